/*
 * Wires the single ticket screen from the inside out: remote data, repository, reply use case,
 * controller. Each factory finds the one before it when it runs, so asking for the controller
 * builds the whole chain and nothing is built earlier.
 */
import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { TicketRemoteDataImp } from "../data/data_sources/ticket_remote_data";
import { TicketRepositoryImpl } from "../data/repositories/ticket_repository_impl";
import { ReplyTicketUseCase } from "../domain/use_cases/reply_ticket_use_case";
import { TicketController } from "../presentation/controller/ticket_controller";

export class TicketBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(TicketRemoteDataImp, () => new TicketRemoteDataImp());
    Get.lazyPut(TicketRepositoryImpl, () => new TicketRepositoryImpl(Get.find(TicketRemoteDataImp)));
    Get.lazyPut(ReplyTicketUseCase, () => new ReplyTicketUseCase(Get.find(TicketRepositoryImpl)));
    // The controller gets the use case alone and reaches the server through it. A new dependency
    // has to be registered here before the controller is first looked up.
    Get.lazyPut(TicketController, () => new TicketController(Get.find(ReplyTicketUseCase)));
  }
}
