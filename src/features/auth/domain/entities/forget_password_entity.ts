/** The reply of a password-recovery code request; "success" as status means the code was sent. */
export interface ForgetPasswordEntity {
  readonly status: string;
  readonly message: string;
}
