import type { ComponentChildren } from "preact";
import { remPixels } from "@/core/theme/rem_pixels";
import { RowHeights } from "./row_heights";
import { type RowKind, RowPool } from "./row_pool";
import { boxesAbove, scrollParent } from "./scroll_parent";

/**
 * How a row gets its height. "least": a box of at least the row height, which its first child fills; a
 * row whose content overflows it (its text wrapped) grows by what overflows. "content": the row takes
 * its content's height, and the row height stands for a row not measured yet.
 */
export type RowSizing = "least" | "content";

export interface WindowOptions {
  readonly kind: RowKind;
  readonly sizing: RowSizing;
  /** In pixels at the text size now; it grows with the text size. */
  readonly rowHeight: number;
  /** Rows drawn beyond the edge of the view that the scrolling moves towards (one beyond the other). */
  readonly overscan: number;
  /** Pixels of rows drawn beyond both edges of the view, before the overscan. */
  readonly margin: number;
  /** Opens at its end, and stays there while rows come in or change height if the view was there. */
  readonly stickToEnd: boolean;
  /** The list element scrolls itself; otherwise it scrolls with its nearest scrolling ancestor. */
  readonly ownScroll: boolean;
  /** An element one `rem` tall, which tells when the text size changes. */
  readonly probe: HTMLElement;
}

/** What the view keeps when rows change: the end, or a row's place on the screen. */
type Hold = "end" | { readonly key: unknown; readonly offset: number } | null;

/** How long the scrolling must pause, in milliseconds, before the rows are put back in order. */
const restMs = 150;
/** How close to the end, in pixels, still counts as being at the end. */
const endSlackPx = 4;
/** Rounds of drawing and measuring in one change: each round only measures rows new to the window. */
const settleRounds = 4;

/**
 * The rows of a list drawn around the view. While it scrolls, no Preact render of the list runs: a pool
 * of row elements follows the scroll position, and only the rows that enter are drawn. Where the list sits
 * in its scroller is measured when a size changes, not on every scroll. While the rows fly by, a reused row
 * keeps its place in the list element; they are put back in reading order as soon as the scrolling
 * pauses, which no one reading or tabbing through the list can tell apart.
 *
 * When heights change (rows measured, the text size, new rows), the view keeps what it showed: the end
 * if it was there and the list sticks to it, else the row at its top, where it was.
 */
export class ListWindow<T> {
  private readonly pool: RowPool<T>;
  private readonly heights: RowHeights<unknown>;
  private readonly scroller: HTMLElement | null;
  private readonly target: HTMLElement | Window;
  private readonly spacer: HTMLElement | null;
  private readonly resize: ResizeObserver;
  /** Rows that take their content's height are watched, so a later change of it is seen. */
  private readonly rowResize: ResizeObserver | null;
  private readonly watched = new WeakSet<Element>();
  private unwatched: HTMLElement[] = [];
  private frame = 0;
  /** Where the first row's top is in the scrolled content, and the height of the scroller's window. */
  private origin = 0;
  private padTop = 0;
  private viewport = 0;
  private lastTop: number;
  private down = true;
  private atEnd: boolean;
  private rest = 0;
  private lastScroll = 0;
  private shownTotal = -1;
  /** The text size and width the rows were measured at, and the row height at the text size given. */
  private rem: number;
  private width: number;
  private given: { readonly height: number; readonly rem: number };

  constructor(
    private readonly list: HTMLElement,
    private readonly options: WindowOptions,
  ) {
    this.rem = remPixels();
    this.given = { height: options.rowHeight, rem: this.rem };
    this.width = list.clientWidth;
    this.heights = new RowHeights<unknown>(options.rowHeight);
    const least = options.sizing === "least";
    this.pool = new RowPool<T>(list, options.kind, {
      top: (index) => this.padTop + this.heights.top(index),
      height: (index) => (least ? this.heights.heightOf(index) : undefined),
    });
    this.scroller = options.ownScroll ? list : scrollParent(list);
    this.target = this.scroller ?? window;
    this.atEnd = options.stickToEnd;
    this.lastTop = this.scrollTop();
    if (options.ownScroll) {
      // A list that scrolls itself holds the rows' whole height in a spacer, which its padding surrounds.
      this.spacer = document.createElement("div");
      this.spacer.setAttribute("aria-hidden", "true");
      list.prepend(this.spacer);
    } else {
      this.spacer = null;
    }
    this.rowResize = least ? null : new ResizeObserver(this.rowsResized);
    this.measure();
    this.target.addEventListener("scroll", this.scrolled, { passive: true });
    if (options.kind.focusable) list.addEventListener("keydown", this.keyed);
    this.resize = new ResizeObserver(this.resized);
    for (const element of [...boxesAbove(list, this.scroller), list, options.probe]) {
      this.resize.observe(element);
    }
  }

