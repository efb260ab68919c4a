import type { ServerException } from "./server_exception";

/** The left side of a Result: equal when the exceptions that caused them are equal. */
export abstract class Failure {
  constructor(readonly exception: ServerException) {}

  get message(): string {
    return this.exception.message;
  }

  get code(): number {
    return this.exception.code;
  }

  /** The user has already been told of it: nothing shows it. */
  get told(): boolean {
    return this.exception.told;
  }

  equals(other: Failure): boolean {
    return this.exception.equals(other.exception);
  }
}

export class ServerFailure extends Failure {}
