import { isNative } from "./native";

/** Whether the device reports a network it can reach the internet through. */
export async function isReachable(): Promise<boolean> {
  if (!isNative()) return typeof navigator === "undefined" ? true : navigator.onLine;
  const { Network } = await import("@capacitor/network");
  return (await Network.getStatus()).connected;
}
