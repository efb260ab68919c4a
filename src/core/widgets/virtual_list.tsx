import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { remPixels } from "@/core/theme/rem_pixels";
import { RowPool } from "./row_pool";

/** Whether an element scrolls its content vertically. */
function scrolls(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return overflow === "auto" || overflow === "scroll";
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) if (scrolls(node)) return node;
  return null;
}

/** The elements whose size moves the list within its scroller: everything drawn before it, and the scroller. */
function boxesAbove(list: HTMLElement, scroller: HTMLElement | null): Element[] {
  const boxes: Element[] = [scroller ?? document.documentElement];
  for (let node: Element | null = list; node && node !== scroller; node = node.parentElement) {
    for (let before = node.previousElementSibling; before; before = before.previousElementSibling) {
      boxes.push(before);
    }
  }
  return boxes;
}

/** How long the scrolling must pause, in milliseconds, before the rows are put back in order. */
const restMs = 150;

/**
 * The height the drawn rows need, when more than `height`: a row whose content is taller than its box
 * (its text wrapped onto more lines) needs its box to grow by what overflows.
 */
function neededHeight(list: HTMLElement, height: number): number {
  let needed = height;
  for (const row of list.children) {
    const content = row.firstElementChild;
    if (!(content instanceof HTMLElement)) continue;
    needed = Math.max(needed, height + content.scrollHeight - content.clientHeight);
  }
  return Math.ceil(needed);
}

/**
 * A long list of rows of one height that draws only the rows near the screen, so thousands of rows
 * cost what a screenful does. It scrolls with its nearest scrolling ancestor, which may hold other
 * content above it; the list keeps its full height, so nothing jumps while scrolling.
 *
 * While it scrolls, no Preact render of the list runs: a fixed pool of row elements follows the scroll
 * position, and only the rows that enter are drawn. Where the list sits in its scroller is measured when
 * a size changes, not on every scroll, so scrolling reads nothing but the scroll position. While the rows
 * fly by, a reused row keeps its place in the list element; they are put back in reading order as soon
 * as the scrolling pauses, which no one reading or tabbing through the list can tell apart.
 */
