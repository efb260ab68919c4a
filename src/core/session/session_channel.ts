/** Tabs of the app's origin tell each other on this channel that the device's session has ended. */
const channelName = "session";
/** The session ended, and the server knows (a sign-out told it, or it refused the token). */
const ended = "ended";
/** The session ended on the device alone (a lock-out, "forgot PIN"): the server has yet to be told. */
const endedOnDevice = "endedOnDevice";

let channel: BroadcastChannel | null | undefined;

function open(): BroadcastChannel | null {
  channel ??= typeof BroadcastChannel === "function" ? new BroadcastChannel(channelName) : null;
  return channel;
}

/** Tells every other open tab that the session stored on this device is gone, and whether the server knows. */
export function announceSessionEnd(serverKnows: boolean): void {
  open()?.postMessage(serverKnows ? ended : endedOnDevice);
}

/** Calls `handler` whenever another tab ends the session; the sending tab itself is not told. */
export function onSessionEndedElsewhere(handler: (serverKnows: boolean) => void): void {
  open()?.addEventListener("message", (event) => {
    if (event.data === ended || event.data === endedOnDevice) handler(event.data === ended);
  });
}
