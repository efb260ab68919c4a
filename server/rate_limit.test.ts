/*
 * These tests check login limits twice: first on RateLimits directly, with a clock the test moves
 * by hand, then through a running demo server. In the direct part, counted and flood swallow
 * refusals and report only how many attempts passed. In the HTTP part, each request goes out from
 * a chosen loopback address, so the limit per address and the limit per name can be exhausted
 * separately. Agents are shared by the HTTP tests and destroyed once at the end.
 */
import { Agent } from "node:http";
import { afterAll, describe, expect, it } from "vitest";
import { RateLimits } from "./rate_limit.ts";
import { senderOf } from "./sender.ts";
import { settingsFromEnv } from "./settings.ts";
import { BASE, type Client, eachTestFromSeed, pick } from "./testing.ts";

/** The limits the demo runs with when its environment sets none. */
const defaults = settingsFromEnv({});
const window = { rateWindowMs: 15 * 60_000, rates: defaults.rates };
/**
 * RateLimits puts the kind in front, so this is tracked as "login:name:09120000001", apart from
 * the key of the sending address.
 */
const SARA = "name:09120000001";

/** Attempts that were counted, of those asked for; a refused one throws. */
function counted(limits: RateLimits, names: string[], address: string): number {
  let passed = 0;
  for (const name of names) {
    try {
      limits.take("login", name, address);
      passed += 1;
    } catch {
      // refused with 429
    }
  }
  return passed;
}

/** The flood of unknown names from about 200 addresses that once wiped an account's count. */
function flood(limits: RateLimits): void {
  // Each of the 200 addresses tries about 106 names. How many pass does not matter here, only what
  // the attempts do to the table.
  for (let i = 0; i < 21_210; i++) counted(limits, [`name:flood${i}@example.com`], `127.0.${i % 200}.1`);
}

