/*
 * These tests send the demo server requests it must turn away, then check that nothing was paid,
 * stored or revealed. Most are name and function pairs in one table, run by a single it.each. They
 * share a client and Sara's session token, which the seed callback assigns, and many end with an
 * accepted request to show that the refusal had the intended cause. Two tests after the table need
 * no server: one drives RateLimits with a frozen clock, the other reads settings from given
 * variables.
 */
import { describe, expect, it } from "vitest";
import { MAX_FORM_PARTS } from "./limits.ts";
import { RateLimits } from "./rate_limit.ts";
import { settingsFromEnv } from "./settings.ts";

/** What the demo runs with when its environment sets nothing. */
const defaults = settingsFromEnv({});

import { BASE, type Client, eachTestFromSeed, pick, pngFile, type Reply } from "./testing.ts";

let client: Client;
let sara: string;
// The cases below are built when the module loads, before these variables are set, so they must
// read them only while running.
eachTestFromSeed((c, token) => {
  client = c;
  sara = token;
});

const password = "Demo@1234";
const post = (path: string, json: unknown, token?: string): Promise<Reply> =>
  client.call("POST", path, { json, token });
/**
 * The balance comes back as a string of digits. Sara starts at "2500000", and opening a gateway
 * page for 70000 makes it "2570000", which is how the cases tell whether a page paid.
 */
const balance = (): Promise<unknown> => client.balance(sara);
/** The path of the gateway page of a new online top-up of Sara's. */
const gatewayPage = async (): Promise<string> => {
  const topped = await post(
    "/wallet",
    { amount: "70000", type: "online", redirect_url_on_return: "tobrenix://app/paymentback", account: 1 },
    sara,
  );
  // Only the path is kept, so a case can request the page with a Host or fetch headers of its own
  // choice.
  return new URL(String(pick(topped.body, "redirect"))).pathname;
};

/** A multipart body written by hand, so its parts can be as many and as odd as a test needs. */
function multipartBody(parts: string[]): { type: string; body: string } {
  const boundary = "----demo-test-boundary";
  // Every part is opened by the boundary with two dashes before it, and the last boundary also has
  // two dashes after it. The boundary in the returned type must be the same string, or the body
  // cannot be split.
  const body = `${parts.map((part) => `--${boundary}\r\n${part}\r\n`).join("")}--${boundary}--\r\n`;
  return { type: `multipart/form-data; boundary=${boundary}`, body };
}
const field = (name: string, value: string): string =>
  `Content-Disposition: form-data; name="${name}"\r\n\r\n${value}`;
/**
 * The filename is what makes this part a file. Its content is the single letter "x", which starts
 * like no picture format, so even a well-formed receipt with it ends in 422.
 */
const fileField = (name: string): string =>
  `Content-Disposition: form-data; name="${name}"; filename="a.png"\r\nContent-Type: image/png\r\n\r\nx`;

const receiptFields = [
  field("receipt", "7788"),
  field("verified_at", "1403/12/01"),
  field("amount", "180000"),
];

/**
 * Each entry is a test title and its body.
 */
