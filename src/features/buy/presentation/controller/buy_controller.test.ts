/*
 * Drives BuyController through the real navigator, registry and binding, with pages and dialogs
 * that render nothing. Before each test the buy screen is opened and its first list load is waited
 * for; openPayment then adds the two dialogs an order is placed from. Orders go to one of three
 * servers: a recording peer for exact request bodies, a server that holds replies back for timing,
 * and the demo server for the whole path. Results are read from the message queue, the navigation
 * stack and the list of opened addresses.
 */
import { createServer, type ServerResponse } from "node:http";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiProvider } from "@/core/data/network/api_provider";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import type { RouteEntry, RouteName } from "@/core/routes/route_entry";
import { pendingMessages } from "@/core/utils/message_queue";
import type { DataEntity as CardEntity } from "@/features/cards/public";
import { useDemoApi } from "@/test/demo_api";
import { startReplyServer } from "@/test/reply_server";
import { keyed } from "@/test/typed_amount";
import { BuyBinding } from "../../bindings/buy_binding";
import type { DataEntity } from "../../domain/entities/data_entity";
import { BuyController } from "./buy_controller";

const api = useDemoApi();

/**
 * A route whose page renders nothing but whose binding is real, so opening "/buy" registers the
 * controller and its dependencies.
 */
const page = (name: RouteName, binding?: BuyBinding): RouteEntry => ({
  name,
  load: async () => ({ page: () => null, binding }),
});
/**
 * The stack from bottom to top: pages by their route name, other entries by their kind, as in
 * "/main", "/buy", "dialog", "dialog".
 */
const names = () => Nav.stack.value.map((entry) => (entry.kind === "page" ? entry.name : entry.kind));

/**
 * At 50,000 toman a unit, the 1,500,000 typed in many tests buys exactly 30.
 */
const voucher: DataEntity = { id: 1, name: "ووچر پی‌ام", iconLink: "", buy: 50_000, isCrypto: false };
const approved: CardEntity = {
  id: 1,
  status: "approved",
  shaba: "120120000000003123456789",
  name: "کارت ملت",
  card: "6104337812345678",
  statusFa: "تایید شده",
};

/**
 * Addresses passed to window.open during the current test, in order.
 */
let opened: string[];

