import type { ComponentChildren } from "preact";

/** Draws the fields inside as locked (greyed) when `locked` is set; the fields set their own read-only. */
export function Locked({ locked, children }: { locked: boolean; children: ComponentChildren }) {
  return <div class={locked ? "authentication-locked" : undefined}>{children}</div>;
}
