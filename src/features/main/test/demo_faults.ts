import type { PickedPhoto } from "@/core/platform/photo_picker";
import { type DemoFault, injectFault } from "@/test/demo_faults";

export type Fault = DemoFault;

/** Spoils the next matching request of the demo server (a status with a body, by default). */
export const fault = (demoUrl: string, spoil: Fault): Promise<void> => injectFault(demoUrl, spoil);

/** A one-pixel PNG, as the gallery would hand it over. */
export const receiptPhoto = (name = "receipt.png"): PickedPhoto => ({
  name,
  type: "image/png",
  bytes: new Uint8Array(
    Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
      "base64",
    ),
  ),
});
