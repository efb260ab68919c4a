import { isNative } from "@/core/platform/native";
import { settings } from "@/settings";

/** The deep link the native projects register for the app (Android intent filter, iOS URL type). */
const nativeAppLink = "tobrenix://app";

const returnPath = "/paymentback";

function returnBase(): string {
  if (settings.paymentReturnBase !== "") return settings.paymentReturnBase;
  // Outside a page (unit tests) there is no own address either, so the device's link stands in.
  if (isNative() || typeof location === "undefined") return nativeAppLink;
  return new URL(import.meta.env.BASE_URL, location.href).href;
}

/** What a payment was for, as the wallet lists it: a top-up among the deposits, an order among its kind. */
export type PaidFor = "deposit" | "voucher" | "digital";

const paidKey = "paid";
const paidFors: readonly string[] = ["deposit", "voucher", "digital"] satisfies PaidFor[];
const isPaidFor = (text: string | null): text is PaidFor => text !== null && paidFors.includes(text);

/**
 * Where the gateway sends the user when the payment ends. It says what was paid for: the return may
 * open a fresh app (a browser's new tab) that never saw the payment start.
 */
export function paymentReturnLink(paid: PaidFor): string {
  return `${returnBase().replace(/\/+$/, "")}${returnPath}?${paidKey}=${paid}`;
}

/** What a return link says was paid for; undefined for a link that does not say. */
export function paidFor(address: string): PaidFor | undefined {
  try {
    const paid = new URL(address).searchParams.get(paidKey);
    return isPaidFor(paid) ? paid : undefined;
  } catch {
    return undefined;
  }
}

/** Whether an address that opened the app is the gateway's way back, whatever query it carries. */
export function isPaymentReturn(address: string): boolean {
  try {
    return new URL(address).pathname.replace(/\/+$/, "").endsWith(returnPath);
  } catch {
    return false;
  }
}

/**
 * The return link the app was started from, or null; the address is then reset to the app's own, since
 * the link is no page of the app and a reload later should start clean.
 */
export function startedFromReturnLink(): string | null {
  const address = location.href;
  if (!isPaymentReturn(address)) return null;
  history.replaceState(null, "", import.meta.env.BASE_URL);
  return address;
}
