import { signal } from "@preact/signals";

/** Whether the device reports a network; the browser's view, which the native shell mirrors. */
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