  setItems(
    items: readonly T[],
    renderItem: (item: T, index: number) => ComponentChildren,
    keyOf?: (item: T) => unknown,
  ): void {
    const hold = this.hold();
    this.heights.setKeys(keyOf ? items.map(keyOf) : items);
    this.pool.setItems(items, renderItem);
    this.settle(hold);
  }

  /** A row height given anew, at the text size now. */
  setRowHeight(height: number): void {
    if (height === this.given.height) return;
    this.given = { height, rem: remPixels() };
    this.relayout();
  }

  dispose(): void {
    this.target.removeEventListener("scroll", this.scrolled);
    this.list.removeEventListener("keydown", this.keyed);
    this.resize.disconnect();
    this.rowResize?.disconnect();
    cancelAnimationFrame(this.frame);
    clearTimeout(this.rest);
    this.pool.dispose();
    this.spacer?.remove();
  }

  /** Page Down and Page Up move between the rows of a feed, bringing in rows not drawn yet. */
  private readonly keyed = (event: KeyboardEvent) => {
    if (event.key !== "PageDown" && event.key !== "PageUp") return;
    const from = this.drawnHolding(event.target);
    if (from === undefined) return;
    const index = from.index + (event.key === "PageDown" ? 1 : -1);
    if (index < 0 || index >= this.heights.count) return;
    event.preventDefault();
    if (this.drawnAt(index) === undefined) {
      // Not drawn yet: the view goes to where it is, and it is drawn there.
      this.setScrollTop(this.origin + this.heights.top(index));
      this.settle({ key: this.heights.keyAt(index), offset: 0 });
    }
    this.drawnAt(index)?.row.focus();
  };

  private readonly scrolled = () => {
    if (this.options.stickToEnd) {
      const element = this.scroller ?? document.documentElement;
      this.atEnd = element.scrollHeight - element.scrollTop - element.clientHeight <= endSlackPx;
    }
    this.show();
    // Rows that came in are measured before they are painted, and the view keeps its row.
    if (this.options.sizing === "content") {
      const hold = this.hold();
      if (this.measureDrawn()) this.settle(hold, false);
    }
    this.watchRows();
    this.lastScroll = performance.now();
    this.rest ||= window.setTimeout(this.rested, restMs);
  };

  // One timer waits for the rest, however many scroll events come: setting a timer on every event costs
  // a fling more than the wait itself.
  private readonly rested = () => {
    const wait = this.lastScroll + restMs - performance.now();
    this.rest = wait > 0 ? window.setTimeout(this.rested, wait) : 0;
    if (this.rest !== 0) return;
    this.pool.order();
    if (this.options.sizing === "least") {
      const hold = this.hold();
      if (this.measureDrawn()) this.settle(hold);
    }
  };

  private readonly resized = () => {
    // A new text size (the user's setting, changed while the list is open) or a new width lays the rows'
    // text out anew: every row is measured again.
    const rem = remPixels();
    const width = this.list.clientWidth;
    if (rem !== this.rem || width !== this.width) {
      this.rem = rem;
      this.width = width;
      this.relayout();
    } else {
      this.measure();
    }
  };

  private readonly rowsResized = (entries: readonly ResizeObserverEntry[]) => {
    const hold = this.hold();
    let changed = false;
    for (const entry of entries) {
      const slot = this.drawnHolding(entry.target);
      if (slot?.row !== entry.target) continue;
      changed = this.heights.set(slot.index, entry.target.getBoundingClientRect().height) || changed;
    }
    if (changed) this.settle(hold, this.rest === 0);
  };

  private relayout(): void {
    const hold = this.hold();
    this.heights.reset((this.given.height * this.rem) / this.given.rem);
    this.settle(hold);
  }

  /** Where the list sits in its scroller, and the scroller's window: read when a size changes. */
  private measure(): void {
    const hold = this.hold();
    const style = getComputedStyle(this.list);
    this.padTop = Number.parseFloat(style.paddingTop) || 0;
    this.pool.setInset(`${style.paddingInlineStart || "0"} ${style.paddingInlineEnd || "0"}`);
    const scroller = this.scroller;
    // The list's top in the scrolled content: none when the list is the scroller.
    const listTop = this.options.ownScroll
      ? 0
      : this.list.getBoundingClientRect().top -
        (scroller?.getBoundingClientRect().top ?? 0) +
        this.scrollTop();
    this.origin = listTop + this.padTop;
    this.viewport = (scroller ?? document.documentElement).clientHeight || window.innerHeight;
    this.settle(hold);
  }

