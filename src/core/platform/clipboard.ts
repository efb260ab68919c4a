import { Clipboard } from "@capacitor/clipboard";
import { isNative } from "./native";

/** Puts plain text on the system clipboard; rejects when the platform refuses. */
export async function writeClipboard(text: string): Promise<void> {
  if (isNative()) {
    await Clipboard.write({ string: text });
    return;
  }
  await navigator.clipboard.writeText(text);
}
