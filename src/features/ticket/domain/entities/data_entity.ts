/** One ticket as the list shows it. */
export interface DataEntity {
  /** The ticket's opening message. */
  readonly text: string;
  /** How long ago it was opened, worded by the server. */
  readonly ago: string;
  readonly subject: string;
  /** The ticket's state, worded by the server. */
  readonly statusName: string;
  readonly id: number;
  readonly userId: string;
}
