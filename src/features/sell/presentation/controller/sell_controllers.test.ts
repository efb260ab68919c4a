/*
 * Drives the sell list and the sell form through their controllers, with real routes and a demo
 * API in place of the service. A helper pushes the page, waits for navigation to settle and takes
 * the controller from the registry; the test then fills fields or submits as the page would.
 * Results are read from the page stack, the pending messages, the recorded confirmations and the
 * orders the demo holds. Navigation, registry and messages are shared by the whole module, so they
 * are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Nav, type RouteArguments } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { label } from "@/core/translations/label";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { keyed } from "@/test/typed_amount";
import { sellRoutes } from "../../routes/sell_routes";
import { sellTexts } from "../sell_texts";
import { SellController } from "./sell_controller";
import { type SaleSummary, SellDetailsController } from "./sell_details_controller";

const api = useDemoApi();

// Routes are set after the reset and sign-in is awaited last, so a test starts with an empty
// message queue and its first request already has a session.
beforeEach(async () => {
  Nav.reset();
  Get.clear();
  Nav.setRoutes(sellRoutes);
  pendingMessages.value = [];
  await api.signIn();
});

/**
 * Names of the open pages from bottom to top; stack entries of another kind are left out, so they
 * can't upset the comparisons.
 */
const pages = () => Nav.stack.value.flatMap((entry) => (entry.kind === "page" ? [entry.name] : []));

/**
 * Must be awaited before the page opens or the order is submitted, since the fault has to be in
 * place when the matching request arrives.
 */
async function fault(method: "GET" | "POST", path: string, spoil: Record<string, unknown>) {
  await injectFault(api.demo.url, { method, path, ...spoil });
}

/**
 * The push is deliberately not awaited; Nav.idle tells when the page is in place and its
 * controller can be found.
 */
async function openList() {
  void Nav.push("/sell");
  await Nav.idle();
  const controller = Get.find(SellController);
  // Opening the list loads it.
  await vi.waitFor(() => expect(controller.currenciesData.isLoading.value).toBe(false));
  return controller;
}

/** The sale's confirmations, answered yes unless a test says otherwise. */
let confirmations: SaleSummary[] = [];
/**
 * openForm sets this back to true, so a test that wants a refusal must change it after opening the
 * form.
 */
let confirmAnswer = true;

/**
 * Returns without waiting for the networks, so a usdt form may still be busy; tests that submit or
 * choose a network call settled first.
 */
async function openForm(args: RouteArguments) {
  void Nav.push("/sell-details", { arguments: args });
  await Nav.idle();
  const controller = Get.find(SellDetailsController);
  confirmations = [];
  confirmAnswer = true;
  // Replaces the dialog before anything can be submitted, and keeps each summary so that tests can
  // check what the user would have been shown.
  controller.confirmSale = async (sale) => {
    confirmations.push(sale);
    return confirmAnswer;
  };
  return controller;
}

/** A TRC20 transaction id, different for each `n`. */
const tronId = (n: number) => n.toString(16).padStart(64, "a");

/**
 * busy covers both the loading of networks and a running order. submitOrder returns silently while
 * it is true, so submitting a usdt form too early would test nothing.
 */
const settled = (controller: SellDetailsController) =>
  vi.waitFor(() => expect(controller.busy.value).toBe(false));

/**
 * Route arguments are strings, as openCurrency builds them, so the id and the price are quoted
 * here too.
 */
const psv = { id: "2", name: "ووچر پی‌اس", iconLink: "i.svg", sell: "60000", abbreviation: "psv" };
const pmv = { id: "1", name: "ووچر پی‌ام", iconLink: "i.svg", sell: "59800", abbreviation: "pmv" };
const usdt = { id: "5", name: "تتر", iconLink: "i.svg", sell: "59900", abbreviation: "usdt" };

