/*
 * Forwards the registration fields to the repository as they are; nothing is validated here, so
 * the caller has to check fields and terms first.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { Result } from "@/core/use_case/result";
import type { RegisterEntity } from "../entities/register_entity";
import type { AuthRepository, RegisterMap } from "../repositories/auth_repository";

export class RegisterUseCase extends BaseUseCase<AuthRepository, RegisterMap, RegisterEntity> {
  call(params: RegisterMap): Promise<Result<RegisterEntity>> {
    return this.repository.register(params);
  }
}