const cases: [string, () => Promise<void>][] = [
  [
    "rebinding: the control path and gateway pages answer only their own host name",
    async () => {
      // A login of the second seeded user comes first, so that the codes path asked for user 2
      // below has something a wrong reply could give away.
      await post("/auth/login", { username: "09120000002", password });
      const gateway = await gatewayPage();
      const { host, port } = new URL(client.url);
      // The four hosts are a foreign name, the same name with the server's real port, the real
      // host behind a user name, and a local name with the wrong port.
      for (const asked of ["evil.example", `evil.example:${port}`, `evil@${host}`, "localhost:1"]) {
        for (const [method, path] of [
          ["GET", "/-/demo/codes/2"],
          ["GET", "/-/demo/passwords/1"],
          ["POST", "/-/demo/reset"],
          ["GET", gateway],
        ] as const) {
          const reply = await client.raw(method, path, { host: asked });
          // The HTTP layer itself turns away a Host that is no host name.
          expect([400, 403], `${method} ${path} as ${asked}`).toContain(reply.status);
          // The status alone would not show a leak in the body of a refusal.
          expect(reply.text).not.toMatch(/"code"/);
        }
      }
      // The gateway page was requested under each foreign host, and none of those requests
      // credited the top-up.
      expect(await balance()).toBe("2500000");
      // A loopback server answers its other loopback names, which no other site can make resolve to it.
      for (const own of [host.toUpperCase(), `localhost:${port}`]) {
        expect((await client.raw("GET", "/-/demo/codes/2", { host: own })).status, own).toBe(200);
      }
      // The same page now pays under its own host, so the earlier refusals neither used it up nor
      // came from a broken page.
      expect((await client.raw("GET", gateway, { host })).status).toBe(200);
      expect(await balance()).toBe("2570000");
    },
  ],
  [
    "multipart: a form of more parts or files than any form has is refused before it is read",
    async () => {
      const send = ({ type, body }: { type: string; body: string }) =>
        client.raw(
          "POST",
          `${BASE}/wallet/transference`,
          { authorization: `Bearer ${sara}`, "content-type": type },
          body,
        );
      // The count is read from the server's state at each call, so it also notices a receipt
      // stored despite an error reply.
      const receipts = () => client.server.state.transactions.filter((t) => t.kind === "receipt").length;
      const before = receipts();
      const tiny = Array.from({ length: 50_000 }, (_, i) => field(`f${i}`, "x"));
      // These bodies break the limits in different ways: 50,000 tiny fields, a valid receipt with
      // MAX_FORM_PARTS further fields (four parts over), two plain files, and a second file that
      // is harder to spot.
      const refused = [
        [fileField("file"), ...tiny],
        [
          fileField("file"),
          ...receiptFields,
          ...Array.from({ length: MAX_FORM_PARTS }, () => field("x", "1")),
        ],
        [fileField("file"), fileField("file"), ...receiptFields],
        // A second file behind 17 KB of part headers.
        [fileField("file"), `X-Pad: ${"a".repeat(17 * 1024)}\r\n${fileField("other")}`, ...receiptFields],
      ];
      for (const parts of refused) {
        const reply = await send(multipartBody(parts));
        expect(reply.status, `${parts.length} parts`).toBe(413);
        // The first error must contain at least one character of the Arabic script block, so a
        // bare technical message in English would fail.
        expect(pick(JSON.parse(reply.text), "errors", 0)).toMatch(/[\u0600-\u06FF]/);
      }
      // A form of the receipt's own parts is still read (and refused only for its fake picture).
      expect((await send(multipartBody([fileField("file"), ...receiptFields]))).status).toBe(422);
      // This covers the four oversized forms and the well-sized one with the fake picture.
      expect(receipts()).toBe(before);
    },
  ],
  [
    "e-mail: an address asked for in verification is no login name, and blocks no one, until confirmed",
    async () => {
      // The default token is evaluated at each call, so it is the one of the running test.
      const ask = (email: string, token = sara) =>
        post("/verifications", { type: "email_code_request", email }, token);
      const loginAs = (username: string, pass = password) =>
        post("/auth/login", { username, password: pass });
      const profileEmail = async (token: string) =>
        pick((await client.call("GET", "/user/profile", { token })).body, "data", "user", "email");

      expect((await ask("mina@example.com")).status).toBe(200);
      // The password is Sara's real one, so the only reason to refuse is that the address is not
      // yet her login name.
      expect((await loginAs("mina@example.com")).status).toBe(422);
      expect(await profileEmail(sara)).toBe("sara@example.com");
      // The verification screen shows the address waiting for its link.
      const info = (await client.call("GET", "/verifications", { token: sara })).body;
      expect(pick(info, "data", "user", "verification_info", "email")).toEqual({
        status: "sent",
        email: "mina@example.com",
      });

      // Its real owner registers with it, signs in by it, and asks to confirm it.
      const mina = { name: "مینا رادمنش", phone: "09351234567", password: "Mina@2024", terms: 1, iso: "IR" };
      // Registration succeeds although Sara's request for the same address is still pending: a
      // pending address reserves nothing.
      expect((await post("/auth/register", { ...mina, email: "mina@example.com" })).status).toBe(200);
      expect((await loginAs("mina@example.com", mina.password)).status).toBe(200);
      // Sara's pending request can no longer be confirmed: the address is Mina's.
      const confirm = await post("/-/demo/users/1/verification", { email: "verified" });
      // Confirming now would give two accounts the same login name, so it ends in a conflict and
      // her old address stays.
      expect(confirm.status).toBe(409);
      expect(await profileEmail(sara)).toBe("sara@example.com");

      // A confirmed request makes the new address the login name in place of the old one.
      expect((await ask("sara.new@example.com")).status).toBe(200);
      expect((await post("/-/demo/users/1/verification", { email: "verified" })).status).toBe(200);
      expect((await loginAs("sara.new@example.com")).status).toBe(200);
      // The old address stops working at the moment of confirmation, so an account never has two
      // e-mail login names.
      expect((await loginAs("sara@example.com")).status).toBe(422);
    },
  ],
  [
    "body size: only the routes that read a form take the form's size",
    async () => {
      const tickets = client.server.state.tickets.length;
      // The password alone is 1 MiB, so the whole body is slightly larger than that.
      const big = `{"username":"09120000001","password":"${"x".repeat(1024 * 1024)}"}`;
      for (const [path, token] of [
        ["/auth/login", undefined],
        ["/tickets", sara],
        ["/verifications?type=mobile_code_request", sara],
      ] as const) {
        // The body is declared as multipart on purpose: the larger allowance must follow from the
        // route, not from a content type the sender picks. The verifications path is asked here
        // with a type that reads no form, and further down with the identity type, which does.
        const reply = await client.call("POST", path, {
          token,
          raw: big,
          type: "multipart/form-data; boundary=x",
        });
        expect(reply.status, path).toBe(413);
      }
      // The refused ticket request must not have stored a ticket.
      expect(client.server.state.tickets).toHaveLength(tickets);
      // A picture well above the JSON size still reaches both routes that read a form.
      const picture = new Uint8Array(1024 * 1024);
      // A real PNG is copied over the start of 1 MiB of zeros, so the file begins like a picture
      // while being as large as the bodies refused above.
      picture.set(new Uint8Array(await pngFile().arrayBuffer()));
      const reza = await client.login("09120000002");
      // The form is built anew for each upload, with the file first and the text fields after it.
      const upload = (path: string, fields: Record<string, string>) => {
        const form = new FormData();
        form.append("file", new File([picture], "photo.png"));
        for (const [name, value] of Object.entries(fields)) form.append(name, value);
        return client.call("POST", path, { token: reza, form });
      };
      const receipt = { receipt: "7788", verified_at: "1403/12/01", amount: "180000" };
      expect((await upload("/wallet/transference", receipt)).status).toBe(200);
      const identity = {
        fullname: "رضا کریمی",
        fathername: "علی",
        nid: "0012345679",
        birth_date: "1368/02/11",
      };
      expect((await upload("/verifications?type=identity", identity)).status).toBe(200);
    },
  ],
  [
    "rate limits: a refused attempt stores nothing",
    async () => {
      client.server.reset();
      // The number is padded to seven digits, so attempt 7 is 09350000007 and attempt 1000 is
      // 09350001000. Every attempt uses a new name, which leaves the shared address as the only
      // count that can run out.
      const login = (i: number) =>
        post("/auth/login", { username: `0935${String(i).padStart(7, "0")}`, password });
      // These use up the address's allowance exactly. They fail as wrong logins, not as too many
      // attempts.
      for (let i = 0; i < defaults.rates.login.perAddress; i++) expect((await login(i)).status).toBe(422);
      const tracked = client.server.limits.size;
      for (let i = 1000; i < 1500; i++) expect((await login(i)).status).toBe(429);
      // 500 new names were refused in between. Had a refusal stored its name, the table would have
      // grown by one key for each.
      expect(client.server.limits.size).toBe(tracked);
    },
  ],
  [
    "gateway: a page in a frame, or fetched by a script, pays nothing, and no page may frame it",
    async () => {
      const gateway = await gatewayPage();
      // These are the headers a browser sends for a frame, a script's fetch and an image. Three of
      // them are same-origin, so coming from the server's own origin is not enough to pay.
      const notDocuments: Record<string, string>[] = [
        { "sec-fetch-dest": "iframe", "sec-fetch-mode": "navigate", "sec-fetch-site": "cross-site" },
        { "sec-fetch-dest": "iframe", "sec-fetch-mode": "navigate", "sec-fetch-site": "same-origin" },
        { "sec-fetch-dest": "empty", "sec-fetch-mode": "cors", "sec-fetch-site": "same-origin" },
        { "sec-fetch-dest": "image", "sec-fetch-mode": "no-cors", "sec-fetch-site": "same-origin" },
      ];
      for (const headers of notDocuments) {
        const reply = await client.raw("GET", gateway, headers);
        expect(reply.status, JSON.stringify(headers)).toBe(403);
        // The refusal itself must not be framed either, so the header is required on the 403 as
        // well.
        expect(reply.headers["x-frame-options"]).toBe("DENY");
      }
      expect(await balance()).toBe("2500000");
      // A top-level navigation from another site is the normal way to reach a payment page, so
      // cross-site is accepted when the destination is a document.
      const opened = await client.raw("GET", gateway, {
        "sec-fetch-dest": "document",
        "sec-fetch-mode": "navigate",
        "sec-fetch-site": "cross-site",
      });
      expect(opened.status).toBe(200);
      expect(opened.headers["x-frame-options"]).toBe("DENY");
      // This is the Content-Security-Policy counterpart of X-Frame-Options, and both are expected
      // on the page.
      expect(opened.headers["content-security-policy"]).toContain("frame-ancestors 'none'");
      expect(await balance()).toBe("2570000");
    },
  ],
  [
    "recovery: a known and an unknown mobile get the same replies",
    async () => {
      const replies = async (mobile: string) => {
        const asked = await post("/auth/reset-password", { mobile });
        const checks: Reply[] = [];
        // The checks run one after another, so their counts build up in the same order for both
        // numbers. If a limit sets in, it has to do so at the same check for each.
        for (let i = 0; i < 7; i++)
          checks.push(await post("/auth/reset-password-otp", { mobile, otp: "000000" }));
        return [asked, ...checks].map((reply) => [reply.status, reply.text]);
      };
      const known = await replies("09120000001");
      expect(known[0]).toEqual([200, expect.stringContaining("ارسال شد")]);
      // The whole sequence is compared, the request and all seven checks, by status and by text.
      expect(await replies("09129999999")).toEqual(known);
      // Asking for recovery with an unknown number must not create an account: the two seeded
      // users are still the only ones.
      expect(client.server.state.users).toHaveLength(2);
    },
  ],
  [
    "sessions: a token ends after a while unused, and twelve hours after its login at the latest",
    async () => {
      // The offset is set, not added, so each call gives the minutes since the start of the case.
      const minutes = (n: number): void => {
        client.server.state.clockOffsetMs = n * 60_000;
      };
      const profile = async (token: string) => (await client.call("GET", "/user/profile", { token })).status;
      const idleMinutes = defaults.sessionIdleMs / 60_000;
      minutes(idleMinutes - 1);
      expect(await profile(sara)).toBe(200);
      // With the default of 30 idle minutes, the token is used at 29 and again at 58. The second
      // use is 29 minutes after the first, so it passes although 58 minutes have gone by since
      // login.
      minutes(2 * idleMinutes - 2);
      expect(await profile(sara)).toBe(200);
      // At 90 minutes the last use was 32 minutes ago, which is over the idle limit.
      minutes(3 * idleMinutes);
      expect(await profile(sara)).toBe(401);
      // Once ended, a token stays ended.
      minutes(0);
      // By the clock alone the token would be young again, so this shows that the session was
      // really ended and not just measured as too old.
      expect(await profile(sara)).toBe(401);

      const busy = await client.login("09120000001");
      const maxMinutes = defaults.sessionMaxMs / 60_000;
      // Steps of 25 minutes keep the session from going idle. The last one below 720 is at 700.
      for (let at = 0; at < maxMinutes; at += idleMinutes - 5) {
        minutes(at);
        expect(await profile(busy), `after ${at} minutes`).toBe(200);
      }
      minutes(maxMinutes);
      // At 720 minutes the token was used only 20 minutes ago, so its total age is the only thing
      // that can end it.
      expect(await profile(busy)).toBe(401);
    },
  ],
  [
    "caching: no reply of the API, the control path or a gateway page may be stored",
    async () => {
      const gateway = await gatewayPage();
      // The list mixes successes with errors, such as a missing token, an unknown route, a
      // preflight and an unknown gateway page, because an error reply must not be cached either.
      const requests: [string, string, Record<string, string>][] = [
        ["GET", `${BASE}/user/profile`, { authorization: `Bearer ${sara}` }],
        ["GET", `${BASE}/verifications`, { authorization: `Bearer ${sara}` }],
        ["GET", `${BASE}/user/profile`, {}],
        ["GET", `${BASE}/nothing-here`, { authorization: `Bearer ${sara}` }],
        ["POST", `${BASE}/auth/login`, { "content-type": "application/json" }],
        ["OPTIONS", `${BASE}/auth/login`, { origin: client.url, "access-control-request-method": "POST" }],
        ["GET", "/-/demo/codes/1", {}],
        ["GET", gateway, {}],
        ["GET", "/-/gateway/unknown", {}],
      ];
      for (const [method, path, headers] of requests) {
        // Only the POST carries a body, an empty JSON object, so the login is answered without any
        // credentials.
        const reply = await client.raw(method, path, headers, method === "POST" ? "{}" : undefined);
        expect(reply.headers["cache-control"], `${method} ${path} (${reply.status})`).toBe("no-store");
      }
    },
  ],
];

