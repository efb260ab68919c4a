/** The answer to opening a ticket; `message` is shown to the user. */
export interface AddTicketEntity {
  readonly status: string;
  readonly message: string;
}
