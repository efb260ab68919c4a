/** The reply to a sign-out; its status is a number, unlike the other replies. */
export interface LogOutEntity {
  readonly status: number;
  readonly message: string;
}
