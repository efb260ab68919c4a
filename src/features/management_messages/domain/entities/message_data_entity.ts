/** What a message says. */
export interface MessageDataEntity {
  readonly subject: string;
  readonly message: string;
}
