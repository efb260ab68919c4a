import { ApiError } from "./errors.ts";
import type { DemoSettings, RateKind } from "./settings.ts";

/**
 * Past this many tracked keys, keys whose attempts have all left the window are dropped, and then the
 * least recently used ones, so attempts from many addresses cannot grow the server without end.
 */
const MAX_KEYS = 20_000;

/**
 * Counts attempts of each kind per user and per address over a sliding window: logins, code
 * requests and code checks (password recovery included), so neither a password nor a code can be
 * guessed, nor codes be sent, faster than a person would.
 */
export class RateLimits {
  /** Key → times of its counted attempts, least recently used first. */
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

  /** Counts one attempt by this user from this address, or ends the request with 429 when either is used up. */
  take(kind: RateKind, user: string, address: string): void {
    const rule = this.settings.rates[kind];
    const keys: [string, number][] = [
      [`${kind}:${user}`, rule.perUser],
      [`${kind}:address:${address}`, rule.perAddress],
    ];
    const now = this.now();
    const since = now - this.settings.rateWindowMs;
    let waitMs = 0;
    const counted = keys.map(([key, limit]) => {
      const recent = (this.hits.get(key) ?? []).filter((at) => at > since);
      const oldest = recent[recent.length - limit];
      if (oldest !== undefined) waitMs = Math.max(waitMs, oldest - since);
      return [key, recent] as const;
    });
    // A refused attempt is not counted, so it stores nothing: no key is made for it.
    if (waitMs > 0) throw tooMany(waitMs);
    for (const [key, recent] of counted) {
      this.hits.delete(key);
      this.hits.set(key, [...recent, now]);
    }
    if (this.hits.size > this.maxKeys) this.shrink(since);
  }

  clear(): void {
    this.hits.clear();
  }

  /** Drops the keys with no attempt left in the window, then the least recently used down to 90%. */
  private shrink(since: number): void {
    for (const [key, times] of this.hits) if (!times.some((at) => at > since)) this.hits.delete(key);
    const keep = Math.floor(this.maxKeys * 0.9);
    for (const key of this.hits.keys()) {
      if (this.hits.size <= keep) break;
      this.hits.delete(key);
    }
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
