import { NumberFormatError, Utils } from "../../../../core/utils/utils";

const withoutCommas = (text: string) => text.replaceAll(",", "");

/** A fraction of at most three digits at the end, including one still empty ("12.") or ending in zeros. */
const fractionBeingTyped = /\.(\d{0,3})$/;

/** The toman text as shown (grouped by ","), or null when what was typed is not a number. */
export function groupToman(typed: string): string | null {
  const plain = withoutCommas(typed);
  let grouped: string;
  try {
    grouped = Utils.formatNumber(plain);
  } catch (error) {
    if (error instanceof NumberFormatError) return null;
    throw error;
  }
  // Formatting drops a trailing point and trailing zeros; the field is rewritten on each key, so
  // without this "12.5" typed key by key would become 125.
  const fraction = fractionBeingTyped.exec(plain);
  if (fraction === null) return grouped;
  return `${grouped.split(".")[0]}.${fraction[1]}`;
}

/**
 * The quantity a toman value buys at `unitPrice`. A currency without a price buys nothing, so such an
 * order is stopped as one without an amount instead of asking for an infinite quantity.
 */
export function quantityFor(tomanText: string, unitPrice: number): number {
  if (tomanText === "" || !(unitPrice > 0)) return 0;
  const quantity = Number(withoutCommas(tomanText)) / unitPrice;
  return Number.isFinite(quantity) ? quantity : 0;
}
