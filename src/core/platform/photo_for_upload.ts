import { type PickedPhoto, pickPhoto } from "./photo_picker";
import { preparePhoto } from "./photo_preparation";

/** What came of asking for a picture to upload. */
export type PhotoPick =
  | { readonly kind: "picked"; readonly photo: PickedPhoto }
  | { readonly kind: "cancelled" }
  /** The file is not a picture this browser can read; nothing may be sent. */
  | { readonly kind: "refused" };

/** One picture from the gallery, already made into what is sent (see `preparePhoto`). */
export async function pickPhotoForUpload(): Promise<PhotoPick> {
  const picked = await pickPhoto();
  if (!picked) return { kind: "cancelled" };
  try {
    const photo = await preparePhoto(picked);
    return photo ? { kind: "picked", photo } : { kind: "refused" };
  } catch {
    return { kind: "refused" };
  }
}
