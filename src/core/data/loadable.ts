import { batch, signal } from "@preact/signals";
import type { Failure } from "@/core/exceptions/failure";
import { SessionEndedException } from "@/core/exceptions/server_exception";
import { whenBackOnline } from "@/core/platform/online_status";
import type { Result } from "@/core/use_case/result";
import { Utils } from "@/core/utils/utils";
import { noConnectionCode } from "./network/remote_call";

/**
 * Data a screen loads from the server, in one place: the value last loaded, whether a load is running and
 * the failure to show in place of the content. Only the reply to the latest load counts: one asked for
 * before it is dropped when it comes. Every failure says its message in a banner; a first load that failed
 * also keeps it, shown in place of the content with a way to try again, while a reload that fails leaves
 * what was shown. Any load that failed for want of a network, a first load or a reload, runs again by
 * itself once the network is back.
 */
export class Loadable<T> {
  /** The data as last loaded; undefined until a load succeeds, or once `forget` dropped it. */
  readonly value = signal<T | undefined>(undefined);
  /** The failure to show in place of the content; null while content is shown, or none was asked for yet. */
  readonly failure = signal<Failure | null>(null);
  /** A load is running, whether or not data is shown meanwhile. */
  readonly isLoading = signal(false);
  /** Counts the loads begun, so a reply can tell whether a later load was asked for meanwhile. */
  private begun = 0;
  private stopped = false;
  /** Calls off the load waiting for the network to come back, if one is. */
  private stopWaiting = () => {};
  /** The load begun last. */
  private latest: Promise<Result<T> | undefined> = Promise.resolve(undefined);

  /**
   * `reload`, when given, is what a retry runs in place of a bare `load`: for a screen whose load is followed
   * by more work on success (filling a form, telling the server it was seen).
   */
  constructor(
    private readonly request: () => Promise<Result<T>>,
    private readonly reload?: () => unknown,
  ) {}

  /** Loads anew. Resolves the result, or undefined when a later load was begun (or it stopped) before its reply came. */
  load(): Promise<Result<T> | undefined> {
    this.latest = this.run();
    return this.latest;
  }

  /** Loads anew and resolves as `loaded` does. */
  loadSettled(): Promise<boolean> {
    void this.load();
    return this.loaded();
  }

  /**
   * Resolves true once the load begun last has brought the data, false when it failed: a load overtaken by
   * a later one (a retry, another reload) resolves as that one does.
   */
  async loaded(): Promise<boolean> {
    const awaited = this.latest;
    const result = await awaited;
    return awaited === this.latest ? result?.ok === true : this.loaded();
  }

  private async run(): Promise<Result<T> | undefined> {
    const mine = ++this.begun;
    this.stopWaiting();
    this.isLoading.value = true;
    const result = await this.request();
    if (mine !== this.begun || this.stopped) return undefined;
    // The session is ending and its pages with it: the screen stays as it was until they go, with no
    // failure box of an empty message in between.
    if (!result.ok && result.failure.exception instanceof SessionEndedException) return result;
    batch(() => {
      this.isLoading.value = false;
      if (result.ok) {
        this.value.value = result.value;
        this.failure.value = null;
      } else {
        if (this.value.peek() === undefined) this.failure.value = result.failure;
        if (result.failure.code === noConnectionCode) this.stopWaiting = whenBackOnline(() => this.retry());
        if (!result.failure.told) Utils.showMessage(result.failure.message);
      }
    });
    return result;
  }

  /**
   * Loads again behind what is shown, as a periodic refresh does: no load shows as running and no banner
   * is said, the caller says a failure its own way. Skipped while a load runs or a failure is shown, both
   * the user's to settle; the reply is dropped when a load was begun meanwhile. True when the value came,
   * false when it failed, null when skipped or dropped.
   */
  async refresh(): Promise<boolean | null> {
    if (this.isLoading.peek() || this.failure.peek()) return null;
    const begun = this.begun;
    const result = await this.request();
    if (!result.ok) return false;
    if (begun !== this.begun || this.stopped) return null;
    this.value.value = result.value;
    return true;
  }

  retry(): void {
    this.stopWaiting();
    this.failure.value = null;
    if (this.reload) this.reload();
    else void this.load();
  }

  /** The content shown is being replaced by other content (another filter): it is dropped, and a failure takes its place. */
  forget(): void {
    this.value.value = undefined;
  }

  /** Its screen has gone: no reply counts any more, and nothing shows as running. */
  stop(): void {
    this.stopped = true;
    this.stopWaiting();
    this.isLoading.value = false;
  }
}
