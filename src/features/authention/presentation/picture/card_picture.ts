/**
 * The national-card picture travels as Base64 text. It is only ever shown through an image address
 * whose type is read from the decoded bytes, so a reply cannot make the page load anything else.
 */

const base64Text = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

const signatures: readonly { readonly type: string; readonly matches: (bytes: Uint8Array) => boolean }[] = [
  { type: "image/png", matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { type: "image/jpeg", matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  { type: "image/gif", matches: (b) => ascii(b, 0, "GIF87a") || ascii(b, 0, "GIF89a") },
  { type: "image/webp", matches: (b) => ascii(b, 0, "RIFF") && ascii(b, 8, "WEBP") },
  { type: "image/bmp", matches: (b) => ascii(b, 0, "BM") },
];

function startsWith(bytes: Uint8Array, prefix: readonly number[]): boolean {
  return prefix.every((byte, index) => bytes[index] === byte);
}

function ascii(bytes: Uint8Array, from: number, text: string): boolean {
  return Array.from(text).every((character, index) => bytes[from + index] === character.charCodeAt(0));
}

export { base64FromBytes } from "@/core/utils/base64";

/** A `data:` address for a Base64 picture of a known image type; null when it is anything else. */
export function pictureAddress(base64: string): string | null {
  const text = base64.replace(/\s+/g, "");
  if (text === "" || !base64Text.test(text)) return null;
  const head = atob(text.slice(0, 16));
  const bytes = Uint8Array.from(head, (character) => character.charCodeAt(0));
  const signature = signatures.find((candidate) => candidate.matches(bytes));
  return signature ? `data:${signature.type};base64,${text}` : null;
}
