/*
 * Fetches the orders through the repository without narrowing them: vouchers and digital
 * currencies come back together, and the wallet splits them by chip later.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { ForeignTransactionsEntity } from "../entities/foreign_transactions_entity";
import type { EmptyMap } from "../entities/request_maps";
import type { MainRepository } from "../repositories/main_repository";

/** The orders; the map is not read. */
export class ForeignTransactionsUseCase extends BaseUseCase<
  MainRepository,
  EmptyMap,
  ForeignTransactionsEntity
> {
  call(_: EmptyMap) {
    return this.repository.getForeignTransactions();
  }
}
