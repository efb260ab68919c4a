import "./divider.css";

export enum Type {
  horizontal = "horizontal",
}

/** A thin horizontal line in the palette's light grey. */
export function DividerWidget(_: { type?: Type }) {
  return <hr class="divider" />;
}
