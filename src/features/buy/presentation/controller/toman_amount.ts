import { NumberFormatError, Utils } from "../../../../core/utils/utils";

const withoutCommas = (text: string) => text.replaceAll(",", "");

/** The toman text as shown (grouped by ","), or null when what was typed is not a number. */
export function groupToman(typed: string): string | null {
  try {
    return Utils.formatNumber(withoutCommas(typed));
  } catch (error) {
    if (error instanceof NumberFormatError) return null;
    throw error;
  }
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
