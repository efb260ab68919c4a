import type { ComponentChildren } from "preact";
import "./curved_navigation_bar.css";

export interface CurvedNavigationItem {
  /** The accessible name of the tab. */
  readonly label: string;
  readonly icon: ComponentChildren;
}

/**
 * A bottom navigation bar whose selected item rides in a raised circle over a bump in the bar; the bump
 * slides to the item tapped. Items run from the start side, so right to left needs nothing special.
 */
export function CurvedNavigationBar({
  items,
  index,
  onTap,
  label,
}: {
  items: readonly CurvedNavigationItem[];
  index: number;
  onTap: (index: number) => void;
  /** The accessible name of the bar. */
  label?: string;
}) {
  const slot = 100 / Math.max(items.length, 1);
  const centre = `${slot * (index + 0.5)}%`;
  const selected = items[index];
  return (
    <nav class="curved-nav" aria-label={label}>
      <div class="curved-nav-bump" style={{ insetInlineStart: centre }} aria-hidden="true">
        <svg viewBox="0 0 120 28" preserveAspectRatio="none" role="presentation">
          <path d="M0 28 C 24 28, 30 2, 60 2 C 90 2, 96 28, 120 28 Z" />
        </svg>
        <span key={index} class="curved-nav-bubble">
          {selected?.icon}
        </span>
      </div>
      <div class="curved-nav-items" role="tablist">
        {items.map((item, i) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            class="curved-nav-item"
            aria-selected={i === index}
            aria-label={item.label}
            onClick={() => onTap(i)}
          >
            <span class="curved-nav-icon">{item.icon}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
