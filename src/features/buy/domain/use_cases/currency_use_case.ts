/*
 * Fetches the currencies on offer through the repository; the call takes an empty object because
 * the request has no parameters.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { CurrencyEntity } from "../entities/currency_entity";
import type { CurrencyRepository } from "../repositories/currency_repository";

export class CurrencyUseCase extends BaseUseCase<CurrencyRepository, Record<string, never>, CurrencyEntity> {
  call(_: Record<string, never>) {
    return this.repository.currencies();
  }
}