  /**
   * Draws the rows the view needs, measures the new ones, and puts the view back where it was held, until
   * no height changes; then, unless the scrolling goes on, the rows are put in reading order.
   */
  private settle(hold: Hold, order = true): void {
    for (let round = 0; round <= settleRounds; round++) {
      const total = this.heights.total();
      if (total !== this.shownTotal) {
        this.shownTotal = total;
        (this.spacer ?? this.list).style.height = `${total}px`;
      }
      this.restore(hold);
      this.show();
      if (round === settleRounds || !this.measureDrawn()) break;
    }
    if (order) this.pool.order();
    this.watchRows();
  }

  private show(): void {
    const position = this.scrollTop();
    if (position !== this.lastTop) this.down = position > this.lastTop;
    this.lastTop = position;
    const { overscan, margin } = this.options;
    // The overscan goes ahead of the scrolling, where rows come from; one row stays behind, for a small
    // move back. Every row of it is one more row for each frame of a fling to move and lay out.
    const behind = Math.min(overscan, 1);
    const top = position - this.origin - margin;
    const first = top <= 0 ? 0 : this.heights.rowAt(top);
    // As many rows as the view can show part of while its top is within the first row, so that the window
    // keeps its size while it moves: a window one row shorter on every other frame would take a row out
    // and put it in again.
    const bottom = Math.min(top, 0) + this.heights.top(first + 1) + this.viewport + 2 * margin;
    const last = bottom <= 0 ? -1 : this.heights.rowAt(bottom - 0.5);
    const start = Math.max(0, first - (this.down ? behind : overscan));
    this.pool.show(start, Math.max(start, last + 1 + (this.down ? overscan : behind)));
  }

  /** Measures the rows drawn that need it; whether a height changed. */
  private measureDrawn(): boolean {
    let changed = false;
    for (const { row, index } of this.pool.drawn()) {
      if (this.options.sizing === "content") {
        if (!this.heights.isMeasured(index)) {
          changed = this.heights.set(index, row.getBoundingClientRect().height) || changed;
        }
        continue;
      }
      const content = row.firstElementChild;
      if (!(content instanceof HTMLElement)) continue;
      const height = this.heights.heightOf(index);
      const needed = Math.ceil(height + content.scrollHeight - content.clientHeight);
      if (needed > height) changed = this.heights.set(index, needed) || changed;
    }
    return changed;
  }

  private hold(): Hold {
    if (this.options.stickToEnd && this.atEnd) return "end";
    const top = this.scrollTop() - this.origin;
    if (top <= 0 || this.heights.count === 0) return null;
    const index = this.heights.rowAt(top);
    return { key: this.heights.keyAt(index), offset: this.heights.top(index) - top };
  }

  private restore(hold: Hold): void {
    if (hold === null) return;
    if (hold === "end") {
      const element = this.scroller ?? document.documentElement;
      this.setScrollTop(element.scrollHeight - element.clientHeight);
      return;
    }
    const index = this.heights.indexOf(hold.key);
    if (index < 0) return;
    const wanted = this.origin + this.heights.top(index) - hold.offset;
    if (Math.abs(wanted - this.scrollTop()) > 0.5) this.setScrollTop(wanted);
  }

  /** New rows are watched from the next frame: a row watched inside a resize callback would be seen late. */
  private watchRows(): void {
    const resize = this.rowResize;
    if (resize === null) return;
    for (const { row } of this.pool.drawn()) {
      if (this.watched.has(row)) continue;
      this.watched.add(row);
      this.unwatched.push(row);
    }
    if (this.unwatched.length === 0 || this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      for (const row of this.unwatched) resize.observe(row);
      this.unwatched = [];
    });
  }

  private drawnAt(index: number) {
    return this.pool.drawn().find((slot) => slot.index === index);
  }

  private drawnHolding(node: EventTarget | null) {
    if (!(node instanceof Node)) return undefined;
    return this.pool.drawn().find((slot) => slot.row.contains(node));
  }

  private scrollTop(): number {
    return this.scroller ? this.scroller.scrollTop : window.scrollY;
  }

  private setScrollTop(top: number): void {
    if (this.scroller) this.scroller.scrollTop = top;
    else window.scrollTo(0, top);
  }
}
