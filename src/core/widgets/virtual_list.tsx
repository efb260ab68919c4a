import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";

/** Whether an element scrolls its content vertically. */
function scrolls(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === "auto" || overflow === "scroll";
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) if (scrolls(node)) return node;
  return null;
}

interface Range {
  readonly start: number;
  readonly end: number;
}

/**
 * A long list of rows of one fixed height that draws only the rows near the screen, so thousands of rows
 * cost what a screenful does. It scrolls with its nearest scrolling ancestor, which may hold other
 * content above it; the list keeps its full height, so nothing jumps while scrolling.
 */
export function VirtualList<T>({
  items,
  itemHeight,
  renderItem,
  itemKey,
  overscan = 6,
  initialCount = 12,
  label,
}: {
  items: readonly T[];
  /** The height of one row, gap included, in pixels. */
  itemHeight: number;
  renderItem: (item: T, index: number) => ComponentChildren;
  itemKey: (item: T, index: number) => string | number;
  /** Rows drawn beyond each edge of the screen. */
  overscan?: number;
  /** Rows drawn before the list knows where it is. */
  initialCount?: number;
  label?: string;
}) {
  const box = useRef<HTMLUListElement>(null);
  const [range, setRange] = useState<Range>({ start: 0, end: initialCount });

  useEffect(() => {
    const list = box.current;
    if (!list) return;
    const scroller = scrollParent(list);
    let frame = 0;
    const measure = () => {
      frame = 0;
      const viewport = scroller ?? document.documentElement;
      const top = list.getBoundingClientRect().top - (scroller?.getBoundingClientRect().top ?? 0);
      const height = viewport.clientHeight || window.innerHeight;
      const start = Math.max(0, Math.floor(-top / itemHeight) - overscan);
      const end = Math.max(start, Math.ceil((height - top) / itemHeight) + overscan);
      setRange((old) => (old.start === start && old.end === end ? old : { start, end }));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener("scroll", schedule, { passive: true });
    const resize = new ResizeObserver(schedule);
    resize.observe(scroller ?? document.documentElement);
    return () => {
      target.removeEventListener("scroll", schedule);
      resize.disconnect();
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  }, [itemHeight, overscan, items.length]);

  const end = Math.min(items.length, range.end);
  const rows: ComponentChildren[] = [];
  for (let index = range.start; index < end; index++) {
    const item = items[index];
    if (item === undefined) continue;
    rows.push(
      <li
        key={itemKey(item, index)}
        aria-setsize={items.length}
        aria-posinset={index + 1}
        style={{
          position: "absolute",
          insetInline: 0,
          top: `${index * itemHeight}px`,
          height: `${itemHeight}px`,
        }}
      >
        {renderItem(item, index)}
      </li>,
    );
  }
  return (
    <ul
      ref={box}
      aria-label={label}
      style={{
        position: "relative",
        height: `${items.length * itemHeight}px`,
        margin: 0,
        padding: 0,
        listStyle: "none",
      }}
    >
      {rows}
    </ul>
  );
}
