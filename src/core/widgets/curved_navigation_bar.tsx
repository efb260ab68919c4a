import type { ComponentChildren } from "preact";
import "./curved_navigation_bar.css";

export interface CurvedNavigationItem {
  /** The accessible name of the tab. */
  readonly label: string;
  readonly icon: ComponentChildren;
}

/**
 * The tabs follow the arrow keys in the direction they are drawn (the start side first), and Home and
 * End; the tab reached is chosen and keeps the focus, and Tab leaves the bar from it.
 */
function _arrowKeys(event: KeyboardEvent, count: number, index: number, onTap: (index: number) => void) {
  const bar = event.currentTarget;
  if (!(bar instanceof HTMLElement) || count === 0) return;
  const forward = getComputedStyle(bar).direction === "rtl" ? "ArrowLeft" : "ArrowRight";
  const backward = forward === "ArrowLeft" ? "ArrowRight" : "ArrowLeft";
  let next: number;
  if (event.key === forward) next = (index + 1) % count;
  else if (event.key === backward) next = (index - 1 + count) % count;
  else if (event.key === "Home") next = 0;
  else if (event.key === "End") next = count - 1;
  else return;
  event.preventDefault();
  onTap(next);
  bar.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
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
      <div
        class="curved-nav-items"
        role="tablist"
        onKeyDown={(event) => _arrowKeys(event, items.length, index, onTap)}
      >
        {items.map((item, i) => (
          <button
            key={item.label}
            type="button"
            role="tab"
            class="curved-nav-item"
            aria-selected={i === index}
            aria-label={item.label}
            tabIndex={i === index ? 0 : -1}
            onClick={() => onTap(i)}
          >
            <span class="curved-nav-icon">{item.icon}</span>
          </button>
        ))}
      </div>
    </nav>
  );
}
