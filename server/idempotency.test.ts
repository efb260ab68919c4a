/*
 * Checks that a money request repeated with its Idempotency-Key moves money once, and how the
 * key's user, age and form bear on that. Most tests send requests with the client and token
 * assigned by the seed callback, then compare books or balances. The 409 test builds its own small
 * server instead, since it must hold a handler open mid-request.
 */
import { createServer } from "node:http";
import { getRequestListener } from "@hono/node-server";
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import type { AppEnv } from "./app_env.ts";
import { ApiError, errorReply } from "./errors.ts";
import { IdempotencyKeys, idempotent } from "./idempotency.ts";
import { books, endpoints } from "./money_requests.ts";
import type { User } from "./records.ts";
import { type Client, eachTestFromSeed, list, pick } from "./testing.ts";

let client: Client;
let sara: string;
eachTestFromSeed((c, token) => {
  client = c;
  sara = token;
});

/**
 * Keyed by the names in `endpoints`: a name missing here would send undefined as its amount.
 */
const amounts: Record<string, unknown> = {
  "an online top-up": "70000",
  "a withdrawal": 1000,
  "a receipt top-up": "180000",
  "a purchase from the wallet": 1,
  "a purchase through the gateway": 1,
  "a voucher sale": 1,
  "a USDT sale": "12.5",
};
/**
 * The headers come after the spread, so they replace any in `options`; a token in `options` would
 * win over `token`.
 */
const send = (path: string, options: object, key: string, token = sara) =>
  client.call("POST", path, { token, ...options, headers: { "Idempotency-Key": key } });

