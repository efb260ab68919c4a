/*
 * Reads ticket entries, singly or as a list. The status name is taken from a nested object by a
 * dotted path.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { DataEntity } from "../../domain/entities/data_entity";

export const DataModel = {
  fromJson(json: JsonReader): DataEntity {
    return {
      text: json.text("text"),
      ago: json.text("ago"),
      subject: json.text("subject"),
      statusName: json.text("status_info.name"),
      id: json.int("id"),
      userId: json.text("user_id"),
    };
  },

  fromJsonList(json: JsonReader): DataEntity[] {
    // No key is given, so the reader itself must stand at the array; each element goes through
    // fromJson.
    return json.list(undefined, DataModel.fromJson);
  },
};
