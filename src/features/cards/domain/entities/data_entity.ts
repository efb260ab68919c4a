/** A bank card of the user, as the server keeps it. */
export interface DataEntity {
  readonly id: number;
  /** The server's status code of the card; the client gives it no meaning. */
  readonly status: string;
  readonly shaba: string;
  readonly name: string;
  readonly card: string;
  /** The status as Persian text, shown unchanged. */
  readonly statusFa: string;
}

/** The one status text the client understands: only such cards may be chosen for a payment. */
const approvedStatusFa = "تایید شده";

export function isApprovedCard(card: DataEntity): boolean {
  return card.statusFa === approvedStatusFa;
}