describe("login limits under a flood of other names and addresses", () => {
  it("keeps an account's count whatever else is tried, in a bounded table", () => {
    let now = 0;
    for (const size of [100_000, 500]) {
      const limits = new RateLimits(window, () => now, size);
      expect(counted(limits, Array(9).fill(SARA), "10.0.0.1")).toBe(9);
      flood(limits);
      expect(limits.size).toBeLessThanOrEqual(size);
      // One guess is left, and then none.
      expect(counted(limits, Array(5).fill(SARA), "10.0.0.1")).toBe(1);
      // An attempt made at 0 counts only while it is later than now minus the window, so one step
      // past the window frees both the name and the address.
      now += window.rateWindowMs + 1;
      expect(counted(limits, [SARA], "10.0.0.2")).toBe(1);
      now = 0;
    }
  });

  it("holds new names off while the table is full of live ones, and takes them once those age out", () => {
    let now = 0;
    const limits = new RateLimits(window, () => now, 10);
    // Each attempt stores one key for its name and one for its address, so five attempts fill all
    // ten places.
    for (let i = 0; i < 5; i++) counted(limits, [`name:${i}`], `10.0.0.${i}`);
    expect(limits.size).toBe(10);
    let refusal: unknown;
    try {
      // The address is already tracked and has attempts left, so the single new key for the name
      // is what does not fit.
      limits.take("login", "name:new", "10.0.0.1");
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toMatchObject({ status: 429 });
    now = window.rateWindowMs + 1;
    expect(counted(limits, ["name:new"], "10.0.0.1")).toBe(1);
  });

  // IPv4 counts whole, also when mapped into IPv6, while IPv6 counts by its first four groups. In
  // "1::2:3:4:5:6:7" the "::" stands for one zero group, which gives 1:0:2:3.
  it.each([
    ["203.0.113.7", "203.0.113.7"],
    ["::ffff:203.0.113.7", "203.0.113.7"],
    ["2001:db8:1:2:aaaa:bbbb:cccc:dddd", "2001:db8:1:2::/64"],
    ["2001:0db8:0001:0002::1", "2001:db8:1:2::/64"],
    ["2001:db8::1", "2001:db8:0:0::/64"],
    ["1::2:3:4:5:6:7", "1:0:2:3::/64"],
    ["fe80::1%eth0", "fe80:0:0:0::/64"],
    ["::1", "0:0:0:0::/64"],
    ["64:ff9b::192.0.2.1", "64:ff9b:0:0::/64"],
  ])("counts %s as the sender %s", (address, sender) => {
    expect(senderOf(address)).toBe(sender);
  });
});

let client: Client;
eachTestFromSeed((c) => {
  client = c;
});

/** A POST from a given loopback address, so a test can send as many senders. */
const postFrom = async (agent: Agent, path: string, json: unknown) => {
  const reply = await client.raw(
    "POST",
    `${BASE}${path}`,
    { "content-type": "application/json" },
    JSON.stringify(json),
    agent,
  );
  return { status: reply.status, text: reply.text };
};

const senders: Agent[] = [];
const sender = (i: number): Agent => {
  senders[i] ??= new Agent({ keepAlive: true, localAddress: `127.0.${i >> 8}.${(i & 255) + 1}` });
  return senders[i];
};
afterAll(() => {
  // Indexes are used with gaps, and the loop yields undefined for each gap.
  for (const agent of senders) agent?.destroy();
});
const wrongLogin = (username: string, from = 0) =>
  postFrom(sender(from), "/auth/login", { username, password: "wrong" });

describe("limits over HTTP", () => {
  it("a flood of 21,210 unknown names from 212 addresses leaves an account's wrong-password count", async () => {
    client.server.reset();
    for (let i = 0; i < 9; i++) expect((await wrongLogin("09120000001")).status).toBe(422);
    await Promise.all(
      Array.from({ length: 212 }, async (_, a) => {
        // Senders start at 1, so the flood never uses up the address that made the nine wrong
        // logins. 212 times 100, plus the ten below, makes 21,210.
        for (let n = 0; n < 100; n++) await wrongLogin(`flood${a}.${n}@example.com`, a + 1);
      }),
    );
    for (let n = 0; n < 10; n++) await wrongLogin(`flood.${n}@example.com`, 300);
    // Addresses 400 and 401 are new, so only the name's own count can refuse: the tenth guess is
    // still judged, the eleventh is not.
    expect((await wrongLogin("09120000001", 400)).status).toBe(422);
    expect((await wrongLogin("09120000001", 401)).status).toBe(429);
  }, 60_000);

  it("tells nothing about who has an account, nor lets anyone block one without a password", async () => {
    // Status and whole text are compared, so even a different wording for a known account would
    // fail.
    const same = async (a: () => Promise<{ status: number; text: string }>, b: typeof a) => {
      const [x, y] = [await a(), await b()];
      expect(x).toEqual(y);
      return x.status;
    };
    // Code requests for a user id with no login waiting count against the sender only.
    for (let i = 0; i < 6; i++) {
      const status = await same(
        () => postFrom(sender(1), "/auth/otp/request", { user_id: "1" }),
        () => postFrom(sender(2), "/auth/otp/request", { user_id: "999" }),
      );
      expect(status).toBe(422);
    }
    // Recovery for her mobile still answers, as for a number no account has, 429 included.
    const recovery = (mobile: string, from: number) => () =>
      postFrom(sender(from), "/auth/reset-password", { mobile });
    for (let i = 0; i < 6; i++)
      expect(await same(recovery("09120000001", 3), recovery("09129999999", 4))).toBe(i < 5 ? 200 : 429);
    // Ten wrong logins by her e-mail say nothing about her mobile.
    const email = client.server.state.users.find((u) => u.phone === "09120000001")?.email ?? "";
    for (let i = 0; i < 10; i++) await wrongLogin(email, 5);
    expect(pick(JSON.parse((await wrongLogin(email, 5)).text), "message")).toMatch(/بیش از حد مجاز/);
    // The e-mail and the mobile are counted as separate names, and both senders are new, so her
    // number must answer just like an unknown one.
    await same(
      () => wrongLogin("09120000001", 6),
      () => wrongLogin("09129999999", 7),
    );
  });
});
