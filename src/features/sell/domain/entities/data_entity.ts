/** A currency the service buys, with the toman it pays for one unit. */
export interface DataEntity {
  readonly id: number;
  readonly name: string;
  readonly iconLink: string;
  readonly sell: number;
  /** The kind code; it decides which sell form the currency gets. */
  readonly abbreviation: string;
}
