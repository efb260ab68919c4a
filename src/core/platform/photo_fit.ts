// The name and size a picked picture is sent with.

/** The longer side of a picture as it is sent: enough to read a receipt or a card, small on a slow line. */
const maxLongSide = 2000;

/** The picked file's name with the extension of what is sent. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, "");
  return `${base === "" ? "photo" : base}.jpg`;
}

/** The size to draw at: the longer side brought down to `maxLongSide`, never enlarged. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, maxLongSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
