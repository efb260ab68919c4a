import type { ComponentChildren } from "preact";
import { useEffect, useRef } from "preact/hooks";
import "./keep_focus.css";

const focusables =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex="0"]';

/** Whether the focus went with the control that held it (removed, or replaced by new content). */
const focusLost = () => document.activeElement === null || document.activeElement === document.body;

/**
 * Content that takes the focus, when it is drawn after the control that held the focus went away (a
 * retry's button replaced by what it loaded, a step of a form replaced by the next): its first control
 * gets it, so keyboard and screen-reader users go on where they were, not from the top of the page.
 * `when` says whether this drawing follows such a step; while it is false, nothing moves.
 */
export function KeepFocus({
  when = true,
  onDone,
  children,
}: {
  when?: boolean;
  /** Once the focus was put on the content. */
  onDone?: () => void;
  children: ComponentChildren;
}) {
  const box = useRef<HTMLDivElement>(null);
  const pending = useRef(when);
  if (when) pending.current = true;
  useEffect(() => {
    if (!pending.current || !focusLost()) return;
    const first = box.current?.querySelector<HTMLElement>(focusables);
    if (!first) return;
    pending.current = false;
    first.focus({ preventScroll: true });
    onDone?.();
  });
  return (
    <div class="keep-focus" ref={box}>
      {children}
    </div>
  );
}
