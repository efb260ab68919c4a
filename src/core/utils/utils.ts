import { enqueueComplaint, enqueueMessage, withdrawComplaints } from "./message_queue";
import { formatNumber, numberFormat } from "./number_format";

/** The URL opener and the clipboard, loaded when first used: no start screen needs them. */
const outsideApp = () => import("./outside_app");

/** Light enough for the first screen, so every module shows its banners through `Utils.showMessage`. */
export const Utils = {
  /** Queues a banner; banners show one at a time, in order. */
  showMessage(message: string): void {
    enqueueMessage(message);
  },

  /** Queues a banner that tells what keeps `form` from being sent; sending it again takes it back. */
  complain(form: object, message: string): void {
    enqueueComplaint(form, message);
  },

  /** Called as `form` is sent again: its complaints still showing or waiting are dropped. */
  withdrawComplaints,

  /** A decimal text grouped by threes with at most three fraction digits; "" stays "". */
  formatNumber,

  /** An integer amount grouped by threes, followed by the toman word. */
  numberFormat,

  /** Opens an address with the system's handler; refuses any address that is not safe to open. */
  async launchURL(url: string): Promise<void> {
    await (await outsideApp()).launchURL(url);
  },

  /** Copies plain text and confirms with a banner, whether or not the platform managed it. */
  copyToClipboard(text: string): void {
    void outsideApp()
      .then((module) => module.copyToClipboard(text))
      .then((confirmation) => Utils.showMessage(confirmation));
  },
};
