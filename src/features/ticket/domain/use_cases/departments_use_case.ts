/*
 * Fetches the departments through the repository; the empty map only fills the parameter that
 * `call` takes and is ignored.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { DepartmentsEntity } from "../entities/departments_entity";
import type { EmptyMap } from "../entities/ticket_requests";
import type { TicketRepository } from "../repositories/ticket_repository";

export class DepartmentsUseCase extends BaseUseCase<TicketRepository, EmptyMap, DepartmentsEntity> {
  call(_: EmptyMap) {
    return this.repository.getDepartmentsTicket();
  }
}
