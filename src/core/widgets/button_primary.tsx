import type { ComponentChildren } from "preact";
import { type ThemeColor, themeColor } from "@/core/theme/theme_color";
import { LoadingLines } from "./loading_lines";
import "./button_primary.css";

export interface ButtonPrimaryProps {
  readonly text?: unknown;
  /** Without an action the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly width?: string | number;
  readonly textColor?: ThemeColor;
  readonly color?: ThemeColor;
  readonly borderColor?: ThemeColor;
  /** Shown in place of the text. */
  readonly content?: ComponentChildren;
  readonly label?: string;
  /**
   * While its request runs the button shows the loading lines in place of its text, but stays where it
   * is, keeps its name and the focus, and does nothing when pressed.
   */
  readonly busy?: boolean;
}

export function ButtonPrimary({
  text,
  onPressed,
  width,
  textColor = "button-label",
  color = "secondary-fill",
  borderColor = "button-border",
  content,
  label,
  busy = false,
}: ButtonPrimaryProps) {
  const disabled = onPressed === undefined;
  return (
    <button
      type="button"
      class="button-primary"
      disabled={disabled}
      aria-busy={busy ? "true" : undefined}
      aria-disabled={busy && !disabled ? "true" : undefined}
      aria-label={label ?? (busy && content === undefined ? String(text ?? "") : undefined)}
      onClick={busy ? undefined : onPressed}
      style={{
        width: typeof width === "number" ? `${width / 16}rem` : width,
        color: themeColor(textColor),
        background: themeColor(color),
        borderColor: themeColor(disabled ? "disabled-border" : borderColor),
      }}
    >
      {busy ? <LoadingLines /> : (content ?? String(text ?? ""))}
    </button>
  );
}
