/** One wallet transaction: a deposit or a withdrawal. */
export interface TransactionEntity {
  readonly id: number;
  /** Toman, as a decimal text. */
  readonly amount: string;
  readonly typeFa: string;
  readonly statusFa: string;
  /** The Jalali date and time, with slashes between its parts. */
  readonly createdAt: string;
}
