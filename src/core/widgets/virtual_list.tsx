import { Component, type ComponentChildren } from "preact";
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

interface RowProps<T> {
  readonly item: T;
  readonly index: number;
  readonly size: number;
  readonly height: number;
  readonly renderItem: (item: T, index: number) => ComponentChildren;
}

/**
 * One row at its place in the list. While the list scrolls, a row that stays on screen keeps its props,
 * so it is not drawn again: only rows that enter or leave cost work. Its size is fixed and its layout
 * contained, so nothing inside a row makes the browser lay out the rest of the list.
 */
class Row<T> extends Component<RowProps<T>> {
  override shouldComponentUpdate(next: RowProps<T>): boolean {
    const now = this.props;
    return (
      next.item !== now.item ||
      next.index !== now.index ||
      next.size !== now.size ||
      next.height !== now.height ||
      next.renderItem !== now.renderItem
    );
  }

  override render({ item, index, size, height, renderItem }: RowProps<T>) {
    return (
      <li
        aria-setsize={size}
        aria-posinset={index + 1}
        style={{
          position: "absolute",
          insetInline: 0,
          top: `${index * height}px`,
          height: `${height}px`,
          contain: "size layout style",
        }}
      >
        {renderItem(item, index)}
      </li>
    );
  }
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
      <Row
        key={itemKey(item, index)}
        item={item}
        index={index}
        size={items.length}
        height={itemHeight}
        renderItem={renderItem}
      />,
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
