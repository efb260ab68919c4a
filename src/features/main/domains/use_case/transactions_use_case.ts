/*
 * Passes the query straight to the repository; its type picks the list, such as "withdraw" or
 * "deposit", which the wallet list query derives from the chip.
 */
import { BaseUseCase } from "@/core/use_case/base_use_case";
import type { TransactionsQuery } from "../entities/request_maps";
import type { TransactionsEntity } from "../entities/transactions_entity";
import type { MainRepository } from "../repositories/main_repository";

/** A wallet list of one kind of transaction. */
export class TransactionsUseCase extends BaseUseCase<MainRepository, TransactionsQuery, TransactionsEntity> {
  call(query: TransactionsQuery) {
    return this.repository.getTransactions(query);
  }
}
