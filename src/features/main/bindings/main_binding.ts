import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { MainRemoteDataImp } from "../data/data_sources/main_remote_data";
import { ProfileRemoteDataImp } from "../data/data_sources/profile_remote_data";
import { profileQuery } from "../data/queries/profile_query";
import { walletListQuery } from "../data/queries/wallet_list_query";
import { MainRepositoryImpl } from "../data/repositories/main_repository_impl";
import { ProfileRepositoryImpl } from "../data/repositories/profile_repository_impl";
import { CreatedTransactionUseCase } from "../domains/use_case/created_transaction_use_case";
import { IncreaseWalletUseCase } from "../domains/use_case/increase_wallet_use_case";
import { LogOutUseCase } from "../domains/use_case/log_out_use_case";
import { WithdrawUseCase } from "../domains/use_case/withdraw_use_case";
import { MainController } from "../presentation/controller/main_controller";
import { ProfileController } from "../presentation/controller/profile_controller";
import { WalletMoneyController } from "../presentation/controller/wallet_money_controller";

/**
 * Everything of the home route. The wallet controller is made at once, and with it the profile
 * controller, so entering "/main" starts the profile request straight away.
 */
export class MainBinding implements Binding {
  /**
   * The profile and the wallet's first list (the withdrawals), asked for together before the home is
   * built: on a phone, one round trip instead of two.
   */
  startRequests(): void {
    profileQuery.prefetch();
    walletListQuery.prefetch("withdrawals");
  }

  dependencies(): void {
    Get.lazyPut(ProfileRemoteDataImp, () => new ProfileRemoteDataImp());
    Get.lazyPut(ProfileRepositoryImpl, () => new ProfileRepositoryImpl(Get.find(ProfileRemoteDataImp)));
    Get.lazyPut(LogOutUseCase, () => new LogOutUseCase(Get.find(ProfileRepositoryImpl)));
    Get.lazyPut(ProfileController, () => new ProfileController(Get.find(LogOutUseCase)));
    Get.lazyPut(MainRemoteDataImp, () => new MainRemoteDataImp());
    Get.lazyPut(MainRepositoryImpl, () => new MainRepositoryImpl(Get.find(MainRemoteDataImp)));
    Get.lazyPut(CreatedTransactionUseCase, () => new CreatedTransactionUseCase(Get.find(MainRepositoryImpl)));
    Get.lazyPut(IncreaseWalletUseCase, () => new IncreaseWalletUseCase(Get.find(MainRepositoryImpl)));
    Get.lazyPut(WithdrawUseCase, () => new WithdrawUseCase(Get.find(MainRepositoryImpl)));
    Get.lazyPut(
      WalletMoneyController,
      () =>
        new WalletMoneyController(
          Get.find(CreatedTransactionUseCase),
          Get.find(IncreaseWalletUseCase),
          Get.find(WithdrawUseCase),
        ),
    );
    if (Get.isRegistered(MainController)) return;
    Get.put(MainController, new MainController());
  }
}
