import { isNative } from "./native";
import { setOnline } from "./online_status";

/** On a device the system's network events are the truth, so the online status follows them. */
export function followNativeNetworkStatus(): void {
  if (!isNative()) return;
  void import("@capacitor/network").then(async ({ Network }) => {
    await Network.addListener("networkStatusChange", (status) => setOnline(status.connected));
    setOnline((await Network.getStatus()).connected);
  });
}
