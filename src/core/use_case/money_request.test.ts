/*
 * Sends withdrawals to the demo API with injected faults and checks what the user is told, what
 * reloads and when the request settles. The withdrawal passes through remoteCall, guard and
 * moneyRequest, while the shown queries listen to moneyMoved, so a reload started by moneyRequest
 * reaches the callback a case supplied. Sign-in, fault injection and the first load all come
 * before the withdrawal, and the held queries are stopped at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ApiProvider } from "@/core/data/network/api_provider";
import { remoteCall } from "@/core/data/network/remote_call";
import { moneyMoved } from "@/core/data/query/change";
import { Query } from "@/core/data/query/query";
import { QueryHandle } from "@/core/data/query/query_handle";
import { ServerFailure } from "@/core/exceptions/failure";
import { ruleB } from "@/core/exceptions/reply_rules";
import { ServerException } from "@/core/exceptions/server_exception";
import { setOnline } from "@/core/platform/online_status";
import { label } from "@/core/translations/label";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { guard } from "./guard";
import { moneyRequest } from "./money_request";
import { left, type Result, right } from "./result";

const api = useDemoApi();

beforeEach(() => {
  // The queue is module state: a banner left by one case would appear in the next one's
  // expectations, and enqueueMessage would drop an equal text as already waiting.
  pendingMessages.value = [];
});

const withdraw = () =>
  moneyRequest(
    guard(
      remoteCall(
        () =>
          ApiProvider.instance.post("/wallet", {
            data: { amount: "1000", type: "withdraw", account: 1 },
            money: true,
          }),
        ruleB,
        (body) => body.text("message"),
      ),
    ),
  );

/**
 * Data that money moving changes, shown and loaded once; `reload` answers each reload after that. Gives
 * the screen's hold on it.
 */
async function shownMoneyData(reload: () => Promise<Result<string>>) {
  // The first load succeeds without calling `reload`, so the arrays in the cases record only what
  // the withdrawal caused.
  let first = true;
  const query = new Query<void, string>({
    name: "money data",
    changedBy: [moneyMoved],
    request: () => {
      if (!first) return reload();
      first = false;
      return Promise.resolve(right("first"));
    },
  });
  const shown = new QueryHandle(query, () => undefined);
  // Awaiting this load turns `first` off before any withdrawal starts, so the next request is
  // answered by `reload`.
  await shown.load();
  return shown;
}

/**
 * The same shape guard gives for a caught ServerException: a left result, not a rejected promise.
 */
const refused = () => left<string>(new ServerFailure(new ServerException("خطا", 500)));

describe("a money request", () => {
  it.each([
    ["no reply", { kind: "drop" }],
    ["a proxy's 504", { status: 504 }],
    ["a reply that is not JSON", { kind: "malformed" }],
  ] as const)(
    "that gets %s says the outcome is unknown and settles only once the balance and lists have loaded",
    async (_, fault) => {
      await api.signIn();
      await injectFault(api.demo.url, { method: "POST", path: "/wallet", ...fault });
      // Replaced once the first reload starts, which lets the case decide when that reload ends.
      let finishReload: () => void = () => undefined;
      const reloads: string[] = [];
      const shown = [
        await shownMoneyData(() => {
          reloads.push("profile");
          return new Promise((resolve) => {
            finishReload = () => resolve(right("profile"));
          });
        }),
        await shownMoneyData(async () => {
          reloads.push("lists");
          return right("lists");
        }),
      ];
      let settled = false;
      const outcome = withdraw().then((result) => {
        settled = true;
        return result;
      });
      // By the time both names are recorded, the first reload is pending and `finishReload` holds
      // its real resolver.
      await expect.poll(() => reloads).toEqual(["profile", "lists"]);
      expect(pendingMessages.value).toEqual([label("outcomeUnknown")]);
      // A short real wait gives a request that settles too early time to set the flag; checked at
      // once, it could be false merely because the callbacks had not run yet.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(settled).toBe(false);
      finishReload();
      const result = await outcome;
      // The user was told once: the failure says it was.
      expect(result.ok ? null : result.failure.told).toBe(true);
      for (const data of shown) data.stop();
    },
  );

  it("keeps its button busy while the reload fails, and frees it once the reload run on reconnect has come", async () => {
    await api.signIn();
    await injectFault(api.demo.url, { method: "POST", path: "/wallet", kind: "drop" });
    const reloads: boolean[] = [];
    // The first reload fails, the next one brings the data.
    const shown = await shownMoneyData(async () => {
      // Read before the push: a length of 0 gives false and a failure, a length of 1 gives true
      // and the data, so the array ends as [false, true].
      const loaded = reloads.length > 0;
      reloads.push(loaded);
      return loaded ? right("profile") : refused();
    });
    let settled = false;
    const outcome = withdraw().then(() => {
      settled = true;
    });
    await expect.poll(() => reloads).toEqual([false]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
    // Going offline and back online ends the wait in reloadUntilShown, so the second reload comes
    // without sitting out the 10,000 ms retry delay.
    setOnline(false);
    setOnline(true);
    await outcome;
    expect(reloads).toEqual([false, true]);
    shown.stop();
  });

  it("that the server answered gives its result as it came, and reloads nothing", async () => {
    await api.signIn();
    await injectFault(api.demo.url, {
      method: "POST",
      path: "/wallet",
      status: 422,
      body: { message: "کم است" },
    });
    const reloads: string[] = [];
    const shown = await shownMoneyData(async () => {
      reloads.push("profile");
      return right("profile");
    });
    const result = await withdraw();
    expect(result.ok ? null : result.failure.message).toBe("کم است");
    // A 422 carrying the API's own message is an answer, so moneyRequest returns it early, before
    // the banner and the reload.
    expect([reloads, pendingMessages.value]).toEqual([[], []]);
    shown.stop();
  });
});
