/*
 * Reads the notifications and marks them as seen through one endpoint, with remoteCall applying
 * the same reply rule and turning the JSON into entities.
 */
import { ApiProvider } from "@/core/data/network/api_provider";
import { remoteCall } from "@/core/data/network/remote_call";
import { ruleA } from "@/core/exceptions/reply_rules";
import type { MessageEntity } from "../../domain/entities/message_entity";
import type { SeenMessageEntity } from "../../domain/entities/seen_message_entity";
import { MessageModel } from "../models/message_model";
import { SeenMessageModel } from "../models/seen_message_model";

export interface MessageRemoteData {
  getMassages(): Promise<MessageEntity[]>;
  seenAllMessages(): Promise<SeenMessageEntity>;
}

export class MessageRemoteDataImp implements MessageRemoteData {
  getMassages() {
    return remoteCall(
      () => ApiProvider.instance.get("/notifications"),
      ruleA,
      (json) => MessageModel.fromJsonList(json.at("data.notifications")),
    );
  }

  /**
   * The PUT names no single message. The parser is handed over as a bare function, so it must not
   * depend on this.
   */
  seenAllMessages() {
    return remoteCall(() => ApiProvider.instance.put("/notifications"), ruleA, SeenMessageModel.fromJson);
  }
}
