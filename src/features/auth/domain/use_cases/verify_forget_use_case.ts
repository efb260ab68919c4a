/*
 * Passes the mobile number and the recovery code together to the repository, because the request
 * holds nothing else that tells whose code is being checked.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { Result } from "@/core/use_case/result";
import type { VerifyForgetEntity } from "../entities/verify_forget_entity";
import type { ForgetPasswordRepository, VerifyForgetMap } from "../repositories/forget_password_repository";

export class VerifyForgetUseCase extends BaseUseCase<
  ForgetPasswordRepository,
  VerifyForgetMap,
  VerifyForgetEntity
> {
  call(params: VerifyForgetMap): Promise<Result<VerifyForgetEntity>> {
    return this.repository.verifyForget(params);
  }
}
