import type { ComponentChildren } from "preact";
import { shownText } from "@/core/utils/server_text";
import "./text_two_part.css";

/** "title : value", the value in bold filling the rest of the row. */
export function TextTwoPart({
  title,
  value,
  size = 14,
}: {
  title: string;
  value: ComponentChildren;
  size?: number;
}) {
  return (
    <div class="text-two-part" style={{ fontSize: `${size / 16}rem` }}>
      <span>{`${title} : `}</span>
      <b>{typeof value === "string" ? shownText(value) : value}</b>
    </div>
  );
}
