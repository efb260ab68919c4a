/*
 * Registers how the add-card chain is built, from the remote data source through the repository
 * and use case to the controller. Each factory finds the link before it by class, so a class that
 * is constructed here must also be registered here. The list request is absent because cardsQuery
 * builds its own chain.
 */
import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { CardsRemoteDataImp } from "../data/data_sources/cards_remote_data";
import { CardsRepositoryImpl } from "../data/repositories/cards_repository_impl";
import { AddCardUseCase } from "../domain/use_cases/add_card_use_case";
import { CardsController } from "../presentation/controller/cards_controller";

export class CardsBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(CardsRemoteDataImp, () => new CardsRemoteDataImp());
    Get.lazyPut(CardsRepositoryImpl, () => new CardsRepositoryImpl(Get.find(CardsRemoteDataImp)));
    Get.lazyPut(AddCardUseCase, () => new AddCardUseCase(Get.find(CardsRepositoryImpl)));
    Get.lazyPut(CardsController, () => new CardsController(Get.find(AddCardUseCase)));
  }
}
