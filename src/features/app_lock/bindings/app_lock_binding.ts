import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { AppLockRepositoryImpl } from "../data/repositories/app_lock_repository_impl";
import { LockController } from "../presentation/controller/lock_controller";
import { LockSettingsController } from "../presentation/controller/lock_settings_controller";

/** The lock screen and the lock's page share the repository's one view of the stored lock. */
export class AppLockBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AppLockRepositoryImpl, () => new AppLockRepositoryImpl());
    Get.lazyPut(LockController, () => new LockController(Get.find(AppLockRepositoryImpl)));
    Get.lazyPut(LockSettingsController, () => new LockSettingsController(Get.find(AppLockRepositoryImpl)));
  }
}
