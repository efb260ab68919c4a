import { regroupWhileTyping } from "../../../../core/utils/amount_typing";

const withoutCommas = (text: string) => text.replaceAll(",", "");

/** The toman text as shown (grouped by ","), or null when what was typed is not a number. */
export const groupToman = regroupWhileTyping;

/**
 * The quantity a toman value buys at `unitPrice`. A currency without a price buys nothing, so such an
 * order is stopped as one without an amount instead of asking for an infinite quantity.
 */
export function quantityFor(tomanText: string, unitPrice: number): number {
  if (tomanText === "" || !(unitPrice > 0)) return 0;
  const quantity = Number(withoutCommas(tomanText)) / unitPrice;
  return Number.isFinite(quantity) ? quantity : 0;
}
