import type { ComponentChildren } from "preact";
import { useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";

/** Pixels of rows drawn beyond each edge of the view, so Tab and a short scroll always find the next row. */
const overscanPx = 800;
/** How close to the end, in pixels, still counts as being at the end. */
const endSlackPx = 4;

/** The first index whose row ends below `y`, in the running tops `tops` (one more entry than rows). */
function rowAt(tops: readonly number[], y: number): number {
  let low = 0;
  let high = tops.length - 2;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((tops[middle + 1] ?? 0) <= y) low = middle + 1;
    else high = middle;
  }
  return Math.max(0, low);
}

/**
 * A scrolling list of rows of different heights that draws only the rows near the view, in reading order
 * (the DOM holds them oldest first, as the screen shows them), with empty space standing for the rest.
 * Each row is measured once drawn; until then it counts as `estimate` pixels. It opens at its end, stays
 * at its end while new rows come in if it was there, and otherwise keeps the row in view where it is.
 *
 * Each row is an article of the feed, focusable, with its place in the whole list (`aria-posinset` of
 * `aria-setsize`), so a screen reader tells where it is; Page Down and Page Up move between rows, and
 * Tab reaches the next row because rows beyond the view are drawn too. When the focused row is scrolled
 * so far away that it is no longer drawn, the list itself takes the focus, so it is never dropped.
 */
