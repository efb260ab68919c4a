/** The reply to a code request or to the identity upload; "success" marks an accepted code request. */
export interface SendVerificationCodeEntity {
  readonly message: string;
  readonly status: string;
}
