import { useEffect } from "preact/hooks";
import { moveFocus, noteOpeners } from "./focus_on_change";
import { Nav, type StackEntry } from "./navigator";
import { loadOverlayFrames, overlayFrame } from "./overlay_frame_loader";

/**
 * Draws the whole stack: every page stays mounted (so it keeps its state and scroll position) but only
 * the top page and the overlays above it are visible and reachable. Each page is the one `main` landmark
 * while it is on top.
 */
export function RouterView() {
  const entries = Nav.stack.value;
  noteOpeners(entries);
  useEffect(() => moveFocus(entries), [entries]);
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
            <main
              key={entry.id}
              class="page"
              data-route={entry.name}
              data-entry={entry.id}
              data-hidden={hidden ? "true" : "false"}
              aria-hidden={hidden ? "true" : undefined}
              inert={hidden || index < entries.length - 1}
            >
              <Page />
            </main>
          );
        }
        if (index < topPage) return null;
        const OverlayFrame = overlayFrame.value;
        if (!OverlayFrame) {
          void loadOverlayFrames();
          return null;
        }
        return (
          <div key={entry.id} data-entry={entry.id} inert={index < entries.length - 1}>
            <OverlayFrame entry={entry} onDismiss={() => void Nav.close(entry.id)}>
              {entry.render()}
            </OverlayFrame>
          </div>
        );
      })}
    </>
  );
}
