import { typeAmount } from "../core/utils/amount_typing";

/** What an amount field shows after `keys` were typed into it one at a time, at the end of its text. */
export function keyed(keys: string, fractionDigits?: number): string {
  return Array.from(keys).reduce((shown, key) => typeAmount(shown, shown + key, fractionDigits), "");
}
