import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pendingMessages } from "@/core/utils/message_queue";
import { PeriodicRefresh } from "./periodic_refresh";

beforeEach(() => {
  vi.useFakeTimers();
  pendingMessages.value = [];
});
afterEach(() => vi.useRealTimers());

/** A refresh whose replies the test gives, one per call, each when it chooses. */
function scripted(shown: { value: boolean }) {
  const replies: ((came: boolean) => void)[] = [];
  const refresh = new PeriodicRefresh({
    everyMs: 1000,
    isShown: () => shown.value,
    refresh: () => new Promise<boolean>((resolve) => replies.push(resolve)),
    failedText: () => "not refreshed",
  });
  return { refresh, replies };
}

describe("PeriodicRefresh", () => {
  it("asks only while its screen is in front, one request at a time, and stops", async () => {
    const shown = { value: false };
    const { refresh, replies } = scripted(shown);
    await vi.advanceTimersByTimeAsync(3000);
    expect(replies).toHaveLength(0);
    shown.value = true;
    await vi.advanceTimersByTimeAsync(3000);
    // The first reply has not come: the later ticks wait for it.
    expect(replies).toHaveLength(1);
    replies[0]?.(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(replies).toHaveLength(2);
    replies[1]?.(true);
    refresh.stop();
    await vi.advanceTimersByTimeAsync(5000);
    expect(replies).toHaveLength(2);
  });

  it("says a failure once, and again only after a refresh came", async () => {
    const { refresh, replies } = scripted({ value: true });
    const said: string[] = [];
    for (const came of [false, false, true, false]) {
      await vi.advanceTimersByTimeAsync(1000);
      replies.at(-1)?.(came);
      await vi.advanceTimersByTimeAsync(0);
      // Each banner is taken off as the host would, so a second one could be queued.
      said.push(...pendingMessages.value.map((text) => `${came}: ${text}`));
      pendingMessages.value = [];
    }
    expect(said).toEqual(["false: not refreshed", "false: not refreshed"]);
    expect(replies).toHaveLength(4);
    refresh.stop();
  });
});
