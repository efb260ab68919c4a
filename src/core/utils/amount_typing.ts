import { toLatinDigits } from "./digits";

/**
 * Amount fields work on the decimal text itself, never on a floating-point value: what the field shows
 * is what is sent, digit for digit, however long it is.
 */

/** At most this many digits before the point: every such amount is exact, in a double too. */
const maxWholeDigits = 15;
/** At most this many after it, as the amounts' display format has. */
const maxFractionDigits = 3;

/** The Persian decimal separator ("٫"); a typed one reads as ".". */
const persianPoint = "\u066b";
/** What an amount field lets through while typing; anything else is dropped. */
const typeable = /[0-9.,\u066b]/;

const shape = /^(\d*)(?:\.(\d*))?$/;

/** The whole part grouped by threes with ",". */
function groupThrees(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/**
 * An amount's text as its field shows it: Latin digits, the whole part grouped by threes, at most one
 * point, a fraction still being typed kept as typed ("12." stays). Every "," counts as grouping. "" stays
 * "". Null when the text is not such a number, or has more digits than an amount may have.
 */
export function groupAmount(text: string): string | null {
  const plain = toLatinDigits(text).replaceAll(persianPoint, ".").replaceAll(",", "");
  if (plain === "") return "";
  const parts = shape.exec(plain);
  if (!parts) return null;
  const [, whole = "", fraction] = parts;
  if (fraction !== undefined && fraction.length > maxFractionDigits) return null;
  const digits = whole.replace(/^0+(?=\d)/, "") || "0";
  if (digits.length > maxWholeDigits) return null;
  return fraction === undefined ? groupThrees(digits) : `${groupThrees(digits)}.${fraction}`;
}

/** What was put in place of what, between the text before an edit and after it. */
function insertedText(before: string, after: string): { start: number; text: string } {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (
    end < before.length - start &&
    end < after.length - start &&
    before[before.length - 1 - end] === after[after.length - 1 - end]
  ) {
    end++;
  }
  return { start, text: after.slice(start, after.length - end) };
}

/**
 * The text an amount field shows after an edit: `previous` is what it showed, `typed` its text after the
 * key. A "," typed on its own is a decimal separator (the field's own commas are never typed), as is "٫";
 * other characters are dropped. An edit that would not leave a number (a second separator, say) is
 * refused: the field keeps `previous`.
 */
export function typeAmount(previous: string, typed: string): string {
  const latin = toLatinDigits(typed);
  const edit = insertedText(previous, latin);
  const separated =
    edit.text === ","
      ? `${latin.slice(0, edit.start)}.${latin.slice(edit.start + 1)}`
      : latin.replaceAll(persianPoint, ".");
  const kept = Array.from(separated)
    .filter((character) => typeable.test(character))
    .join("");
  return groupAmount(kept) ?? previous;
}

/** The number a field shows, without its grouping ("1234.5"); null when it shows none. */
export function plainAmount(shown: string): string | null {
  const grouped = groupAmount(shown);
  if (grouped === null || grouped === "") return null;
  return grouped.replaceAll(",", "").replace(/\.$/, "");
}

/** A field's amount when it is a whole number above zero ("12.0" is 12), as digits; null otherwise. */
export function wholeAmount(shown: string): string | null {
  const plain = plainAmount(shown);
  if (plain === null) return null;
  const [whole = "", fraction = ""] = plain.split(".");
  if (/[1-9]/.test(fraction) || !/[1-9]/.test(whole)) return null;
  return whole;
}

/** Whether a field's amount is a number above zero. */
export function isPositiveAmount(shown: string): boolean {
  const plain = plainAmount(shown);
  return plain !== null && /[1-9]/.test(plain);
}
