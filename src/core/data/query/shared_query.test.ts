/*
 * Checks how a query and the handles that screens hold on it behave together: taking a reply asked
 * for ahead, sharing one value, and loading again after a change is marked. Most cases build a
 * query that logs each request, then compare that log with the values shown, so an extra or absent
 * request fails as plainly as a wrong value. Time, session token and message queue are shared
 * state, so they are set up or put back around each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CacheProvider } from "@/core/data/cache/cache_provider";
import { ServerFailure } from "@/core/exceptions/failure";
import { ServerException } from "@/core/exceptions/server_exception";
import { left, type Result, right } from "@/core/use_case/result";
import { pendingMessages } from "@/core/utils/message_queue";
import { useMemoryCache } from "@/test/memory_cache";
import { Change } from "./change";
import { Query } from "./query";
import { QueryHandle } from "./query_handle";
import { markStale } from "./stale";

/** A query of `{ type }` whose replies name the parameters and count the requests. */
function counted(options: { changedBy?: (type: string) => readonly Change[]; fail?: () => boolean } = {}) {
  const asked: string[] = [];
  const query = new Query<string, string>({
    name: "list",
    request: async (type) => {
      // Logged before the reply is built, so the first reply to "withdraw" is "withdraw 1" and the
      // second "withdraw 2". The number tells a reply taken from an earlier request apart from a
      // fresh one.
      asked.push(type);
      return options.fail?.()
        ? left(new ServerFailure(new ServerException("خطا", 500)))
        : right(`${type} ${asked.length}`);
    },
    ...(options.changedBy ? { changedBy: options.changedBy } : {}),
  });
  return { query, asked };
}

const hold = <P, T>(query: Query<P, T>, params: P) => new QueryHandle(query, () => params);

beforeEach(async () => {
  // Only the date is faked: promises and real timers still run, so awaiting a load works while a
  // case moves the clock by hand.
  vi.useFakeTimers({ toFake: ["Date"] });
  await useMemoryCache("token-a");
});
afterEach(() => {
  vi.useRealTimers();
  pendingMessages.value = [];
});

describe("a query asked for ahead of its screen", () => {
  it("gives its reply to the first load with the same parameters, and only to it", async () => {
    const { query, asked } = counted();
    query.prefetch("withdraw");
    const screen = hold(query, "withdraw");
    // The number 1 shows that this load took the reply already asked for. The next load gets 2, so
    // the early reply is used up by being taken.
    expect(await screen.load()).toEqual(right("withdraw 1"));
    expect(await screen.load()).toEqual(right("withdraw 2"));
    expect(asked).toEqual(["withdraw", "withdraw"]);
    screen.stop();
  });

  it.each([
    ["other parameters", async () => "deposit"],
    [
      "more than 10 seconds later",
      async () => {
        vi.advanceTimersByTime(10_001);
        return "withdraw";
      },
    ],
    [
      "another session",
      async () => {
        await CacheProvider.instance.setToken("token-b");
        return "withdraw";
      },
    ],
  ])("is not taken by a load with %s, which asks itself", async (_, before) => {
    const { query, asked } = counted();
    query.prefetch("withdraw");
    // `before` runs after the prefetch and before the load, so the clock or the token changes
    // while the early reply is waiting.
    const screen = hold(query, await before());
    await screen.load();
    expect(asked).toHaveLength(2);
    screen.stop();
  });

  it("is dropped by a change that leaves it out of date", async () => {
    const { query, asked } = counted();
    query.prefetch("withdraw");
    // No screen has loaded yet, so marking asks nothing by itself. The two requests counted below
    // are the prefetch and the screen's own load.
    await markStale(query);
    const screen = hold(query, "withdraw");
    expect(await screen.load()).toEqual(right("withdraw 2"));
    expect(asked).toHaveLength(2);
    screen.stop();
  });

  it("that throws fails for whoever takes it, and is no unhandled rejection when nobody does", async () => {
    const query = new Query<void, string>({ name: "t", request: () => Promise.reject(new Error("refused")) });
    query.prefetch();
    const screen = hold(query, undefined);
    await expect(screen.load()).rejects.toThrow("refused");
    // This case needs no expectation: Vitest reports an unhandled rejection as an error of the
    // run.
    new Query<void, string>({
      name: "u",
      request: () => Promise.reject(new Error("never taken")),
    }).prefetch();
    screen.stop();
  });
});

