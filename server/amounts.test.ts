import { describe, expect, it } from "vitest";
import { type CallOptions, type Client, eachTestFromSeed, list, pick, pngFile } from "./testing.ts";

let client: Client;
let sara: string;
eachTestFromSeed((c, token) => {
  client = c;
  sara = token;
});

/** Every money request, with the amount or quantity it sends put in. */
const endpoints: [string, string, (amount: unknown) => CallOptions][] = [
  [
    "an online top-up",
    "/wallet",
    (amount) => ({
      json: { amount, type: "online", redirect_url_on_return: "tobrenix://app/paymentback", account: 1 },
    }),
  ],
  [
    "a withdrawal",
    "/wallet",
    (amount) => ({ json: { amount, type: "withdraw", description: "", account: 2 } }),
  ],
  [
    "a receipt top-up",
    "/wallet/transference",
    (amount) => {
      const form = new FormData();
      form.append("file", pngFile("receipt.png"));
      form.append("receipt", "4455");
      form.append("verified_at", "1403/12/01");
      form.append("amount", String(amount));
      return { form };
    },
  ],
  [
    "a purchase from the wallet",
    "/orders",
    (amount) => ({ json: { currency_id: 1, type: "buy", amount, buy_method: "wallet", address: "foobar" } }),
  ],
  [
    "a purchase through the gateway",
    "/orders",
    (amount) => ({
      json: {
        currency_id: 1,
        type: "buy",
        amount,
        buy_method: "ebank",
        redirect_url_on_return: "tobrenix://app/paymentback",
        credit_card_id: 1,
        address: "foobar",
      },
    }),
  ],
  [
    "a voucher sale",
    "/orders",
    (amount) => ({ json: { currency_id: "2", type: "sell", pmv_evoucher: "PSV-AAAA-BBBB-CCCC", amount } }),
  ],
  [
    "a USDT sale",
    "/orders",
    (amount) => ({
      json: {
        currency_id: "5",
        type: "sell",
        amount,
        currency_network_id: "2",
        cryptoWallet: "internal",
        txid: "0x1",
      },
    }),
  ],
];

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

/** What a refused money request must leave alone: the balance, the wallet's rows, the orders, the payments. */
async function books(): Promise<unknown[]> {
  const get = async (path: string) => (await client.call("GET", path, { token: sara })).body;
  return [
    pick(await get("/user/profile"), "data", "user", "wallet", "balance"),
    list(await get("/wallet/transactions"), "data", "transactions").length,
    list(await get("/orders"), "data", "orders").length,
    client.server.state.payments.size,
  ];
}

describe("an amount that is not canonical decimal text or a JSON number is refused, never guessed at", () => {
  it.each(endpoints)("%s", async (_name, path, request) => {
    const before = await books();
    for (const amount of malformed) {
      const reply = await client.call("POST", path, { token: sara, ...request(amount) });
      expect(reply.status, `${JSON.stringify(amount)}: ${reply.text}`).toBe(422);
      expect(list(reply.body, "errors").length).toBeGreaterThan(0);
    }
    expect(await books()).toEqual(before);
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
  const [, path, request] = endpoints.find(([n]) => n === name) ?? [];
  if (!path || !request) throw new Error(`no endpoint ${name}`);
  const reply = await client.call("POST", path, { token: sara, ...request(amount) });
  expect([reply.status, pick(reply.body, "status")], reply.text).toEqual([200, "success"]);
});
