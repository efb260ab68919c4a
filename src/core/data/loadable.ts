import { batch, computed, signal } from "@preact/signals";
import type { Failure } from "@/core/exceptions/failure";
import { onReconnect } from "@/core/platform/online_status";
import type { Result } from "@/core/use_case/result";
import { enqueueMessage } from "@/core/utils/message_queue";
import { noConnectionCode } from "./network/no_connection";

/** What a screen draws for data it loads: nothing asked yet, a first load running, the data, or why not. */
export type LoadStatus = "idle" | "loading" | "ready" | "failed";

/**
 * Data a screen loads from the server, in one place: the value last loaded, whether a load is running and
 * the failure to show in place of the content. Only the reply to the latest load counts: one asked for
 * before it is dropped when it comes. Every failure says its message in a banner; a first load that failed
 * also keeps it, shown in place of the content with a way to try again, while a reload that fails leaves
 * what was shown. A load that failed for want of a network runs again by itself once it is back.
 */
export class Loadable<T> {
  /** The data as last loaded; undefined until a load succeeds, or once `forget` dropped it. */
  readonly value = signal<T | undefined>(undefined);
  /** The failure to show in place of the content; null while content is shown, or none was asked for yet. */
  readonly failure = signal<Failure | null>(null);
  /** A load is running, whether or not data is shown meanwhile. */
  readonly isLoading = signal(false);
  readonly status = computed<LoadStatus>(() => {
    if (this.failure.value) return "failed";
    if (this.value.value !== undefined) return "ready";
    return this.isLoading.value ? "loading" : "idle";
  });
  /** Counts the loads begun, so a reply can tell whether a later load was asked for meanwhile. */
  private begun = 0;
  private stopped = false;
  private readonly stopWatching: () => void;

  /**
   * `reload`, when given, is what a retry runs in place of a bare `load`: for a screen whose load is followed
   * by more work on success (filling a form, telling the server it was seen).
   */
  constructor(
    private readonly request: () => Promise<Result<T>>,
    private readonly reload?: () => unknown,
  ) {
    this.stopWatching = onReconnect(() => {
      if (this.failure.peek()?.code === noConnectionCode) this.retry();
    });
  }

  /** Loads anew. Resolves the result, or undefined when a later load was begun (or it stopped) before its reply came. */
  async load(): Promise<Result<T> | undefined> {
    const mine = ++this.begun;
    this.isLoading.value = true;
    const result = await this.request();
    if (mine !== this.begun || this.stopped) return undefined;
    batch(() => {
      this.isLoading.value = false;
      if (result.ok) {
        this.value.value = result.value;
        this.failure.value = null;
      } else {
        if (this.value.peek() === undefined) this.failure.value = result.failure;
        enqueueMessage(result.failure.message);
      }
    });
    return result;
  }

  retry(): void {
    this.failure.value = null;
    if (this.reload) this.reload();
    else void this.load();
  }

  /** The content shown is being replaced by other content (another filter): it is dropped, and a failure takes its place. */
  forget(): void {
    this.value.value = undefined;
  }

  stop(): void {
    this.stopped = true;
    this.stopWatching();
  }
}
