/**
 * The whole toman the service pays for `quantity` units (canonical decimal text, "12.5") at `price` toman
 * each (digits), worked out in integers so no digit is lost; the part of a toman is dropped, as the
 * service credits whole toman. Null when either is not such a number.
 */
export function saleToman(quantity: string, price: string): string | null {
  const parts = /^(\d+)(?:\.(\d+))?$/.exec(quantity);
  if (!parts || !/^\d+$/.test(price)) return null;
  const fraction = parts[2] ?? "";
  const units = BigInt((parts[1] ?? "0") + fraction);
  return String((units * BigInt(price)) / 10n ** BigInt(fraction.length));
}
