/** The reply to a withdrawal request, with the balance left in the wallet. */
export interface WithdrawEntity {
  readonly status: string;
  readonly message: string;
  readonly balance: string;
}
