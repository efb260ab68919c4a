import type { ReadonlySignal } from "@preact/signals";
import type { Failure } from "@/core/exceptions/failure";

/** What a screen draws for data it loads: nothing asked yet, a first load running, the data, or why not. */
type LoadStatus = "idle" | "loading" | "ready" | "failed";

interface Held {
  readonly value: ReadonlySignal<unknown>;
  readonly failure: ReadonlySignal<Failure | null>;
  readonly isLoading: ReadonlySignal<boolean>;
}

/** The state a screen draws for `data` (a query's handle), read from the signals its views read. */
export function loadStatus(data: Held): LoadStatus {
  if (data.failure.value) return "failed";
  if (data.value.value !== undefined) return "ready";
  return data.isLoading.value ? "loading" : "idle";
}
