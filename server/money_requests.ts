// The money requests of the demo API, for tests that send each of them.
import { type CallOptions, type Client, list, pick, pngFile } from "./testing.ts";

/** Every money request, with the amount or quantity it sends put in. */
export const endpoints: [string, string, (amount: unknown) => CallOptions][] = [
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

/** What a refused money request must leave alone: the balance, the wallet's rows, the orders, the payments. */
export async function books(client: Client, token: string): Promise<unknown[]> {
  const get = async (path: string) => (await client.call("GET", path, { token })).body;
  return [
    pick(await get("/user/profile"), "data", "user", "wallet", "balance"),
    list(await get("/wallet/transactions"), "data", "transactions").length,
    list(await get("/orders"), "data", "orders").length,
    client.server.state.payments.size,
  ];
}
