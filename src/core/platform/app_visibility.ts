import { isNative } from "./native";

/**
 * Runs `listener` each time the app comes back into view: its tab shown again in a browser; on a device
 * also the app resumed, or the in-app browser closed over it. The returned function stops listening.
 */
export function onAppVisible(listener: () => void): () => void {
  const stops: (() => void)[] = [];
  // Outside a page (unit tests) nothing comes into view.
  if (typeof document !== "undefined") {
    const shown = () => {
      if (document.visibilityState === "visible") listener();
    };
    document.addEventListener("visibilitychange", shown);
    stops.push(() => document.removeEventListener("visibilitychange", shown));
  }
  if (isNative()) {
    const resumed = import("@capacitor/app").then(({ App }) => App.addListener("resume", listener));
    const closed = import("@capacitor/browser").then(({ Browser }) =>
      Browser.addListener("browserFinished", listener),
    );
    for (const handle of [resumed, closed])
      stops.push(() => void handle.then((listening) => listening.remove()));
  }
  return () => {
    for (const stop of stops.splice(0)) stop();
  };
}

/** Runs `listener` each time the app goes out of view: its tab hidden in a browser; on a device also paused. */
export function onAppHidden(listener: () => void): void {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") listener();
  });
  if (!isNative()) return;
  void import("@capacitor/app").then(({ App }) => App.addListener("pause", listener));
}
