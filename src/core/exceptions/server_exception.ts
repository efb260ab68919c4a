/** A failed server call, carrying the text to show and the HTTP status (0 when there was none). */
export class ServerException extends Error {
  constructor(
    override readonly message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = "ServerException";
  }

  equals(other: ServerException): boolean {
    return this.message === other.message && this.code === other.code;
  }
}
