import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { ListWindow, type RowSizing } from "./list_window";

/**
 * A long list that draws only the rows near the view, so thousands of rows cost what a screenful does.
 * Rows may have any height: each is measured once drawn (see `sizing`), and the list keeps its whole
 * height, so nothing jumps while scrolling. Each row carries its place in the whole list
 * (`aria-posinset` of `aria-setsize`).
 *
 * As a "list" it is a list of items that scrolls with its nearest scrolling ancestor, which may hold other
 * content above it; a focused row stays drawn until the focus leaves it. As a "feed" it scrolls itself
 * (give it a class that sizes it), its rows are focusable articles, Page Down and Page Up move between
 * them, and when the focused row is scrolled out of the window the feed itself takes the focus.
 */
export function VirtualList<T>({
  items,
  renderItem,
  keyOf,
  rowHeight,
  sizing = "least",
  as = "list",
  stickToEnd = false,
  overscan = 5,
  margin = 0,
  label,
  class: className,
  rowContain,
}: {
  items: readonly T[];
  /** Drawn into a reused row element: it must keep no state of its own (see RowPool). */
  renderItem: (item: T, index: number) => ComponentChildren;
  /** Keeps a row's measured height with its item across updates of the list; the item itself by default. */
  keyOf?: (item: T) => unknown;
  /** A row's height in pixels at the text size now (see `sizing`); it grows with the text size. */
  rowHeight: number;
  sizing?: RowSizing;
  as?: "list" | "feed";
  /** Opens at its end, and stays there while rows come in if the view was there. */
  stickToEnd?: boolean;
  /**
   * Rows drawn beyond the edge of the view that the scrolling moves towards (one beyond the other edge).
   */
  overscan?: number;
  /**
   * Pixels of rows drawn beyond both edges of the view, so that Tab and a short scroll always find the
   * next row, whatever the heights of the rows.
   */
  margin?: number;
  label?: string;
  class?: string;
  /**
   * The CSS containment of each row: "strict" when nothing a row draws (a focus ring) goes outside it. A
   * row that takes its content's height cannot contain its size.
   */
  rowContain?: string;
}) {
  const listBox = useRef<HTMLUListElement>(null);
  const feedBox = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  const list = useRef<ListWindow<T> | null>(null);
  const feed = as === "feed";
  const contain = rowContain ?? (sizing === "least" ? "size layout style" : "layout style");

  useLayoutEffect(() => {
    const element = feedBox.current ?? listBox.current;
    const size = probe.current;
    if (!element || !size) return;
    const shown = new ListWindow<T>(element, {
      kind: { tag: feed ? "article" : "li", focusable: feed, keepsFocus: !feed, contain },
      sizing,
      rowHeight,
      overscan,
      margin,
      stickToEnd,
      ownScroll: feed,
      probe: size,
    });
    list.current = shown;
    return () => {
      shown.dispose();
      list.current = null;
    };
    // A row height given later is taken by the effect below, without building the list anew.
  }, [feed, contain, sizing, overscan, margin, stickToEnd]);

  useLayoutEffect(() => {
    list.current?.setRowHeight(rowHeight);
  }, [rowHeight]);

  // A new list of rows (or a new way to draw them) patches the rows shown; scrolling alone never gets here.
  useLayoutEffect(() => {
    list.current?.setItems(items, renderItem, keyOf);
  }, [items, renderItem, keyOf, feed, contain, sizing, overscan, margin, stickToEnd]);

  const rowsBox = feed ? (
    <div
      ref={feedBox}
      role="feed"
      aria-label={label}
      class={className}
      tabIndex={-1}
      style={{ position: "relative", overflowY: "auto", overflowAnchor: "none" }}
    />
  ) : (
    <ul
      ref={listBox}
      aria-label={label}
      class={className}
      style={{ position: "relative", margin: 0, padding: 0, listStyle: "none", overflowAnchor: "none" }}
    />
  );
  return (
    <>
      {rowsBox}
      {/* As tall as one rem: it tells when the text size changes. */}
      <div
        ref={probe}
        aria-hidden="true"
        style={{ position: "absolute", visibility: "hidden", width: 0, height: "1rem" }}
      />
    </>
  );
}
