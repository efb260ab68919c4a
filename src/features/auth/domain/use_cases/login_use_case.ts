/*
 * Forwards the typed credentials to the repository and returns its Result unchanged, leaving the
 * decision about a one-time code to the caller.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { Result } from "@/core/use_case/result";
import type { LoginEntity } from "../entities/login_entity";
import type { AuthRepository, LoginMap } from "../repositories/auth_repository";

export class LoginUseCase extends BaseUseCase<AuthRepository, LoginMap, LoginEntity> {
  call(params: LoginMap): Promise<Result<LoginEntity>> {
    return this.repository.login(params);
  }
}
