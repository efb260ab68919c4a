import { type ComponentChildren, render } from "preact";

interface Slot<T> {
  readonly row: HTMLLIElement;
  index: number;
  item: T | undefined;
}

/**
 * The row elements of a windowed list, kept in a fixed pool. A row that leaves the window is reused for
 * one that enters: its markup is patched in place (new texts, the same nodes), and a row that stays is
 * not touched at all. `order` then puts the rows in the list element in the order they are shown, for
 * screen readers and the Tab key. A row holding the focus is kept until the focus leaves it, so
 * scrolling never takes the focus away.
 *
 * Each row is its own small Preact tree, so what `renderItem` draws must keep no state of its own: a row
 * element shows one item after another.
 */
export class RowPool<T> {
  /** In the order of their indexes, which is their order in the list element. */
  private slots: Slot<T>[] = [];
  private items: readonly T[] = [];
  /** Whether the list element's order may differ from the order the rows are shown in. */
  private unordered = false;
  private renderItem: (item: T, index: number) => ComponentChildren = () => null;

  constructor(
    private readonly list: HTMLUListElement,
    private readonly itemHeight: number,
    /** The row's own containment; paint containment clips what a row draws outside its box. */
    private readonly contain: string,
  ) {}

  /** New rows: on the next `show`, every row shown is drawn again (patched); rows past the end go. */
  setItems(items: readonly T[], renderItem: (item: T, index: number) => ComponentChildren): void {
    const sizeChanged = items.length !== this.items.length;
    this.items = items;
    this.renderItem = renderItem;
    for (const slot of this.slots) {
      if (sizeChanged) slot.row.setAttribute("aria-setsize", String(items.length));
      slot.item = undefined;
    }
  }

  /** Shows the rows from `start` up to, not including, `end`. */
  show(start: number, end: number): void {
    const last = Math.min(end, this.items.length);
    const focused = document.activeElement;
    const kept = new Map<number, Slot<T>>();
    const free: Slot<T>[] = [];
    for (const slot of this.slots) {
      const inWindow = slot.index >= start && slot.index < last;
      const holdsFocus = focused !== null && slot.index < this.items.length && slot.row.contains(focused);
      if (inWindow || holdsFocus) kept.set(slot.index, slot);
      else free.push(slot);
    }
    const shown: Slot<T>[] = [];
    const placed = new Set<Slot<T>>();
    // A focused row outside the window keeps its place among the others.
    const outside = [...kept.keys()].filter((index) => index < start || index >= last).sort((a, b) => a - b);
    const take = (index: number) => {
      let slot = kept.get(index);
      if (slot === undefined) {
        slot = free.pop() ?? this.create();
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
    // A new row goes in at the end; a reused one stays where it is until the rows are put in order.
    for (const slot of shown) if (slot.row.parentNode !== this.list) this.list.append(slot.row);
    for (const slot of free) this.drop(slot);
    this.slots = shown;
    if (placed.size > 0) this.unordered = true;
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
    for (const slot of this.slots) this.drop(slot);
    this.slots = [];
  }

  private create(): Slot<T> {
    const row = document.createElement("li");
    row.setAttribute("aria-setsize", String(this.items.length));
    const style = row.style;
    style.position = "absolute";
    style.insetInline = "0";
    style.top = "0";
    style.height = `${this.itemHeight}px`;
    style.contain = this.contain;
    return { row, index: -1, item: undefined };
  }

  private draw(slot: Slot<T>, index: number): void {
    const item = this.items[index];
    if (slot.index === index && slot.item === item) return;
    if (slot.index !== index) {
      // Moved by a transform, which needs no layout: a changed top would lay out the list's rows again.
      slot.row.style.transform = `translateY(${index * this.itemHeight}px)`;
      slot.row.setAttribute("aria-posinset", String(index + 1));
      slot.index = index;
    }
    slot.item = item;
    if (item !== undefined) render(this.renderItem(item, index), slot.row);
  }

  private drop(slot: Slot<T>): void {
    render(null, slot.row);
    slot.row.remove();
  }
}
