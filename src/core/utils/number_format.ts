import { tr } from "@/core/translations/tr";

/** "1234567" as "1,234,567": the one grouper of digits, for amounts shown and amounts being typed. */
export function groupThrees(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
const decimal = new Intl.NumberFormat("en", { maximumFractionDigits: 3 });
const integer = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
/** Whole numbers a double holds exactly, which are grouped without the formatter. */
const plainInteger = /^\d{1,15}$/;

/**
 * A number's text grouped as `format` writes it. A plain whole number is grouped by hand: a list row
 * formats its amount each time it scrolls in, and the formatter costs many times this.
 */
function grouped(text: string, format: Intl.NumberFormat): string {
  return plainInteger.test(text) ? groupThrees(text.replace(/^0+(?=\d)/, "")) : format.format(Number(text));
}

/** A text that `formatNumber` cannot read as a decimal number. */
export class NumberFormatError extends Error {}

/** A decimal text grouped by threes with at most three fraction digits; "" stays "". */
export function formatNumber(text: string): string {
  if (text === "") return "";
  if (!plainInteger.test(text) && !decimalPattern.test(text))
    throw new NumberFormatError(`not a number: ${text}`);
  return grouped(text, decimal);
}

/** An integer amount grouped by threes, followed by the toman word. */
export function numberFormat(amount: number): string {
  return `${grouped(String(amount), integer)} ${tr("toman")}`;
}
