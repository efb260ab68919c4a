// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { ServerFailure } from "@/core/exceptions/failure";
import { ServerException, SessionEndedException } from "@/core/exceptions/server_exception";
import { left, type Result, right } from "@/core/use_case/result";
import { pendingMessages } from "@/core/utils/message_queue";
import { loadStatus } from "@/test/load_status";
import { noConnectionCode } from "../network/remote_call";
import { Query } from "./query";
import { QueryHandle } from "./query_handle";

/**
 * The code decides what follows: noConnectionCode makes the query wait for the network and retry,
 * while another code, such as 500, does not.
 */
const failed = (code: number) => left<string>(new ServerFailure(new ServerException("خطا", code)));

/** A request whose replies the test hands out one by one, in the order it chooses. */
function answeredByHand() {
  // One resolver per request, in the order asked, so index 0 answers the first request. The
  // promise executor runs synchronously, so a resolver is here as soon as its load has called
  // `request`.
  const waiting: ((result: Result<string>) => void)[] = [];
  let asked = 0;
  const request = () => {
    asked++;
    return new Promise<Result<string>>((resolve) => waiting.push(resolve));
  };
  return {
    request,
    asked: () => asked,
    // An index with no request behind it is passed over silently, so a wrong index shows up as a
    // promise that never settles.
    answer: (index: number, result: Result<string>) => waiting[index]?.(result),
  };
}

/**
 * A screen's hold on a new query of `request`, retried by `reload` when given; `showOther` turns it to
 * other content (another filter), whose next load drops what is shown.
 */
function held<T>(request: () => Promise<Result<T>>, reload?: () => unknown) {
  let filter = 0;
  // The filter is the query's parameter, read through a function so that a change made by
  // `showOther` reaches the next load. `showOther` itself asks for nothing.
  const handle = new QueryHandle(new Query<number, T>({ name: "test", request }), () => filter, reload);
  return Object.assign(handle, {
    showOther: () => {
      filter++;
    },
  });
}

/**
 * Dispatching runs the listeners before it returns, so a retry started by the network's return has
 * already made its request when this ends.
 */
function reconnect() {
  window.dispatchEvent(new Event("offline"));
  window.dispatchEvent(new Event("online"));
}

// The message queue is shared by the whole module: a banner left by one test would appear in the
// next one's expectations.
afterEach(() => {
  pendingMessages.value = [];
});

