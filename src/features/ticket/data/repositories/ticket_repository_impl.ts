/*
 * Sits between the use cases and the remote data source: each method starts the remote call and
 * hands its promise to `guard`, so a rejection reaches the caller as a failed `Result` to check,
 * not as an exception to catch.
 */
import { guard } from "@/core/use_case/guard";
import type { AddTicketMap, ReplyTicketMap } from "../../domain/entities/ticket_requests";
import type { TicketRepository } from "../../domain/repositories/ticket_repository";
import type { TicketRemoteData } from "../data_sources/ticket_remote_data";

export class TicketRepositoryImpl implements TicketRepository {
  constructor(private readonly remote: TicketRemoteData) {}

  tickets() {
    return guard(this.remote.tickets());
  }

  getDepartmentsTicket() {
    return guard(this.remote.getDepartmentsTicket());
  }

  addTicket(body: AddTicketMap) {
    return guard(this.remote.addTicket(body));
  }

  getTicket(id: string) {
    return guard(this.remote.getTicket(id));
  }

  replyTicket(id: string, body: ReplyTicketMap) {
    return guard(this.remote.replyTicket(id, body));
  }
}
