import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { Nav } from "@/core/routes/navigator";
import type { OverlayEntry } from "@/core/routes/stack_entry";
import { label } from "@/core/translations/label";
import { shownText } from "@/core/utils/server_text";
import { Icon } from "./icons";
import "./overlay_frames.css";

/**
 * The frame of a dialog or a bottom sheet. A dismissible one closes by its close button, Escape, or a tap
 * on the scrim (for pointers only). The focus goes into it when it opens; the router gives it back to the
 * opener when it closes.
 */
export function OverlayFrame({
  entry,
  onDismiss,
  children,
}: {
  entry: OverlayEntry;
  onDismiss: () => void;
  children: ComponentChildren;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Into the overlay, unless its content has already put the focus on one of its own controls.
    if (!box.current?.contains(document.activeElement)) box.current?.focus();
  }, []);
  const dismissible = entry.options.dismissible ?? true;
  // Escape closes the overlay on top wherever the focus is, even on the page's body after a control
  // that held it went away. Listened for as the frame is drawn, so an Escape pressed at once is not lost.
  useLayoutEffect(() => {
    if (!dismissible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || Nav.stack.value.at(-1)?.id !== entry.id) return;
      event.preventDefault();
      onDismiss();
    };
    document.addEventListener("keydown", onKey);
    return () => document.removeEventListener("keydown", onKey);
  }, [dismissible, entry.id, onDismiss]);
  return (
    <div class="scrim" data-kind={entry.kind}>
      {dismissible ? (
        <button type="button" class="scrim-close" tabIndex={-1} aria-hidden="true" onClick={onDismiss} />
      ) : null}
      <div
        ref={box}
        class={entry.kind === "dialog" ? "dialog" : "sheet"}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label && shownText(entry.options.label)}
        tabIndex={-1}
      >
        {dismissible ? (
          <button
            type="button"
            class="icon-button overlay-close"
            aria-label={label("close")}
            onClick={onDismiss}
          >
            <Icon name="close" />
          </button>
        ) : null}
        {children}
      </div>
    </div>
  );
}
