import type { ComponentChildren } from "preact";
import "./text_button.css";

/** A button drawn as a link; `class` adds the place's own rules (its alignment, its colour). */
export function TextButton({
  class: extra,
  disabled,
  onClick,
  children,
}: {
  class?: string;
  disabled?: boolean;
  onClick: () => void;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class={extra ? `text-button ${extra}` : "text-button"}
      disabled={disabled}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
