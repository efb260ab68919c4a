import { Browser } from "@capacitor/browser";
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
    await Browser.open({ url });
    return;
  }
  if (web) {
    window.open(url, "_blank", "noopener,noreferrer");
    return;
  }
  window.location.assign(url);
}
