/** Tabs of the app's origin tell each other on this channel that the device's session has ended. */
const channelName = "session";
const ended = "ended";

let channel: BroadcastChannel | null | undefined;

function open(): BroadcastChannel | null {
  channel ??= typeof BroadcastChannel === "function" ? new BroadcastChannel(channelName) : null;
  return channel;
}

/** Tells every other open tab that the session stored on this device is gone. */
export function announceSessionEnd(): void {
  open()?.postMessage(ended);
}

/** Calls `ended` whenever another tab ends the session; the sending tab itself is not told. */
export function onSessionEndedElsewhere(handler: () => void): void {
  open()?.addEventListener("message", (event) => {
    if (event.data === ended) handler();
  });
}
