/*
 * Flattens the nested reply to one level: phone and email come from the user object, the home
 * number from phoneHome, and the remaining details from information.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { UserInformationEntity } from "../../domain/entities/user_information_entity";

export const UserInformationModel = {
  /** The nested objects must be there; only their leaves may be missing or null. */
  fromJson(json: JsonReader): UserInformationEntity {
    const user = json.object("data.user");
    const info = user.object("verification_info");
    const information = info.object("information");
    // phoneHome sits beside information under verification_info, so both are opened from info, not
    // one from the other.
    const home = info.object("phoneHome");
    return {
      phone: user.optionalText("phone"),
      email: user.optionalText("email"),
      phoneNumber: home.optionalText("phone_number"),
      fullname: information.optionalText("fullname"),
      fathername: information.optionalText("fathername"),
      birthDate: information.optionalText("birth_date"),
      idCardImage: information.optionalText("id_card_image"),
      nid: information.optionalText("nid"),
    };
  },
};
