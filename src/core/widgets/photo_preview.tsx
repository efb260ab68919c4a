import { useMemo } from "preact/hooks";
import type { PickedPhoto } from "@/core/platform/photo_picker";
import { base64FromBytes } from "@/core/utils/base64";

/** A picked picture as it will be sent, as a data address (the page's policy allows no blob: pictures). */
export function PhotoPreview({
  photo,
  alt,
  class: className,
}: {
  photo: PickedPhoto;
  alt: string;
  class?: string;
}) {
  const address = useMemo(() => `data:${photo.type};base64,${base64FromBytes(photo.bytes)}`, [photo]);
  return <img class={className} src={address} alt={alt} />;
}
