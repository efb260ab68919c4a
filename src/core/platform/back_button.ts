import { isNative } from "./native";

/** Routes the device's Back button to `onBack`; `exit` leaves the app. */
export function listenToDeviceBack(onBack: () => void): void {
  if (!isNative()) return;
  void import("@capacitor/app").then(({ App }) => App.addListener("backButton", onBack));
}

export function exitApp(): void {
  if (!isNative()) return;
  void import("@capacitor/app").then(({ App }) => App.exitApp());
}
