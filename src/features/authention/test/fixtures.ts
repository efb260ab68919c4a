/** A one-pixel PNG, as the gallery would hand it over. */
export const pngBase64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
export const pngBytes = () => new Uint8Array(Buffer.from(pngBase64, "base64"));

export { injectFault } from "../../../test/demo_faults";