describe("a query shared by screens", () => {
  it("holds one value for all; it goes once the last screen lets go, and a reply after that counts for nothing", async () => {
    let answer: (result: Result<string>) => void = () => {};
    const query = new Query<void, string>({
      name: "profile",
      // Each request replaces `answer` with its own resolver. The case calls `answer` right after
      // `load()`, so it relies on the request starting before `load()` returns; otherwise the
      // empty initial function would run and the load would never end.
      request: () => new Promise((resolve) => (answer = resolve)),
    });
    const home = hold(query, undefined);
    const wallet = hold(query, undefined);
    const load = home.load();
    answer(right("profile"));
    await load;
    expect(wallet.value.value).toBe("profile");
    wallet.stop();
    expect(home.value.value).toBe("profile");
    const late = home.load();
    // The wallet has already let go, so this releases the last hold while the second request is
    // still open.
    home.stop();
    answer(right("late"));
    expect([await late, query.value.value, query.isLoading.value]).toEqual([undefined, undefined, false]);
  });

  it("drops the value shown when loaded with other parameters, so another ticket never shows this one's", async () => {
    let type = "vouchers";
    const { query } = counted();
    // The parameters are read at each load, so reassigning `type` is enough to make the next load
    // ask for something else.
    const screen = new QueryHandle(query, () => type);
    await screen.load();
    type = "withdraw";
    const next = screen.load();
    // Read before the reply is awaited: the old value has to go when the load begins, not when its
    // reply comes.
    expect([query.value.value, query.isLoading.value]).toEqual([undefined, true]);
    await next;
    expect(query.value.value).toBe("withdraw 2");
    screen.stop();
  });
});

describe("marking a change", () => {
  it("reloads, once each, the shown queries it leaves out of date, by the parameters shown, and says whether they all came", async () => {
    const orders = new Change("orders");
    const money = new Change("money");
    let failing = false;
    const list = counted({
      // `orders` counts only when vouchers are shown. The list is shown with "withdraw", so
      // marking `orders` below leaves it alone, while `money` reaches it.
      changedBy: (type) => [type === "vouchers" ? orders : new Change("transactions"), money],
      fail: () => failing,
    });
    const profile = counted({ changedBy: () => [money] });
    const unseen = counted({ changedBy: () => [money] });
    const shownList = hold(list.query, "withdraw");
    const shownProfile = hold(profile.query, "me");
    // Held but never loaded, so there is nothing to load again and its count stays 0 when `money`
    // is marked.
    hold(unseen.query, "never loaded");
    await Promise.all([shownList.load(), shownProfile.load()]);

    expect(await markStale(orders)).toBe(true);
    expect([list.asked.length, profile.asked.length]).toEqual([1, 1]);
    // The profile is hit twice, by `money` and by its own query, yet goes from 1 request to 2:
    // `markStale` filters the set of queries, so each is due once.
    expect(await markStale(money, profile.query)).toBe(true);
    expect([list.asked.length, profile.asked.length, unseen.asked.length]).toEqual([2, 2, 0]);
    failing = true;
    // Only the list fails here. The profile loads a third time and succeeds, but one false among
    // the ends makes the whole answer false.
    expect(await markStale(money)).toBe(false);
    shownProfile.stop();
    expect(await markStale(profile.query)).toBe(true);
    // The three are the first load and the two markings of `money`; the marking after `stop` added
    // none.
    expect(profile.asked.length).toBe(3);
    shownList.stop();
  });
});
