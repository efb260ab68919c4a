/** The answer to posting a reply; `message` is shown to the user. */
export interface ReplyTicketEntity {
  readonly status: string;
  readonly message: string;
}
