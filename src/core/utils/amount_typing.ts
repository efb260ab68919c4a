import { toLatinDigits } from "./digits";
import { groupThrees } from "./number_format";

/**
 * The one reader of every amount and quantity the user types. It works on the decimal text itself,
 * never on a floating-point value: what the field shows is what is sent, digit for digit.
 *
 * Persian and Arabic-Indic digits read as Latin ones; "." and "٫" are the decimal point; "," and "٬"
 * group, and only between groups of exactly three digits ("1,000,000"). A comma anywhere else ("10,5")
 * is ambiguous, a decimal comma or a slip, so such a text is no amount: it is never guessed at.
 */

/** At most this many digits before the point: every such amount is exact, in a double too. */
const maxWholeDigits = 15;
/** At most this many after it unless a field allows more, as the amounts' display format has. */
export const defaultFractionDigits = 3;

/** Whole part grouped by threes (no leading zero, so "0,500" is never 500) or plain, then a fraction. */
const complete = /^([1-9]\d{0,2}(?:,\d{3})+|\d*)(?:\.(\d*))?$/;

/** Latin digits, "." as the point and "," as the grouping, whichever script they were typed in. */
function normalized(text: string): string {
  return toLatinDigits(text).replaceAll("\u066b", ".").replaceAll("\u066c", ",");
}

interface Parsed {
  /** The whole part's digits, without grouping or leading zeros ("0" for none). */
  readonly whole: string;
  /** The fraction's digits as typed; undefined without a point. */
  readonly fraction: string | undefined;
}

function parse(text: string, fractionDigits: number, wholeDigits = maxWholeDigits): Parsed | null {
  const parts = complete.exec(normalized(text));
  if (!parts) return null;
  const [, grouped = "", fraction] = parts;
  if (grouped === "" && (fraction === undefined || fraction === "")) return null;
  if (fraction !== undefined && fraction.length > fractionDigits) return null;
  const whole = grouped.replaceAll(",", "").replace(/^0+(?=\d)/, "") || "0";
  if (whole.length > wholeDigits) return null;
  return { whole, fraction };
}

/**
 * The amount a text holds, as canonical decimal text: Latin digits, "." as the point, no grouping, no
 * leading zeros, no trailing fraction zeros ("۱۲٫۵۰" is "12.5", "1,000,000" is "1000000"). Null when the
 * text holds no amount: empty, ambiguous, malformed, or with more digits than the field allows.
 */
export function readAmount(text: string, fractionDigits = defaultFractionDigits): string | null {
  const parsed = parse(text, fractionDigits);
  if (!parsed) return null;
  const fraction = (parsed.fraction ?? "").replace(/0+$/, "");
  return fraction === "" ? parsed.whole : `${parsed.whole}.${fraction}`;
}

/** A text's amount when it is a whole number above zero ("12.0" is 12), as digits; null otherwise. */
export function wholeAmount(text: string): string | null {
  const amount = readAmount(text);
  return amount !== null && /^[1-9]\d*$/.test(amount) ? amount : null;
}

/** Whether a text holds an amount above zero. */
export function isPositiveAmount(text: string, fractionDigits = defaultFractionDigits): boolean {
  const amount = readAmount(text, fractionDigits);
  return amount !== null && /[1-9]/.test(amount);
}

/** What was put in place of what, between the text before an edit and after it. */
function editOf(before: string, after: string): { head: string; text: string; tail: string } {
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
  return {
    head: after.slice(0, start),
    text: after.slice(start, after.length - end),
    tail: after.slice(after.length - end),
  };
}

/** Beyond this length a text is no amount under any reading; a key that would pass it is refused. */
const maxTypedLength = 32;

/** The amount of a parsed text regrouped by threes, the fraction as typed ("12." stays). */
function regrouped({ whole, fraction }: Parsed): string {
  return fraction === undefined ? groupThrees(whole) : `${groupThrees(whole)}.${fraction}`;
}

/**
 * The text an amount field shows after an edit: `previous` is what it showed, `typed` its text after the
 * key or paste. An amount is shown regrouped by threes. A text that is no amount (a comma beside a group
 * that is not three digits, a second point, a sign, a letter: "10,5", "-5", "1e3") stays as typed, so
 * nothing typed is silently read as another number; it reads as no amount, and its field says so. Only
 * spaces around a pasted amount go. A key past the digits an amount may have is refused: the field keeps
 * `previous`.
 */
export function typeAmount(previous: string, typed: string, fractionDigits = defaultFractionDigits): string {
  const latin = normalized(typed).trim();
  // The commas of an amount the field showed are its own grouping, moved as digits come and go; those of
  // a text that is no amount, and those an edit brings, were typed and stay where they were put.
  let candidate = latin;
  if (previous === "" || parse(previous, fractionDigits)) {
    const edit = editOf(normalized(previous), latin);
    const head = edit.head.replaceAll(",", "");
    const tail = edit.tail.replaceAll(",", "");
    const stripped = head + edit.text + tail;
    const parsed = parse(stripped, fractionDigits);
    if (parsed) return regrouped(parsed);
    if (parse(stripped, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY)) return previous;
    if (edit.text.includes(",")) candidate = groupThrees(head) + edit.text + tail;
  }
  const parsed = parse(candidate, fractionDigits);
  if (parsed) return regrouped(parsed);
  const overLimit = parse(candidate, Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY) !== null;
  return overLimit || candidate.length > maxTypedLength ? previous : candidate;
}
