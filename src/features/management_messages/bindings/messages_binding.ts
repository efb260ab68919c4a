/*
 * Registers what the messages screen needs, from the data source up to the controller, each built
 * on demand.
 */
import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { MessageRemoteDataImp } from "../data/data_sources/message_remote_data";
import { MessageRepositoryImpl } from "../data/repositories/message_repository_impl";
import { SeenMessageUseCase } from "../domain/use_cases/seen_message_use_case";
import { MessagesController } from "../presentation/controller/messages_controller";

export class MessagesBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MessageRemoteDataImp, () => new MessageRemoteDataImp());
    // The repository is registered one line later, which works because this lookup runs only when
    // the use case is built, not while dependencies runs.
    Get.lazyPut(SeenMessageUseCase, () => new SeenMessageUseCase(Get.find(MessageRepositoryImpl)));
    Get.lazyPut(MessageRepositoryImpl, () => new MessageRepositoryImpl(Get.find(MessageRemoteDataImp)));
    Get.lazyPut(MessagesController, () => new MessagesController(Get.find(SeenMessageUseCase)));
  }
}
