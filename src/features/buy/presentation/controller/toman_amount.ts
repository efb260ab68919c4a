import { wholeAmount } from "@/core/utils/amount_typing";

/** Digits after the point of a quantity: those the amount line shows, so the order asks for what it shows. */
const quantityFractionDigits = 3;
/** Significant digits a double carries exactly: the quantity goes out as a JSON number and stays itself. */
const exactDigits = 15;

/** `scaled` / 10^digits as canonical decimal text ("1500", 3 is "1.5"). */
function decimalText(scaled: bigint, digits: number): string {
  const text = scaled.toString().padStart(digits + 1, "0");
  const whole = text.slice(0, text.length - digits);
  const fraction = text.slice(text.length - digits).replace(/0+$/, "");
  return fraction === "" ? whole : `${whole}.${fraction}`;
}

/**
 * The quantity a toman value, as its field shows it, buys at `unitPrice`, as canonical decimal text: worked
 * out in integers and rounded down to the digits the amount line shows, so the order costs no more than
 * the toman typed. "0" when the field shows no whole amount above zero (toman have no fraction, as in the
 * wallet), or the currency has no price (an order for an infinite quantity is never asked).
 */
export function quantityFor(shownToman: string, unitPrice: number): string {
  const toman = wholeAmount(shownToman);
  if (toman === null || !Number.isSafeInteger(unitPrice) || unitPrice <= 0) return "0";
  const price = BigInt(unitPrice);
  const whole = BigInt(toman) / price;
  const wholeDigits = whole === 0n ? 0 : whole.toString().length;
  const digits = Math.max(0, Math.min(quantityFractionDigits, exactDigits - wholeDigits));
  return decimalText((BigInt(toman) * 10n ** BigInt(digits)) / price, digits);
}
