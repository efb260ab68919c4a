import { signal } from "@preact/signals";

/**
 * Whether the device reports a network: the app's one source of it, for the offline bar, requests that
 * ask first and retries once the network is back. The browser's events keep it, and on a device the
 * system's network events too (`native_network_status.ts`).
 */
export const online = signal(typeof navigator === "undefined" ? true : navigator.onLine);

type Listener = () => void;
const reconnectListeners = new Set<Listener>();

/** Records what the device reports; the browser's events call it, and the native shell's on a device. */
export function setOnline(value: boolean): void {
  const wasOffline = !online.value;
  online.value = value;
  if (value && wasOffline) for (const listener of [...reconnectListeners]) listener();
}

if (typeof window !== "undefined") {
  window.addEventListener("online", () => setOnline(true));
  window.addEventListener("offline", () => setOnline(false));
}

/**
 * The one way to try again for want of a network: calls `retry` once, when the network comes back after
 * being lost, or after `ms` when it is given, whichever is first. The returned function calls it off.
 */
export function whenBackOnline(retry: Listener, ms?: number): () => void {
  const cancel = () => {
    clearTimeout(timer);
    reconnectListeners.delete(due);
  };
  const due = () => {
    cancel();
    retry();
  };
  const timer = ms === undefined ? undefined : setTimeout(due, ms);
  reconnectListeners.add(due);
  return cancel;
}
