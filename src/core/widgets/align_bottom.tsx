import type { ComponentChildren } from "preact";
import "./align_bottom.css";

/** Children one under another, pinned to the bottom of the screen. */
export function AlignBottom({
  children,
  alignment = "center",
}: {
  children: ComponentChildren;
  alignment?: "center" | "start" | "end";
}) {
  const align = alignment === "center" ? "center" : alignment === "start" ? "flex-start" : "flex-end";
  return (
    <div class="align-bottom" style={{ alignItems: align }}>
      {children}
    </div>
  );
}