beforeEach(async () => {
  pendingMessages.value = [];
  opened = [];
  // Records the address instead of opening it. The stub returns a window-like object because
  // browsers return null from open when they block a popup.
  vi.stubGlobal("window", {
    open: (url: string) => {
      opened.push(url);
      return { opener: {} };
    },
  });
  // Navigation and registry are emptied before the routes are set, so that a test does not carry
  // on with the screen or controller of the one before.
  Nav.reset();
  Get.clear();
  Nav.setRoutes([page("/main"), page("/buy", new BuyBinding())]);
  // The pushes are not awaited one by one; Nav.idle below waits until both have settled.
  void Nav.push("/main");
  void Nav.push("/buy");
  await Nav.idle();
  // Opening the screen loads its list; that load has ended before each test.
  const controller = Get.find(BuyController);
  await vi.waitFor(() => expect(controller.currenciesData.isLoading.value).toBe(false));
  // That first load runs before the test signs in and may leave an error message, which would
  // otherwise show up in the exact message lists checked below.
  pendingMessages.value = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The buy screen with a currency tapped and its choice and payment dialogs open. */
async function openPayment(currency = voucher) {
  const controller = Get.find(BuyController);
  // The currency is chosen before the dialogs open, because choosing one clears the typed value
  // and the quantity.
  controller.chooseCurrency(currency);
  // Two empty dialogs stand for the choice and payment dialogs. An accepted order must close
  // exactly these two and leave "/buy" in front.
  void Nav.openDialog(() => null);
  void Nav.openDialog(() => null);
  await Nav.idle();
  return controller;
}

describe("the amount rule", () => {
  // The quantity is toman divided by price, cut and not rounded. 100,000 / 60,800 is 1.6447…,
  // which gives 1.644, and 12 / 60,800 is below 0.001, which gives 0. The digits before and after
  // the point share a limit of 15: 99,999,999,999,999 / 7 has 14 whole digits, so one fraction
  // digit is left. A price of 0 gives 0 instead of a division by zero.
  it.each([
    // typed, price, field, quantity shown and sent
    ["1500000", 50_000, "1,500,000", "30"],
    ["1,500,0001", 50_000, "15,000,001", "300"],
    // Rounded down to the digits the line shows: the order never costs more than the toman typed.
    ["60801", 60_800, "60,801", "1"],
    ["100000", 60_800, "100,000", "1.644"],
    ["1", 3, "1", "0.333"],
    // Toman are whole: a fraction, or a value that buys less than the line can show, buys nothing.
    ["12.5", 60_800, "12.5", "0"],
    ["1500000.50", 50_000, "1,500,000.50", "0"],
    ["12", 60_800, "12", "0"],
    ["1500000.", 50_000, "1,500,000.", "30"],
    ["", 50_000, "", "0"],
    ["1000", 0, "1,000", "0"],
    // Past 15 significant digits a double is no longer exact: fraction digits give way.
    ["999999999999999", 7, "999,999,999,999,999", "142857142857142"],
    ["99999999999999", 7, "99,999,999,999,999", "14285714285714.1"],
  ])("%j at %i shows %j and asks for %s", async (typed, buy, field, amount) => {
    // The price has to be in the chosen currency before the text changes, since changeToman takes
    // no price of its own.
    const controller = await openPayment({ ...voucher, buy });
    controller.changeToman(keyed(typed));
    expect(controller.valueController.text).toBe(field);
    expect(controller.amount.value).toBe(amount);
  });

  it.each(["1.2.3", "12..5", "10,5"])(
    "%j holds no amount: the quantity stays, the field keeps it as typed, and ordering sends nothing",
    async (typed) => {
      const controller = await openPayment();
      // A valid value first sets the quantity to 30, so the next line can show that unreadable
      // text leaves it standing. Ordering must still be refused, which means that a quantity above
      // 0 is not enough to send an order.
      controller.changeToman(keyed("1500000"));
      controller.changeToman(keyed(typed));
      expect([controller.valueController.text, controller.amount.value]).toEqual([typed, "30"]);
      await controller.submitOrder(voucher, "wallet");
      expect(pendingMessages.value).toEqual(["مقدار را وارد نمایید"]);
    },
  );

  // The value belongs to one currency's price and is dropped with it, whereas the card is
  // independent of the currency and stays, both as the chosen entity and as the grouped text in
  // its field.
  it("tapping another currency starts from an empty value and keeps the chosen card", async () => {
    const controller = await openPayment();
    controller.changeToman(keyed("1500000"));
    controller.pickCard(approved);
    controller.chooseCurrency({ ...voucher, id: 2 });
    expect([controller.valueController.text, controller.amount.value]).toEqual(["", "0"]);
    expect(controller.cardNumberController.text).toBe("6104 3378 1234 5678");
    expect(controller.chooseCard).toEqual(approved);
  });
});

describe("submitOrder against a recording peer", () => {
  let peer: Awaited<ReturnType<typeof startReplyServer>>;
  let demoOrigin: string;
  // The demo server's origin is kept here, because ApiProvider.origin is shared by all tests and
  // has to be put back.
  beforeAll(async () => {
    peer = await startReplyServer();
    demoOrigin = ApiProvider.origin;
  });
  // This runs after the outer beforeEach, so the list loaded on opening the screen has already
  // gone to the previous origin and does not count among the peer's requests. Emptying seen in
  // place also drops the requests of earlier rows.
  beforeEach(() => {
    ApiProvider.origin = peer.origin;
    peer.seen.length = 0;
  });
  // Restored after each test and not just at the end, since the outer setup of the next one loads
  // the list again.
  afterEach(() => {
    ApiProvider.origin = demoOrigin;
  });
  afterAll(() => peer.stop());

  // An accepted order reply in which the link alone varies between cases.
  const success = (link: string) => ({
    status: 200,
    body: {
      status: "success",
      error: false,
      message: "سفارش ثبت شد",
      data: { order: { id: 7, link, amount: "1500000" } },
    },
  });
  // This address is compared as text and never requested, as window.open is stubbed.
  const gateway = "http://127.0.0.1:9/-/gateway/abc";
  // Bodies are compared as exact JSON text, so key order matters too, and the amount must be a
  // number and not the string the screen shows.
  const walletBody = '{"currency_id":1,"type":"buy","amount":30,"buy_method":"wallet","address":"foobar"}';
  // An online order adds the return address and the card's id; the wallet body has neither, even
  // when a card was picked.
  const onlineBody =
    '{"currency_id":1,"type":"buy","amount":30,"buy_method":"ebank",' +
    '"redirect_url_on_return":"tobrenix://app/paymentback?paid=voucher","credit_card_id":1,"address":"foobar"}';

  // case, method, toman typed, card picked, answer, sent body, messages, stack after, opened
  it.each([
    ["no amount", "wallet", "", false, success(""), null, ["مقدار را وارد نمایید"], true, []],
    ["the initial 0", "ebank", "0", true, success(""), null, ["مقدار را وارد نمایید"], true, []],
    ["a toman fraction", "wallet", "1500000.5", false, success(""), null, ["مقدار را وارد نمایید"], true, []],
    [
      "the quantity the line shows",
      "wallet",
      "75025",
      false,
      success(""),
      walletBody.replace('"amount":30', '"amount":1.5'),
      ["سفارش ثبت شد"],
      false,
      [],
    ],
    [
      "online without a card",
      "ebank",
      "1500000",
      false,
      success(""),
      null,
      ["کارت خود را انتخاب نمایید"],
      true,
      [],
    ],
    ["a wallet order", "wallet", "1500000", false, success(""), walletBody, ["سفارش ثبت شد"], false, []],
    [
      "a wallet order needs no card, and sends none when one is picked",
      "wallet",
      "1500000",
      true,
      success(""),
      walletBody,
      ["سفارش ثبت شد"],
      false,
      [],
    ],
    [
      "an online order",
      "ebank",
      "1500000",
      true,
      success(gateway),
      onlineBody,
      ["سفارش ثبت شد"],
      false,
      [gateway],
    ],
    [
      'a refusal with "error" true',
      "ebank",
      "1500000",
      true,
      { status: 200, body: { error: true, message: "کارت تایید نشده" } },
      onlineBody,
      ["کارت تایید نشده"],
      true,
      [],
    ],
    [
      "422 with a null message",
      "wallet",
      "1500000",
      false,
      { status: 422, body: { message: null, errors: ["مقدار نامعتبر", "دوم"] } },
      walletBody,
      ["مقدار نامعتبر"],
      true,
      [],
    ],
    [
      "500",
      "wallet",
      "1500000",
      false,
      { status: 500, body: { message: "boom", errors: ["boom"] } },
      walletBody,
      ["متاسفانه خطایی رخ داده"],
      true,
      [],
    ],
    [
      "a gateway address that may not be opened",
      "ebank",
      "1500000",
      true,
      success("javascript:alert(1)"),
      onlineBody,
      ["سفارش ثبت شد", "متاسفانه خطایی رخ داده"],
      false,
      [],
    ],
  ] as const)("%s", async (_, method, typed, withCard, answer, body, messages, dialogsStay, urls) => {
    // The steps follow the user: open the dialogs, type, perhaps pick a card, then order. The
    // peer's answer is set before submitting. For 75,025 toman at 50,000 the exact quotient is
    // 1.5005, while the line shows 1.5, and it is 1.5 that must be sent.
    const controller = await openPayment();
    controller.changeToman(keyed(typed));
    if (withCard) controller.pickCard(approved);
    peer.answer(answer);
    await controller.submitOrder(voucher, method);
    await Nav.idle();
    // The whole queue is compared, so an extra message fails as well. A gateway link with the
    // javascript scheme yields two: the order's own success text, then the generic error for the
    // link.
    await vi.waitFor(() => expect(pendingMessages.value).toEqual(messages));
    // A null body means that the order was stopped before any request; otherwise exactly one
    // request is expected, which also catches a double send.
    expect(peer.seen.map((request) => request.body.toString())).toEqual(body === null ? [] : [body]);
    if (body !== null) expect(peer.seen[0]).toMatchObject({ method: "POST", url: "/-/api/v1/orders" });
    // Dialogs stay after a refusal or a failed check, so the user can correct the input. Once the
    // order is accepted they close, even if the gateway address cannot be opened.
    expect(names()).toEqual(dialogsStay ? ["/main", "/buy", "dialog", "dialog"] : ["/main", "/buy"]);
    await vi.waitFor(() => expect(opened).toEqual(urls));
    // The busy flag must be down after success, refusal and failure alike, or the next press would
    // be ignored.
    expect(controller.isSubmitting.value).toBe(false);
  });
});

describe("complaints before an order", () => {
  // The amount is checked before the card: with neither given, only the amount is asked for. After
  // 123,000 is typed, the second press must leave the card message alone in the queue, not added
  // to the first one.
  it("are taken back once the order is pressed again", async () => {
    const controller = await openPayment({ ...voucher, buy: 61_500 });
    await controller.submitOrder({ ...voucher, buy: 61_500 }, "ebank");
    expect(pendingMessages.value).toEqual(["مقدار را وارد نمایید"]);
    controller.changeToman(keyed("123000"));
    await controller.submitOrder({ ...voucher, buy: 61_500 }, "ebank");
    expect(pendingMessages.value).toEqual(["کارت خود را انتخاب نمایید"]);
  });
});

describe("orders that are still running", () => {
  // One function per order waiting for its reply, in order of arrival; calling it sends the status
  // and body.
  let release: ((status: number, body: unknown) => void)[];
  let stop: () => Promise<void>;
  let demoOrigin: string;
  beforeAll(async () => {
    release = [];
    // The answer function is stored instead of called for orders, which lets a test act between
    // the request and its reply.
    const server = createServer((request, response: ServerResponse) => {
      const answer = (status: number, body: unknown) => {
        response.writeHead(status, { "Content-Type": "application/json" });
        response.end(JSON.stringify(body));
      };
      // The list the screen loads as it opens comes at once; orders wait for the test.
      if (request.method === "GET") answer(200, { data: { currencies: [] } });
      else release.push(answer);
    });
    // Port 0 lets the system pick a free port, which is known only once the server is listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    // address() may be null or a string by its type, so this check narrows it to the object that
    // carries the port.
    const address = server.address();
    if (address === null || typeof address === "string") throw new Error("no port");
    // Set once for the whole group and before the outer beforeEach, so here the screen's first
    // list load reaches this server too. That is why it answers GET requests.
    demoOrigin = ApiProvider.origin;
    ApiProvider.origin = `http://127.0.0.1:${address.port}`;
    stop = () => new Promise((resolve) => server.close(() => resolve()));
  });
  afterAll(async () => {
    ApiProvider.origin = demoOrigin;
    await stop();
  });
  // Emptied in place, so release[0] is the first order of the current test.
  beforeEach(() => {
    release.length = 0;
  });
  const done = { error: false, message: "انجام شد", data: { order: { id: 1, link: "", amount: "1" } } };

  it("a second press sends nothing, and a reply that comes after the user closed the dialogs closes nothing else", async () => {
    const controller = await openPayment();
    controller.changeToman(keyed("1500000"));
    const order = controller.submitOrder(voucher, "wallet");
    // Checked without awaiting anything: the flag must rise synchronously, or a quick second press
    // could slip through.
    expect(controller.isSubmitting.value).toBe(true);
    await controller.submitOrder(voucher, "wallet");
    // The user closes both dialogs while the order waits. If the late reply closed two entries
    // regardless, "/buy" would be lost too; the stack must stay "/main", "/buy", while the success
    // message still appears.
    void Nav.back();
    void Nav.back();
    // One waiting reply after two presses shows that the second press sent no request.
    await vi.waitFor(() => expect(release).toHaveLength(1));
    release[0]?.(200, done);
    await order;
    await Nav.idle();
    expect(names()).toEqual(["/main", "/buy"]);
    expect(pendingMessages.value).toEqual(["انجام شد"]);
  });

  it("a gateway order answered after the user left the buy screen opens nothing", async () => {
    const controller = await openPayment();
    controller.changeToman(keyed("1500000"));
    controller.pickCard(approved);
    const order = controller.submitOrder(voucher, "ebank");
    // Three steps back close the two dialogs and then the buy screen, leaving "/main". The
    // accepted reply carries a gateway link, yet nothing may open once the screen is gone.
    void Nav.back();
    void Nav.back();
    void Nav.back();
    await vi.waitFor(() => expect(release).toHaveLength(1));
    release[0]?.(200, {
      ...done,
      data: { order: { id: 1, link: "https://gateway.example/pay/1", amount: "1" } },
    });
    await order;
    await Nav.idle();
    expect([names(), opened]).toEqual([["/main"], []]);
  });

  // Choosing a currency starts a new order and lowers the flag while the first reply is still out.
  // The second order raises it again, so the first reply has to recognise that the flag is no
  // longer its own.
  it("the reply to an earlier order leaves the busy flag of a later one standing", async () => {
    const controller = await openPayment();
    controller.changeToman(keyed("1500000"));
    const first = controller.submitOrder(voucher, "wallet");
    await vi.waitFor(() => expect(release).toHaveLength(1));
    controller.chooseCurrency(voucher);
    expect(controller.isSubmitting.value).toBe(false);
    // 100,000 at 50,000 a unit is a quantity of 2, enough for the second order to pass the amount
    // check.
    controller.changeToman(keyed("100000"));
    const second = controller.submitOrder(voucher, "wallet");
    await vi.waitFor(() => expect(release).toHaveLength(2));
    // The replies come in the order of the requests: the refusal of the first must leave the flag
    // up, and the reply to the second lowers it.
    release[0]?.(200, { error: true, message: "اولی رد شد" });
    await first;
    expect(controller.isSubmitting.value).toBe(true);
    release[1]?.(200, done);
    await second;
    expect(controller.isSubmitting.value).toBe(false);
  });
});

describe("over the demo server", () => {
  it("loads the currencies on offer, clearing the busy flag", async () => {
    await api.signIn();
    const controller = Get.find(BuyController);
    // The promise is kept and awaited later, because the flag can be seen raised only while the
    // load is running.
    const loading = controller.currenciesData.load();
    expect(controller.currenciesData.isLoading.value).toBe(true);
    await loading;
    expect(controller.currenciesData.isLoading.value).toBe(false);
    expect(controller.currencies.value.map((c) => c.name)).toEqual([
      "ووچر پی‌ام",
      "ووچر پی‌اس",
      "ووچر هات",
      "پی‌ام",
      "تتر",
    ]);
  });

  // The fault is set after the load that opened the screen, so it meets the explicit load below.
  // Status 500 shows the body's first error text here, whereas an order with the same status gets
  // the generic text.
  it("a failed list shows its message, clears the flag and keeps the list empty", async () => {
    await api.signIn();
    await fetch(`${api.demo.url}/-/demo/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        method: "GET",
        path: "/currencies",
        kind: "status",
        status: 500,
        body: { errors: ["خطای سرور"] },
      }),
    });
    const controller = Get.find(BuyController);
    await controller.currenciesData.load();
    expect(controller.currenciesData.isLoading.value).toBe(false);
    expect(controller.currencies.value).toEqual([]);
    expect(pendingMessages.value).toEqual(["خطای سرور"]);
  });

  // 123,000 toman at 61,500 a unit is a quantity of 2. The server's own records are checked as
  // well as the screen: a completed order with a ten-digit voucher and a balance down to
  // 2,377,000.
  it("a wallet purchase of a voucher is charged and delivered with its number", async () => {
    await api.signIn();
    const controller = await openPayment({ ...voucher, buy: 61_500 });
    controller.changeToman(keyed("123000"));
    await controller.submitOrder({ ...voucher, buy: 61_500 }, "wallet");
    await Nav.idle();
    expect(names()).toEqual(["/main", "/buy"]);
    expect(pendingMessages.value).toEqual(["سفارش شما با موفقیت انجام شد"]);
    const order = api.demo.state.orders.at(-1);
    expect(order).toMatchObject({
      side: "buy",
      quantity: 2,
      amount: 123_000,
      method: "wallet",
      status: "completed",
    });
    expect(order?.voucher).toMatch(/^\d{10}$/);
    expect(api.demo.state.userById(1)?.balance).toBe(2_500_000 - 123_000);
  });

  // 61,500 toman buys exactly one unit. The order is still unpaid when the page opens, because
  // payment takes place at the gateway afterwards.
  it("an online purchase opens the demo gateway page of the new order", async () => {
    await api.signIn();
    const controller = await openPayment({ ...voucher, buy: 61_500 });
    controller.changeToman(keyed("61500"));
    controller.pickCard(approved);
    await controller.submitOrder({ ...voucher, buy: 61_500 }, "ebank");
    // Waits for the recorded address, since the opening need not have happened by the time
    // submitOrder settles.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatch(new RegExp(`^${api.demo.url}/-/gateway/[0-9a-f]+$`));
    const order = api.demo.state.orders.at(-1);
    expect(order).toMatchObject({ method: "ebank", status: "unpaid", quantity: 1 });
  });
});
