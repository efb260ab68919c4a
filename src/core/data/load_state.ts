import { signal } from "@preact/signals";
import type { Failure } from "@/core/exceptions/failure";
import { whenBackOnline } from "@/core/platform/online_status";
import type { Result } from "@/core/use_case/result";
import { noConnectionCode } from "./network/remote_call";

/**
 * How a screen's data last loaded. A first load that fails keeps its failure, shown in place of the
 * content with a way to try again; one that failed for want of a network runs again by itself once it is
 * back. A reload that fails leaves what was shown in place (its controller's banner says why). Only the
 * reply to the latest load counts: one asked for before it is dropped when it comes.
 */
export class LoadState {
  /** The failure to show in place of the content; null while content is shown, or none was asked for yet. */
  readonly failure = signal<Failure | null>(null);
  /** Calls off the load waiting for the network to come back, if one is. */
  private stopWaiting = () => {};
  private stopped = false;
  /** A load succeeded since the content was last replaced: its rows are on screen. */
  private shown = false;
  /** Counts the loads begun, so a reply can tell whether a later load was asked for meanwhile. */
  private begun = 0;

  constructor(private readonly reload: () => unknown) {}

  /**
   * Runs one load and records how it ended. Resolves its result, or undefined when a later load was begun
   * before its reply came: that reply is for something no longer asked for, and is dropped.
   */
  async latest<T>(load: () => Promise<Result<T>>): Promise<Result<T> | undefined> {
    const mine = ++this.begun;
    const result = await load();
    return mine === this.begun ? this.settle(result) : undefined;
  }

  /** Records how a load ended and hands its result on. */
  settle<T>(result: Result<T>): Result<T> {
    if (result.ok) this.shown = true;
    this.stopWaiting();
    this.failure.value = result.ok || this.shown ? null : result.failure;
    if (!this.stopped && this.failure.peek()?.code === noConnectionCode)
      this.stopWaiting = whenBackOnline(() => this.retry());
    return result;
  }

  /** The content shown is being replaced by other content (another filter): a failure has nothing to keep. */
  forget(): void {
    this.shown = false;
  }

  retry(): void {
    this.stopWaiting();
    this.failure.value = null;
    this.reload();
  }

  stop(): void {
    this.stopped = true;
    this.stopWaiting();
  }
}
