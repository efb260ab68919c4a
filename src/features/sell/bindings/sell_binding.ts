/*
 * Registers factories for the sell feature's objects in the registry. They form a chain: the
 * details controller asks for the use case, which asks for the repository, which asks for the
 * remote source.
 */
import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { SellRemoteDataImp } from "../data/data_sources/sell_remote_data";
import { SellRepositoryImpl } from "../data/repositories/sell_repository_impl";
import { SellUseCase } from "../domain/use_cases/sell_use_case";
import { SellController } from "../presentation/controller/sell_controller";
import { SellDetailsController } from "../presentation/controller/sell_details_controller";

export class SellBinding implements Binding {
  dependencies(): void {
    // Each lookup of a dependency sits inside a factory, so it runs when that factory does.
    Get.lazyPut(SellRemoteDataImp, () => new SellRemoteDataImp());
    Get.lazyPut(SellRepositoryImpl, () => new SellRepositoryImpl(Get.find(SellRemoteDataImp)));
    Get.lazyPut(SellController, () => new SellController());
    Get.lazyPut(SellUseCase, () => new SellUseCase(Get.find(SellRepositoryImpl)));
    Get.lazyPut(SellDetailsController, () => new SellDetailsController(Get.find(SellUseCase)));
  }
}
