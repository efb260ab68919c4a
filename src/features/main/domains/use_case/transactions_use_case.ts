import { BaseUseCase } from "../../../../core/use_case/base_use_case";
import type { TransactionsQuery } from "../entities/request_maps";
import type { TransactionsEntity } from "../entities/transactions_entity";
import type { MainRepository } from "../repositories/main_repository";
import { homeEarlyReplies } from "./home_early_replies";

/** A wallet list; the first call for the list asked for before the home opened takes that reply. */
export class TransactionsUseCase extends BaseUseCase<MainRepository, TransactionsQuery, TransactionsEntity> {
  call(query: TransactionsQuery) {
    return homeEarlyReplies.transactions.take(query, (asked) => this.repository.getTransactions(asked));
  }
}
