/*
 * Hands the mobile number to sendPassword on the recovery repository and returns its promise
 * untouched; a reply whose status is not "success" is left for the caller to judge.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { Result } from "@/core/use_case/result";
import type { ForgetPasswordEntity } from "../entities/forget_password_entity";
import type { ForgetPasswordMap, ForgetPasswordRepository } from "../repositories/forget_password_repository";

export class ForgetPasswordUseCase extends BaseUseCase<
  ForgetPasswordRepository,
  ForgetPasswordMap,
  ForgetPasswordEntity
> {
  call(params: ForgetPasswordMap): Promise<Result<ForgetPasswordEntity>> {
    return this.repository.sendPassword(params);
  }
}
