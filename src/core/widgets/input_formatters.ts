import { typeAmount } from "@/core/utils/amount_typing";
import { toLatinDigits } from "@/core/utils/digits";

/** Rewrites what the user typed (`previous` is what the field showed before); the result is the field's text. */
export type InputFormatter = (text: string, previous: string) => string;

export const InputFormatters = {
  /** Digits only; Persian and Arabic-Indic digits count as the Latin digits they stand for. */
  digitsOnly: ((text) => toLatinDigits(text).replace(/\D/g, "")) satisfies InputFormatter,
  /** Keeps only the characters matching `allowed` (a one-character pattern). */
  allow(allowed: RegExp): InputFormatter {
    return (text) =>
      Array.from(toLatinDigits(text))
        .filter((character) => allowed.test(character))
        .join("");
  },
  /** Persian and Arabic-Indic digits become Latin; everything else stays. */
  latinDigits: ((text) => toLatinDigits(text)) satisfies InputFormatter,
  /** An amount, regrouped by threes as it is typed, with one decimal point at most. */
  amount: ((text, previous) => typeAmount(previous, text)) satisfies InputFormatter,
  /** An amount of a currency whose quantities have `fractionDigits` digits after the point. */
  amountWith(fractionDigits: number): InputFormatter {
    return (text, previous) => typeAmount(previous, text, fractionDigits);
  },
  /** A Shaba number without its country code: "IR" typed or pasted first is dropped, as are spaces. */
  shabaDigits: ((text) =>
    toLatinDigits(text).replace(/\s/g, "").replace(/^ir/i, "")) satisfies InputFormatter,
  lengthLimit(max: number): InputFormatter {
    return (text) => Array.from(text).slice(0, max).join("");
  },
};

export function applyFormatters(
  text: string,
  formatters: readonly InputFormatter[] | undefined,
  previous: string,
): string {
  return (formatters ?? []).reduce((value, format) => format(value, previous), text);
}

/** What a formatter puts between digits to group them, or moves as they come and go. */
const grouping = /[,\s]/;

/**
 * Where the caret belongs in `shown`, the formatted text, when it stood at `caret` in `typed`, the text
 * as the user left it: after the same characters, whatever grouping was added, moved or removed around
 * them, and whatever the formatters dropped. So a digit typed, deleted or pasted in the middle of a
 * grouped number leaves the caret just after the edit, not at the end.
 */
export function caretAfter(typed: string, caret: number, shown: string): number {
  // Digits of any script and the Persian separators read as the Latin ones the formatters write.
  const before = toLatinDigits(typed.slice(0, caret)).replaceAll("\u066b", ".").replaceAll("\u066c", ",");
  let at = 0;
  for (const character of before) {
    if (shown[at] === character) {
      at++;
      continue;
    }
    if (grouping.test(character)) continue;
    let next = at;
    while (next < shown.length && grouping.test(shown[next] ?? "")) next++;
    // A character the formatters dropped leaves the caret where it was.
    if (shown[next] === character) at = next + 1;
  }
  return at;
}
