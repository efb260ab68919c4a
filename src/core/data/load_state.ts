import { signal } from "@preact/signals";
import type { Failure } from "../exceptions/failure";
import { onReconnect } from "../platform/online_status";
import type { Result } from "../use_case/result";
import { noConnectionCode } from "./network/no_connection";

/**
 * How a screen's data last loaded: a failed load keeps its failure, shown in place of the content with a
 * way to try again; a load that failed for want of a network runs again by itself once it is back.
 */
export class LoadState {
  /** The last load's failure; null before the first load, while one runs, and after a success. */
  readonly failure = signal<Failure | null>(null);
  private readonly stopWatching: () => void;

  constructor(private readonly reload: () => unknown) {
    this.stopWatching = onReconnect(() => {
      if (this.failure.peek()?.code === noConnectionCode) this.retry();
    });
  }

  /** Records how a load ended and hands its result on. */
  settle<T>(result: Result<T>): Result<T> {
    this.failure.value = result.ok ? null : result.failure;
    return result;
  }

  retry(): void {
    this.failure.value = null;
    this.reload();
  }

  stop(): void {
    this.stopWatching();
  }
}
