import type { Signal } from "@preact/signals";
import { PeriodicRefresh } from "@/core/data/periodic_refresh";
import type { Query } from "@/core/data/query/query";
import { QueryHandle } from "@/core/data/query/query_handle";
import { fold, type Result } from "@/core/use_case/result";
import { Utils } from "@/core/utils/utils";
import type { FormKey, TextController } from "@/core/widgets/form_key";
import { Nav } from "./navigator";
import type { Lifecycle } from "./registry";

/** The form whose sending a request is, and the field a refusal of it is about. */
export interface RefusedAt {
  readonly form: FormKey;
  readonly field: () => TextController;
}

/** Replies that refuse what was sent (not a lost connection, an ended session or a busy server). */
const refusalCodes = new Set([400, 404, 409, 422]);

/** The base of every controller: the registry runs `onInit` on creation and `onClose` on disposal. */
export abstract class Controller implements Lifecycle {
  /** True once the controller's route has left the stack; late async work checks it. */
  protected closed = false;
  private readonly stops: (() => void)[] = [];

  onInit(): void {}

  onClose(): void {
    this.closed = true;
    for (const stop of this.stops.splice(0)) stop();
  }

  /**
   * Runs `stop` when this controller closes, or at once if it has: the one way a controller ends what it
   * started (timers, subscriptions, effects, what was typed).
   */
  protected stopOnClose(stop: () => void): void {
    if (this.closed) stop();
    else this.stops.push(stop);
  }

  /**
   * The data of `query` as this controller's screen shows it, until it closes. A screen's first load starts
   * in its controller's `onInit` (`void this.x.load()`), which runs when the page first asks for its
   * controller; views never start one. `reload`, when given, is what a retry runs. A query that refreshes
   * on a timer does so while this controller's page is in front.
   */
  protected query<T>(query: Query<void, T>, reload?: () => unknown): QueryHandle<void, T> {
    return this.queryWith(query, () => undefined, reload);
  }

  /** As `query`, for a query asked with parameters: `params` gives those of the data the screen shows. */
  protected queryWith<P, T>(query: Query<P, T>, params: () => P, reload?: () => unknown): QueryHandle<P, T> {
    const handle = new QueryHandle(query, params, reload);
    this.stopOnClose(() => handle.stop());
    const every = query.options.refreshEvery;
    if (every) this.refreshEvery(every.ms, () => handle.refresh(), every.failedText);
    return handle;
  }

  /**
   * Runs one request under `busy`: none starts while it is on, and a failure's message shows once it is
   * off, unless the user was already told of it. This is how every action shows its failure. Resolves the
   * reply, or undefined when the request failed or did not start. With `refusedAt`, the server's refusal
   * of what the form sent shows under the field it names too, which takes the focus.
   */
  protected async send<T>(
    busy: Signal<boolean>,
    request: () => Promise<Result<T>>,
    refusedAt?: RefusedAt,
  ): Promise<T | undefined> {
    if (busy.peek()) return undefined;
    busy.value = true;
    const result = await request();
    busy.value = false;
    return fold<T, T | undefined>(
      result,
      (failure) => {
        if (failure.told) return undefined;
        Utils.showMessage(failure.message);
        if (refusedAt && refusalCodes.has(failure.code)) {
          refusedAt.form.complain(refusedAt.field(), failure.message);
        }
        return undefined;
      },
      (value) => value,
    );
  }

  /**
   * Loads data again every `everyMs` while this controller's page is in front and the app in view, and when
   * the app comes back into view; a failure says `failedText` once. It stops when the controller closes.
   */
  private refreshEvery(
    everyMs: number,
    refresh: () => Promise<boolean | null>,
    failedText: () => string,
  ): void {
    // A controller is made for the page in front, which owns it.
    const page = Nav.currentPage?.id;
    const periodic = new PeriodicRefresh({
      everyMs,
      isShown: () => !this.closed && Nav.currentPage?.id === page,
      refresh,
      failedText,
    });
    this.stopOnClose(() => periodic.stop());
  }
}
