/*
 * Drives the reconnect retry with fake timers and a hand-set status, checking that it runs once
 * whichever trigger comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setOnline, whenBackOnline } from "./online_status";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The status is shared by the whole module, so a case that ends offline would affect the next.
  setOnline(true);
});

describe("whenBackOnline", () => {
  it.each([
    ["the network comes back", undefined, () => setOnline(true)],
    ["the network comes back before the time", 1000, () => setOnline(true)],
    ["the time passes first", 1000, () => vi.advanceTimersByTime(1000)],
  ])("retries once when %s", (_, ms, event) => {
    setOnline(false);
    const retry = vi.fn();
    whenBackOnline(retry, ms);
    event();
    // A second loss and return, then 5000 ms, would show a listener or timer left behind.
    setOnline(false);
    setOnline(true);
    vi.advanceTimersByTime(5000);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("waits for the network to be lost and back, and nothing once called off", () => {
    const retry = vi.fn();
    whenBackOnline(retry);
    setOnline(true);
    expect(retry).not.toHaveBeenCalled();
    const callOff = whenBackOnline(retry, 1000);
    callOff();
    setOnline(false);
    setOnline(true);
    vi.advanceTimersByTime(5000);
    // The one call is the first retry's; the called-off one adds none.
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
