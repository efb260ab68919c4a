/** One filter chip of the wallet page. */
export interface ItemTransaction {
  /** Already translated. */
  readonly title: string;
}
