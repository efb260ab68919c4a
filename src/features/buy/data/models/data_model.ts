import type { JsonReader } from "@/core/data/json/json_reader";
import type { DataEntity } from "../../domain/entities/data_entity";

export const DataModel = {
  fromJson(json: JsonReader): DataEntity {
    return {
      id: json.int("id"),
      name: json.text("name"),
      iconLink: json.text("icon_link"),
      // A currency without a price is listed at 0 and can never be ordered.
      buy: json.optionalInt("buy") ?? 0,
      isCrypto: json.optionalBool("is_crypto") ?? false,
    };
  },

  fromJsonList(json: JsonReader, key?: string): DataEntity[] {
    return json.list(key, DataModel.fromJson);
  },
};
