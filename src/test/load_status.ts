import type { Loadable } from "@/core/data/loadable";

/** What a screen draws for data it loads: nothing asked yet, a first load running, the data, or why not. */
type LoadStatus = "idle" | "loading" | "ready" | "failed";

/** The state a screen draws for `data`, read from the signals its views read. */
export function loadStatus(data: Loadable<unknown>): LoadStatus {
  if (data.failure.value) return "failed";
  if (data.value.value !== undefined) return "ready";
  return data.isLoading.value ? "loading" : "idle";
}
