/*
 * Maps the currencies reply to its entity, reading the list from the nested path data.currencies
 * and leaving each item to DataModel.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { CurrencyEntity } from "../../domain/entities/currency_entity";
import { DataModel } from "./data_model";

export const CurrencyModel = {
  fromJson(json: JsonReader): CurrencyEntity {
    return {
      status: json.text("status"),
      message: json.text("message"),
      data: DataModel.fromJsonList(json, "data.currencies"),
    };
  },
};
