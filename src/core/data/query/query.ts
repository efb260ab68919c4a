import { batch, signal } from "@preact/signals";
import { CacheProvider } from "@/core/data/cache/cache_provider";
import { noConnectionCode } from "@/core/data/network/remote_call";
import type { Failure } from "@/core/exceptions/failure";
import { SessionEndedException } from "@/core/exceptions/server_exception";
import { whenBackOnline } from "@/core/platform/online_status";
import type { Result } from "@/core/use_case/result";
import { Utils } from "@/core/utils/utils";
import { valueEquals } from "@/core/utils/value_equals";
import { Change } from "./change";
import { registerQuery, type Stales } from "./stale";

/** How long a reply asked for ahead of its screen may stand for that screen's first load, unless told. */
const aheadFreshMs = 10_000;

export interface QueryOptions<P, T> {
  /** What the data is, as traces and tests name it. */
  readonly name: string;
  readonly request: (params: P) => Promise<Result<T>>;
  /** Changes besides its own that leave it out of date, for the parameters of what is shown. */
  readonly changedBy?: readonly Change[] | ((params: P) => readonly Change[]);
  /** How long a reply asked for ahead (`prefetch`) may stand for the first load; 10 s unless told. */
  readonly aheadFreshMs?: number;
  /** While a screen that shows it is in front and the app in view, it loads again this often. */
  readonly refreshEvery?: { readonly ms: number; readonly failedText: () => string };
}

interface Ahead<P, T> {
  readonly params: P;
  readonly reply: Promise<Result<T>>;
  /** The session it was asked for. */
  readonly token: Promise<string>;
  readonly at: number;
}

/**
 * One resource of the server as the screens show it, in one place: the value last loaded, whether a load
 * is running and the failure to show in place of the content, shared by every screen that shows it. Only
 * the reply to the latest load counts; one asked for before it is dropped when it comes. Every failure
 * says its message in a banner; a first load that failed also keeps it, shown in place of the content
 * with a way to try again, while a reload that fails leaves what was shown. Any load that failed for want
 * of a network runs again by itself once the network is back. A load with other parameters than the
 * value shown drops that value first (another filter, another ticket). Once no screen shows it, it
 * forgets all of it; a reply asked for ahead still waits for its screen.
 */
export class Query<P, T> extends Change implements Stales {
  /** The data as last loaded; undefined until a load succeeds, or once it was dropped. */
  readonly value = signal<T | undefined>(undefined);
  /** The failure to show in place of the content; null while content is shown, or none was asked for yet. */
  readonly failure = signal<Failure | null>(null);
  /** A load is running, whether or not data is shown meanwhile. */
  readonly isLoading = signal(false);
  /** Counts the loads begun, so a reply can tell whether a later load was asked for meanwhile. */
  private begun = 0;
  /** Calls off the load waiting for the network to come back, if one is. */
  private stopWaiting = () => {};
  /** The load begun last. */
  private latest: Promise<Result<T> | undefined> = Promise.resolve(undefined);
  /** The parameters of the load begun last, and what a retry of it runs. */
  private last: { readonly params: P; readonly retry: () => void } | undefined;
  /** The parameters of the value shown. */
  private shown: { readonly params: P } | undefined;
  private ahead: Ahead<P, T> | undefined;
  /** The screens that show it. */
  private readonly users = new Set<object>();

  constructor(readonly options: QueryOptions<P, T>) {
    super(options.name);
    registerQuery(this);
  }

  /** Asks now for what a screen about to open will load with `params`; its first load takes the reply. */
  prefetch(params: P): void {
    const reply = this.options.request(params);
    // A request that throws fails for whoever takes it, and is no unhandled rejection when nobody does.
    reply.catch(() => undefined);
    this.ahead = { params, reply, token: CacheProvider.instance.getToken(), at: Date.now() };
  }