describe("the demo server refuses what a real exchange would", () => {
  // The title fills "%s", and the function arrives as the second argument.
  it.each(cases)("%s", async (_name, run) => {
    await run();
  });
});

it("tracks a bounded number of rate-limit keys, however many addresses send", () => {
  const rates = { ...defaults.rates, login: { perUser: 1, perAddress: 1 } };
  // The clock stands still at 0, so no key ever expires. An accepted attempt takes two places, one
  // for the name and one for the address, so 50 attempts fill the table and the others are
  // refused.
  const limits = new RateLimits({ rateWindowMs: 60_000, rates }, () => 0, 100);
  for (let i = 0; i < 1000; i++) {
    try {
      // The number is spread over two address parts to keep every sender different: 300 becomes
      // 10.0.1.44.
      limits.take("login", `name:${i}`, `10.0.${i >> 8}.${i & 255}`);
    } catch {
      // refused once the table is full
    }
  }
  expect(limits.size).toBeLessThanOrEqual(100);
  // No key still inside its window is dropped for another: the first sender's attempt still counts.
  expect(() => limits.take("login", "name:0", "10.0.0.0")).toThrow();
});

it("reads the session lifetimes from DEMO_* variables", () => {
  // The variables are in seconds and the settings in milliseconds, so "60" becomes 60,000.
  expect(
    settingsFromEnv({ DEMO_SESSION_IDLE_SECONDS: "60", DEMO_SESSION_MAX_SECONDS: "3600" }),
  ).toMatchObject({
    sessionIdleMs: 60_000,
    sessionMaxMs: 3_600_000,
  });
  // With nothing set, a session lasts 30 minutes unused and 12 hours in all, which are the lengths
  // the sessions case above works with.
  expect(settingsFromEnv({})).toMatchObject({ sessionIdleMs: 30 * 60_000, sessionMaxMs: 12 * 60 * 60_000 });
});
