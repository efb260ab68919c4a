/** The reply to a reported bank receipt. */
export interface IncreaseWalletEntity {
  readonly status: string;
  readonly message: string;
}
