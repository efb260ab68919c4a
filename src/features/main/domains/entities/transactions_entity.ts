/*
 * Wraps the list of wallet transactions of the requested type.
 */
import type { TransactionEntity } from "./transaction_entity";

export interface TransactionsEntity {
  readonly data: readonly TransactionEntity[];
}
