import { toLatinDigits } from "./digits";
import { NumberFormatError, Utils } from "./utils";

/** A fraction of at most three digits at the end, including one still empty ("12.") or ending in zeros. */
const fractionBeingTyped = /\.(\d{0,3})$/;

/**
 * An amount field's text regrouped while it is typed: Persian and Arabic digits count as Latin ones, the
 * old commas go, and the number is grouped by threes ("" stays ""). A fraction being typed stays as typed:
 * the field is rewritten on every key, and formatting alone would turn "12." into "12", so "12.5" typed key
 * by key would become 125. Null when the text is not a number; the field then keeps what was typed.
 */
export function regroupWhileTyping(text: string): string | null {
  const plain = toLatinDigits(text).replaceAll(",", "");
  let grouped: string;
  try {
    grouped = Utils.formatNumber(plain);
  } catch (error) {
    if (error instanceof NumberFormatError) return null;
    throw error;
  }
  const fraction = fractionBeingTyped.exec(plain);
  if (fraction === null) return grouped;
  return `${grouped.split(".")[0]}.${fraction[1]}`;
}
