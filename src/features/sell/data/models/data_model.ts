/*
 * Reads the currencies the service buys, one or a list; no field is optional, and the price in
 * `sell` is an integer, such as 60000.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { DataEntity } from "../../domain/entities/data_entity";

export const DataModel = {
  fromJson(json: JsonReader): DataEntity {
    return {
      id: json.int("id"),
      name: json.text("name"),
      iconLink: json.text("icon_link"),
      sell: json.int("sell"),
      abbreviation: json.text("abbreviation"),
    };
  },

  fromJsonList(json: JsonReader): DataEntity[] {
    return json.list(undefined, DataModel.fromJson);
  },
};
