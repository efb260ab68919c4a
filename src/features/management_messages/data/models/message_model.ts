/*
 * Turns the JSON of messages into entities, the list reader handing each element to `fromJson`.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { MessageEntity } from "../../domain/entities/message_entity";
import { MessageDataModel } from "./message_data_model";

export const MessageModel = {
  fromJson(json: JsonReader): MessageEntity {
    // Every field but `data` may be missing and is then null; a message without "data" fails the
    // whole reply.
    return {
      id: json.optionalText("id"),
      readAt: json.optionalText("read_at"),
      createdAt: json.optionalText("created_at"),
      isRead: json.optionalInt("is_read"),
      sentAt: json.optionalText("sent_at"),
      data: MessageDataModel.fromJson(json.object("data")),
    };
  },

  fromJsonList(json: JsonReader): MessageEntity[] {
    return json.list(undefined, MessageModel.fromJson);
  },
};
