/*
 * Runs the session-ending code against a demo API and judges it by what a user would notice: the
 * page stack, the queued messages and the stored token. The usual course is to sign in, delete
 * that session from the demo server's state so the device still holds a token the server refuses,
 * then send requests and see what their failures set off. The token last ended is module state
 * that `beforeEach` does not reset, so the tests rely on each sign-in issuing a different token.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CacheProvider } from "@/core/data/cache/cache_provider";
import { ApiProvider } from "@/core/data/network/api_provider";
import { remoteCall } from "@/core/data/network/remote_call";
import { ruleB, ruleE } from "@/core/exceptions/reply_rules";
import { ServerException } from "@/core/exceptions/server_exception";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { pendingMessages } from "@/core/utils/message_queue";
import { Utils } from "@/core/utils/utils";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { stackNames, stubRoute } from "@/test/stub_routes";
import { clearSessionEverywhere, endSession, sessionEndedElsewhere } from "./end_session";

const api = useDemoApi();
const loginAgain = "لطفا دوباره لاگین کنید";

beforeEach(async () => {
  Nav.reset();
  Get.clear();
  Nav.setRoutes((["/main", "/start", "/login"] as const).map((name) => stubRoute(name)));
  pendingMessages.value = [];
  // Not awaited, because a push resolves only when its page closes; `Nav.idle` is what waits for
  // the stack to settle.
  void Nav.push("/main");
  await Nav.idle();
});

const read = (path: string) =>
  remoteCall(
    () => ApiProvider.instance.get(path),
    ruleE,
    (body) => body.text("status"),
  );
/**
 * Turns a rejection into a value, so `Promise.all` gathers every failure instead of stopping at
 * the first. A call that succeeds gives null, which no expected failure matches.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (error: unknown) => error,
  );

describe("an ended session", () => {
  it("three requests refused together end it once: one message, no token, only the start screen", async () => {
    const token = await api.signIn();
    api.demo.state.sessions.delete(token);
    const failures = await Promise.all(
      ["/user/profile", "/orders", "/credit-cards"].map((path) => failureOf(read(path))),
    );
    expect(failures).toMatchObject([
      { told: true, code: 401 },
      { told: true, code: 401 },
      { told: true, code: 401 },
    ]);
    // Each screen shows its failure unless told, as every controller does: the session has said it all.
    for (const failure of failures)
      if (failure instanceof ServerException && !failure.told) Utils.showMessage(failure.message);
    await vi.waitFor(() => expect(stackNames()).toEqual(["/start"]));
    // One message for three refusals: `sessionExpired` compares and records the token with no
    // await in between, so the second and third calls find it already recorded and return.
    expect(pendingMessages.value).toEqual([loginAgain]);
    expect(await CacheProvider.instance.getToken()).toBe("");
  });

  it("a request that carried no token keeps its own reply and ends nothing", async () => {
    const failure = await failureOf(
      remoteCall(
        () => ApiProvider.instance.post("/auth/login", { data: {} }),
        ruleB,
        () => null,
      ),
    );
    expect(failure).toMatchObject({ code: 422 });
    const refused = await failureOf(read("/orders"));
    expect(refused).toMatchObject({ code: 401, message: "لطفا مجدد وارد اپ شوید" });
    // Lets any navigation finish first; otherwise the check that nothing moved could pass too
    // early.
    await Nav.idle();
    expect([stackNames(), pendingMessages.value]).toEqual([["/main"], []]);
  });

  it("a token stored while a refused request was out is a new session, which stays", async () => {
    const old = await api.signIn();
    api.demo.state.sessions.delete(old);
    // The delay holds the first reply back until the second sign-in has stored its token. The
    // refusal then finds a stored token other than the one it was sent with, and leaves it alone.
    await injectFault(api.demo.url, { method: "GET", path: "/orders", kind: "delay", delayMs: 200 });
    const pending = failureOf(read("/orders"));
    const fresh = await api.signIn();
    expect(await pending).toMatchObject({ code: 401 });
    await Nav.idle();
    expect(await CacheProvider.instance.getToken()).toBe(fresh);
    expect([stackNames(), pendingMessages.value]).toEqual([["/main"], []]);
  });

  it("ending it by hand clears the token and the stack, and a late refusal of its token says nothing", async () => {
    const token = await api.signIn();
    await injectFault(api.demo.url, { method: "GET", path: "/orders", kind: "delay", delayMs: 200 });
    const late = failureOf(read("/orders"));
    api.demo.state.sessions.delete(token);
    // Records the token as ended before clearing it, so the delayed refusal stops at that
    // comparison.
    await endSession();
    expect([stackNames(), await CacheProvider.instance.getToken()]).toEqual([["/start"], ""]);
    await late;
    await Nav.idle();
    expect([stackNames(), pendingMessages.value]).toEqual([["/start"], []]);
  });

  it.each([
    ["this tab's lock-out ends it on the server", () => clearSessionEverywhere(), false],
    [
      "another tab's lock-out, heard on the channel, ends it on the server",
      () => sessionEndedElsewhere(false),
      false,
    ],
    [
      "another tab's sign-out, which told the server itself, sends nothing more",
      () => sessionEndedElsewhere(true),
      true,
    ],
  ])("%s", async (_, end, serverSessionStays) => {
    const token = await api.signIn();
    const sessions = api.demo.state.sessions;
    await end();
    expect(await CacheProvider.instance.getToken()).toBe("");
    if (serverSessionStays) {
      // A request that must not happen cannot be polled for, so a stray "/logout" gets 50 ms to
      // arrive. The other cases poll, since the "/logout" call is not awaited by the code that
      // sends it.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(sessions.has(token)).toBe(true);
    } else await vi.waitFor(() => expect(sessions.has(token)).toBe(false));
  });
});
