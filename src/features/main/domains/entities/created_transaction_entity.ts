/** The reply to an online top-up: the gateway page to open ("" when the server gave none). */
export interface CreatedTransactionEntity {
  readonly status: string;
  readonly redirect: string;
}
