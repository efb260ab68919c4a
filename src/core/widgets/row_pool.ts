import { type ComponentChildren, render } from "preact";

interface Slot<T> {
  readonly row: HTMLElement;
  index: number;
  item: T | undefined;
  /** What the row's style says now, so an unchanged place writes nothing. */
  top: number;
  height: number;
  setSize: number;
}

/** Where the rows go: each row's top in the list element, and its height when the list sets it. */
export interface RowPlaces {
  top(index: number): number;
  /** Undefined for rows that take the height of their content. */
  height(index: number): number | undefined;
}

export interface RowKind {
  /** "li" in a list, "article" in a feed. */
  readonly tag: "li" | "article";
  /** Feed articles take the focus, so the keys move between them. */
  readonly focusable: boolean;
  /** The row's own containment; paint containment clips what a row draws outside its box. */
  readonly contain: string;
  /**
   * Whether a focused row stays drawn when it leaves the window. When not, the list element itself takes
   * the focus as the row goes, so the focus is never dropped to the page.
   */
  readonly keepsFocus: boolean;
}

/**
 * The row elements of a windowed list, kept in a pool. A row that leaves the window is reused for one that
 * enters: its markup is patched in place (new texts, the same nodes), and a row that stays is not touched
 * at all. Rows the window no longer needs are taken out of the list element but kept, drawn, for the next
 * rows that enter. `order` then puts the rows in the list element in the order they are shown, for screen
 * readers and the Tab key.
 *
 * Each row is its own small Preact tree, so what `renderItem` draws must keep no state of its own: a row
 * element shows one item after another.
 */
export class RowPool<T> {
  /** In the order of their indexes, which is their order in the list element once ordered. */
  private slots: Slot<T>[] = [];
  /** Rows out of the list element, ready to be reused. */
  private spares: Slot<T>[] = [];
  private items: readonly T[] = [];
  /** Whether the list element's order may differ from the order the rows are shown in. */
  private unordered = false;
  private renderItem: (item: T, index: number) => ComponentChildren = () => null;
  /** The rows' inline insets: the list element's own inline padding, which a positioned row ignores. */
  private inset = "0";

  constructor(
    private readonly list: HTMLElement,
    private readonly kind: RowKind,
    private readonly places: RowPlaces,
  ) {}

  /** New rows: on the next `show`, every row shown is drawn again (patched); rows past the end go. */
  setItems(items: readonly T[], renderItem: (item: T, index: number) => ComponentChildren): void {
    this.items = items;
    this.renderItem = renderItem;
    for (const slot of this.slots) slot.item = undefined;
    for (const slot of this.spares) slot.item = undefined;
  }

  /** The rows drawn, with the index of the item each shows. */
  drawn(): readonly { readonly row: HTMLElement; readonly index: number }[] {
    return this.slots;
  }

  /** Shows the rows from `start` up to, not including, `end`. */
  show(start: number, end: number): void {
    const last = Math.min(end, this.items.length);
    const focused = document.activeElement;
    const kept = new Map<number, Slot<T>>();
    const free: Slot<T>[] = [];
    for (const slot of this.slots) {
      const inWindow = slot.index >= start && slot.index < last;
      const holdsFocus =
        this.kind.keepsFocus &&
        focused !== null &&
        slot.index < this.items.length &&
        slot.row.contains(focused);
      if (inWindow || holdsFocus) {
        kept.set(slot.index, slot);
        continue;
      }
      // The row goes, or shows another item: the list keeps the focus it held.
      if (focused !== null && slot.row.contains(focused)) this.list.focus({ preventScroll: true });
      free.push(slot);
    }
    const shown: Slot<T>[] = [];
    const placed = new Set<Slot<T>>();
    // A focused row outside the window keeps its place among the others.
    const outside = [...kept.keys()].filter((index) => index < start || index >= last).sort((a, b) => a - b);
    const take = (index: number) => {
      let slot = kept.get(index);
      if (slot === undefined) {
        slot = free.pop() ?? this.spares.pop() ?? this.create();
        placed.add(slot);
      }
      shown.push(slot);
      this.draw(slot, index);
    };
    let next = 0;
    for (let index = start; index < last; index++) {
      while (next < outside.length && (outside[next] ?? 0) < index) take(outside[next++] ?? 0);
      take(index);
    }
    while (next < outside.length) take(outside[next++] ?? 0);
    for (const slot of free) {
      slot.row.remove();
      this.spares.push(slot);
    }
    // A new row goes in at the end; a reused one stays where it is until the rows are put in order.
    for (const slot of shown) if (slot.row.parentNode !== this.list) this.list.append(slot.row);
    this.slots = shown;
    if (placed.size > 0) this.unordered = true;
  }

  setInset(inset: string): void {
    if (inset === this.inset) return;
    this.inset = inset;
    for (const slot of [...this.slots, ...this.spares]) slot.row.style.insetInline = inset;
  }

  /**
   * Puts the rows in the list element in the order they are shown; rows already in place stay. A moved
   * row is laid out and painted anew, which a fling cannot afford on every frame, so the list calls this
   * when the scrolling rests (and at once for any other change).
   */
  order(): void {
    if (!this.unordered) return;
    this.unordered = false;
    const focused = document.activeElement;
    let place = this.list.firstElementChild;
    for (const slot of this.slots) {
      // Past anything the list element holds besides its rows.
      while (place !== null && place.localName !== this.kind.tag) place = place.nextElementSibling;
      if (slot.row === place) {
        place = place.nextElementSibling;
        continue;
      }
      this.list.insertBefore(slot.row, place);
      // Moving an element out and in again drops its focus.
      if (focused instanceof HTMLElement && slot.row.contains(focused))
        focused.focus({ preventScroll: true });
    }
  }

  /** Unmounts every row. */
  dispose(): void {
    for (const slot of [...this.slots, ...this.spares]) {
      render(null, slot.row);
      slot.row.remove();
    }
    this.slots = [];
    this.spares = [];
  }

  private create(): Slot<T> {
    const row = document.createElement(this.kind.tag);
    if (this.kind.focusable) row.tabIndex = 0;
    const style = row.style;
    style.position = "absolute";
    style.insetInline = this.inset;
    style.top = "0";
    style.contain = this.kind.contain;
    return { row, index: -1, item: undefined, top: Number.NaN, height: Number.NaN, setSize: -1 };
  }

  private draw(slot: Slot<T>, index: number): void {
    const item = this.items[index];
    this.position(slot, index);
    if (slot.index === index && slot.item === item) return;
    if (slot.index !== index) {
      slot.row.setAttribute("aria-posinset", String(index + 1));
      slot.index = index;
    }
    if (slot.setSize !== this.items.length) {
      slot.setSize = this.items.length;
      slot.row.setAttribute("aria-setsize", String(slot.setSize));
    }
    slot.item = item;
    if (item !== undefined) render(this.renderItem(item, index), slot.row);
  }

  private position(slot: Slot<T>, index: number): void {
    const top = this.places.top(index);
    if (top !== slot.top) {
      // Moved by a transform, which needs no layout: a changed top would lay out the list's rows again.
      slot.row.style.transform = `translateY(${top}px)`;
      slot.top = top;
    }
    const height = this.places.height(index) ?? -1;
    if (height !== slot.height) {
      slot.row.style.height = height < 0 ? "" : `${height}px`;
      slot.height = height;
    }
  }
}
