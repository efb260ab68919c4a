export type BuyMethod = "wallet" | "ebank";

/** The request of a buy order; the gateway fields travel with online payments only. */
export type BuyOrderBody = {
  readonly currency_id: number;
  readonly type: "buy";
  /** The quantity of the currency, not the toman value typed. */
  readonly amount: number;
  readonly buy_method: BuyMethod;
  readonly redirect_url_on_return?: string;
  readonly credit_card_id?: number;
  readonly address: string;
};
