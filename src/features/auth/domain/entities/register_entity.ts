/** The reply of a registration. */
export interface RegisterEntity {
  readonly message: string;
  readonly status: string;
}
