/** A currency on offer, with the price of one unit in toman. */
export interface DataEntity {
  readonly id: number;
  readonly name: string;
  readonly iconLink: string;
  readonly buy: number;
}
