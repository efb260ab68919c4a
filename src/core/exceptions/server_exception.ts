/**
 * A failed server call, carrying the text to show and the HTTP status (0 when there was none). `told`:
 * the user has already been told of it another way, so it is shown nowhere.
 */
export class ServerException extends Error {
  constructor(
    override readonly message: string,
    readonly code: number,
    readonly told = false,
  ) {
    super(message);
    this.name = "ServerException";
  }

  equals(other: ServerException): boolean {
    return this.message === other.message && this.code === other.code && this.told === other.told;
  }
}

/**
 * The server refused the session a request carried: the session module is already taking the user to
 * sign in again and tells it once, so this failure has nothing to show, and nothing is drawn for it.
 */
export class SessionEndedException extends ServerException {
  constructor() {
    super("", 401, true);
    this.name = "SessionEndedException";
  }
}
