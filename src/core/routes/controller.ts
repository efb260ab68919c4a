import type { Signal } from "@preact/signals";
import { LoadState } from "../data/load_state";
import { type StaleKey, watchStale } from "../data/stale_data";
import type { Failure } from "../exceptions/failure";
import { enqueueMessage } from "../utils/message_queue";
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
