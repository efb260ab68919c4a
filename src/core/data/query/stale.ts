import type { Change } from "./change";

/** What a query does when a change leaves it out of date. */
export interface Stales {
  isChangedBy(changes: ReadonlySet<Change>): boolean;
  /** Loads again what is shown, if anything is; resolves false when that load failed. */
  reloadStale(): Promise<boolean>;
}

const queries = new Set<Stales>();

/** Every query is made once, beside its data source, and lives as long as the app. */
export function registerQuery(query: Stales): void {
  queries.add(query);
}

/**
 * Marks `changes` as made: whatever shows data they leave out of date loads it again, once each; data
 * nobody shows now is simply loaded when next shown. Resolves once those loads have ended: true when
 * none of them failed.
 */
export async function markStale(...changes: Change[]): Promise<boolean> {
  const made = new Set(changes);
  const due = [...queries].filter((query) => query.isChangedBy(made));
  const ends = await Promise.all(due.map((query) => query.reloadStale()));
  return ends.every(Boolean);
}
