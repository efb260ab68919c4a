/*
 * Reads the reply to the seen request; a text the server leaves out becomes null.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { SeenMessageEntity } from "../../domain/entities/seen_message_entity";

export const SeenMessageModel = {
  fromJson(json: JsonReader): SeenMessageEntity {
    return { status: json.optionalText("status"), message: json.optionalText("message") };
  },
};