export function VirtualList<T>({
  items,
  itemHeight,
  renderItem,
  overscan = 5,
  label,
  rowContain = "size layout style",
}: {
  items: readonly T[];
  /**
   * The least height of one row, gap included, in pixels at the text size now. Rows sized in `rem` grow
   * with the text size, and so does this; a row whose text needs more (it wrapped) makes every row taller.
   */
  itemHeight: number;
  /** Drawn into a reused row element: it must keep no state of its own (see RowPool). */
  renderItem: (item: T, index: number) => ComponentChildren;
  /**
   * Rows drawn beyond the edge of the screen that the scrolling moves towards (one beyond the other edge);
   * one more below when the screen shows no part-row.
   */
  overscan?: number;
  label?: string;
  /** The CSS containment of each row: "strict" when nothing a row draws (a focus ring) goes outside it. */
  rowContain?: string;
}) {
  const box = useRef<HTMLUListElement>(null);
  const pool = useRef<RowPool<T> | null>(null);
  const placeRows = useRef<() => void>(() => undefined);
  const probe = useRef<HTMLDivElement>(null);
  // The text size the given height was worked out at, the text size now, and what the rows were found to
  // need at the text size and width now.
  const given = useRef({ height: itemHeight, rem: 0 });
  if (given.current.rem === 0 || given.current.height !== itemHeight) {
    given.current = { height: itemHeight, rem: remPixels() };
  }
  const [rem, setRem] = useState(given.current.rem);
  const [needed, setNeeded] = useState(0);
  const rowHeight = Math.max((given.current.height * rem) / given.current.rem, needed);

  // A new text size (the user's setting, changed while the list is open) or a new width lays the rows'
  // text out anew: measured again from the least height.
  useLayoutEffect(() => {
    const list = box.current;
    const size = probe.current;
    if (!list || !size) return;
    let width = list.clientWidth;
    const changed = new ResizeObserver(() => {
      const now = remPixels();
      if (now === rem && list.clientWidth === width) return;
      width = list.clientWidth;
      setRem(now);
      setNeeded(0);
    });
    changed.observe(size);
    changed.observe(list);
    return () => changed.disconnect();
  }, [rem]);

  useLayoutEffect(() => {
    const list = box.current;
    if (!list) return;
    const itemHeight = rowHeight;
    const rows = new RowPool<T>(list, itemHeight, rowContain);
    // Rows that need more room than they have make every row taller, so none cuts its text.
    const grow = () => {
      const height = neededHeight(list, itemHeight);
      if (height > itemHeight) setNeeded(height);
    };
    pool.current = rows;
    const scroller = scrollParent(list);
    // The list's top within the scrolled content, and the height of the scroller's window.
    let offset = 0;
    let viewport = 0;
    const scrollTop = () => (scroller ? scroller.scrollTop : window.scrollY);
    // The margin goes ahead of the scrolling, where rows come from; one row stays behind, for a small
    // move back. Every row of margin is one more row for each frame of a fling to move and lay out.
    const behind = Math.min(overscan, 1);
    let lastTop = scrollTop();
    let down = true;
    const show = () => {
      const position = scrollTop();
      if (position !== lastTop) down = position > lastTop;
      lastTop = position;
      const top = offset - position;
      // As many rows as the screen can ever show part of, so that the window keeps its size while it
      // moves: a window one row shorter on every other frame would drop a row and build it again.
      const first = Math.floor(-top / itemHeight);
      const start = Math.max(0, first - (down ? behind : overscan));
      const end = Math.max(start, first + Math.ceil(viewport / itemHeight) + 1 + (down ? overscan : behind));
      rows.show(start, end);
    };
    // Shown and in reading order at once: for any change but a scroll.
    const place = () => {
      show();
      rows.order();
      grow();
    };
    const measure = () => {
      const scrollerTop = scroller?.getBoundingClientRect().top ?? 0;
      offset = list.getBoundingClientRect().top - scrollerTop + scrollTop();
      viewport = (scroller ?? document.documentElement).clientHeight || window.innerHeight;
      place();
    };
    // One timer waits for the rest, however many scroll events come: setting a timer on every event
    // costs a fling more than the wait itself.
    let rest = 0;
    let lastScroll = 0;
    const rested = () => {
      const wait = lastScroll + restMs - performance.now();
      rest = wait > 0 ? window.setTimeout(rested, wait) : 0;
      if (rest === 0) {
        rows.order();
        grow();
      }
    };
    const scrolled = () => {
      show();
      lastScroll = performance.now();
      rest ||= window.setTimeout(rested, restMs);
    };
    measure();
    placeRows.current = place;
    const target: HTMLElement | Window = scroller ?? window;
    target.addEventListener("scroll", scrolled, { passive: true });
    const resize = new ResizeObserver(measure);
    for (const element of boxesAbove(list, scroller)) resize.observe(element);
    return () => {
      target.removeEventListener("scroll", scrolled);
      resize.disconnect();
      clearTimeout(rest);
      rows.dispose();
      pool.current = null;
      placeRows.current = () => undefined;
    };
  }, [rowHeight, overscan, rowContain]);

  // A new list of rows (or a new way to draw them) patches the rows shown; scrolling alone never gets here.
  useLayoutEffect(() => {
    pool.current?.setItems(items, renderItem);
    placeRows.current();
  }, [items, renderItem, rowHeight, overscan, rowContain]);

  return (
    <>
      <ul
        ref={box}
        aria-label={label}
        style={{
          position: "relative",
          height: `${items.length * rowHeight}px`,
          margin: 0,
          padding: 0,
          listStyle: "none",
        }}
      />
      {/* As tall as one rem: it tells when the text size changes. */}
      <div
        ref={probe}
        aria-hidden="true"
        style={{ position: "absolute", visibility: "hidden", width: 0, height: "1rem" }}
      />
    </>
  );
}
