/** The body that opens a ticket; the department's id travels as decimal text. */
export type AddTicketMap = {
  readonly department: string;
  readonly subject: string;
  readonly message: string;
};

/** The body of a reply to a ticket. */
export type ReplyTicketMap = {
  readonly text: string;
};

/** The lists take no parameters; callers pass an empty map. */
export type EmptyMap = Readonly<Record<string, never>>;
