import { App } from "@capacitor/app";
import { isNative } from "./native";

/** Routes the device's Back button to `onBack`; `exit` leaves the app. */
export function listenToDeviceBack(onBack: () => void): void {
  if (!isNative()) return;
  void App.addListener("backButton", onBack);
}

export function exitApp(): void {
  if (isNative()) void App.exitApp();
}
