/**
 * The heights of a windowed list's rows, by the key of each row's item, and where each row starts. A row
 * not measured yet counts as `fallback` pixels. Heights stay with their keys when the items change, so a
 * row keeps its measured height when the list is loaded again or grows.
 */
export class RowHeights<K> {
  private keys: readonly K[] = [];
  private measured = new Map<K, number>();
  /** The running tops: one more entry than rows, the last the whole height. */
  private tops = new Float64Array(1);
  private stale = false;
  private indexes: Map<K, number> | null = null;

  constructor(private fallback: number) {}

  /** New rows: the heights of keys no longer listed are forgotten. */
  setKeys(keys: readonly K[]): void {
    this.keys = keys;
    const kept = new Map<K, number>();
    for (const key of keys) {
      const height = this.measured.get(key);
      if (height !== undefined) kept.set(key, height);
    }
    this.measured = kept;
    this.stale = true;
    this.indexes = null;
  }

  keyAt(index: number): K | undefined {
    return this.keys[index];
  }

  /** Where the item of `key` is now, or -1. */
  indexOf(key: K): number {
    if (this.indexes === null) this.indexes = new Map(this.keys.map((each, index) => [each, index]));
    return this.indexes.get(key) ?? -1;
  }

  /** Forgets every measurement, the rows counting as `fallback` again: their layout has changed. */
  reset(fallback: number): void {
    this.fallback = fallback;
    this.measured.clear();
    this.stale = true;
  }

  isMeasured(index: number): boolean {
    const key = this.keys[index];
    return key !== undefined && this.measured.has(key);
  }

  /** Records the row's height; whether it differs from what was known (half a pixel is none). */
  set(index: number, height: number): boolean {
    const key = this.keys[index];
    if (key === undefined) return false;
    const known = this.heightOf(index);
    const changed = Math.abs(known - height) > 0.5;
    this.measured.set(key, changed ? height : known);
    if (changed) this.stale = true;
    return changed;
  }

  heightOf(index: number): number {
    const key = this.keys[index];
    return (key === undefined ? undefined : this.measured.get(key)) ?? this.fallback;
  }

  top(index: number): number {
    return this.runningTops()[index] ?? 0;
  }

  get count(): number {
    return this.keys.length;
  }

  total(): number {
    return this.top(this.keys.length);
  }

  /** The row at `y` (the first whose bottom is below it), clamped to the rows there are. */
  rowAt(y: number): number {
    const tops = this.runningTops();
    let low = 0;
    let high = Math.max(0, this.keys.length - 1);
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((tops[middle + 1] ?? 0) <= y) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private runningTops(): Float64Array {
    if (!this.stale) return this.tops;
    this.stale = false;
    const count = this.keys.length;
    if (this.tops.length !== count + 1) this.tops = new Float64Array(count + 1);
    let top = 0;
    for (let index = 0; index < count; index++) {
      this.tops[index] = top;
      top += this.heightOf(index);
    }
    this.tops[count] = top;
    return this.tops;
  }
}
