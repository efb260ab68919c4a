import { isNative } from "./native";

/** A picture the user picked: its file name and contents. */
export interface PickedPhoto {
  readonly name: string;
  readonly type: string;
  readonly bytes: Uint8Array<ArrayBuffer>;
}

async function fromBlob(blob: Blob, name: string): Promise<PickedPhoto> {
  return { name, type: blob.type || "image/jpeg", bytes: new Uint8Array(await blob.arrayBuffer()) };
}

function pickOnWeb(): Promise<PickedPhoto | null> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.style.display = "none";
    const finish = (photo: PickedPhoto | null) => {
      input.remove();
      resolve(photo);
    };
    input.addEventListener("change", () => {
      const file = input.files?.[0];
      if (!file) return finish(null);
      fromBlob(file, file.name).then(finish, () => finish(null));
    });
    input.addEventListener("cancel", () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/** Asks for one picture from the gallery; null when the user gives none. */
export async function pickPhoto(): Promise<PickedPhoto | null> {
  if (!isNative()) return pickOnWeb();
  try {
    const { Camera, CameraResultType, CameraSource } = await import("@capacitor/camera");
    const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const name = photo.path?.split("/").pop() ?? `photo.${photo.format}`;
    return fromBlob(blob, name);
  } catch {
    return null;
  }
}

/**
 * The picked picture as a file part of a multipart form, under its file name. The part declares no
 * picture type of its own, so it goes as plain bytes (application/octet-stream).
 */
export function photoFile(photo: PickedPhoto): File {
  return new File([photo.bytes], photo.name);
}
