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

/** Runs `listener` each time the network comes back after being lost, until the returned function is called. */
export function onReconnect(listener: Listener): () => void {
  reconnectListeners.add(listener);
  return () => reconnectListeners.delete(listener);
}
