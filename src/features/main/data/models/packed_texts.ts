/**
 * Texts of digits held as numbers: a number costs a row nothing (a small whole number) or a few bytes,
 * where a text costs its header and every character. A text is packed only when the number gives back
 * the very same text; any other is kept as it is.
 */

/** Whole numbers without leading zeros, of at most 15 digits, which a double holds exactly. */
const wholeNumber = /^(?:0|[1-9]\d{0,14})$/;

export function packedInteger(text: string): number | string {
  return wholeNumber.test(text) ? Number(text) : text;
}

export function unpackedInteger(packed: number | string): string {
  return typeof packed === "number" ? String(packed) : packed;
}

/** "1403/07/07 10:54:30": a year of four digits (not starting with 0), then two digits for each part. */
const dateTime = /^[1-9]\d{3}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/;

/** A date and time as the number of its 14 digits, read in order. */
export function packedDate(text: string): number | string {
  if (!dateTime.test(text)) return text;
  let value = 0;
  for (let at = 0; at < text.length; at++) {
    const digit = text.charCodeAt(at) - 48;
    if (digit >= 0 && digit <= 9) value = value * 10 + digit;
  }
  return value;
}

export function unpackedDate(packed: number | string): string {
  if (typeof packed === "string") return packed;
  const digits = String(packed);
  const part = (from: number, to: number) => digits.slice(from, to);
  return `${part(0, 4)}/${part(4, 6)}/${part(6, 8)} ${part(8, 10)}:${part(10, 12)}:${part(12, 14)}`;
}
