/*
 * Passes a new ticket's body to the repository unchanged and returns its `Result`; empty fields
 * are not checked here.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { AddTicketEntity } from "../entities/add_ticket_entity";
import type { AddTicketMap } from "../entities/ticket_requests";
import type { TicketRepository } from "../repositories/ticket_repository";

export class AddTicketUseCase extends BaseUseCase<TicketRepository, AddTicketMap, AddTicketEntity> {
  call(body: AddTicketMap) {
    return this.repository.addTicket(body);
  }
}
