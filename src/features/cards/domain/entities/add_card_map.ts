/** What the add-card request sends, in this key order. */
export interface AddCardMap {
  readonly owner: string;
  readonly name: string;
  readonly card: string;
  readonly shaba: string;
}
