/*
 * Exercises the buy data source over HTTP against the demo server, from the request to the parsed
 * entity or the ServerException. Most tests sign in first, then either let the server answer by
 * itself or inject a fault for one method and path before making the call. The expected texts and
 * codes pin down how the two calls differ: the currency list follows ruleA and orders follow
 * ruleD.
 */
import { describe, expect, it } from "vitest";
import { ServerException } from "@/core/exceptions/server_exception";
import { useDemoApi } from "@/test/demo_api";
import { type DemoFault, injectFault } from "@/test/demo_faults";
import type { BuyOrderBody } from "../../domain/entities/buy_order_body";
import { BuyRemoteDataImp } from "./buy_remote_data";

const api = useDemoApi();
const remote = new BuyRemoteDataImp();
/**
 * The generic failure text, expected where the reply's own text is unreadable or must not be
 * shown.
 */
const server = "متاسفانه خطایی رخ داده";

/**
 * Builds a wallet order for currency 1; the amount is a quantity, so wallet(2) asks for two units
 * and not for 2 toman.
 */
const wallet = (amount: number): BuyOrderBody => ({
  currency_id: 1,
  type: "buy",
  amount,
  buy_method: "wallet",
  address: "foobar",
});

describe("currencies", () => {
  it("reads the currencies on offer in the server's order, with their unit prices", async () => {
    await api.signIn();
    const reply = await remote.currencies();
    expect(reply.data.map((c) => [c.id, c.name, c.buy])).toEqual([
      [1, "ووچر پی‌ام", 61_500],
      [2, "ووچر پی‌اس", 62_000],
      [3, "ووچر هات", 60_500],
      [4, "پی‌ام", 63_000],
      [5, "تتر", 60_800],
    ]);
    // The icon address is expected as a full URL on the demo server's own origin.
    expect(reply.data[0]?.iconLink).toBe(`${api.demo.url}/-/demo-assets/icons/pmv.svg`);
  });

  // The injected item has a null price and no is_crypto field, so this covers both fallbacks of
  // DataModel: 0 and false.
  it("lists a currency without a price at 0 rather than losing the whole list", async () => {
    await api.signIn();
    const currencies = [{ id: 9, name: "بی‌قیمت", icon_link: "x.svg", buy: null }];
    await injectFault(api.demo.url, {
      method: "GET",
      path: "/currencies",
      kind: "status",
      status: 200,
      body: { status: "success", message: "", data: { currencies } },
    });
    expect((await remote.currencies()).data).toEqual([
      { id: 9, name: "بی‌قیمت", iconLink: "x.svg", buy: 0, isCrypto: false },
    ]);
  });

  // Each row gives a fault without its method and path, then the message and code it must end in.
  // A 503 keeps its status and its first error text, while a cut-off body keeps status 200 but
  // gets the generic text.
  it.each<[string, Omit<DemoFault, "method" | "path">, string, number]>([
    [
      "an error reply: its first error text (rule A)",
      { kind: "status", status: 503, body: { errors: ["سرویس در دسترس نیست"] } },
      "سرویس در دسترس نیست",
      503,
    ],
    ["a body that is cut off", { kind: "malformed", status: 200 }, server, 200],
    ["no reply at all", { kind: "drop" }, "دسترسی به اینترت خود را چک نمایید", 12029],
  ])("ends %s as a ServerException", async (_, spoil, message, code) => {
    await api.signIn();
    await injectFault(api.demo.url, { method: "GET", path: "/currencies", ...spoil });
    // The catch turns the rejection into a value, so that both its class and its fields can be
    // checked. Had the call succeeded, the reply would fail the instance check.
    const error = await remote.currencies().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(error).toMatchObject({ message, code });
  });

  it("without a token the server's 401 text is shown", async () => {
    await expect(remote.currencies()).rejects.toMatchObject({ code: 401 });
  });
});

describe("orders", () => {
  it("a wallet order is charged and answers the order", async () => {
    await api.signIn();
    const reply = await remote.getOrder(wallet(2));
    expect(reply).toMatchObject({ error: false, message: "سفارش شما با موفقیت انجام شد" });
    expect(reply.order).toMatchObject({ link: "", amount: "123000" });
    // Two units at 61,500 cost 123,000, so the balance falls from 2,500,000 to 2,377,000.
    expect(api.demo.state.userById(1)?.balance).toBe(2_500_000 - 123_000);
  });

  it("an online order answers the gateway address", async () => {
    await api.signIn();
    const reply = await remote.getOrder({
      ...wallet(1),
      buy_method: "ebank",
      redirect_url_on_return: "tobrenix://app/paymentback",
      credit_card_id: 1,
    });
    expect(reply.error).toBe(false);
    expect(reply.order?.link).toMatch(new RegExp(`^${api.demo.url}/-/gateway/[0-9a-f]+$`));
  });

  // Status 200 does not mean that the order was accepted: the error flag decides, and the promise
  // still resolves, so callers must look at the flag.
  it('a refusal with "error" true is a reply, without an order', async () => {
    await api.signIn();
    await injectFault(api.demo.url, {
      method: "POST",
      path: "/orders",
      kind: "status",
      status: 200,
      body: { error: true, message: "فعلا موجود نیست" },
    });
    expect(await remote.getOrder(wallet(1))).toEqual({
      error: true,
      message: "فعلا موجود نیست",
      order: null,
    });
  });

  // With 422 the message wins over the errors list, and the first error steps in when the message
  // is null. With 500 the body's text is held back, unlike in the currency list, where a 503 shows
  // its error text.
  it.each([
    [
      "422: the server's message",
      { status: 422, body: { message: "موجودی کافی نیست", errors: ["دیگر"] } },
      "موجودی کافی نیست",
      422,
    ],
    [
      "422 with a null message: the first error",
      { status: 422, body: { message: null, errors: ["مقدار الزامی است"] } },
      "مقدار الزامی است",
      422,
    ],
    [
      "500: the generic text, whatever the body",
      { status: 500, body: { message: "stack trace" } },
      server,
      500,
    ],
  ])("%s", async (_, spoil, message, code) => {
    await api.signIn();
    await injectFault(api.demo.url, { method: "POST", path: "/orders", kind: "status", ...spoil });
    await expect(remote.getOrder(wallet(1))).rejects.toMatchObject({ message, code });
  });

  // 1000 units at 61,500 come to 61,500,000 toman, far above the 2,500,000 in the wallet.
  it("a real refusal of the server: more than the wallet holds", async () => {
    await api.signIn();
    await expect(remote.getOrder(wallet(1000))).rejects.toMatchObject({
      message: "موجودی کیف پول شما کافی نیست",
      code: 422,
    });
  });
});
