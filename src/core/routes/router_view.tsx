import { Nav, type StackEntry } from "./navigator";
import { loadOverlayFrames, overlayFrame } from "./overlay_frame_loader";

/**
 * Draws the whole stack: every page stays mounted (so it keeps its state and scroll position) but only
 * the top page and the overlays above it are visible and reachable.
 */
export function RouterView() {
  const entries = Nav.stack.value;
  let topPage = -1;
  entries.forEach((entry, index) => {
    if (entry.kind === "page") topPage = index;
  });
  return (
    <>
      {entries.map((entry: StackEntry, index) => {
        if (entry.kind === "page") {
          const Page = entry.page;
          const hidden = index !== topPage;
          return (
            <div
              key={entry.id}
              class="page"
              data-route={entry.name}
              data-hidden={hidden ? "true" : "false"}
              aria-hidden={hidden ? "true" : undefined}
              inert={hidden || index < entries.length - 1}
            >
              <Page />
            </div>
          );
        }
        if (index < topPage) return null;
        const OverlayFrame = overlayFrame.value;
        if (!OverlayFrame) {
          void loadOverlayFrames();
          return null;
        }
        return (
          <div key={entry.id} inert={index < entries.length - 1}>
            <OverlayFrame entry={entry} onDismiss={() => void Nav.close(entry.id)}>
              {entry.render()}
            </OverlayFrame>
          </div>
        );
      })}
    </>
  );
}
