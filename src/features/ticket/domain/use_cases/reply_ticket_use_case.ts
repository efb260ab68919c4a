/*
 * Posts a reply through the repository. `call` takes a single parameter, so the ticket's id and
 * the body travel together in `ReplyTicketParams` and are split here.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { ReplyTicketEntity } from "../entities/reply_ticket_entity";
import type { ReplyTicketMap } from "../entities/ticket_requests";
import type { TicketRepository } from "../repositories/ticket_repository";

export interface ReplyTicketParams {
  readonly id: string;
  readonly body: ReplyTicketMap;
}

export class ReplyTicketUseCase extends BaseUseCase<TicketRepository, ReplyTicketParams, ReplyTicketEntity> {
  call({ id, body }: ReplyTicketParams) {
    return this.repository.replyTicket(id, body);
  }
}
