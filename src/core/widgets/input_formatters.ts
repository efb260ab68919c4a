import { toLatinDigits } from "../utils/digits";

/** Rewrites what the user typed; the result replaces the field's text. */
export type InputFormatter = (text: string) => string;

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
  lengthLimit(max: number): InputFormatter {
    return (text) => Array.from(text).slice(0, max).join("");
  },
};

export function applyFormatters(text: string, formatters: readonly InputFormatter[] | undefined): string {
  return (formatters ?? []).reduce((value, format) => format(value), text);
}
