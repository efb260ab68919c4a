/*
 * Checks when a reply requested in advance stands in for a later request, and when that later call
 * must ask for itself. A case starts an EarlyReply and then calls take with a second ask function
 * whose text differs, so the returned string shows which request answered. The clock and the
 * session token are shared state, set again before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useMemoryCache } from "../../test/memory_cache";
import { CacheProvider } from "../data/cache/cache_provider";
import { EarlyReply } from "./early_reply";

beforeEach(async () => {
  // Only Date is faked, as the age check reads Date.now(); real timers keep running for everything
  // awaited.
  vi.useFakeTimers({ toFake: ["Date"] });
  await useMemoryCache("token-a");
});
afterEach(() => vi.useRealTimers());

/** An early reply started with `{ type: "withdraw" }`, and the ask a later call brings. */
function started() {
  const early = new EarlyReply<{ type: string }, string>();
  early.start({ type: "withdraw" }, async ({ type }) => `early ${type}`);
  return { early, ask: async ({ type }: { type: string }) => `asked ${type}` };
}

describe("a reply asked for before its screen", () => {
  it("is taken by the first call with the same parameters, and only by it", async () => {
    const { early, ask } = started();
    expect(await early.take({ type: "withdraw" }, ask)).toBe("early withdraw");
    // The first take cleared the stored request, so equal parameters no longer match anything.
    expect(await early.take({ type: "withdraw" }, ask)).toBe("asked withdraw");
  });

  it.each([
    [
      "other parameters",
      async (early: EarlyReply<{ type: string }, string>) =>
        early.take({ type: "deposit" }, async () => "asked"),
    ],
    [
      "more than 10 seconds later",
      async (early: EarlyReply<{ type: string }, string>) => {
        // One millisecond past the limit: an age of 10,001 fails the check for at most 10,000.
        vi.advanceTimersByTime(10_001);
        return early.take({ type: "withdraw" }, async () => "asked");
      },
    ],
    [
      "another session",
      async (early: EarlyReply<{ type: string }, string>) => {
        // start asked for its token before this change, so take compares token-a with token-b.
        await CacheProvider.instance.setToken("token-b");
        return early.take({ type: "withdraw" }, async () => "asked");
      },
    ],
  ])("is not taken by a call with %s, which asks itself", async (_, call) => {
    const { early } = started();
    expect(await call(early)).toBe("asked");
  });

  it("fails for whoever takes it, and is no unhandled rejection when nobody does", async () => {
    const early = new EarlyReply<object, string>();
    early.start({}, () => Promise.reject(new Error("refused")));
    await expect(early.take({}, async () => "asked")).rejects.toThrow("refused");
    // Nobody takes this reply; the catch inside start handles its rejection, which would otherwise
    // fail the test run.
    new EarlyReply<object, string>().start({}, () => Promise.reject(new Error("never taken")));
  });
});