export function MeasuredList<T>({
  items,
  keyOf,
  renderItem,
  estimate,
  label,
  class: className,
}: {
  items: readonly T[];
  /** Stays with its row across updates of the list. */
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ComponentChildren;
  estimate: number;
  label: string;
  class?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  const [viewTop, setViewTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(0);
  // Whether the view sits at the list's end; true at first, so the list opens there.
  const atEnd = useRef(true);
  // The row at the top of the view and how far above the view's top it starts, to hold it in place.
  const anchor = useRef<{ key: string; offset: number } | null>(null);
  const focusNext = useRef<number | null>(null);
  // The row that holds the focus, so the focus stays in the list when that row scrolls out of it.
  const focusedKey = useRef<string | null>(null);
  const rowResize = useRef<ResizeObserver | null>(null);
  const [measured, setMeasured] = useState(0);

  const tops = useMemo(() => {
    const running = [0];
    let top = 0;
    for (const item of items) {
      top += heights.current.get(keyOf(item)) ?? estimate;
      running.push(top);
    }
    return running;
  }, [items, keyOf, estimate, measured]);
  const total = tops[tops.length - 1] ?? 0;

  const first = items.length === 0 ? 0 : rowAt(tops, Math.max(0, viewTop - overscanPx));
  const last = items.length === 0 ? -1 : rowAt(tops, viewTop + viewHeight + overscanPx);

  // Where the view stands: at the end, or on the first row in view, whose place on the screen it keeps
  // when heights or rows change.
  const note = (element: HTMLDivElement) => {
    atEnd.current = element.scrollHeight - element.scrollTop - element.clientHeight <= endSlackPx;
    const viewTop = element.getBoundingClientRect().top;
    for (const row of element.querySelectorAll<HTMLElement>(":scope > [data-key]")) {
      const box = row.getBoundingClientRect();
      if (box.bottom > viewTop) {
        anchor.current = { key: row.dataset.key ?? "", offset: box.top - viewTop };
        return;
      }
    }
    anchor.current = null;
  };

  // After each drawing: measure the rows drawn, then put the view back where it stood.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let changed = false;
    for (const row of element.querySelectorAll<HTMLElement>(":scope > [data-key]")) {
      const key = row.dataset.key ?? "";
      const height = row.getBoundingClientRect().height;
      const known = heights.current.get(key);
      if (known === undefined || Math.abs(known - height) > 0.5) {
        heights.current.set(key, height);
        changed = true;
      }
    }
    // The rows just drawn have their own heights already, the space for the others not yet: the view is
    // put back by the row it was on, which is where it shows now, until the next drawing corrects the space.
    if (changed) setMeasured((count) => count + 1);
    if (atEnd.current) {
      element.scrollTop = element.scrollHeight;
    } else if (anchor.current) {
      const held = anchor.current;
      const row = element.querySelector<HTMLElement>(`:scope > [data-key="${CSS.escape(held.key)}"]`);
      if (row) {
        element.scrollTop +=
          row.getBoundingClientRect().top - element.getBoundingClientRect().top - held.offset;
      }
    }
    setViewTop(element.scrollTop);
    // A row that changes its height later (the text size, a font, the width) is measured again.
    const resize = rowResize.current;
    if (resize) {
      resize.disconnect();
      for (const row of element.querySelectorAll<HTMLElement>(":scope > [data-key]")) resize.observe(row);
    }
    const held = focusedKey.current;
    if (
      held !== null &&
      (document.activeElement === null || document.activeElement === document.body) &&
      !element.querySelector(`:scope > [data-key="${CSS.escape(held)}"]`)
    ) {
      // The focused row was scrolled away and is no longer drawn: the list itself keeps the focus.
      focusedKey.current = null;
      element.focus({ preventScroll: true });
    }
    const wanted = focusNext.current;
    if (wanted !== null) {
      const row = element.querySelector<HTMLElement>(`:scope > [aria-posinset="${wanted + 1}"]`);
      if (row) {
        focusNext.current = null;
        row.focus();
      }
    }
  });

  // The view's height, and again whenever it changes (the keyboard, the text size).
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const resize = new ResizeObserver(() => setViewHeight(element.clientHeight));
    resize.observe(element);
    setViewHeight(element.clientHeight);
    rowResize.current = new ResizeObserver((entries) => {
      const moved = entries.some((entry) => {
        const target = entry.target;
        if (!(target instanceof HTMLElement)) return false;
        const known = heights.current.get(target.dataset.key ?? "");
        return known !== undefined && Math.abs(known - target.getBoundingClientRect().height) > 0.5;
      });
      if (moved) setMeasured((count) => count + 1);
    });
    return () => {
      resize.disconnect();
      rowResize.current?.disconnect();
    };
  }, []);

  const onFocusOut = (event: FocusEvent) => {
    const next = event.relatedTarget;
    if (next instanceof Node && !scroller.current?.contains(next)) focusedKey.current = null;
  };

  const onFocusIn = (event: FocusEvent) => {
    const row = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>("[data-key]") : null;
    focusedKey.current = row?.dataset.key ?? null;
  };

  const onScroll = (event: Event) => {
    const element = event.currentTarget;
    if (!(element instanceof HTMLDivElement)) return;
    note(element);
    setViewTop(element.scrollTop);
  };

  // Page Down and Page Up move between the rows of the feed, bringing in rows not yet drawn.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== "PageDown" && event.key !== "PageUp") return;
    const row =
      event.target instanceof HTMLElement ? event.target.closest<HTMLElement>("[aria-posinset]") : null;
    const element = scroller.current;
    if (!row || !element) return;
    const index = Number(row.getAttribute("aria-posinset")) - 1 + (event.key === "PageDown" ? 1 : -1);
    if (index < 0 || index >= items.length) return;
    event.preventDefault();
    const drawn = element.querySelector<HTMLElement>(`:scope > [aria-posinset="${index + 1}"]`);
    if (drawn) {
      drawn.focus();
      return;
    }
    // Not drawn yet: the view goes to where it will be, and it takes the focus once drawn.
    focusNext.current = index;
    element.scrollTop = tops[index] ?? 0;
    note(element);
    setViewTop(element.scrollTop);
    setMeasured((count) => count + 1);
  };

  const shown: ComponentChildren[] = [];
  for (let index = first; index <= last; index++) {
    const item = items[index];
    if (item === undefined) continue;
    const key = keyOf(item);
    shown.push(
      <article
        key={key}
        data-key={key}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a feed's articles take the focus, so the keys move between them.
        tabIndex={0}
        aria-posinset={index + 1}
        aria-setsize={items.length}
        class="measured-row"
      >
        {renderItem(item, index)}
      </article>,
    );
  }
  const before = tops[first] ?? 0;
  const after = total - (tops[last + 1] ?? total);
  return (
    <div
      ref={scroller}
      role="feed"
      aria-label={label}
      class={className}
      style={{ overflowY: "auto", overflowAnchor: "none" }}
      tabIndex={-1}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      onFocusIn={onFocusIn}
      onFocusOut={onFocusOut}
    >
      <div aria-hidden="true" style={{ height: `${before}px` }} />
      {shown}
      <div aria-hidden="true" style={{ height: `${after}px` }} />
    </div>
  );
}
