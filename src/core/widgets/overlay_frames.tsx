import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import type { OverlayEntry } from "@/core/routes/stack_entry";
import { shownText } from "@/core/utils/server_text";

/**
 * The frame of a dialog or a bottom sheet; a tap on the scrim closes a dismissible one. The scrim is for
 * pointers only: keyboards and screen readers close overlays with the content's own buttons or Back.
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
    box.current?.focus();
  }, []);
  const dismissible = entry.options.dismissible ?? true;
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
        {children}
      </div>
    </div>
  );
}
