/*
 * Talks to the support endpoints and turns their replies into the domain's entities. Every
 * operation has the same shape: a function that makes the request, the rule that judges the reply,
 * and the model that reads it, all handed to remoteCall. No state is kept between calls.
 */
import { ApiProvider } from "@/core/data/network/api_provider";
import { remoteCall } from "@/core/data/network/remote_call";
import { ruleA } from "@/core/exceptions/reply_rules";
import type { AddTicketEntity } from "../../domain/entities/add_ticket_entity";
import type { DepartmentsEntity } from "../../domain/entities/departments_entity";
import type { ReplyTicketEntity } from "../../domain/entities/reply_ticket_entity";
import type { TicketDetailsEntity } from "../../domain/entities/ticket_details_entity";
import type { TicketEntity } from "../../domain/entities/ticket_entity";
import type { AddTicketMap, ReplyTicketMap } from "../../domain/entities/ticket_requests";
import { AddTicketModel } from "../models/add_ticket_model";
import { DepartmentsModel } from "../models/departments_model";
import { ReplyTicketModel } from "../models/reply_ticket_model";
import { TicketDetailsModel } from "../models/ticket_details_model";
import { TicketModel } from "../models/ticket_model";

/** The support endpoints; each operation raises ServerException on failure. */
export interface TicketRemoteData {
  tickets(): Promise<TicketEntity>;
  getDepartmentsTicket(): Promise<DepartmentsEntity>;
  addTicket(body: AddTicketMap): Promise<AddTicketEntity>;
  /** `id` is a ticket id the caller has checked to be digits only. */
  getTicket(id: string): Promise<TicketDetailsEntity>;
  /**
   * The id goes into the request path as given, so it has to meet the same digits-only condition
   * as in getTicket.
   */
  replyTicket(id: string, body: ReplyTicketMap): Promise<ReplyTicketEntity>;
}

export class TicketRemoteDataImp implements TicketRemoteData {
  tickets() {
    // The request is passed as a function, not as a promise already under way, so remoteCall is
    // what starts it. fromJson is passed without its object, so the models must not rely on
    // "this"; those with list readers name themselves instead.
    return remoteCall(() => ApiProvider.instance.get("/tickets"), ruleA, TicketModel.fromJson);
  }

  getDepartmentsTicket() {
    return remoteCall(
      () => ApiProvider.instance.get("/tickets/departments"),
      ruleA,
      DepartmentsModel.fromJson,
    );
  }

  addTicket(body: AddTicketMap) {
    // Posts to the same path that tickets() reads; the method alone tells creating from listing.
    return remoteCall(
      () => ApiProvider.instance.post("/tickets", { data: body }),
      ruleA,
      AddTicketModel.fromJson,
    );
  }

  getTicket(id: string) {
    // With id "42" the path is /tickets/42/messages. Nothing is escaped here: a slash or question
    // mark in the id would change which address is asked.
    return remoteCall(
      () => ApiProvider.instance.get(`/tickets/${id}/messages`),
      ruleA,
      TicketDetailsModel.fromJson,
    );
  }

  /**
   * Adds to the message collection that getTicket reads, so a reply appears there on the next
   * read, not in the value returned here.
   */
  replyTicket(id: string, body: ReplyTicketMap) {
    return remoteCall(
      () => ApiProvider.instance.post(`/tickets/${id}/messages`, { data: body }),
      ruleA,
      ReplyTicketModel.fromJson,
    );
  }
}
