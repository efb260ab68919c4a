import { isNative } from "./native";

declare const __APP_VERSION__: string;

/** The running application's version name: the store build's on a device, package.json's on the web. */
export async function appVersion(): Promise<string> {
  if (!isNative()) return typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "";
  const { App } = await import("@capacitor/app");
  return (await App.getInfo()).version;
}
