import { useSignal } from "@preact/signals";
import type { ComponentChildren } from "preact";
import { useId } from "preact/hooks";
import { Icon } from "./icons";
import "./expansion_panel.css";

export interface ExpansionPanelProps {
  readonly title: string;
  /** Shown before the title, for example a status mark. */
  readonly leading?: ComponentChildren;
  readonly initiallyExpanded?: boolean;
  /** The frame's colour (a CSS colour); the frame is light grey without one. */
  readonly frameColor?: string;
  readonly children: ComponentChildren;
}

/**
 * A framed section whose heading opens and closes its content. The content stays mounted while
 * closed, so what was typed into it is kept.
 */
export function ExpansionPanel({
  title,
  leading,
  initiallyExpanded = false,
  frameColor,
  children,
}: ExpansionPanelProps) {
  const expanded = useSignal(initiallyExpanded);
  const id = useId();
  return (
    <div class="expansion-panel" style={{ borderColor: frameColor }} data-expanded={expanded.value}>
      <h2 class="expansion-panel-heading">
        <button
          type="button"
          class="expansion-panel-header"
          aria-expanded={expanded.value}
          aria-controls={`${id}-content`}
          onClick={() => {
            expanded.value = !expanded.value;
          }}
        >
          {leading}
          <span class="expansion-panel-title" id={`${id}-title`}>
            {title}
          </span>
          <span class="expansion-panel-chevron">
            <Icon name="expand" />
          </span>
        </button>
      </h2>
      <section
        id={`${id}-content`}
        class="expansion-panel-content"
        aria-labelledby={`${id}-title`}
        hidden={!expanded.value}
      >
        {children}
      </section>
    </div>
  );
}
