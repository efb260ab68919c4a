/**
 * True inside the Android or iOS shell, false in a browser.
 *
 * The native shell injects `window.Capacitor` before the page runs, so the test needs no plugin code
 * and the web path never loads `@capacitor/core`. Every adapter in this folder follows one pattern:
 * the web branch first, then `await import("@capacitor/<plugin>")` behind `isNative()`, never a
 * static import of Capacitor code.
 */
export function isNative(): boolean {
  const injected: unknown = Reflect.get(globalThis, "Capacitor");
  if (typeof injected !== "object" || injected === null || !("isNativePlatform" in injected)) return false;
  const isNativePlatform: unknown = injected.isNativePlatform;
  return typeof isNativePlatform === "function" && isNativePlatform.call(injected) === true;
}
