import { writeClipboard } from "@/core/platform/clipboard";
import { canOpenUrl, openUrl } from "@/core/platform/url_opener";
import { tr } from "@/core/translations/tr";
import { Utils } from "./utils";

/** What `Utils` does beyond the app, through the URL opener and the clipboard; it loads on first use. */

export async function launchURL(url: string): Promise<void> {
  if (!canOpenUrl(url)) throw new Error(`Could not launch ${url}`);
  await openUrl(url);
}

export function copyToClipboard(text: string): void {
  void writeClipboard(text)
    .catch(() => undefined)
    .finally(() => Utils.showMessage(tr("copySuccess")));
}