describe("a money request sent again with its Idempotency-Key", () => {
  it.each(endpoints)("%s is carried out once and answered alike", async (name, path, request) => {
    const before = await books(client, sara);
    const first = await send(path, request(amounts[name]), "k-1");
    expect(first.status, first.text).toBe(200);
    const after = await books(client, sara);
    // Without this, an endpoint that moved nothing would pass the repeat check below.
    expect(after).not.toEqual(before);
    // Written anew, as a retry of the same form is (a form gets a new boundary).
    const again = await send(path, request(amounts[name]), "k-1");
    expect([again.status, again.text]).toEqual([first.status, first.text]);
    expect(await books(client, sara)).toEqual(after);

    // "2" differs from every value in `amounts`, so the fingerprint differs while the key stays
    // the same.
    const changed = await send(path, request("2"), "k-1");
    expect(changed.status).toBe(422);
    expect(pick(changed.body, "message")).toBe(pick(changed.body, "errors", 0));
    expect(await books(client, sara)).toEqual(after);
  });

  it("replays the reply a spoiled connection or a proxy's error hid, and a new key is a new order", async () => {
    const withdrawal = { json: { amount: 5000, type: "withdraw", description: "", account: 1 } };
    for (const fault of [
      { kind: "drop" },
      { kind: "status", status: 504, body: "<html>Gateway Time-out</html>" },
    ]) {
      await client.call("POST", "/-/demo/faults", {
        json: { method: "POST", path: "/wallet", after: true, ...fault },
      });
      // Each fault has its own key; with a shared one the second round would replay the first and
      // only 5,000 would be moved.
      const key = `w-${fault.kind}`;
      // A call that rejects is let pass: the retry must show what became of it.
      await send("/wallet", withdrawal, key).catch(() => undefined);
      const retry = await send("/wallet", withdrawal, key);
      expect(retry.status).toBe(200);
    }
    expect(await client.balance(sara)).toBe(String(2_500_000 - 2 * 5000));
    await send("/wallet", withdrawal, "w-new");
    expect(await client.balance(sara)).toBe(String(2_500_000 - 3 * 5000));
  });

  it("keeps keys per user and for a day, and forgets a refused request's", async () => {
    const buy = (amount: number) => ({
      json: { currency_id: 1, type: "buy", amount, buy_method: "wallet", address: "foobar" },
    });
    const reza = await client.login("09120000002");
    const rezaUser = client.server.state.users.find((u) => u.phone === "09120000002");
    if (!rezaUser) throw new Error("no Reza in the seed");
    rezaUser.balance = 0;
    expect((await send("/orders", buy(1), "shared")).status).toBe(200);
    // Reza has no money: refused, and his key stays free for the same order once he has.
    expect((await send("/orders", buy(1), "shared", reza)).status).toBe(422);
    // The refusal must have dropped the key: a record kept without a reply would answer 409 here.
    rezaUser.balance = 100_000;
    expect((await send("/orders", buy(1), "shared", reza)).status).toBe(200);
    // One unit costs 61,500, so 38,500 is left and the refused try took nothing.
    expect(await client.balance(reza)).toBe(String(100_000 - 61_500));

    // A day on, the key is free for another order.
    expect((await send("/orders", buy(2), "shared")).status).toBe(422);
    // One millisecond past the day for which a key is kept. The sign-in after the shift spares the
    // test from relying on a day-old token.
    client.server.state.clockOffsetMs = 24 * 60 * 60_000 + 1;
    const later = await client.login("09120000001");
    expect((await send("/orders", buy(2), "shared", later)).status).toBe(200);
  });

  it.each([
    ["empty", ""],
    ["too long", "k".repeat(256)],
    ["with a space", "a b"],
    ["not ASCII", "cl\u00e9"],
    ["two keys", "a, b"],
    ["half quoted", '"abc'],
  ])("refuses a key that is %s, moving nothing", async (_name, key) => {
    const before = await books(client, sara);
    const reply = await send("/wallet", { json: { amount: 5000, type: "withdraw", account: 1 } }, key);
    expect(reply.status).toBe(400);
    expect(list(reply.body, "errors")).toHaveLength(1);
    expect(await books(client, sara)).toEqual(before);
  });

  it("takes a key as a quoted string, the same as bare", async () => {
    const withdrawal = { json: { amount: 5000, type: "withdraw", account: 1 } };
    // The quotes are stripped before the lookup, so both calls share one record and 2,495,000
    // remains.
    expect((await send("/wallet", withdrawal, '"8e03978e-40d5-43e8"')).status).toBe(200);
    expect((await send("/wallet", withdrawal, "8e03978e-40d5-43e8")).status).toBe(200);
    expect(await client.balance(sara)).toBe(String(2_500_000 - 5000));
  });

  it("answers 409 while the first request with the key is still being carried out", async () => {
    // Shadows the outer token: this is the user record itself, put on the context without a
    // sign-in.
    const sara: User | undefined = client.server.state.users[0];
    let release = (): void => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const app = new Hono<AppEnv>();
    // Must be registered before `idempotent`, which needs the user to file the key under.
    app.use("*", async (c, next) => {
      c.set("user", sara);
      c.set("token", "t");
      await next();
    });
    app.use("*", idempotent(new IdempotencyKeys(() => Date.now())));
    app.onError((error, c) => (error instanceof ApiError ? errorReply(c, error) : c.text("", 500)));
    app.post("/pay", async (c) => {
      await held;
      return c.json({ paid: true });
    });
    const server = createServer(getRequestListener(app.fetch));
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const address = server.address();
    const url = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}/pay`;
    const pay = () => fetch(url, { method: "POST", headers: { "Idempotency-Key": "k" }, body: "{}" });
    try {
      const first = pay();
      // Gives the first request time to register its key. Were the second to arrive first, it
      // would wait on `held` itself, and `release` would never be reached.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const second = await pay();
      expect([second.status, second.headers.get("retry-after")]).toEqual([409, "1"]);
      release();
      expect((await first).status).toBe(200);
      expect(await (await pay()).json()).toEqual({ paid: true });
    } finally {
      // If an assertion fails before `release`, the first request is still open, and `close` alone
      // would not end it.
      server.closeAllConnections();
      server.close();
    }
  });

  it("carries out a request without the header as before, every time", async () => {
    const withdrawal = { json: { amount: 5000, type: "withdraw", account: 1 } };
    for (let i = 0; i < 2; i++) await client.call("POST", "/wallet", { token: sara, ...withdrawal });
    expect(await client.balance(sara)).toBe(String(2_500_000 - 10_000));
  });
});
