import { isNative } from "./native";

const loopbackHosts = new Set(["localhost", "127.0.0.1", "[::1]"]);

/**
 * Only web pages, mail and telephone links may leave the app: an address from a reply must never be
 * able to run script (javascript:, data:) or reach a local file. Plain http is allowed on loopback
 * only, where the demo gateway lives.
 */
export function canOpenUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  switch (parsed.protocol) {
    case "https:":
      return parsed.hostname !== "";
    case "http:":
      return loopbackHosts.has(parsed.hostname);
    case "mailto:":
    case "tel:":
      return parsed.pathname !== "";
    default:
      return false;
  }
}

/** Opens an allowed address with the system's handler (the browser, for web pages). */
export async function openUrl(url: string): Promise<void> {
  const web = /^https?:/i.test(url);
  if (isNative() && web) {
    const { Browser } = await import("@capacitor/browser");
    await Browser.open({ url });
    return;
  }
  if (web) {
    // A page opened after a reply (not in the tap itself) may be blocked as a pop-up: then go there in
    // this tab rather than do nothing. The new page gets no handle on this one.
    const opened = window.open(url, "_blank");
    if (opened) opened.opener = null;
    else window.location.assign(url);
    return;
  }
  window.location.assign(url);
}
