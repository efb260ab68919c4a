/*
 * Runs real requests against a local reply server and checks which text and code each reply rule
 * makes of an error. The server is told its next answer, `remoteCall` sends the request and
 * applies the rule, and the exception it rejects with is compared. Further cases cover failures
 * that reach no rule: no reply, a request that cannot be built, and a success body that cannot be
 * read. The API origin and the memory cache are shared, so a case that changes one puts it back.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { useMemoryCache } from "../../test/memory_cache";
import { deadOrigin, startReplyServer } from "../../test/reply_server";
import { ApiProvider } from "../data/network/api_provider";
import { remoteCall } from "../data/network/remote_call";
import { ServerFailure } from "./failure";
import { type ReplyRule, ruleA, ruleB, ruleC, ruleD, ruleE, ruleG } from "./reply_rules";
import { ServerException } from "./server_exception";

let peer: Awaited<ReturnType<typeof startReplyServer>>;

beforeAll(async () => {
  peer = await startReplyServer();
  // The origin is static and read by all requests here, so it has to point at the local server
  // before the first case runs.
  ApiProvider.origin = peer.origin;
  await useMemoryCache();
});
afterAll(() => peer.stop());

const server = "متاسفانه خطایی رخ داده";
const unauthenticated = "لطفا مجدد وارد اپ شوید";
/**
 * Holds both fields, so a case shows which one a rule prefers: for 422, rule A gives the first of
 * `errors` while rule D gives `message`.
 */
const both = { message: "پیام", errors: ["خطای اول", "خطای دوم"] };
const rules: Record<string, ReplyRule> = {
  A: ruleA,
  B: ruleB,
  C: ruleC,
  D: ruleD,
  E: ruleE,
  G: ruleG,
};

/** rule, status, body, expected message, expected code */
const cases: [string, number, unknown, string, number][] = [
  ["A", 422, both, "خطای اول", 422],
  ["A", 500, both, "خطای اول", 500],
  ["A", 422, { message: "فقط پیام" }, server, 422],
  ["B", 401, both, "پیام", 401],
  ["B", 400, { errors: ["x"] }, server, 400],
  ["C", 422, both, "خطای اول", 422],
  ["C", 422, { message: ["پیام فهرستی", "دوم"] }, "پیام فهرستی", 422],
  ["C", 400, { message: "پیام متنی" }, "پیام متنی", 400],
  ["D", 422, both, "پیام", 422],
  ["D", 422, { message: null, errors: ["خطای اول"] }, "خطای اول", 422],
  ["D", 500, both, server, 500],
  ["D", 401, both, server, 401],
  ["E", 422, both, "پیام", 422],
  ["E", 401, both, unauthenticated, 401],
  ["E", 503, {}, server, 503],
  ["G", 401, both, "پیام", 401],
  ["G", 422, { errors: ["خطای اول"] }, "خطای اول", 422],
  ["G", 500, both, server, 500],
  // Bodies without the field a rule reads, and bodies that are not JSON.
  ["G", 401, { errors: ["x"] }, server, 401],
  ["D", 422, {}, server, 422],
  ["A", 502, "<html>Bad gateway</html>", server, 502],
  ["B", 500, "", server, 500],
];

describe("reply rules", () => {
  it.each(cases)("rule %s, status %i, body %j gives %s (%i)", async (rule, status, body, message, code) => {
    peer.answer({ status, body });
    const ruleOf = rules[rule];
    // Stops a mistyped rule letter in the table with that letter as the error, and narrows the
    // type for the call below.
    if (!ruleOf) throw new Error(rule);
    // The catch turns the rejection into a value. A call that wrongly succeeded would give the
    // parsed body instead, and the instance check would fail.
    const error = await remoteCall(
      () => ApiProvider.instance.get("/x"),
      ruleOf,
      (json) => json,
    ).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ message, code });
  });

  it("ends a request without a reply with the connection text and 12029, whatever the rule", async () => {
    const before = ApiProvider.origin;
    // Replaced only for this case; the `finally` below restores it even when an expectation fails,
    // or the later cases would find no server.
    ApiProvider.origin = await deadOrigin();
    try {
      const error = await remoteCall(
        () => ApiProvider.instance.get("/x"),
        ruleD,
        (json) => json,
      ).catch((e: unknown) => e);
      // Rule D would give the generic server text for a code other than 422, so the connection
      // text shows that no rule was asked.
      expect(error).toMatchObject({ message: "دسترسی به اینترت خود را چک نمایید", code: 12029 });
    } finally {
      ApiProvider.origin = before;
    }
  });

  it("ends a request that could not be built (a token a header cannot hold) with the server text and 0", async () => {
    // The line break makes the token impossible to send as a header, so the request fails before
    // it leaves and there is no HTTP status to report: the code is 0.
    await useMemoryCache("bad\ntoken");
    try {
      const error = await remoteCall(
        () => ApiProvider.instance.get("/x"),
        ruleE,
        (json) => json,
      ).catch((e: unknown) => e);
      expect(error).toMatchObject({ message: server, code: 0 });
    } finally {
      // Without a fresh cache, the requests of the later cases would carry the broken token too.
      await useMemoryCache();
    }
  });

  it.each([
    ["a success body that is not JSON", "<html></html>"],
    ["a success body without the model's field", { data: {} }],
  ])("ends %s with the generic server text and the status", async (_, body) => {
    // The status is 200 in both cases, so the failure comes from reading the body, and the
    // exception keeps 200 as its code.
    peer.answer({ status: 200, body });
    const error = await remoteCall(
      () => ApiProvider.instance.get("/x"),
      ruleA,
      (json) => json.text("data.token"),
    ).catch((e: unknown) => e);
    expect(error).toMatchObject({ message: server, code: 200 });
  });

  it("parses a success reply with the model", async () => {
    peer.answer({ status: 200, body: { data: { token: "t" } } });
    const token = await remoteCall(
      () => ApiProvider.instance.get("/x"),
      ruleA,
      (json) => json.text("data.token"),
    );
    expect(token).toBe("t");
  });

  it("compares failures by their exceptions", () => {
    const a = new ServerFailure(new ServerException("x", 422));
    // Two separate objects count as equal because `equals` goes through to the exceptions, which
    // compare text, code and `told`. The next pair differs only in code, 422 against 500.
    expect(a.equals(new ServerFailure(new ServerException("x", 422)))).toBe(true);
    expect(a.equals(new ServerFailure(new ServerException("x", 500)))).toBe(false);
  });
});
