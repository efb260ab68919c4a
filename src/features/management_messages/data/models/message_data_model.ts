/*
 * Reads a message's subject and text from the reply's JSON into a plain entity.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { MessageDataEntity } from "../../domain/entities/message_data_entity";

export const MessageDataModel = {
  fromJson(json: JsonReader): MessageDataEntity {
    return { subject: json.text("subject"), message: json.text("message") };
  },
};
