/** The user part of a login reply. */
export interface DataEntity {
  /** The identifier exactly as the server sent it (a text or a number); null when absent. */
  readonly userId: unknown;
  /** True when a one-time code must be checked before the user is signed in. */
  readonly otp: boolean;
  readonly token: string;
}

/** The reply of a login. */
export interface LoginEntity {
  readonly status: string;
  readonly message: string;
  readonly data: DataEntity;
}
