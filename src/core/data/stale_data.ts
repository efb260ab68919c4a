/**
 * Data that an action made stale. An action that changed something on the server marks what it changed;
 * whoever shows that data has said how to load it again, so no controller reloads another's data by hand.
 */
export const staleKeys = {
  /** The profile: balance, cards, unread count, verification statuses. */
  profile: "profile",
  /** The wallet's own transaction list. */
  transactions: "transactions",
  /** The wallet's order list. */
  foreignTransactions: "foreignTransactions",
  /** The ticket list. */
  tickets: "tickets",
  /** The identity screen's verification statuses. */
  verification: "verification",
} as const;

export type StaleKey = (typeof staleKeys)[keyof typeof staleKeys];

/** Loads the data again; a promise it gives settles when that load has ended, with false when it failed. */
type Reload = () => unknown;
const watchers = new Map<StaleKey, Set<Reload>>();

/** Reloads, once each, whatever shows one of `keys`; data nobody shows now is simply loaded when next shown. */
export function markStale(...keys: StaleKey[]): void {
  void reloadStale(...keys);
}

/**
 * As `markStale`, and resolves once every reload it started has ended: true when none of them failed (a
 * reload failed when its promise rejects or resolves false).
 */
export async function reloadStale(...keys: StaleKey[]): Promise<boolean> {
  const due = new Set<Reload>();
  for (const key of keys) for (const reload of watchers.get(key) ?? []) due.add(reload);
  const ends = await Promise.allSettled([...due].map((reload) => reload()));
  return ends.every((end) => end.status === "fulfilled" && end.value !== false);
}

/** Runs `reload` whenever one of `keys` is marked stale, until the returned function is called. */
export function watchStale(keys: StaleKey | readonly StaleKey[], reload: Reload): () => void {
  const list: readonly StaleKey[] = typeof keys === "string" ? [keys] : keys;
  for (const key of list) {
    const set = watchers.get(key) ?? new Set<Reload>();
    watchers.set(key, set);
    set.add(reload);
  }
  return () => {
    for (const key of list) watchers.get(key)?.delete(reload);
  };
}
