import { isNative } from "./native";

/**
 * Installs the offline shell in a browser, after the first load has what it needs. A new version is
 * fetched in the background (at each start, and each time the app comes back into view, since an
 * installed app may stay open for days) and waits until the app is next started, so nothing reloads
 * under the user. The native shell has its files on the device and needs none.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || isNative() || !("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).then(
      (registration) =>
        document.addEventListener("visibilitychange", () => {
          if (document.visibilityState === "visible") registration.update().catch(() => undefined);
        }),
      () => undefined,
    );
  });
}
