import { Network } from "@capacitor/network";
import { isNative } from "./native";

/** Whether the device reports a network it can reach the internet through. */
export async function isReachable(): Promise<boolean> {
  if (isNative()) return (await Network.getStatus()).connected;
  return typeof navigator === "undefined" ? true : navigator.onLine;
}