describe("the sell list", () => {
  it("fetches the currencies, then refuses the kinds it cannot sell and opens the others with their arguments", async () => {
    const controller = await openList();
    expect(controller.currencies.value.map((c) => c.abbreviation)).toEqual([
      "pmv",
      "psv",
      "hotv",
      "pm",
      "usdt",
    ]);

    // Both kinds are listed but not sellable. The refusal returns before the opening flag is set,
    // so the second kind gets its message as well; the queue is emptied each time to see only that
    // one.
    for (const kind of ["hotv", "pm"]) {
      pendingMessages.value = [];
      const currency = controller.currencies.value.find((c) => c.abbreviation === kind);
      // A kind missing from the list is not skipped quietly: the queue would stay empty and the
      // expectation below would fail.
      if (currency) controller.openCurrency(currency);
      await Nav.idle();
      expect(pendingMessages.value).toEqual([sellTexts.sellDisabled]);
    }
    expect(pages()).toEqual(["/sell"]);

    const tether = controller.currencies.value.find((c) => c.abbreviation === "usdt");
    if (tether) controller.openCurrency(tether);
    await Nav.idle();
    expect(pages()).toEqual(["/sell", "/sell-details"]);
    expect(Nav.arguments).toEqual({
      id: "5",
      name: "تتر",
      iconLink: tether?.iconLink,
      sell: "59900",
      abbreviation: "usdt",
    });
  });

  it("opens one form for a double tap, and another after coming back", async () => {
    const controller = await openList();
    const voucher = controller.currencies.value.find((c) => c.abbreviation === "psv");
    if (!voucher) throw new Error("no psv");
    controller.openCurrency(voucher);
    // Runs in the same tick as the first tap, while the opening flag is still set, so it returns
    // without a push. The flag drops once navigation is idle, which lets the later tap open a form
    // again.
    controller.openCurrency(voucher);
    await Nav.idle();
    expect(pages()).toEqual(["/sell", "/sell-details"]);
    await Nav.back();
    controller.openCurrency(voucher);
    await Nav.idle();
    expect(pages()).toEqual(["/sell", "/sell-details"]);
  });

  // The query holds no value after the failure, so the computed list falls back to an empty array,
  // while the error text from the reply body becomes the message.
  it("shows a failed fetch, clearing its flag and keeping the list empty", async () => {
    await fault("GET", "/currencies", {
      kind: "status",
      status: 500,
      body: { errors: ["فهرست در دسترس نیست"] },
    });
    const controller = await openList();
    expect(controller.currencies.value).toEqual([]);
    expect(pendingMessages.value).toEqual(["فهرست در دسترس نیست"]);
  });
});

