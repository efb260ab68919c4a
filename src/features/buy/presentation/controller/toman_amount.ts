import { isPositiveAmount, readAmount } from "../../../../core/utils/amount_typing";

/**
 * The quantity a toman value, as its field shows it, buys at `unitPrice`; 0 when the field shows no
 * amount above zero, or the currency has no price (an order for an infinite quantity is never asked).
 */
export function quantityFor(shownToman: string, unitPrice: number): number {
  const plain = readAmount(shownToman);
  if (plain === null || !isPositiveAmount(plain) || !(unitPrice > 0)) return 0;
  const quantity = Number(plain) / unitPrice;
  return Number.isFinite(quantity) ? quantity : 0;
}
