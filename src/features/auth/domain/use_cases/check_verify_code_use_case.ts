/*
 * Passes a user id and the typed code to the repository's check and returns its Result unchanged,
 * leaving success and failure alike to the caller.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { Result } from "@/core/use_case/result";
import type { VerifyEntity } from "../entities/verify_entity";
import type { AuthRepository, CheckVerifyCodeMap } from "../repositories/auth_repository";

export class CheckVerifyCodeUseCase extends BaseUseCase<AuthRepository, CheckVerifyCodeMap, VerifyEntity> {
  call(params: CheckVerifyCodeMap): Promise<Result<VerifyEntity>> {
    return this.repository.checkVerifyCode(params);
  }
}
