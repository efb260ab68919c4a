/*
 * Hands a withdrawal unchanged to the repository; on success the Result carries the balance left,
 * otherwise the failure.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { WithdrawMap } from "../entities/request_maps";
import type { WithdrawEntity } from "../entities/withdraw_entity";
import type { MainRepository } from "../repositories/main_repository";

export class WithdrawUseCase extends BaseUseCase<MainRepository, WithdrawMap, WithdrawEntity> {
  call(body: WithdrawMap) {
    return this.repository.withdraw(body);
  }
}
