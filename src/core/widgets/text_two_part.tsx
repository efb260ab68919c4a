import type { ComponentChildren } from "preact";
import { shownText } from "../utils/server_text";

/** The size the theme gives the row; another size is set on the row itself. */
const themeSize = 14;

/**
 * "title : value", the value in bold filling the rest of the row. The title is a bare text (a flex item
 * of its own), one element fewer in rows that long lists draw again and again.
 */
export function TextTwoPart({
  title,
  value,
  size = themeSize,
}: {
  title: string;
  value: ComponentChildren;
  size?: number;
}) {
  return (
    <div class="text-two-part" style={size === themeSize ? undefined : { fontSize: `${size}px` }}>
      {`${title} : `}
      <b>{typeof value === "string" ? shownText(value) : value}</b>
    </div>
  );
}
