import { useEffect, useMemo } from "preact/hooks";
import type { PickedPhoto } from "../platform/photo_picker";

/** A picked picture as it will be sent; its address is freed when the picture changes or leaves. */
export function PhotoPreview({
  photo,
  alt,
  class: className,
}: {
  photo: PickedPhoto;
  alt: string;
  class?: string;
}) {
  const address = useMemo(() => URL.createObjectURL(new Blob([photo.bytes], { type: photo.type })), [photo]);
  useEffect(() => () => URL.revokeObjectURL(address), [address]);
  return <img class={className} src={address} alt={alt} />;
}
