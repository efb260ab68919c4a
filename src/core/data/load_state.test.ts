// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { ServerFailure } from "../exceptions/failure";
import { ServerException } from "../exceptions/server_exception";
import { left, type Result, right } from "../use_case/result";
import { LoadState } from "./load_state";
import { noConnectionCode } from "./network/remote_call";

const failed = (code: number) => left<string>(new ServerFailure(new ServerException("خطا", code)));

function reconnect() {
  // Going offline and then online again is what wakes a load that waits for the network.
  window.dispatchEvent(new Event("offline"));
  window.dispatchEvent(new Event("online"));
}

describe("load state", () => {
  it("keeps the last failure until a load succeeds, and tries again on demand", () => {
    let loads = 0;
    const state = new LoadState(() => loads++);
    state.settle(failed(500));
    expect(state.failure.value?.message).toBe("خطا");
    // The reload here only counts and settles nothing, so the failure is gone because retry itself
    // cleared it.
    state.retry();
    expect([loads, state.failure.value]).toEqual([1, null]);
    state.settle(failed(500));
    state.settle(right("ok"));
    expect(state.failure.value).toBe(null);
    state.stop();
  });

  it.each([
    ["a load without a network", noConnectionCode, 1],
    ["a load the server refused", 500, 0],
  ])("%s loads again when the network is back: %i time(s)", (_, code, expected) => {
    let loads = 0;
    const state = new LoadState(() => loads++);
    state.settle(failed(code));
    reconnect();
    expect(loads).toBe(expected);
    // A stopped state still records a failure but no longer waits for the network, so the second
    // reconnect must leave the count unchanged.
    state.stop();
    state.settle(failed(code));
    reconnect();
    expect(loads).toBe(expected);
  });

  it("drops the reply to a load overtaken by a later one, whichever comes first", async () => {
    const state = new LoadState(() => undefined);
    // The resolver is lifted out of the promise so the first load can be answered after the
    // second. latest calls its load at once, so the resolver is set well before it is used.
    let answerFirst: (result: Result<string>) => void = () => undefined;
    const first = state.latest(() => new Promise<Result<string>>((resolve) => (answerFirst = resolve)));
    const second = state.latest(async () => right("withdrawals"));
    expect(await second).toEqual(right("withdrawals"));
    answerFirst(failed(500));
    // Two loads have begun, so the first one's number 1 no longer matches 2 and its failure is
    // never settled.
    expect(await first).toBeUndefined();
    expect(state.failure.value).toBe(null);
    state.stop();
  });

  it("a failed reload leaves what was shown; once it is replaced by other content, a failure takes its place", async () => {
    const state = new LoadState(() => undefined);
    await state.latest(async () => right("list"));
    await state.latest(async () => failed(500));
    expect(state.failure.value).toBe(null);
    // Without this call the earlier success would still count as content on screen, and the next
    // failure would again be left null.
    state.forget();
    await state.latest(async () => failed(500));
    expect(state.failure.value?.message).toBe("خطا");
    state.stop();
  });
});
