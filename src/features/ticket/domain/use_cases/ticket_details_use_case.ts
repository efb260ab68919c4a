/*
 * Loads one ticket's thread, passing the id to the repository as it stands, without checking it
 * first.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { TicketDetailsEntity } from "../entities/ticket_details_entity";
import type { TicketRepository } from "../repositories/ticket_repository";

export class TicketDetailsUseCase extends BaseUseCase<TicketRepository, string, TicketDetailsEntity> {
  call(id: string) {
    return this.repository.getTicket(id);
  }
}
