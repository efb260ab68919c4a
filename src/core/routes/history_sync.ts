import { effect } from "@preact/signals";
import { exitApp, listenToDeviceBack } from "@/core/platform/back_button";
import type { AppNavigator } from "./navigator";

function address(navigator: AppNavigator): string {
  const page = navigator.currentPage;
  if (!page) return "#/";
  const query = new URLSearchParams(page.parameters).toString();
  return `#${page.name}${query ? `?${query}` : ""}`;
}

/**
 * Ties the browser's and the device's Back to the navigator. The history holds the app's entry and one
 * guard entry above it: Back lands on the app's entry, the navigator goes back and the guard is put
 * back; on the last page the guard is not restored and the browser leaves the app.
 */
export function syncHistory(navigator: AppNavigator): void {
  const guard = { appGuard: true };
  history.replaceState({ appRoot: true }, "", address(navigator));
  history.pushState(guard, "", address(navigator));

  effect(() => {
    navigator.stack.value;
    history.replaceState(history.state, "", address(navigator));
  });

  navigator.onLeaveApp = () => {
    exitApp();
    history.back();
  };

  window.addEventListener("popstate", () => {
    if (navigator.canGoBack) {
      history.pushState(guard, "", address(navigator));
      void navigator.back();
    } else {
      navigator.onLeaveApp();
    }
  });

  listenToDeviceBack(() => void navigator.back());
}
