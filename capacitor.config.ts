import type { CapacitorConfig } from "@capacitor/cli";

/**
 * The native shells around the built app (`dist`). The gateway's way back into the app is the deep link
 * tobrenix://app/paymentback, registered in android/app/src/main/AndroidManifest.xml (intent filter) and
 * ios/App/App/Info.plist (URL type); src/core/payment/payment_return_link.ts sends it from a device.
 */
const config: CapacitorConfig = {
  appId: "com.tobrenix.app",
  // The catalogue's appName: the CLI reads this file on its own and cannot load the app's modules.
  appName: "Tobrenix",
  webDir: "dist",
  server: { androidScheme: "https" },
};

export default config;
