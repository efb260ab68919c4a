/*
 * Lays out one paragraph in a row, with an optional element after it. The string passes through
 * `shownText` on its way to the page.
 */
import type { ComponentChildren } from "preact";
import type { CSSProperties } from "preact/compat";
import { type ThemeColor, themeColor } from "@/core/theme/theme_color";
import { shownText } from "@/core/utils/server_text";
import "./text.css";

export interface TextWidgetProps {
  readonly text: string;
  readonly size?: number;
  readonly color?: ThemeColor;
  readonly weight?: number;
  readonly trailing?: ComponentChildren;
  readonly centred?: boolean;
  /** A complete style that replaces size, colour and weight. */
  readonly style?: CSSProperties;
  readonly align?: "start" | "center" | "end";
}

/** One line of text filling its row, followed by an optional trailing element. */
export function TextWidget({
  text,
  size = 20,
  color = "on-background",
  weight = 400,
  trailing,
  centred = false,
  style,
  align = "start",
}: TextWidgetProps) {
  // Without a `style`, the default size of 20 becomes 20 / 16 = 1.25rem, so the text follows the
  // root font size.
  const textStyle = style ?? {
    fontSize: `${size / 16}rem`,
    color: themeColor(color),
    fontWeight: weight,
  };
  // `textAlign` comes after the spread, so it wins over one inside `style`; `centred` in turn
  // overrides `align`.
  return (
    <div class="text-line" style={{ justifyContent: centred ? "center" : undefined }}>
      <p class="text-line-text" style={{ ...textStyle, textAlign: centred ? "center" : align }}>
        {shownText(text)}
      </p>
      {trailing}
    </div>
  );
}
