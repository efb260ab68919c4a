/*
 * Turns the stored picture text into an image address and draws it, falling back to an icon when
 * there is no address or the browser reports that it failed to load.
 */
import { useSignal } from "@preact/signals";
import { useMemo } from "preact/hooks";
import { tr } from "@/core/translations/tr";
import { Icon } from "@/core/widgets/icons";
import { pictureAddress } from "../../picture/card_picture";

/** The national-card picture, or a grey photo icon when there is none or it cannot be shown. */
export function CardPictureSlot({ image }: { image: string }) {
  const address = useMemo(() => pictureAddress(image), [image]);
  // Holds the address that failed, not a flag, so a newly picked image with another address is
  // tried afresh.
  const broken = useSignal<string | null>(null);
  const shown = address !== null && broken.value !== address;
  return (
    <div class="authentication-picture">
      {shown ? (
        <img
          src={address}
          alt={tr("nationalCartPicture")}
          onError={() => {
            broken.value = address;
          }}
        />
      ) : (
        <span class="authentication-picture-empty">
          <Icon name="photo" size={96} />
        </span>
      )}
    </div>
  );
}