describe("a query as one screen holds it", () => {
  it("goes from idle to loading to its value, and says a failure in place of nothing and in a banner", async () => {
    let reply: Result<string> = failed(500);
    const data = held(async () => reply);
    expect(loadStatus(data)).toBe("idle");
    const first = data.load();
    expect(loadStatus(data)).toBe("loading");
    await first;
    expect([loadStatus(data), data.failure.value?.message, pendingMessages.value]).toEqual([
      "failed",
      "خطا",
      ["خطا"],
    ]);
    reply = right("list");
    data.retry();
    expect(loadStatus(data)).toBe("loading");
    // One microtask is enough: the reply is already resolved, and the query began waiting on it
    // before this line did.
    await Promise.resolve();
    expect([loadStatus(data), data.value.value, data.isLoading.value]).toEqual(["ready", "list", false]);
    data.stop();
  });

  // The result is handed back before the loading flag is cleared, which is why the status remains
  // "loading" though the load is over.
  it("a load refused because the session ended draws no failure: the screen stays as it was until it goes", async () => {
    const data = held(async () => left<string>(new ServerFailure(new SessionEndedException())));
    const result = await data.load();
    expect(result?.ok).toBe(false);
    expect([loadStatus(data), data.failure.value, pendingMessages.value]).toEqual(["loading", null, []]);
    data.stop();
  });

  it("a load failure the user was already told of shows no banner, though it carries a text", async () => {
    // The third argument marks the failure as told. That silences only the banner; with no value
    // to show, the failure still takes the content's place.
    const data = held(async () => left<string>(new ServerFailure(new ServerException("خطا", 500, true))));
    await data.load();
    expect([loadStatus(data), pendingMessages.value]).toEqual(["failed", []]);
    data.stop();
  });

  it("a failed reload keeps what was shown and says why in a banner; once it is forgotten, a failure takes its place", async () => {
    let reply: Result<string> = right("list");
    const data = held(async () => reply);
    await data.load();
    reply = failed(500);
    await data.load();
    expect([loadStatus(data), data.value.value, pendingMessages.value]).toEqual(["ready", "list", ["خطا"]]);
    // Parameters go from 0 to 1, so the next load drops "list" before asking, and its failure
    // finds nothing to preserve.
    data.showOther();
    await data.load();
    expect([loadStatus(data), data.failure.value?.message]).toEqual(["failed", "خطا"]);
    data.stop();
  });

  it("drops the reply to a load overtaken by a later one, whichever comes first", async () => {
    const server = answeredByHand();
    const data = held(server.request);
    const first = data.load();
    const second = data.load();
    server.answer(1, right("withdrawals"));
    expect(await second).toEqual(right("withdrawals"));
    // The first load's number is 1 and the count stands at 2, so its failure is discarded before
    // it can set a failure or queue a banner.
    server.answer(0, failed(500));
    expect(await first).toBeUndefined();
    expect([data.value.value, data.failure.value, data.isLoading.value, pendingMessages.value]).toEqual([
      "withdrawals",
      null,
      false,
      [],
    ]);
    data.stop();
  });

  it("a refresh behind the shown value replaces it quietly, is skipped while a load runs or failed, and yields to a later load", async () => {
    const server = answeredByHand();
    const data = held(server.request);
    const first = data.load();
    // Skipped without a request, so the next refresh is request 1 and the indexes below stay in
    // step.
    expect(await data.refresh()).toBeNull();
    server.answer(0, right("old prices"));
    await first;
    const refresh = data.refresh();
    expect(data.isLoading.value).toBe(false);
    server.answer(1, right("new prices"));
    expect([await refresh, data.value.value]).toEqual([true, "new prices"]);
    const failing = data.refresh();
    server.answer(2, failed(500));
    // The refresh only reports false; saying so is left to its caller, hence the empty queue.
    expect([await failing, data.value.value, pendingMessages.value]).toEqual([false, "new prices", []]);
    // The refresh is request 3 and the load request 4. A refresh does not raise the count of
    // loads, but the load does, so the refresh sees a changed count and gives null.
    const overtaken = data.refresh();
    const load = data.load();
    server.answer(4, right("loaded"));
    await load;
    server.answer(3, right("stale"));
    expect([await overtaken, data.value.value, server.asked()]).toEqual([null, "loaded", 5]);
    data.showOther();
    const failedLoad = data.load();
    server.answer(5, failed(500));
    await failedLoad;
    // The failed load was request 5, the sixth in all; the count staying at 6 shows that a refresh
    // asks nothing while a failure is shown.
    expect([await data.refresh(), server.asked()]).toEqual([null, 6]);
    data.stop();
  });

  it.each([
    ["told", left<string>(new ServerFailure(new ServerException("خطا", 401, true)))],
    ["of an ended session", left<string>(new ServerFailure(new SessionEndedException()))],
  ])("a refresh that failed in a way the user was %s says nothing more", async (_, reply) => {
    let answer: Result<string> = right("prices");
    const data = held(async () => answer);
    await data.load();
    answer = reply;
    // Null rather than false keeps the periodic refresh from adding its own message to what the
    // user already knows.
    expect([await data.refresh(), data.value.value]).toEqual([null, "prices"]);
    data.stop();
  });

  it("loaded resolves as the load begun last: a later reload decides, not the first reply", async () => {
    const server = answeredByHand();
    const data = held(server.request);
    void data.load();
    // Taken while the first load is the latest. That one resolves undefined once overtaken, so
    // `loaded` starts over on the second and reports its failure.
    const settled = data.loaded();
    void data.load();
    server.answer(0, right("old"));
    server.answer(1, failed(500));
    expect(await settled).toBe(false);
    void data.load();
    server.answer(2, right("list"));
    expect(await data.loaded()).toBe(true);
    data.stop();
  });

  it("a reply that comes after it stopped changes nothing", async () => {
    const server = answeredByHand();
    const data = held(server.request);
    const load = data.load();
    // Stopping the only holder moves the count of loads on, so the pending reply no longer matches
    // and is dropped like an overtaken one.
    data.stop();
    server.answer(0, right("late"));
    expect(await load).toBeUndefined();
    expect(data.value.value).toBeUndefined();
  });

  it("a retry, by hand or on reconnect, runs the reload it was given in place of a bare load", async () => {
    const runs: string[] = [];
    // The type is written out because the reload refers to `data` within its own initializer,
    // where TypeScript cannot infer it.
    const data: QueryHandle<number, string> = held(
      async () => failed(noConnectionCode),
      () => {
        runs.push("reload");
        return data.load();
      },
    );
    await data.load();
    reconnect();
    await Promise.resolve();
    data.retry();
    // One run from the reconnect and one from the retry by hand; the opening `load` does not go
    // through the reload.
    expect(runs).toEqual(["reload", "reload"]);
    data.stop();
  });

  // The count includes the successful first load where there is one: a reload without a network is
  // 1 loaded, 1 failed and 1 on reconnect, 3 in all.
  it.each([
    ["a first load without a network", 2, false, noConnectionCode],
    ["a first load the server refused", 1, false, 500],
    ["a reload without a network", 3, true, noConnectionCode],
    ["a reload the server refused", 2, true, 500],
  ])("%s: on reconnect, %i request(s) in all", async (_, expected, shownFirst, code) => {
    let asked = 0;
    const data = held(async () => {
      asked++;
      return shownFirst && asked === 1 ? right("list") : failed(code);
    });
    if (shownFirst) await data.load();
    await data.load();
    reconnect();
    expect(asked).toBe(expected);
    // The retry's reply is still pending here. Stopping discards it, so its failure cannot set up
    // another wait, and the second reconnect asks nothing.
    data.stop();
    reconnect();
    expect(asked).toBe(expected);
  });
});
