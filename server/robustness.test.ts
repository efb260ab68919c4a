/*
 * Sends malformed, out-of-range and unauthorized requests to a running server and checks that they
 * are refused in JSON without changing anyone's data. Two seeded users are signed in once and
 * shared by the tests: Reza sends most of the bad requests, several of them aimed at records that
 * belong to Sara. Snapshots of both accounts, taken before and after the table of requests, show
 * whether anything changed. Odd paths go through a raw HTTP request, and a last test covers
 * oversized bodies.
 */
import { request } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BASE, type CallOptions, type Client, pick, pngFile, startClient } from "./testing.ts";

let client: Client;
let sara: string;
let reza: string;

beforeAll(async () => {
  client = await startClient();
  sara = await client.login("09120000001");
  reza = await client.login("09120000002");
});
afterAll(() => client.server.stop());

/** What each user can see of their own data. */
async function snapshot(token: string): Promise<unknown[]> {
  // Ticket 2 is Sara's, so Reza's snapshot holds the refusal he gets for it, which must stay the
  // same too.
  const paths = [
    "/user/profile",
    "/wallet/transactions",
    "/orders",
    "/credit-cards",
    "/tickets",
    "/tickets/2/messages",
    "/notifications",
    "/verifications",
  ];
  // The reads run in parallel, yet `Promise.all` keeps the order of `paths`, so two snapshots can
  // be compared entry by entry. Only bodies are kept, not statuses.
  return Promise.all(paths.map(async (path) => (await client.call("GET", path, { token })).body));
}

