import { settings } from "../../settings";
import { isNative } from "../platform/native";

/** The deep link the native projects register for the app (Android intent filter, iOS URL type). */
const nativeAppLink = "tobrenix://app";

const returnPath = "/paymentback";

function returnBase(): string {
  if (settings.paymentReturnBase !== "") return settings.paymentReturnBase;
  // Outside a page (unit tests) there is no own address either, so the device's link stands in.
  if (isNative() || typeof location === "undefined") return nativeAppLink;
  return new URL(import.meta.env.BASE_URL, location.href).href;
}

/** Where the gateway sends the user when the payment ends. */
export function paymentReturnLink(): string {
  return `${returnBase().replace(/\/+$/, "")}${returnPath}`;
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
 * Whether the app was started from the return link; if so the address is reset to the app's own, since
 * the link is no page of the app and a reload later should start clean.
 */
export function startedFromReturnLink(): boolean {
  if (!isPaymentReturn(location.href)) return false;
  history.replaceState(null, "", import.meta.env.BASE_URL);
  return true;
}
