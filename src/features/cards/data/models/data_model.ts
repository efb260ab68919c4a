/*
 * Reads cards from JSON, one or a whole array. A missing or wrongly typed field, such as an id
 * sent as text, fails the entire list.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { DataEntity } from "../../domain/entities/data_entity";

export const DataModel = {
  // Handed to json.list as a bare function, so it must not use `this`.
  fromJson(json: JsonReader): DataEntity {
    return {
      id: json.int("id"),
      status: json.text("status"),
      shaba: json.text("shaba"),
      name: json.text("name"),
      card: json.text("card"),
      statusFa: json.text("status_fa"),
    };
  },

  /** A JSON array of cards, in its order. */
  fromJsonList(json: JsonReader): DataEntity[] {
    return json.list(undefined, DataModel.fromJson);
  },
};
