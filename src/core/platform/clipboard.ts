import { isNative } from "./native";

/** Puts plain text on the system clipboard; rejects when the platform refuses. */
export async function writeClipboard(text: string): Promise<void> {
  if (!isNative()) return navigator.clipboard.writeText(text);
  const { Clipboard } = await import("@capacitor/clipboard");
  await Clipboard.write({ string: text });
}
