/*
 * Reads the reply to a new ticket: its status and message, both taken as text.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { AddTicketEntity } from "../../domain/entities/add_ticket_entity";

export const AddTicketModel = {
  fromJson(json: JsonReader): AddTicketEntity {
    return { status: json.text("status"), message: json.text("message") };
  },
};
