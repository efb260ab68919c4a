/** The reply of a password-recovery code check. */
export interface VerifyForgetEntity {
  readonly message: string;
  readonly status: string;
}
