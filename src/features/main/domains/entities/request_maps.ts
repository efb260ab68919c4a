/** The query of the transaction list. */
export interface TransactionsQuery {
  readonly type: string;
}

/** A withdrawal to one of the user's cards. */
export interface WithdrawMap {
  /** Digits only. */
  readonly amount: string;
  readonly type: "withdraw";
  readonly description: string;
  /** The chosen card's id. */
  readonly account: number;
}

/** An online top-up through the bank gateway. */
export interface OnlineMap {
  readonly amount: string;
  readonly type: "online";
  readonly redirect_url_on_return: string;
  readonly account: number;
}

/** The maps of the requests that read nothing from them. */
export type EmptyMap = Record<string, never>;
