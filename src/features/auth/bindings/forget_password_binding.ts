/*
 * Registers the objects behind password recovery, from the remote data through one repository and
 * two use cases to two controllers. The factories find their parts by class when they run, so a
 * class that is looked up but not registered would only show when its screen needs it.
 */
import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { ForgetPasswordRemoteDataImp } from "../data/data_sources/forget_password_remote_data";
import { ForgetPassRepositoryImpl } from "../data/repositories/forget_pass_repository_impl";
import { ForgetPasswordUseCase } from "../domain/use_cases/forget_password_use_case";
import { VerifyForgetUseCase } from "../domain/use_cases/verify_forget_use_case";
import { ForgetPasswordController } from "../presentation/controller/forget_password_controller";
import { VerifyForgetController } from "../presentation/controller/verify_forget_controller";

/** "/forget_password" and "/verify-forget_password". */
export class ForgetPasswordBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ForgetPasswordRemoteDataImp, () => new ForgetPasswordRemoteDataImp());
    Get.lazyPut(
      ForgetPassRepositoryImpl,
      () => new ForgetPassRepositoryImpl(Get.find(ForgetPasswordRemoteDataImp)),
    );
    Get.lazyPut(ForgetPasswordUseCase, () => new ForgetPasswordUseCase(Get.find(ForgetPassRepositoryImpl)));
    Get.lazyPut(
      ForgetPasswordController,
      () => new ForgetPasswordController(Get.find(ForgetPasswordUseCase)),
    );
    Get.lazyPut(VerifyForgetUseCase, () => new VerifyForgetUseCase(Get.find(ForgetPassRepositoryImpl)));
    // Takes the code request as well as the code check, so a new code can be asked for from the
    // verification step too.
    Get.lazyPut(
      VerifyForgetController,
      () => new VerifyForgetController(Get.find(ForgetPasswordUseCase), Get.find(VerifyForgetUseCase)),
    );
  }
}
