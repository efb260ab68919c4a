import { tr } from "@/core/translations/tr";

/** "1234567" as "1,234,567": the one grouper of digits, for amounts shown and amounts being typed. */
export function groupThrees(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
/** A decimal written out in full, which is grouped from its own digits, however many. */
const plainDecimal = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;
const decimal = new Intl.NumberFormat("en", { maximumFractionDigits: 3 });
const integer = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
/** A plain whole number, the common case: a list row formats its amount each time it scrolls in. */
const plainInteger = /^\d+$/;

/**
 * A decimal text rounded to `fractionDigits` and grouped by threes, from its digits alone (never through
 * a double, which keeps only about 15 of them): ties round away from zero, as the number formatter does.
 * Null for a text with an exponent, which only the formatter reads.
 */
function groupedDigits(text: string, fractionDigits: number): string | null {
  if (plainInteger.test(text)) return groupThrees(text.replace(/^0+(?=\d)/, ""));
  const parts = plainDecimal.exec(text);
  if (!parts) return null;
  const [, sign = "", whole = "", fraction = ""] = parts;
  const kept = fraction.slice(0, fractionDigits).padEnd(fractionDigits, "0");
  let scaled = BigInt(`${whole}${kept}` || "0");
  if ((fraction[fractionDigits] ?? "0") >= "5") scaled += 1n;
  const digits = scaled.toString().padStart(fractionDigits + 1, "0");
  const wholeDigits = digits.slice(0, digits.length - fractionDigits);
  const fractionShown = digits.slice(digits.length - fractionDigits).replace(/0+$/, "");
  const shown = groupThrees(wholeDigits) + (fractionShown === "" ? "" : `.${fractionShown}`);
  return sign === "-" && scaled !== 0n ? `-${shown}` : shown;
}

/** A text that `formatNumber` cannot read as a decimal number. */
export class NumberFormatError extends Error {}

/** A decimal text grouped by threes with at most three fraction digits; "" stays "". */
export function formatNumber(text: string): string {
  if (text === "") return "";
  if (!decimalPattern.test(text)) throw new NumberFormatError(`not a number: ${text}`);
  return groupedDigits(text, 3) ?? decimal.format(Number(text));
}

/**
 * An amount grouped by threes as a whole number, followed by the toman word. A text (as replies give
 * amounts) is grouped from its own digits, so a balance past 15 digits shows as the server wrote it.
 */
export function numberFormat(amount: number | string): string {
  const text = typeof amount === "string" ? amount : String(amount);
  return `${groupedDigits(text, 0) ?? integer.format(Number(text))} ${tr("toman")}`;
}
