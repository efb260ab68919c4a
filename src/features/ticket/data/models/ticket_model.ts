/*
 * Maps a ticket list response: `status` comes from the root, the rows from `data.tickets` through
 * `DataModel`.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { TicketEntity } from "../../domain/entities/ticket_entity";
import { DataModel } from "./data_model";

export const TicketModel = {
  fromJson(json: JsonReader): TicketEntity {
    return { status: json.text("status"), data: DataModel.fromJsonList(json.at("data.tickets")) };
  },
};
