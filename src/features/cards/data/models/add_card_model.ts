/*
 * Reads the two texts of the add-card reply; remoteCall receives fromJson as its parser.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { AddCardEntity } from "../../domain/entities/add_card_entity";

export const AddCardModel = {
  fromJson(json: JsonReader): AddCardEntity {
    return { status: json.text("status"), message: json.text("message") };
  },
};
