/*
 * Registers the buy screen's chain with Get as factories, from remote data through repository and
 * use case to the controller. Each factory after the first fetches the link before it with
 * Get.find, so the class used as key must match in both places.
 */
import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { BuyRemoteDataImp } from "../data/data_sources/buy_remote_data";
import { BuyRepositoryImpl } from "../data/repositories/buy_repository_impl";
import { BuyUseCase } from "../domain/use_cases/buy_use_case";
import { BuyController } from "../presentation/controller/buy_controller";

export class BuyBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(BuyRemoteDataImp, () => new BuyRemoteDataImp());
    Get.lazyPut(BuyRepositoryImpl, () => new BuyRepositoryImpl(Get.find(BuyRemoteDataImp)));
    Get.lazyPut(BuyUseCase, () => new BuyUseCase(Get.find(BuyRepositoryImpl)));
    Get.lazyPut(BuyController, () => new BuyController(Get.find(BuyUseCase)));
  }
}
