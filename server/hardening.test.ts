/*
 * Checks the limits the server keeps on logins, codes, origins, amounts, sizes and links. The
 * cases sit in one table of titles and functions, run near the end by a single `it.each`, and each
 * starts from the seeded data with Sara signed in. Small helpers send ordinary requests, while
 * `raw` serves where a test has to set or read headers itself. Windows of time are crossed by
 * moving the server's clock offset instead of waiting. The closing test covers just the reading of
 * settings and sends no request.
 */
import { describe, expect, it } from "vitest";
import { createDemoServer } from "./demo_server.ts";
import { settingsFromEnv } from "./settings.ts";
import { BASE, type Client, eachTestFromSeed, pick, type Reply } from "./testing.ts";

let client: Client;
let sara: string;
eachTestFromSeed((c, token) => {
  client = c;
  sara = token;
});

const password = "Demo@1234";
const post = (path: string, json: unknown, token?: string): Promise<Reply> =>
  client.call("POST", path, { json, token });
/**
 * Gives undefined when no code was sent, since the 404 reply has no `code` field.
 */
const codeOf = async (who: string): Promise<unknown> =>
  pick((await client.call("GET", `/-/demo/codes/${who}`)).body, "code");
const balance = (): Promise<unknown> => client.balance(sara);

const raw = (method: string, path: string, headers: Record<string, string>, body?: string) =>
  client.raw(method, path, headers, body);

/** Asks for `times` attempts and gives the statuses answered. */
async function repeat(times: number, send: (i: number) => Promise<Reply>): Promise<number[]> {
  const statuses: number[] = [];
  // Attempts go out one after another, so that the position of a status in the list is the order
  // in which the server counted it.
  for (let i = 0; i < times; i++) statuses.push((await send(i)).status);
  return statuses;
}

const expect429 = (reply: Reply): void => {
  expect(reply.status).toBe(429);
  expect(pick(reply.body, "message")).toMatch(/بیش از حد مجاز/);
  // A refusal carries its first text twice, in `message` and at the head of `errors`, and the two
  // must agree.
  expect(pick(reply.body, "errors", 0)).toBe(pick(reply.body, "message"));
};

/**
 * The amount is `unknown` so that cases can send numbers, digit strings and fractions alike. The
 * default link is one the server accepts, which leaves the amount as the only possible reason for
 * a refusal.
 */
const topUp = (amount: unknown, redirect = "tobrenix://app/paymentback") =>
  post("/wallet", { amount, type: "online", redirect_url_on_return: redirect, account: 1 }, sara);
/**
 * The spread comes last, so a case can add to these defaults or override them.
 */
const buy = (json: Record<string, unknown>) =>
  post("/orders", { type: "buy", currency_id: 1, address: "foobar", ...json }, sara);

