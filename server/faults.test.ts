/*
 * Exercises fault injection from the outside: a test posts a fault to the control path, sends
 * ordinary API requests and checks what a client would see. One server serves all the tests here,
 * and a reset before each test separates them, so they must not run concurrently. The faults that
 * act after the work is done are judged by two things, the reply and the wallet's balance.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Client, pick, startClient } from "./testing.ts";

let client: Client;

beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.server.stop());
// The reset also drops faults that an earlier test left unused, which would otherwise spoil
// requests of the next one.
beforeEach(async () => {
  await client.call("POST", "/-/demo/reset");
});

const fault = (json: Record<string, unknown>) => client.call("POST", "/-/demo/faults", { json });
/**
 * The login that comes first does not use up a waiting fault for GET /currencies, because a fault
 * is matched by method and path.
 */
const currencies = async () =>
  client.call("GET", "/currencies", { token: await client.login("09120000001") });

describe("fault injection", () => {
  it("answers the next N matching requests with the given status and body, then normally", async () => {
    await fault({
      method: "GET",
      path: "/currencies",
      times: 2,
      kind: "status",
      status: 503,
      body: { errors: ["x"] },
    });
    for (let i = 0; i < 2; i++) {
      const reply = await currencies();
      expect([reply.status, reply.body]).toEqual([503, { errors: ["x"] }]);
    }
    expect((await currencies()).status).toBe(200);
  });

  it("spoils only the endpoint and method it names, even before the token is checked", async () => {
    // readFault trims the trailing slash, so this matches /currencies. With no status or body
    // given, the reply is a 500 with the usual error envelope.
    await fault({ method: "POST", path: "/currencies/", kind: "status" });
    expect((await currencies()).status).toBe(200);
    // No token is sent, so a 500 instead of a 401 shows that the fault is taken before
    // authentication.
    const reply = await client.call("POST", "/currencies");
    expect(reply.status).toBe(500);
    expect(pick(reply.body, "errors", 0)).toBeTypeOf("string");
  });

  it("sends a body that is not JSON under a JSON content type", async () => {
    // Kinds other than "status" default to status 200, which leaves the cut-off body as the sole
    // sign of trouble.
    await fault({ method: "GET", path: "/currencies", kind: "malformed" });
    const reply = await currencies();
    expect(reply.status).toBe(200);
    expect(reply.body).toBeUndefined();
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  it("drops the connection without a reply", async () => {
    await fault({ method: "GET", path: "/currencies", kind: "drop" });
    await expect(currencies()).rejects.toThrow();
    // `times` defaults to 1, so the dropped request used the fault up.
    expect((await currencies()).status).toBe(200);
  });

  it("delays the reply and then answers normally", async () => {
    await fault({ method: "GET", path: "/currencies", kind: "delay", delayMs: 300 });
    const started = Date.now();
    expect((await currencies()).status).toBe(200);
    // Ten milliseconds of slack allow for timer and clock rounding. The measured time includes the
    // login, so only a lower bound makes sense.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it("says how many requests that took a fault are still being handled", async () => {
    await fault({ method: "GET", path: "/currencies", kind: "delay", delayMs: 300 });
    const running = async () => pick((await client.call("GET", "/-/demo/faults")).body, "data", "running");
    const delayed = currencies();
    // Polling is needed because the delayed call logs in first; the count stays at 0 until its
    // second request arrives and takes the fault.
    await expect.poll(running).toBe(1);
    await delayed;
    // No polling here: `spoil` lowers the count before the reply goes out, so a client that has
    // its reply already sees 0.
    expect(await running()).toBe(0);
  });

  describe("after the request was carried out", () => {
    const withdraw = (token: string) =>
      client.call("POST", "/wallet", { token, json: { type: "withdraw", amount: 5000, account: 1 } });

    const gatewayPage = "<html><body>Gateway Time-out</body></html>";
    // Each row gives a kind, its extra fields and the outcome as one string, so that a lost
    // connection, an error page and a late reply can share one assertion.
    it.each([
      ["drop", {}, "no reply"],
      ["status", { status: 504, body: gatewayPage }, `504 ${gatewayPage}`],
      ["delay", { delayMs: 300 }, "200 late"],
    ])("a %s fault spoils the reply of a withdrawal that was made", async (kind, extra, seen) => {
      const token = await client.login("09120000001");
      const before = Number(await client.balance(token));
      await fault({ method: "POST", path: "/wallet", kind, after: true, ...extra });
      const started = Date.now();
      // A rejected call becomes "no reply". The HTML page is not JSON, so its `body` is undefined
      // and the raw text is shown; a JSON reply is classed by the time it took.
      const reply = await withdraw(token).then(
        (r) =>
          `${r.status} ${r.body === undefined ? r.text : Date.now() - started >= 290 ? "late" : "early"}`,
        () => "no reply",
      );
      expect(reply).toBe(seen);
      // The client may have seen a failure, yet the money has moved exactly once.
      expect(Number(await client.balance(token))).toBe(before - 5000);
    });

    it("lets a refused request stay refused under a spoiled reply", async () => {
      const token = await client.login("09120000001");
      const before = await client.balance(token);
      await fault({ method: "POST", path: "/wallet", kind: "status", status: 504, after: true });
      const reply = await client.call("POST", "/wallet", {
        token,
        json: { type: "withdraw", amount: -1, account: 1 },
      });
      // The 504 replaces the refusal of the negative amount, so the client cannot tell the two
      // cases apart; the unchanged balance is what shows that nothing was withdrawn.
      expect(reply.status).toBe(504);
      expect(await client.balance(token)).toBe(before);
    });
  });

  it("forgets pending faults when cleared or reset", async () => {
    // With five uses waiting, a 200 on the next request means the queue was emptied, not that the
    // fault ran out.
    await fault({ method: "GET", path: "/currencies", kind: "status", times: 5 });
    await client.call("DELETE", "/-/demo/faults");
    expect((await currencies()).status).toBe(200);
    await fault({ method: "GET", path: "/currencies", kind: "status", times: 5 });
    await client.call("POST", "/-/demo/reset");
    expect((await currencies()).status).toBe(200);
  });

  it("refuses a fault it cannot apply", async () => {
    // The first has an unsupported method, the second a path without its slash and an unknown
    // kind, the third a text where a boolean is needed.
    for (const json of [
      { method: "PATCH", path: "/x", kind: "status" },
      { method: "GET", path: "x", kind: "boom" },
      { method: "GET", path: "/x", kind: "drop", after: "yes" },
    ]) {
      const reply = await fault(json);
      expect(reply.status).toBe(422);
    }
  });
});
