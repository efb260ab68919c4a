import { fittedSize, jpegName } from "./photo_fit";
import type { PickedPhoto } from "./photo_picker";

const jpegQuality = 0.85;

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
 * The picture as it is sent: upright, no larger than `fittedSize` allows, re-encoded as JPEG.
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
