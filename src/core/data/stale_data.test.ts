/*
 * Puts one watcher on two keys and another on a third, then marks keys and compares the shared
 * call log, which is not cleared, so later expectations still include earlier calls.
 */
import { describe, expect, it } from "vitest";
import { markStale, staleKeys, watchStale } from "./stale_data";

describe("stale data", () => {
  it("reloads each watcher once per mark, only for its keys, until it stops watching", () => {
    const calls: string[] = [];
    const both = () => calls.push("both");
    const stopBoth = watchStale([staleKeys.profile, staleKeys.transactions], both);
    const stopTickets = watchStale(staleKeys.tickets, () => calls.push("tickets"));
    markStale(staleKeys.profile, staleKeys.transactions);
    expect(calls).toEqual(["both"]);
    markStale(staleKeys.verification);
    expect(calls).toEqual(["both"]);
    stopBoth();
    // The stopped watcher misses profile, so this adds only "tickets".
    markStale(staleKeys.profile, staleKeys.tickets);
    expect(calls).toEqual(["both", "tickets"]);
    stopTickets();
  });
});
