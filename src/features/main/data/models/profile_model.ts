/*
 * Flattens the nested profile reply into one entity. The status and the latest notifications are
 * read from the root, the rest from "data.user", where "verification_info" holds the identity,
 * email, home and mobile states. Email and phone may be absent; cards and messages are read by the
 * models of their own features.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import { DataModel } from "@/features/cards/public";
import { MessageModel } from "@/features/management_messages/public";
import type { ProfileEntity } from "../../domains/entities/profile_entity";

export const ProfileModel = {
  fromJson(json: JsonReader): ProfileEntity {
    const user = json.object("data.user");
    const info = user.object("verification_info");
    return {
      status: json.text("status"),
      name: user.text("name"),
      email: user.optionalText("email"),
      phone: user.optionalText("phone"),
      verificationStatus: user.bool("verification_status"),
      identityStatus: info.text("information.status"),
      emailStatus: info.text("email.status"),
      homeStatus: info.text("phoneHome.status"),
      mobileStatus: info.text("phone.status"),
      creditCards: DataModel.fromJsonList(user.at("credit_cards")),
      balance: user.text("wallet.balance"),
      latestNotifications: MessageModel.fromJsonList(json.at("data.latestNotifications")),
    };
  },
};
