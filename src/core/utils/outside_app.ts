import { writeClipboard } from "@/core/platform/clipboard";
import { canOpenUrl, openUrl } from "@/core/platform/url_opener";
import { tr } from "@/core/translations/tr";

/** What `Utils` reaches beyond the app through, loaded on first use: the URL opener and the clipboard. */

export async function launchURL(url: string): Promise<void> {
  if (!canOpenUrl(url)) throw new Error(`Could not launch ${url}`);
  await openUrl(url);
}

/** Puts text on the clipboard and gives the banner that confirms it, whether or not the platform managed it. */
export async function copyToClipboard(text: string): Promise<string> {
  await writeClipboard(text).catch(() => undefined);
  return tr("copySuccess");
}