  /**
   * Loads anew with `params`; `retry` is what trying it again runs (once the network is back). Resolves
   * the result, or undefined when a later load was begun (or no screen shows it any more) before its
   * reply came.
   */
  load(params: P, retry: () => void): Promise<Result<T> | undefined> {
    if (this.shown && !valueEquals(this.shown.params, params)) this.drop();
    this.last = { params, retry };
    this.latest = this.run(params);
    return this.latest;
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

  private async run(params: P): Promise<Result<T> | undefined> {
    const mine = ++this.begun;
    this.stopWaiting();
    this.isLoading.value = true;
    const result = await this.ask(params);
    if (mine !== this.begun) return undefined;
    // The session is ending and its pages with it: the screen stays as it was until they go, with no
    // failure box of an empty message in between.
    if (!result.ok && result.failure.exception instanceof SessionEndedException) return result;
    batch(() => {
      this.isLoading.value = false;
      if (result.ok) {
        this.value.value = result.value;
        this.shown = { params };
        this.failure.value = null;
      } else {
        if (this.value.peek() === undefined) this.failure.value = result.failure;
        const retry = this.last?.retry;
        if (result.failure.code === noConnectionCode && retry) this.stopWaiting = whenBackOnline(retry);
        if (!result.failure.told) Utils.showMessage(result.failure.message);
      }
    });
    return result;
  }

  /** The reply asked for ahead, when it was for these parameters, this session and not long ago; else a new one. */
  private ask(params: P): Promise<Result<T>> {
    const ahead = this.ahead;
    this.ahead = undefined;
    return ahead ? this.takeAhead(ahead, params) : this.options.request(params);
  }

  private async takeAhead(ahead: Ahead<P, T>, params: P): Promise<Result<T>> {
    if (
      valueEquals(ahead.params, params) &&
      Date.now() - ahead.at <= (this.options.aheadFreshMs ?? aheadFreshMs) &&
      (await ahead.token) === (await CacheProvider.instance.getToken())
    ) {
      return ahead.reply;
    }
    return this.options.request(params);
  }

  /**
   * Loads again behind what is shown, as a periodic refresh does: no load shows as running and no banner
   * is said, the caller says a failure its own way. Skipped while a load runs or a failure is shown, both
   * the user's to settle; the reply is dropped when a load was begun meanwhile. True when the value came,
   * false when it failed, null when skipped, dropped, or failed in a way the user was already told of.
   */
  async refresh(): Promise<boolean | null> {
    const last = this.last;
    if (!last || this.isLoading.peek() || this.failure.peek()) return null;
    const begun = this.begun;
    const result = await this.options.request(last.params);
    if (begun !== this.begun) return null;
    // A failure the user was told of already (the session ended) is not said again as a refresh's.
    if (!result.ok)
      return result.failure.told || result.failure.exception instanceof SessionEndedException ? null : false;
    this.value.value = result.value;
    return true;
  }

  /** The failure shown is being settled by a new load: it goes, and so does the wait for the network. */
  clearFailure(): void {
    this.stopWaiting();
    this.failure.value = null;
  }

  isChangedBy(changes: ReadonlySet<Change>): boolean {
    if (changes.has(this)) return true;
    const by = this.options.changedBy;
    const list = typeof by === "function" ? (this.last ? by(this.last.params) : []) : (by ?? []);
    return list.some((change) => changes.has(change));
  }

  reloadStale(): Promise<boolean> {
    // A reply asked for before the change is out of date too.
    this.ahead = undefined;
    const last = this.last;
    if (this.users.size === 0 || !last) return Promise.resolve(true);
    void this.load(last.params, last.retry);
    return this.loaded();
  }

  /** `user` shows it, until `release`. */
  use(user: object): void {
    this.users.add(user);
  }

  /** `user` no longer shows it; once nobody does, no reply counts any more and what it held goes. */
  release(user: object): void {
    if (!this.users.delete(user) || this.users.size > 0) return;
    this.begun++;
    this.stopWaiting();
    this.last = undefined;
    batch(() => {
      this.drop();
      this.failure.value = null;
      this.isLoading.value = false;
    });
  }

  /** The value shown is replaced by other content (another filter): it goes, and a failure may take its place. */
  private drop(): void {
    this.value.value = undefined;
    this.shown = undefined;
  }
}
