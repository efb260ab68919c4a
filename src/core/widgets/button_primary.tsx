import type { ComponentChildren } from "preact";
import { AppColors, cssColor } from "@/core/constant/colors";

export interface ButtonPrimaryProps {
  readonly text?: unknown;
  /** Without an action the button is disabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly width?: string | number;
  readonly textColor?: number;
  readonly color?: number;
  readonly borderColor?: number;
  /** Shown in place of the text. */
  readonly content?: ComponentChildren;
  readonly label?: string;
}

export function ButtonPrimary({
  text,
  onPressed,
  width,
  textColor = AppColors.buttonLabel,
  color = AppColors.secondary,
  borderColor = AppColors.buttonLabel,
  content,
  label,
}: ButtonPrimaryProps) {
  const disabled = onPressed === undefined;
  return (
    <button
      type="button"
      class="button-primary"
      disabled={disabled}
      aria-label={label}
      onClick={onPressed}
      style={{
        width: typeof width === "number" ? `${width}px` : width,
        color: cssColor(textColor),
        background: cssColor(color),
        borderColor: cssColor(disabled ? AppColors.hint : borderColor),
      }}
    >
      {content ?? String(text ?? "")}
    </button>
  );
}
