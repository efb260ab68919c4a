/** Tabs of the app tell each other on this channel that the device's count of wrong PINs changed. */
const channelName = "app-lock-tries";

let channel: BroadcastChannel | null | undefined;

function open(): BroadcastChannel | null {
  channel ??= typeof BroadcastChannel === "function" ? new BroadcastChannel(channelName) : null;
  return channel;
}

export function announceTriesChanged(): void {
  open()?.postMessage("changed");
}

/** Calls `listener` whenever another tab changed the count; the returned function stops it. */
export function onTriesChanged(listener: () => void): () => void {
  const heard = () => listener();
  open()?.addEventListener("message", heard);
  return () => open()?.removeEventListener("message", heard);
}
