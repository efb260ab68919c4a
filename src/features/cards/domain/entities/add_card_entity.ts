/** The reply to an added card; the client reads neither field. */
export interface AddCardEntity {
  readonly status: string;
  readonly message: string;
}
