import { signal } from "@preact/signals";
import { loadOnce } from "@/core/utils/load_once";
import type { OverlayFrame as Frame } from "@/core/widgets/overlay_frames";

// Dialogs and sheets open only from screens beyond the first, so their frame loads with the first of
// those (see `lazyRoute`), not with the entry.
export const overlayFrame = signal<typeof Frame | undefined>(undefined);

/** Loads the overlay frame once; later calls share the one loading. */
export const loadOverlayFrames = loadOnce(() =>
  import("@/core/widgets/overlay_frames").then(({ OverlayFrame }) => {
    overlayFrame.value = OverlayFrame;
  }),
);
