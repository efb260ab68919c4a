/** A currency on offer, with the price of one unit in toman. */
export interface DataEntity {
  readonly id: number;
  readonly name: string;
  readonly iconLink: string;
  readonly buy: number;
  /** A digital currency rather than a voucher: the wallet lists its orders apart. */
  readonly isCrypto: boolean;
}
