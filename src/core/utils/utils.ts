import { writeClipboard } from "@/core/platform/clipboard";
import { canOpenUrl, openUrl } from "@/core/platform/url_opener";
import { tr } from "@/core/translations/tr";
import { enqueueMessage } from "./message_queue";

export const Utils = {
  /** Queues a banner; banners show one at a time, in order. */
  showMessage(message: string): void {
    enqueueMessage(message);
  },

  /** Opens an address with the system's handler; refuses any address that is not safe to open. */
  async launchURL(url: string): Promise<void> {
    if (!canOpenUrl(url)) throw new Error(`Could not launch ${url}`);
    await openUrl(url);
  },

  /** Copies plain text and confirms with a banner, whether or not the platform managed it. */
  copyToClipboard(text: string): void {
    void writeClipboard(text)
      .catch(() => undefined)
      .finally(() => Utils.showMessage(tr("copySuccess")));
  },
};
