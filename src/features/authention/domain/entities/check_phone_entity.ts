/** The reply to a verification post: the text to show and the server's status word. */
export interface CheckPhoneEntity {
  readonly message: string;
  readonly status: string;
}
