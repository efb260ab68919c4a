import { isNative } from "./native";

/**
 * Each address the system opens the app with on a device: the one it was started with, then every link
 * handed to the running app. A browser has none: there the address is the page's own.
 */
export function listenToAppLinks(onLink: (address: string) => void): void {
  if (!isNative()) return;
  void import("@capacitor/app").then(async ({ App }) => {
    await App.addListener("appUrlOpen", (event) => onLink(event.url));
    const launch = await App.getLaunchUrl();
    if (launch?.url) onLink(launch.url);
  });
}

/** Closes the in-app browser a link came back from, where the platform leaves it over the app (iOS). */
export function closeInAppBrowser(): void {
  if (!isNative()) return;
  void import("@capacitor/browser").then(({ Browser }) => Browser.close()).catch(() => undefined);
}