describe("the sell form", () => {
  it.each([
    ["psv", psv, "کد ووچر", "", sellTexts.psvSampleCode],
    ["pmv", pmv, "شماره ووچر", "کد فعالسازی", ""],
    ["usdt", usdt, "مقدار تتر", "آدرس", ""],
  ])("is shaped for %s", async (_, args, valueLabel, secondLabel, sampleCode) => {
    const controller = await openForm(args);
    await settled(controller);
    expect(controller).toMatchObject({
      title: `فروش ${args.name}`,
      currencyId: args.id,
      iconLink: "i.svg",
      valueLabel,
      valueHint: valueLabel,
      secondLabel,
      sampleCode,
    });
    expect(controller.sellPrice.value).toBe(args.sell);
    // Only usdt has hasNetworks set, so the voucher forms never load networks and keep the empty
    // fallback.
    expect(controller.networks.value.length).toBe(args.abbreviation === "usdt" ? 3 : 0);
  });

  it("for usdt, holds the sell button until the networks arrive, then shows the chosen network's address", async () => {
    const controller = await openForm(usdt);
    // Checked straight after opening, before the networks have been waited for; the address is
    // still the placeholder because no network is chosen.
    expect(controller.busy.value).toBe(true);
    expect(controller.walletAddress.value).toBe("-");
    await settled(controller);
    const erc = controller.networks.value[1];
    if (!erc) throw new Error("no second network");
    controller.chooseNetwork(erc);
    // The numeric or text id of the network is kept as a string, the form in which the order body
    // carries it.
    expect([controller.currencyNetworkId, controller.walletAddress.value]).toEqual([
      "2",
      "0x5eD8Cee6b63b1c6AFce3AD7c92f4fD7E1B8fAd9F",
    ]);
  });

  it("a failed network request leaves no networks and no address, and the order can still be sent", async () => {
    await fault("GET", "/orders/sell/usdt", { kind: "status", status: 500 });
    const controller = await openForm(usdt);
    await settled(controller);
    expect([controller.networks.value, controller.walletAddress.value]).toEqual([[], "-"]);
    expect(pendingMessages.value).toEqual(["متاسفانه خطایی رخ داده"]);
    // With no network chosen there is no shape to check against, so "0xtx" passes, the sale is
    // confirmed and sent without a network id, and the server is the one to refuse it.
    controller.valueController.text = "2";
    controller.addressController.text = "0xtx";
    await controller.submitOrder();
    expect(controller.isSubmitting.value).toBe(false);
    expect(pendingMessages.value.at(-1)).toBe("شبکه انتقال الزامی است");
  });

  it("shows the server's message after a sale and keeps the form; a repeat is refused by the server's text", async () => {
    const controller = await openForm(pmv);
    controller.valueController.text = "5000000001";
    controller.addressController.text = "1234123412341234";
    // Counts are compared with one taken in the same test, so orders the demo already holds don't
    // matter.
    const before = api.demo.state.orders.length;
    await controller.submitOrder();
    expect(api.demo.state.orders.length).toBe(before + 1);
    expect(api.demo.state.orders.at(-1)).toMatchObject({ side: "sell", voucher: "5000000001" });
    expect(pendingMessages.value).toEqual([
      "درخواست فروش ثبت شد؛ پس از بررسی مبلغ به کیف پول شما واریز می‌شود",
    ]);
    expect([controller.valueController.text, controller.addressController.text]).toEqual([
      "5000000001",
      "1234123412341234",
    ]);
    // Works as a repeat because the form kept both fields, so the same voucher goes out again.
    await controller.submitOrder();
    expect(pendingMessages.value.at(-1)).toBe("این ووچر یا تراکنش پیش‌تر برای فروش ثبت شده است");
    expect(api.demo.state.orders.length).toBe(before + 1);
  });

  it.each([
    ["۱۲٫۵", "12.5", 12.5],
    ["1,000.25", "1000.25", 1000.25],
    ["10,5", null, undefined],
    ["1.2.3", null, undefined],
    ["0", null, undefined],
    ["0.0", null, undefined],
  ])("a tether quantity typed as %j goes as %j", async (keys, sent, stored) => {
    const controller = await openForm(usdt);
    await settled(controller);
    const network = controller.networks.value[0];
    if (!network) throw new Error("no network");
    controller.chooseNetwork(network);
    controller.valueController.text = keyed(keys, controller.quantityFractionDigits);
    // Gives each row its own transaction id, since a repeated one is refused: "1,000.25" has 8
    // characters and starts with code 49, so n is 8049, or 1f71 in hexadecimal, padded with "a" to
    // 64 digits.
    controller.addressController.text = tronId(keys.length * 1000 + keys.charCodeAt(0));
    const before = api.demo.state.orders.length;
    await controller.submitOrder();
    // The slice holds just the orders this row added: one with the quantity as a number, or none
    // when the amount was refused.
    expect(api.demo.state.orders.slice(before).map((order) => order.quantity)).toEqual(
      stored === undefined ? [] : [stored],
    );
    // A refused amount must stop before the confirmation, so the user is never asked about a sale
    // that can't go.
    expect(confirmations.map((sale) => sale.quantity)).toEqual(sent === null ? [] : [sent]);
    if (sent === null) {
      expect(controller.quantityError(controller.valueController.text)).toBe("مقدار وارد شده معتبر نمی باشد");
    }
  });

  it("refuses before any request an empty quantity (a refused paste leaves it so) and a reference of another network's shape", async () => {
    const controller = await openForm(usdt);
    await settled(controller);
    const [trc, erc] = controller.networks.value;
    if (!trc || !erc) throw new Error("no networks");
    const before = api.demo.state.orders.length;
    controller.chooseNetwork(trc);
    // The reference fits the chosen network, which leaves the unfilled quantity as the sole reason
    // for this refusal.
    controller.addressController.text = tronId(1);
    await controller.submitOrder();
    expect(controller.quantityError("")).toBe("مقدار تتر را پر نمایید.");

    controller.valueController.text = "2";
    // Now the quantity is good and the reference is wrong: 64 hexadecimal digits without the "0x"
    // that ERC20 requires.
    controller.chooseNetwork(erc);
    await controller.submitOrder();
    expect(controller.referenceError(tronId(1))).toBe(label("evmReferenceShape"));
    // The check reads the chosen network at each call, so switching is enough to turn the rule
    // round: "0x" plus 64 digits is too long for TRC20.
    controller.chooseNetwork(trc);
    expect(controller.referenceError(`0x${tronId(1)}`)).toBe(label("tronReferenceShape"));
    expect(controller.referenceError("")).toBe("آدرس را پر نمایید.");
    expect(confirmations).toEqual([]);
    expect(api.demo.state.orders.length).toBe(before);
  });

  it("sends a tether sale only once the user confirms what it will do, at the price shown", async () => {
    const controller = await openForm(usdt);
    await settled(controller);
    const erc = controller.networks.value[1];
    if (!erc) throw new Error("no second network");
    controller.chooseNetwork(erc);
    controller.valueController.text = "12.5";
    controller.addressController.text = `0x${tronId(2)}`;
    const before = api.demo.state.orders.length;
    confirmAnswer = false;
    await controller.submitOrder();
    // The toman figure is quantity times price, 12.5 × 59900 = 748750, given as digits in the
    // summary and as a number in the stored order.
    expect(confirmations).toEqual([
      { quantity: "12.5", network: "ERC20", address: erc.address, toman: "748750" },
    ]);
    expect(api.demo.state.orders.length).toBe(before);

    // Declining clears isSubmitting in a finally block, so the same form can be submitted again
    // without retyping.
    confirmAnswer = true;
    await controller.submitOrder();
    expect(api.demo.state.orders.slice(before)).toMatchObject([
      { quantity: 12.5, amount: 748750, txid: `0x${tronId(2)}` },
    ]);
  });

  it("sends one order however often sell is pressed while it runs", async () => {
    const controller = await openForm(psv);
    controller.valueController.text = "PSV-ONCE-0001";
    const before = api.demo.state.orders.length;
    // All three calls start before any reply arrives; the later two must find the form busy and
    // return, leaving one order and one message.
    await Promise.all([controller.submitOrder(), controller.submitOrder(), controller.submitOrder()]);
    expect(api.demo.state.orders.length).toBe(before + 1);
    expect(pendingMessages.value).toHaveLength(1);
  });

  it("ends an order that gets no reply saying its outcome is unknown, with a usable button", async () => {
    // With the reply dropped, the client can't tell whether the order was taken, so the message
    // must claim neither success nor failure.
    await fault("POST", "/orders", { kind: "drop" });
    const controller = await openForm(psv);
    controller.valueController.text = "PSV-DROP-0001";
    await controller.submitOrder();
    expect(controller.isSubmitting.value).toBe(false);
    expect(pendingMessages.value).toEqual([label("outcomeUnknown")]);
  });

  it("gives each opening a fresh form", async () => {
    // Puts the list beneath the form, so that going back has a page to land on.
    void Nav.push("/sell");
    const first = await openForm(pmv);
    first.valueController.text = "typed";
    await Nav.back();
    expect(pages()).toEqual(["/sell"]);
    const second = await openForm(pmv);
    expect(second).not.toBe(first);
    expect(second.valueController.text).toBe("");
  });
});