/** A request sent exactly as written, without the path clean-up fetch would do. */
function rawRequest(path: string): Promise<{ status: number; body: unknown }> {
  // Only the host and port are taken from the parsed URL; the path under test is handed to
  // `request` untouched, because parsing it as a URL would already resolve its dot segments.
  const { hostname, port } = new URL(client.url);
  return new Promise((resolve, reject) => {
    const req = request(
      { hostname, port, path, method: "GET", headers: { authorization: `Bearer ${sara}` } },
      (res) => {
        let text = "";
        // Decodes across chunk borders, so a multi-byte Persian letter split between two chunks
        // stays whole.
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => {
          text += chunk;
        });
        res.on("end", () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    req.on("error", reject);
    req.end();
  });
}

const multipart = (): FormData => {
  const form = new FormData();
  form.append("file", pngFile());
  return form;
};

describe("bad input", () => {
  // Each row holds a name, a method, a path and a function that builds the call options. It must
  // be a function: the table is built while tests are being collected, before `beforeAll` has set
  // `reza`, so a plain object would capture an undefined token.
  const bad: [string, string, string, () => CallOptions][] = [
    ["malformed JSON", "POST", "/auth/login", () => ({ raw: '{"username": "0912' })],
    ["a JSON list for a body", "POST", "/tickets", () => ({ token: reza, raw: "[1, 2]" })],
    ["a JSON text for a body", "POST", "/wallet", () => ({ token: reza, raw: '"withdraw"' })],
    [
      "numbers and flags for texts",
      "POST",
      "/auth/login",
      () => ({ json: { username: 9120000001, password: true } }),
    ],
    [
      "an object for an amount",
      "POST",
      "/wallet",
      () => ({ token: reza, json: { type: "withdraw", amount: { n: 1 }, account: "x" } }),
    ],
    [
      "a negative amount",
      "POST",
      "/wallet",
      () => ({ token: reza, json: { type: "withdraw", amount: "-5000", account: 4 } }),
    ],
    [
      "an absurd quantity",
      "POST",
      "/orders",
      () => ({ token: reza, json: { type: "buy", currency_id: 1, amount: 1e308, buy_method: "wallet" } }),
    ],
    [
      "an unknown order kind",
      "POST",
      "/orders",
      () => ({ token: reza, json: { type: "gift", currency_id: 1 } }),
    ],
    [
      "an unknown currency",
      "POST",
      "/orders",
      () => ({ token: reza, json: { type: "buy", currency_id: 999, amount: 1, buy_method: "wallet" } }),
    ],
    [
      "a card number as a JSON number",
      "POST",
      "/credit-cards",
      () => ({
        token: reza,
        json: { owner: "رضا", name: "کارت", card: 6037990000001234, shaba: "1".repeat(24) },
      }),
    ],
    [
      "a list for a department",
      "POST",
      "/tickets",
      () => ({ token: reza, json: { department: [1], subject: "s", message: "m" } }),
    ],
    ["an unknown ticket", "GET", "/tickets/999/messages", () => ({ token: reza })],
    ["a ticket id that is no number", "GET", "/tickets/abc/messages", () => ({ token: reza })],
    [
      "dots for a ticket id",
      "POST",
      "/tickets/..%2F..%2Fcredit-cards/messages",
      () => ({ token: reza, json: { text: "x" } }),
    ],
    ["another user's ticket", "GET", "/tickets/2/messages", () => ({ token: reza })],
    [
      "a reply to another user's ticket",
      "POST",
      "/tickets/2/messages",
      () => ({ token: reza, json: { text: "سلام" } }),
    ],
    [
      "a withdrawal to another user's card",
      "POST",
      "/wallet",
      () => ({ token: reza, json: { type: "withdraw", amount: "1000", description: "", account: 1 } }),
    ],
    [
      "a purchase paid with another user's card",
      "POST",
      "/orders",
      () => ({
        token: reza,
        json: {
          type: "buy",
          currency_id: 1,
          amount: 1,
          buy_method: "ebank",
          redirect_url_on_return: "tobrenix://app/paymentback",
          credit_card_id: 1,
        },
      }),
    ],
    [
      "a multipart form where JSON is expected",
      "POST",
      "/credit-cards",
      () => ({ token: reza, form: multipart() }),
    ],
    [
      "JSON where a multipart form is expected",
      "POST",
      "/wallet/transference",
      () => ({ token: reza, json: { amount: "1000" } }),
    ],
    [
      "an unknown verification kind",
      "POST",
      "/verifications?type=anything",
      () => ({ token: reza, json: {} }),
    ],
    ["an unknown endpoint", "GET", "/admin/users", () => ({ token: reza })],
    ["approving an unknown card", "POST", "/-/demo/cards/999/approve", () => ({})],
    ["the code of an unknown user", "GET", "/-/demo/codes/nobody@example.com", () => ({})],
  ];

  it("answers each with a 4xx JSON reply and changes nobody's data", async () => {
    // One pair of snapshots spans the whole table, so a difference at the end shows that some row
    // changed data but not which one. A new row must therefore be a request that is refused, not
    // one that succeeds.
    const before = [await snapshot(sara), await snapshot(reza)];
    for (const [name, method, path, options] of bad) {
      const reply = await client.call(method, path, options());
      // The row's name is passed as the assertion message, since the loop runs all rows inside one
      // test.
      expect(reply.status, name).toBeGreaterThanOrEqual(400);
      expect(reply.status, name).toBeLessThan(500);
      expect(typeof pick(reply.body, "message"), name).toBe("string");
    }
    expect([await snapshot(sara), await snapshot(reza)]).toEqual(before);
  });

  // Resolved by hand, the last path leaves `tickets/2`, then climbs from `user` to one level above
  // the base, and re-enters through `v1` at an endpoint that does not exist, hence 404. The
  // encoded dots are expected to give 400 instead.
  it.each([
    ["an encoded dot segment", `${BASE}/tickets/%2e%2e/messages`, 400],
    ["dot segments climbing out of the API", `${BASE}/tickets/../../../../etc/passwd`, 404],
    ["dot segments inside the API", `${BASE}/tickets/2/../../user/../../v1/nothing`, 404],
  ])("answers %s with JSON", async (_name, path, status) => {
    const reply = await rawRequest(path);
    expect(reply.status).toBe(status);
    expect(typeof pick(reply.body, "message")).toBe("string");
  });

  it("refuses a body beyond the size limit", async () => {
    // About 13.6 million letters inside quotes form valid JSON, so size is the reason for the
    // refusal, not syntax.
    const reply = await client.call("POST", "/tickets", {
      token: reza,
      raw: `"${"x".repeat(13 * 1024 * 1024)}"`,
    });
    expect(reply.status).toBe(413);
    // The server must go on answering the same user after refusing the large body.
    expect((await client.call("GET", "/tickets", { token: reza })).status).toBe(200);
  });
});
