/*
 * Registers how the identity verification screen's objects are built, from the remote data source
 * through the repository and use cases to the controller. Each factory finds its own dependencies
 * in the registry when it runs. The controller also receives two plain functions, one that picks a
 * photo and one that reloads the statuses.
 */
import { markStale } from "@/core/data/query/stale";
import { pickPhotoForUpload } from "@/core/platform/photo_for_upload";
import { Get } from "@/core/routes/registry";
import type { Binding } from "@/core/routes/route_entry";
import { profileQuery, verificationStatuses } from "@/features/main/public";
import { SendVerificationCodeRemoteDataImp } from "../data/data_sources/send_verification_code_remote_data";
import { SendVerificationCodeRepositoryImpl } from "../data/repositories/send_verification_code_repository_impl";
import { CheckPhoneUseCase } from "../domain/use_cases/check_phone_use_case";
import { IdentityUseCase } from "../domain/use_cases/identity_use_case";
import { SendHomePhoneCodeUseCase } from "../domain/use_cases/send_home_phone_code_use_case";
import { SendPhoneVerificationCodeUseCase } from "../domain/use_cases/send_phone_verification_code_use_case";
import {
  AuthenticationController,
  type StatusesLoader,
} from "../presentation/controller/authentication_controller";

/** The statuses come with the profile: loading it again refreshes the home's copy and this screen's. */
const profileStatuses: StatusesLoader = async () => {
  // A failed reload gives undefined, so the caller is not handed the older profile as if it were
  // new.
  if (!(await markStale(profileQuery))) return undefined;
  // peek reads the signal without subscribing, so calling the loader does not tie the caller to
  // later profile changes.
  const profile = profileQuery.value.peek();
  return profile && verificationStatuses(profile);
};

export class AuthenticationBinding implements Binding {
  dependencies(): void {
    // A function, so the repository is looked up when a use case is built; at this point it is not
    // registered yet.
    const repository = () => Get.find(SendVerificationCodeRepositoryImpl);
    Get.lazyPut(SendVerificationCodeRemoteDataImp, () => new SendVerificationCodeRemoteDataImp());
    Get.lazyPut(
      SendVerificationCodeRepositoryImpl,
      () => new SendVerificationCodeRepositoryImpl(Get.find(SendVerificationCodeRemoteDataImp)),
    );
    Get.lazyPut(SendHomePhoneCodeUseCase, () => new SendHomePhoneCodeUseCase(repository()));
    Get.lazyPut(SendPhoneVerificationCodeUseCase, () => new SendPhoneVerificationCodeUseCase(repository()));
    Get.lazyPut(IdentityUseCase, () => new IdentityUseCase(repository()));
    Get.lazyPut(CheckPhoneUseCase, () => new CheckPhoneUseCase(repository()));
    // The arguments are matched by position, so their order must follow the constructor's.
    Get.lazyPut(
      AuthenticationController,
      () =>
        new AuthenticationController(
          Get.find(CheckPhoneUseCase),
          Get.find(IdentityUseCase),
          Get.find(SendHomePhoneCodeUseCase),
          Get.find(SendPhoneVerificationCodeUseCase),
          pickPhotoForUpload,
          profileStatuses,
        ),
    );
  }
}
