/*
 * Sets the contract between the wallet's use cases and the data layer: each request resolves to a
 * Result, so callers test `ok` before they read the value.
 */
import type { Result } from "@/core/use_case/result";
import type { CreatedTransactionEntity } from "../entities/created_transaction_entity";
import type { ForeignTransactionsEntity } from "../entities/foreign_transactions_entity";
import type { IncreaseWalletEntity } from "../entities/increase_wallet_entity";
import type { OnlineMap, TransactionsQuery, WithdrawMap } from "../entities/request_maps";
import type { TransactionsEntity } from "../entities/transactions_entity";
import type { WithdrawEntity } from "../entities/withdraw_entity";

export interface MainRepository {
  getTransactions(query: TransactionsQuery): Promise<Result<TransactionsEntity>>;
  getForeignTransactions(): Promise<Result<ForeignTransactionsEntity>>;
  /**
   * The form carries the photo as "file" and the texts "receipt", "verified_at" and "amount".
   */
  increaseWallet(form: FormData): Promise<Result<IncreaseWalletEntity>>;
  withdraw(body: WithdrawMap): Promise<Result<WithdrawEntity>>;
  postTransaction(body: OnlineMap): Promise<Result<CreatedTransactionEntity>>;
}
