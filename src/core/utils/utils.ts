import { writeClipboard } from "../platform/clipboard";
import { canOpenUrl, openUrl } from "../platform/url_opener";
import { tr } from "../translations/tr";
import { enqueueMessage } from "./message_queue";

const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const decimal = new Intl.NumberFormat("en", { maximumFractionDigits: 3 });
const integer = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
/** Whole numbers a double holds exactly, which are grouped without the formatter. */
const plainInteger = /^\d{1,15}$/;

/**
 * "1234567" as "1,234,567", as the formatter writes it: a list row formats its amount each time it
 * scrolls in, and the formatter costs many times this.
 */
const groupDigits = (digits: string) => digits.replace(/^0+(?=\d)/, "").replace(/\B(?=(\d{3})+$)/g, ",");

/** A text that `formatNumber` cannot read as a decimal number. */
export class NumberFormatError extends Error {}

export const Utils = {
  /** Queues a banner; banners show one at a time, in order. */
  showMessage(message: string): void {
    enqueueMessage(message);
  },

  /** A decimal text grouped by threes with at most three fraction digits; "" stays "". */
  formatNumber(text: string): string {
    if (text === "") return "";
    if (plainInteger.test(text)) return groupDigits(text);
    if (!decimalPattern.test(text)) throw new NumberFormatError(`not a number: ${text}`);
    return decimal.format(Number(text));
  },

  /** An integer amount grouped by threes, followed by the toman word. */
  numberFormat(amount: number): string {
    return `${integer.format(amount)} ${tr("toman")}`;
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
