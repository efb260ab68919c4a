import { randomInt } from "node:crypto";
import type { Currency, Order } from "./records.ts";

const digits = (count: number): string =>
  Array.from({ length: count }, () => String(randomInt(0, 10))).join("");
const letters = (count: number): string =>
  Array.from({ length: count }, () => "ABCDEFGHJKLMNPQRSTUVWXYZ23456789"[randomInt(0, 32)]).join("");

/**
 * Completes a paid buy order: vouchers get their number (and the "pmv" kind an activation code);
 * digital currencies are transferred to the buyer and carry no voucher.
 */
export function deliver(order: Order, currency: Currency): void {
  order.status = "completed";
  switch (currency.abbreviation) {
    case "pmv":
      order.voucher = digits(10);
      order.activationCode = digits(16);
      break;
    case "psv":
      order.voucher = `PSV-${letters(4)}-${letters(4)}-${letters(4)}`;
      break;
    case "hotv":
      order.voucher = `HOT-${digits(5)}-${digits(5)}`;
      break;
    default:
      break;
  }
}
