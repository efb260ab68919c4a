/*
 * Joins the two halves of a thread response into one entity, the replies under `data.replies` and
 * the ticket under `data.ticket`, leaving each half to its own model.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { TicketDetailsEntity } from "../../domain/entities/ticket_details_entity";
import { DataModel } from "./data_model";
import { ReplyModel } from "./reply_model";

export const TicketDetailsModel = {
  fromJson(json: JsonReader): TicketDetailsEntity {
    return {
      status: json.text("status"),
      replies: ReplyModel.fromJsonList(json.at("data.replies")),
      ticket: DataModel.fromJson(json.object("data.ticket")),
    };
  },
};
