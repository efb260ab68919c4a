import { isNative } from "./native";

/**
 * Installs the offline shell in a browser, after the first load has what it needs. A new version is
 * fetched in the background and waits until the app is next started, so nothing reloads under the user.
 * The native shell has its files on the device and needs none.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNative() || !("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => undefined);
  });
}
