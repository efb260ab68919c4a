/*
 * Wires the ticket list screen as a lazy chain ending in TicketsController, which is given the use
 * case for adding a ticket. The factories run at the first lookup, each pulling in the one it
 * depends on.
 */
import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { TicketRemoteDataImp } from "../data/data_sources/ticket_remote_data";
import { TicketRepositoryImpl } from "../data/repositories/ticket_repository_impl";
import { AddTicketUseCase } from "../domain/use_cases/add_ticket_use_case";
import { TicketsController } from "../presentation/controller/tickets_controller";

export class TicketsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TicketRemoteDataImp, () => new TicketRemoteDataImp());
    // The repository receives the registered data source instead of making its own, so whatever
    // else looks that class up shares it.
    Get.lazyPut(TicketRepositoryImpl, () => new TicketRepositoryImpl(Get.find(TicketRemoteDataImp)));
    Get.lazyPut(AddTicketUseCase, () => new AddTicketUseCase(Get.find(TicketRepositoryImpl)));
    Get.lazyPut(TicketsController, () => new TicketsController(Get.find(AddTicketUseCase)));
  }
}
