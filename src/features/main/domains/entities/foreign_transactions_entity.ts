/*
 * Wraps the list of orders as one reply, vouchers and digital currencies together.
 */
import type { ForeignTransactionEntity } from "./foreign_transaction_entity";

export interface ForeignTransactionsEntity {
  readonly data: readonly ForeignTransactionEntity[];
}
