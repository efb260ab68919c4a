/*
 * Walks one new user through the whole service over HTTP, from registration to sign-out, against a
 * server started for this file. It is a single test because each step uses what an earlier one
 * produced: the user id and code give a token, the approved card pays for the top-up, and the
 * top-up pays for the voucher. Demo control routes stand in for the text message and for the
 * operator who approves cards.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { type Client, list, pick, startClient } from "./testing.ts";

let client: Client;

beforeAll(async () => {
  client = await startClient();
});
afterAll(() => client.server.stop());

it("a new user registers, signs in with a code, tops up, buys a voucher and signs out", async () => {
  const register = await client.call("POST", "/auth/register", {
    json: {
      name: "مینا رستمی",
      phone: "09351234567",
      email: "mina@example.com",
      password: "Mina@2024",
      terms: 1,
      iso: "IR",
    },
  });
  expect(register.status).toBe(200);

  const login = await client.call("POST", "/auth/login", {
    json: { username: "mina@example.com", password: "Mina@2024" },
  });
  // Registration sets `loginNeedsCode`, so the right password alone yields a user id and no token
  // yet.
  expect(pick(login.body, "data", "user", "otp")).toBe(true);
  const userId = pick(login.body, "data", "user", "user_id");
  const code = pick((await client.call("GET", "/-/demo/codes/09351234567")).body, "code");
  expect(code).toMatch(/^\d{6}$/);
  const check = await client.call("POST", "/auth/otp/check", { json: { user_id: userId, otp: code } });
  const token = String(pick(check.body, "data", "user", "token"));
  expect(token).not.toBe("");

  const profile = await client.call("GET", "/user/profile", { token });
  expect(pick(profile.body, "data", "user", "name")).toBe("مینا رستمی");
  expect(pick(profile.body, "data", "user", "wallet", "balance")).toBe("0");
  // Nothing else verified the phone: passing the code check did, since registration leaves that
  // status blank.
  expect(pick(profile.body, "data", "user", "verification_info", "phone", "status")).toBe("verified");

  await client.call("POST", "/credit-cards", {
    token,
    json: {
      owner: "مینا رستمی",
      name: "کارت اصلی",
      card: "6037991234567890",
      shaba: "120120000000001234567890",
    },
  });
  const cards = list((await client.call("GET", "/credit-cards", { token })).body, "data");
  expect(cards.map((c) => pick(c, "status_fa"))).toEqual(["در انتظار تایید"]);
  const cardId = pick(cards, 0, "id");
  // A new card waits for approval, so it is approved before the top-up names it as its account.
  await client.call("POST", `/-/demo/cards/${String(cardId)}/approve`);

  const topUp = await client.call("POST", "/wallet", {
    token,
    json: {
      amount: "500000",
      type: "online",
      redirect_url_on_return: "tobrenix://app/paymentback",
      account: cardId,
    },
  });
  // Opens the payment page as a browser would, before the balance is spent.
  const gateway = await fetch(String(pick(topUp.body, "redirect")));
  expect(gateway.headers.get("content-type")).toContain("text/html");
  expect(await gateway.text()).toContain("پرداخت با موفقیت انجام شد");

  const purchase = await client.call("POST", "/orders", {
    token,
    json: { currency_id: 1, type: "buy", amount: 4.0, buy_method: "wallet", address: "foobar" },
  });
  expect(pick(purchase.body, "error")).toBe(false);
  const after = await client.call("GET", "/user/profile", { token });
  // Four units at 61,500 cost 246,000, which leaves "254000" of the 500,000; balances travel as
  // strings.
  expect(pick(after.body, "data", "user", "wallet", "balance")).toBe(String(500_000 - 4 * 61_500));

  const orders = list((await client.call("GET", "/orders", { token })).body, "data", "orders");
  expect(orders).toHaveLength(1);
  expect(pick(orders, 0, "id")).toBe(pick(purchase.body, "data", "order", "id"));
  expect(pick(orders, 0, "currency", "abbreviation_up")).toBe("PMV");
  expect(pick(orders, 0, "pmv_voucher")).toMatch(/^\d{10}$/);
  expect(pick(orders, 0, "pmv_activation_code")).toMatch(/^\d{16}$/);

  const logout = await client.call("POST", "/logout", { token });
  expect(pick(logout.body, "status")).toBe(200);
  // The same token that worked above must be refused once signed out.
  expect((await client.call("GET", "/user/profile", { token })).status).toBe(401);
});
