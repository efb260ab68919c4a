import type { Signal } from "@preact/signals";
import { LoadState } from "../data/load_state";
import { PeriodicRefresh } from "../data/periodic_refresh";
import { type StaleKey, watchStale } from "../data/stale_data";
import type { Failure } from "../exceptions/failure";
import { enqueueMessage } from "../utils/message_queue";
import { Nav } from "./navigator";
import type { Lifecycle } from "./registry";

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

  /** The load state of data this controller loads with `reload`; it stops listening when the controller closes. */
  protected loadState(reload: () => unknown): LoadState {
    const state = new LoadState(reload);
    this.stops.push(() => state.stop());
    return state;
  }

  /**
   * Loads data again every `everyMs` while this controller's page is in front and the app in view, and when
   * the app comes back into view; a failure says `failedText` once. It stops when the controller closes.
   */
  protected refreshEvery(
    everyMs: number,
    refresh: () => Promise<boolean | null>,
    failedText: () => string,
  ): PeriodicRefresh {
    // A controller is made for the page in front, which owns it.
    const page = Nav.currentPage?.id;
    const periodic = new PeriodicRefresh({
      everyMs,
      isShown: () => !this.closed && Nav.currentPage?.id === page,
      refresh,
      failedText,
    });
    this.stops.push(() => periodic.stop());
    return periodic;
  }

  /**
   * Reloads what this controller shows whenever an action marks one of `keys` stale, while it lives. A
   * reload that gives its load's promise lets an action wait until the data shown is the server's.
   */
  protected watchStale(keys: StaleKey | readonly StaleKey[], reload: () => unknown): void {
    if (this.closed) return;
    this.stops.push(watchStale(keys, reload));
  }
}

/**
 * The failure side every controller shares: its busy flag falls first, then the failure's message shows.
 * It queues the banner itself (what `Utils.showMessage` does), so the base of every controller stays
 * free of the clipboard and URL opener that `Utils` brings.
 */
export function showFailure(busy: Signal<boolean>): (failure: Failure) => void {
  return (failure) => {
    busy.value = false;
    enqueueMessage(failure.message);
  };
}
