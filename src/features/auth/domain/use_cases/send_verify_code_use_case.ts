/*
 * Asks the repository to send a one-time code for a user id; the reply has the same type as that
 * of the code check.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { Result } from "@/core/use_case/result";
import type { VerifyEntity } from "../entities/verify_entity";
import type { AuthRepository, SendVerifyCodeMap } from "../repositories/auth_repository";

export class SendVerifyCodeUseCase extends BaseUseCase<AuthRepository, SendVerifyCodeMap, VerifyEntity> {
  call(params: SendVerifyCodeMap): Promise<Result<VerifyEntity>> {
    return this.repository.sendVerifyCode(params);
  }
}