const cases: [string, () => Promise<void>][] = [
  [
    "11: a code is sent only to a user whose password was just checked",
    async () => {
      // User 2 has not given a password in this test, so there is no login step to send a code
      // for; the 404 below confirms that none was issued.
      const asked = await post("/auth/otp/request", { user_id: "2" });
      expect(asked.status).toBe(422);
      expect((await client.call("GET", "/-/demo/codes/2")).status).toBe(404);
    },
  ],
  [
    "11: a code check signs in no user who logs in without a code, and no unknown user",
    async () => {
      // User 1 exists but logs in without codes, and 99 does not exist. Both get the same 422, so
      // the status does not tell them apart.
      for (const user_id of ["1", "99"]) {
        expect((await post("/auth/otp/request", { user_id })).status).toBe(422);
        const check = await post("/auth/otp/check", { user_id, otp: "000000" });
        expect([check.status, pick(check.body, "data", "user", "token")]).toEqual([422, undefined]);
      }
    },
  ],
  [
    "11: a login step ends with its code used, and lapses after a while",
    async () => {
      await post("/auth/login", { username: "09120000002", password });
      expect((await post("/auth/otp/check", { user_id: "2", otp: await codeOf("2") })).status).toBe(200);
      // The accepted code closed the login step, so asking for another needs the password again.
      expect((await post("/auth/otp/request", { user_id: "2" })).status).toBe(422);

      await post("/auth/login", { username: "09120000002", password });
      expect((await post("/auth/otp/request", { user_id: "2" })).status).toBe(200);
      // A login step may be finished for ten minutes.
      client.server.state.clockOffsetMs = 10 * 60_000 + 1000;
      // The clock now stands at 601 seconds, one past the ten minutes. The same request succeeded
      // just before, so the refusal comes from the lapse alone.
      expect((await post("/auth/otp/request", { user_id: "2" })).status).toBe(422);
    },
  ],
  [
    "12: the control path and gateway pages answer no page of another origin",
    async () => {
      const topped = await topUp("70000");
      // The payment address is absolute, but `raw` takes a path on the test server.
      const gateway = new URL(String(pick(topped.body, "redirect"))).pathname;
      // Browsers reveal a foreign page through Origin, which is "null" for an opaque one such as a
      // sandboxed frame, or through the fetch metadata. "same-site" belongs here too: a sibling
      // subdomain is still another origin.
      const foreign: Record<string, string>[] = [
        { origin: "https://evil.example" },
        { origin: "null" },
        { "sec-fetch-site": "cross-site", "sec-fetch-mode": "cors" },
        { "sec-fetch-site": "same-site", "sec-fetch-mode": "no-cors" },
      ];
      for (const headers of foreign) {
        for (const [method, path] of [
          ["GET", "/-/demo/codes/2"],
          ["GET", "/-/demo/passwords/1"],
          ["POST", "/-/demo/reset"],
          ["GET", gateway],
        ] as const) {
          const reply = await raw(method, path, headers);
          // The second argument of `expect` names the failing combination, which the bare status
          // would not show.
          expect(reply.status, `${method} ${path} ${JSON.stringify(headers)}`).toBe(403);
          expect(reply.headers["access-control-allow-origin"]).toBeUndefined();
        }
      }
      // Had one of the gateway requests settled the payment, the balance would be 2,570,000.
      expect(await balance()).toBe("2500000");
      // A link opened from anywhere still shows the payment page, as the app opens it.
      const opened = await raw("GET", gateway, {
        "sec-fetch-site": "cross-site",
        "sec-fetch-mode": "navigate",
      });
      // No sec-fetch-dest is sent, which the gateway treats as opening a document, so this visit
      // does pay.
      expect(opened.status).toBe(200);
    },
  ],
  [
    "12: the API allows only its configured origins",
    async () => {
      const preflight = {
        "access-control-request-method": "POST",
        "access-control-request-headers": "content-type",
      };
      const evil = await raw("OPTIONS", `${BASE}/auth/login`, {
        origin: "https://evil.example",
        ...preflight,
      });
      // A browser goes by this header, not by the status: without it, the real request is never
      // sent from that page.
      expect(evil.headers["access-control-allow-origin"]).toBeUndefined();
      const login = await raw(
        "POST",
        `${BASE}/auth/login`,
        { origin: "https://evil.example", "content-type": "application/json" },
        JSON.stringify({ username: "09120000001", password }),
      );
      // The real request is tried as well, because the header has to be missing from the reply
      // itself for a browser to withhold it from the page.
      expect(login.headers["access-control-allow-origin"]).toBeUndefined();

      const app = "https://app.example.test";
      // The allowed origins are fixed when a server is created, so this needs a second one; port 0
      // lets both run side by side.
      const other = await createDemoServer({ port: 0, quiet: true, settings: { appOrigins: [app] } });
      try {
        const allowed = await fetch(`${other.url}${BASE}/auth/login`, {
          method: "OPTIONS",
          headers: { origin: app, ...preflight },
        });
        expect(allowed.headers.get("access-control-allow-origin")).toBe(app);
        // A money request of the app carries its idempotency key.
        expect(allowed.headers.get("access-control-allow-headers")?.toLowerCase()).toContain(
          "idempotency-key",
        );
      } finally {
        // In `finally`, so that a failed expectation does not leave the second server listening.
        await other.stop();
      }
    },
  ],
  [
    "13: wrong passwords stop being checked, for the user and for the address",
    async () => {
      // Resetting here lets the ten attempts below be counted from a fresh start.
      client.server.reset();
      const wrong = await repeat(10, () =>
        post("/auth/login", { username: "09120000001", password: "nope" }),
      );
      // A 422 means the password was still being checked; the limit would answer 429.
      expect(wrong.every((s) => s === 422)).toBe(true);
      // The eleventh attempt has the right password and is refused all the same, so the answer no
      // longer depends on the password. `raw` is used because the retry-after header is read
      // below.
      const right = await raw(
        "POST",
        `${BASE}/auth/login`,
        { "content-type": "application/json" },
        JSON.stringify({ username: "09120000001", password }),
      );
      expect(right.status).toBe(429);
      expect(Number(right.headers["retry-after"])).toBeGreaterThan(0);
      // A name counts as typed, whatever its case; another name of the account counts on its own.
      const byEmail = await repeat(10, () =>
        post("/auth/login", { username: "SARA@example.com", password: "x" }),
      );
      // The phone number is already at its limit, yet these ten are still checked, since the
      // e-mail has a count of its own.
      expect(byEmail.every((s) => s === 422)).toBe(true);
      // The lower-case spelling meets the count that the upper-case one filled.
      expect429(await post("/auth/login", { username: "sara@example.com", password }));
      // Sixteen minutes take the clock past the login window, so the phone number and the right
      // password work again.
      client.server.state.clockOffsetMs = 16 * 60_000;
      expect((await post("/auth/login", { username: "09120000001", password })).status).toBe(200);

      client.server.reset();
      // A hundred different numbers, 09350000000 to 09350000099, are tried once each. No single
      // name comes near its own limit, so only the count for the address fills up.
      const many = await repeat(100, (i) =>
        post("/auth/login", { username: `0935${String(i).padStart(7, "0")}`, password }),
      );
      expect(many.every((s) => s === 422)).toBe(true);
      // This name has not been tried since the reset; it is the address that is refused.
      expect429(await post("/auth/login", { username: "09120000001", password }));
    },
  ],
  [
    "13: codes are sent and checked a few times per window only, recovery included",
    async () => {
      await post("/auth/login", { username: "09120000002", password });
      // The login above already sent a code by itself, and that one does not count towards the
      // five.
      const sent = await repeat(5, () => post("/auth/otp/request", { user_id: "2" }));
      expect(sent).toEqual([200, 200, 200, 200, 200]);
      expect429(await post("/auth/otp/request", { user_id: "2" }));

      const guesses = await repeat(10, () => post("/auth/otp/check", { user_id: "2", otp: "000000" }));
      // refuseCode answers 422 for a wrong code and for an exhausted one alike, so the ten
      // statuses are equal even if the code itself runs out of tries.
      expect(guesses.every((s) => s === 422)).toBe(true);
      // Even the correct code gets 429, which shows that the limit is applied before the code is
      // compared.
      expect429(await post("/auth/otp/check", { user_id: "2", otp: await codeOf("2") }));

      // Recovery is tried for the other user, whose counts the attempts above have not touched.
      expect(await repeat(5, () => post("/auth/reset-password", { mobile: "09120000001" }))).toEqual([
        200, 200, 200, 200, 200,
      ]);
      expect429(await post("/auth/reset-password", { mobile: "09120000001" }));
      await repeat(10, () => post("/auth/reset-password-otp", { mobile: "09120000001", otp: "1" }));
      expect429(await post("/auth/reset-password-otp", { mobile: "09120000001", otp: await codeOf("1") }));
    },
  ],
  [
    "14: a purchase below one unit's price, or costing nothing, is refused",
    async () => {
      // At 61,500 a unit, these come to practically nothing, to 30,750 and to 61,499, which is one
      // short of the price.
      for (const amount of [1e-12, 0.5, 61_499 / 61_500]) {
        const reply = await buy({ amount, buy_method: "wallet" });
        expect(reply.status, String(amount)).toBe(422);
      }
      expect((await buy({ amount: 1, buy_method: "wallet" })).status).toBe(200);
      // Exactly one unit has been charged, leaving 2,438,500, so the three refused purchases cost
      // nothing.
      expect(await balance()).toBe(String(2_500_000 - 61_500));
    },
  ],
  [
    "14: top-ups above the maximum and amounts that are no safe whole number are refused",
    async () => {
      // 100000001 is one above the maximum. 9007199254740993 is 2^53 + 1, which a JavaScript
      // number would silently round to 2^53, itself the first whole number outside the safe range.
      // The long string is a 1 with 300 zeros.
      const refused = [1e300, `1${"0".repeat(300)}`, "100000001", "9007199254740993", 2 ** 53, "1000.5", 0];
      for (const amount of refused) expect((await topUp(amount)).status, String(amount)).toBe(422);
      const withdrawal = await post(
        "/wallet",
        { amount: "9007199254740993", type: "withdraw", description: "", account: 2 },
        sara,
      );
      expect(withdrawal.status).toBe(422);
      // The maximum itself is accepted, which fixes the edge between it and the refused 100000001.
      expect((await topUp("100000000")).status).toBe(200);
      // Even the accepted top-up adds nothing yet: its deposit stays unpaid until the gateway page
      // is opened.
      expect(await balance()).toBe("2500000");
    },
  ],
  [
    "15: stored texts and request bodies have size limits",
    async () => {
      const card = (owner: string) =>
        post("/credit-cards", { owner, name: "کارت", card: "6037991234567890", shaba: "1".repeat(24) }, sara);
      // Each of these letters takes two bytes in UTF-8, so the body is over 20 MiB and is refused
      // for its size. The 256 letters below fit in a body but are too long for the field, hence
      // 422 instead of 413.
      expect((await card("ا".repeat(10 * 1024 * 1024))).status).toBe(413);
      expect((await card("ا".repeat(256))).status).toBe(422);
      const register = await post("/auth/register", {
        name: "م".repeat(10_000),
        phone: "09351234567",
        email: "mina@example.com",
        password: "Mina@2024",
        terms: 1,
        iso: "IR",
      });
      expect(register.status).toBe(422);
      const ticket = await post(
        "/tickets",
        { department: 1, subject: "موضوع", message: "م".repeat(5_001) },
        sara,
      );
      expect(ticket.status).toBe(422);
      // The seed has two users, so the refused registration stored none.
      expect(client.server.state.users).toHaveLength(2);
    },
  ],
  [
    "16: gateway and icon addresses ignore the Host header",
    async () => {
      const headers = {
        host: "evil.example",
        authorization: `Bearer ${sara}`,
        "content-type": "application/json",
      };
      const body = {
        amount: "70000",
        type: "online",
        redirect_url_on_return: "tobrenix://app/paymentback",
        account: 1,
      };
      const topped = await raw("POST", `${BASE}/wallet`, headers, JSON.stringify(body));
      // The pattern is anchored at the start, so the link has to begin with the server's own
      // address and not with the host the request claimed.
      expect(pick(JSON.parse(topped.text), "redirect")).toMatch(new RegExp(`^${client.url}/-/gateway/\\w+$`));
      const currencies = await raw("GET", `${BASE}/currencies`, headers);
      expect(pick(JSON.parse(currencies.text), "data", "currencies", 0, "icon_link")).toMatch(
        new RegExp(`^${client.url}/`),
      );
    },
  ],
  [
    "16: the return link must lie under the payment-return base",
    async () => {
      const refused = [
        "https://evil.example/paymentback",
        "intent://pay#Intent;scheme=tobrenix;end",
        "ftp://evil.example/paymentback",
        "tobrenix://app.evil.example/paymentback",
        "tobrenix://app@evil.example/paymentback",
        `${client.url}.evil.example/paymentback`,
      ];
      for (const link of refused) {
        expect((await topUp("70000", link)).status, link).toBe(422);
        // A purchase through the bank takes a return link as well, so it has to refuse the same
        // list as the top-up.
        expect(
          (await buy({ amount: 1, buy_method: "ebank", credit_card_id: 1, redirect_url_on_return: link }))
            .status,
        ).toBe(422);
      }
      for (const link of ["tobrenix://app/paymentback", `${client.url}/paymentback`]) {
        expect((await topUp("70000", link)).status, link).toBe(200);
      }
    },
  ],
];

describe("the demo server holds against a hostile client", () => {
  // The title fills the %s and is not needed inside the test.
  it.each(cases)("%s", async (_name, run) => {
    await run();
  });
});

// Covers the tidying as well: the space after the comma and the trailing slash disappear, and
// "3,7" is read as 3 per user and 7 per address. toMatchObject ignores settings that are not
// listed here.
it("reads its settings from DEMO_* variables", () => {
  expect(
    settingsFromEnv({
      DEMO_APP_ORIGINS: "https://a.example, https://b.example/",
      DEMO_MAX_TOPUP: "5000",
      DEMO_RATE_LOGIN: "3,7",
    }),
  ).toMatchObject({
    appOrigins: ["https://a.example", "https://b.example"],
    maxTopUp: 5000,
    rates: { login: { perUser: 3, perAddress: 7 } },
  });
});
