/** The reply of a one-time code request or check; only a check carries a token. */
export interface VerifyEntity {
  readonly message: string;
  readonly status: string;
  readonly token: string;
}
