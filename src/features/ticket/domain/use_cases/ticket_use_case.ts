/*
 * Fetches the user's tickets through the repository; the empty map only fills the parameter of
 * `call` and is ignored.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { TicketEntity } from "../entities/ticket_entity";
import type { EmptyMap } from "../entities/ticket_requests";
import type { TicketRepository } from "../repositories/ticket_repository";

export class TicketUseCase extends BaseUseCase<TicketRepository, EmptyMap, TicketEntity> {
  call(_: EmptyMap) {
    return this.repository.tickets();
  }
}
