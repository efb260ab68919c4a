/*
 * Reads the server's answer to a posted reply, both fields from the root of the JSON.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { ReplyTicketEntity } from "../../domain/entities/reply_ticket_entity";

export const ReplyTicketModel = {
  fromJson(json: JsonReader): ReplyTicketEntity {
    return { status: json.text("status"), message: json.text("message") };
  },
};
