import { base64FromBytes } from "@/core/utils/base64";
import { isNative } from "./native";

/** A small file made on the device, to hand to the user: a text (written as UTF-8) or bytes (a picture). */
export interface SharedFile {
  readonly name: string;
  /** Its media type, e.g. "text/csv" or "image/png". */
  readonly type: string;
  readonly content: string | Uint8Array<ArrayBuffer>;
}

/** Handed to an app the user chose, saved as a download, or the user closed the share sheet. */
export type FileHandOff = "shared" | "saved" | "cancelled";

/**
 * Offers a file to the user: the system share sheet where the platform shares files (a device, or a
 * browser with the Web Share API for files), else a download. Rejects when the platform fails.
 */
export async function shareFile(file: SharedFile): Promise<FileHandOff> {
  if (isNative()) return shareOnDevice(file);
  const blob = new File([file.content], file.name, { type: file.type });
  if (typeof navigator.canShare === "function" && navigator.canShare({ files: [blob] })) {
    try {
      await navigator.share({ files: [blob], title: file.name });
      return "shared";
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
      // Refused (the tap's permission spent, a type the target declines): the file is saved instead.
    }
  }
  download(blob);
  return "saved";
}

/** A blob address opened by a link with `download`, which the page's policy leaves alone. */
function download(file: File): void {
  const address = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = address;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The browser reads the blob after the click returns; the address is let go once it surely has.
  setTimeout(() => URL.revokeObjectURL(address), 60_000);
}

/** Written to the app's cache folder, then offered through the system share sheet. */
async function shareOnDevice(file: SharedFile): Promise<FileHandOff> {
  const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
    import("@capacitor/filesystem"),
    import("@capacitor/share"),
  ]);
  // The plugin takes bytes as Base64 text, and a text as itself in the encoding named.
  const { uri } = await Filesystem.writeFile(
    typeof file.content === "string"
      ? { path: file.name, data: file.content, directory: Directory.Cache, encoding: Encoding.UTF8 }
      : { path: file.name, data: base64FromBytes(file.content), directory: Directory.Cache },
  );
  try {
    await Share.share({ title: file.name, files: [uri] });
    return "shared";
  } catch (error) {
    // A closed share sheet is rejected as "Share canceled" on Android and iOS alike.
    if (error instanceof Error && /cancel/i.test(error.message)) return "cancelled";
    throw error;
  }
}
