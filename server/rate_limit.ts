import { ApiError } from "./errors.ts";
import type { DemoSettings, RateKind } from "./settings.ts";

/**
 * How many keys (names, accounts, addresses) are tracked at most. A key is dropped only once all its
 * attempts have left the window; while the table is full of keys still inside it, a new key's attempt
 * is refused. So a flood of other names or addresses can never wipe a name's count: at worst it holds
 * new names off until its own attempts age out, which the limit per address makes slow to reach.
 */
const MAX_KEYS = 100_000;

/**
 * Counts attempts of each kind per name (or signed-in account) and per address over a sliding window:
 * logins, code requests and code checks (password recovery included), so neither a password nor a code
 * can be guessed, nor codes be sent, faster than a person would.
 */
export class RateLimits {
  /**
   * Key → times of its counted attempts (at most its limit of them), least recently counted first: the
   * first key is the first to leave the window, so dropping expired keys never scans the live ones.
   */
  private readonly hits = new Map<string, number[]>();

  constructor(
    private readonly settings: Pick<DemoSettings, "rateWindowMs" | "rates">,
    private readonly now: () => number,
    private readonly maxKeys = MAX_KEYS,
  ) {}

  /** How many keys are tracked. */
  get size(): number {
    return this.hits.size;
  }

  /**
   * Counts one attempt for this name (none for a request that names no one it could act for) from this
   * address, or ends the request with 429 when either is used up or no key can be tracked for it.
   */
  take(kind: RateKind, name: string | undefined, address: string): void {
    const rule = this.settings.rates[kind];
    const keys: [string, number][] = [[`${kind}:address:${address}`, rule.perAddress]];
    if (name !== undefined) keys.push([`${kind}:${name}`, rule.perUser]);
    const now = this.now();
    const since = now - this.settings.rateWindowMs;
    this.dropExpired(since);
    let waitMs = 0;
    const counted = keys.map(([key, limit]) => {
      const recent = (this.hits.get(key) ?? []).filter((at) => at > since);
      const oldest = recent[recent.length - limit];
      if (oldest !== undefined) waitMs = Math.max(waitMs, oldest - since);
      return [key, recent] as const;
    });
    const fresh = counted.filter(([key]) => !this.hits.has(key)).length;
    if (waitMs === 0 && this.hits.size + fresh > this.maxKeys) waitMs = this.firstExpiry(since);
    // A refused attempt is not counted, so it stores nothing: no key is made for it.
    if (waitMs > 0) throw tooMany(waitMs);
    for (const [key, recent] of counted) {
      this.hits.delete(key);
      this.hits.set(key, [...recent, now]);
    }
  }

  clear(): void {
    this.hits.clear();
  }

  private dropExpired(since: number): void {
    for (const [key, times] of this.hits) {
      if ((times[times.length - 1] ?? 0) > since) break;
      this.hits.delete(key);
    }
  }

  /** How long until the least recently counted key leaves the window and frees its place. */
  private firstExpiry(since: number): number {
    for (const times of this.hits.values()) return Math.max(1, (times[times.length - 1] ?? 0) - since);
    return 1;
  }
}

/** The 429 reply: the usual error envelope, and when to try again. */
function tooMany(waitMs: number): ApiError {
  const seconds = Math.ceil(waitMs / 1000);
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  return new ApiError(429, [`تعداد تلاش‌ها بیش از حد مجاز است؛ ${minutes} دقیقه دیگر دوباره تلاش کنید`], {
    "Retry-After": String(seconds),
  });
}
