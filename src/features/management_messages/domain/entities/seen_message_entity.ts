/** The reply to marking every message as seen. */
export interface SeenMessageEntity {
  readonly status: string | null;
  readonly message: string | null;
}
