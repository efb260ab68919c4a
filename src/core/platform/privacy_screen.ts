import { isNative } from "./native";

let hidden = false;

/**
 * Hides the app's content from the recent-apps preview and from screenshots while `hide` holds (the
 * screens with balances, card numbers and voucher codes). A browser offers no such control.
 */
export async function hideContentFromCapture(hide: boolean): Promise<void> {
  if (!isNative() || hide === hidden) return;
  hidden = hide;
  try {
    const { PrivacyScreen } = await import("@capacitor/privacy-screen");
    if (hide) await PrivacyScreen.enable({ android: { preventScreenshots: true, dimBackground: true } });
    else await PrivacyScreen.disable();
  } catch {
    // A shell without the plugin still runs; the preview then shows as the system draws it.
    hidden = !hide;
  }
}
