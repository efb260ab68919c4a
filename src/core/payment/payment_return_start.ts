import { isNative } from "@/core/platform/native";
import { startedFromReturnLink } from "./payment_return_link";

/**
 * At start, before the history is tied to the navigator: takes the gateway's return link off the address.
 * The return's code loads only when there is one to handle, or on a device, where links come at any time;
 * a browser otherwise loads it with the first gateway it opens.
 */
export function watchPaymentReturns(): void {
  const startedAtReturn = startedFromReturnLink();
  if (startedAtReturn === null && !isNative()) return;
  void import("./payment_return").then(({ listenForPaymentReturns }) =>
    listenForPaymentReturns(startedAtReturn),
  );
}
