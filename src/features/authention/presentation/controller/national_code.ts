import { toLatinDigits } from "@/core/utils/digits";

/**
 * Whether a text is an Iranian national code: ten digits whose last is the check digit of the other nine
 * (their sum weighted 10 down to 2, modulo 11: a remainder r below 2 is the digit itself, else 11 - r).
 * Ten equal digits pass that sum but are no one's code.
 */
export function isNationalCode(text: string): boolean {
  const digits = toLatinDigits(text);
  if (!/^\d{10}$/.test(digits) || /^(\d)\1{9}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < 9; index++) sum += Number(digits[index]) * (10 - index);
  const remainder = sum % 11;
  return Number(digits[9]) === (remainder < 2 ? remainder : 11 - remainder);
}
