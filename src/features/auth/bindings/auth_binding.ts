/*
 * Registers the objects behind sign-in, registration and code verification, in layers: remote data
 * and network check, the repository over them, four use cases over the repository, and two
 * controllers on top. Each entry is a factory that looks up its parts with Get.find only when it
 * runs, so what matters is that a part is registered by then, not the order of the lines.
 */
import { NetworkInfoImpl } from "@/core/data/network/network_info";
import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { AuthRemoteDataImp } from "../data/data_sources/auth_remote_data";
import { AuthRepositoryImpl } from "../data/repositories/auth_repository_impl";
import { CheckVerifyCodeUseCase } from "../domain/use_cases/check_verify_code_use_case";
import { LoginUseCase } from "../domain/use_cases/login_use_case";
import { RegisterUseCase } from "../domain/use_cases/register_use_case";
import { SendVerifyCodeUseCase } from "../domain/use_cases/send_verify_code_use_case";
import { AuthController } from "../presentation/controller/controller";
import { VerifyController } from "../presentation/controller/verification_controller";

/** "/login", "/register" and "/verification". */
export class AuthBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(AuthRemoteDataImp, () => new AuthRemoteDataImp());
    Get.lazyPut(NetworkInfoImpl, () => new NetworkInfoImpl());
    // The repository takes the network check as well as the remote data, because its login asks
    // for a connection before sending.
    Get.lazyPut(
      AuthRepositoryImpl,
      () => new AuthRepositoryImpl(Get.find(AuthRemoteDataImp), Get.find(NetworkInfoImpl)),
    );
    Get.lazyPut(LoginUseCase, () => new LoginUseCase(Get.find(AuthRepositoryImpl)));
    Get.lazyPut(SendVerifyCodeUseCase, () => new SendVerifyCodeUseCase(Get.find(AuthRepositoryImpl)));
    Get.lazyPut(RegisterUseCase, () => new RegisterUseCase(Get.find(AuthRepositoryImpl)));
    Get.lazyPut(CheckVerifyCodeUseCase, () => new CheckVerifyCodeUseCase(Get.find(AuthRepositoryImpl)));
    Get.lazyPut(AuthController, () => new AuthController(Get.find(LoginUseCase), Get.find(RegisterUseCase)));
    Get.lazyPut(
      VerifyController,
      () => new VerifyController(Get.find(SendVerifyCodeUseCase), Get.find(CheckVerifyCodeUseCase)),
    );
  }
}
