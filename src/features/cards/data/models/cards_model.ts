/*
 * Reads the card list reply, whose cards sit under the "data" key, through DataModel.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { CardsEntity } from "../../domain/entities/cards_entity";
import { DataModel } from "./data_model";

export const CardsModel = {
  fromJson(json: JsonReader): CardsEntity {
    return { data: DataModel.fromJsonList(json.at("data")) };
  },
};
