import type { PickedPhoto } from "./photo_picker";

/** The longer side of a picture as it is sent: enough to read a receipt or a card, small on a slow line. */
const maxLongSide = 2000;
const jpegQuality = 0.85;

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

async function decode(bytes: Uint8Array<ArrayBuffer>): Promise<ImageBitmap | null> {
  try {
    // "from-image" applies the camera's orientation tag, so the pixels come out upright.
    return await createImageBitmap(new Blob([bytes]), { imageOrientation: "from-image" });
  } catch {
    return null;
  }
}

async function encode(picture: ImageBitmap, width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas");
  // JPEG has no transparency: a see-through PNG would otherwise turn black.
  context.fillStyle = "#fff";
  context.fillRect(0, 0, width, height);
  context.imageSmoothingQuality = "high";
  context.drawImage(picture, 0, 0, width, height);
  return canvas.convertToBlob({ type: "image/jpeg", quality: jpegQuality });
}

/**
 * The picture as it is sent: upright, at most `maxLongSide` on its longer side, re-encoded as JPEG.
 * Drawing through a canvas keeps only pixels, so place, device and time tags are gone. Null when the
 * browser cannot read the file as a picture.
 */
export async function preparePhoto(photo: PickedPhoto): Promise<PickedPhoto | null> {
  const picture = await decode(photo.bytes);
  if (!picture) return null;
  try {
    const size = fittedSize(picture.width, picture.height);
    const blob = await encode(picture, size.width, size.height);
    return {
      name: jpegName(photo.name),
      type: "image/jpeg",
      bytes: new Uint8Array(await blob.arrayBuffer()),
    };
  } finally {
    picture.close();
  }
}
