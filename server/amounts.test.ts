/*
 * Posts amounts to the money endpoints and checks which spellings they take: malformed ones must
 * answer 422 and leave the books as they were, canonical ones must succeed. The callback sets
 * `client` and `sara`, which the tests read as they run.
 */
import { describe, expect, it } from "vitest";
import { books as booksOf, endpoints } from "./money_requests.ts";
import { type Client, eachTestFromSeed, list, pick } from "./testing.ts";

let client: Client;
let sara: string;
eachTestFromSeed((c, token) => {
  client = c;
  sara = token;
});

/** Texts that a person may mean in more than one way, or that no canonical writer produces. */
const malformed: unknown[] = [
  "10,5",
  "1,000",
  "12٫5",
  "۱۲",
  "1e3",
  " 12",
  "12 ",
  "+12",
  "012",
  "1.2.3",
  "12..5",
  ".5",
  "5.",
  "0x10",
  "Infinity",
  true,
  [12],
  { amount: 12 },
];

describe("an amount that is not canonical decimal text or a JSON number is refused, never guessed at", () => {
  it.each(endpoints)("%s", async (_name, path, request) => {
    // Read before the whole loop and compared after it, so a refused request that still moved
    // money shows up even though its status was 422.
    const before = await booksOf(client, sara);
    for (const amount of malformed) {
      const reply = await client.call("POST", path, { token: sara, ...request(amount) });
      expect(reply.status, `${JSON.stringify(amount)}: ${reply.text}`).toBe(422);
      expect(list(reply.body, "errors").length).toBeGreaterThan(0);
    }
    expect(await booksOf(client, sara)).toEqual(before);
  });
});

it.each([
  ["an online top-up", "70000"],
  ["a withdrawal", 1000],
  ["a receipt top-up", "180000"],
  ["a purchase from the wallet", 2.5],
  ["a purchase from the wallet", "1.5"],
  ["a voucher sale", 1],
  ["a USDT sale", "12.5"],
])("takes %s of %j", async (name, amount) => {
  // A title that matches no row of `endpoints` leaves both undefined, and the next line stops the
  // test with its name.
  const [, path, request] = endpoints.find(([n]) => n === name) ?? [];
  if (!path || !request) throw new Error(`no endpoint ${name}`);
  const reply = await client.call("POST", path, { token: sara, ...request(amount) });
  expect([reply.status, pick(reply.body, "status")], reply.text).toEqual([200, "success"]);
});
