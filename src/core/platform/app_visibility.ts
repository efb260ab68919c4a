import { isNative } from "./native";

/**
 * Runs `listener` each time the app comes back into view: its tab shown again in a browser; on a device
 * also the app resumed, or the in-app browser closed over it.
 */
export function onAppVisible(listener: () => void): void {
  // Outside a page (unit tests) nothing comes into view.
  if (typeof document !== "undefined") {
    document.addEventListener("visibilitychange", () => {
      if (document.visibilityState === "visible") listener();
    });
  }
  if (!isNative()) return;
  void import("@capacitor/app").then(({ App }) => App.addListener("resume", listener));
  void import("@capacitor/browser").then(({ Browser }) => Browser.addListener("browserFinished", listener));
}

/** Runs `listener` each time the app goes out of view: its tab hidden in a browser; on a device also paused. */
export function onAppHidden(listener: () => void): void {
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") listener();
  });
  if (!isNative()) return;
  void import("@capacitor/app").then(({ App }) => App.addListener("pause", listener));
}
