import { isNative } from "./native";

/** Puts plain text on the system clipboard; rejects when the platform refuses. */
export async function writeClipboard(text: string): Promise<void> {
  if (!isNative()) return navigator.clipboard.writeText(text);
  const { Clipboard } = await import("@capacitor/clipboard");
  await Clipboard.write({ string: text });
}

/** The clipboard's plain text; rejects when the platform refuses (no permission, nothing readable). */
export async function readClipboard(): Promise<string> {
  if (!isNative()) return navigator.clipboard.readText();
  const { Clipboard } = await import("@capacitor/clipboard");
  const { value } = await Clipboard.read();
  return value;
}
