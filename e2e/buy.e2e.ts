/*
 * Drives the purchase screen in a real browser against the demo server: the currency list, the
 * toman field, payment from the wallet or through the gateway, and how failures show. A test signs
 * in through openBuy, stacks two dialogs with openPayment, types an amount and pays, then reads
 * the status banner. Some tests also ask the API what was stored, because the banner alone does
 * not prove the amount charged. The tests share the demo server's state, so it is reset before
 * each of them. Faults are armed after sign-in and before the click they are meant to hit.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { apiToken, openSignedIn, resetDemo, reza, sara } from "./fixtures/session";

// Purchases leave orders and vouchers behind on the server; without the reset, reads such as "the
// newest order" or exact counts would depend on which test ran before.
test.beforeEach(({ request }) => resetDemo(request));

const walletPay = "پرداخت از طریق  کیف پول ریالی";
/** The purchase request, which the faults below spoil. */
const order = { method: "POST", path: "/orders" } as const;
const onlinePay = "پرداخت از طریق درگاه";
/**
 * Both the dialog that offers the ways to pay and the payment dialog over it carry this name, so a
 * locator built from it can match two elements at once.
 */
const buying = (name: string) => `شما در حال خرید ${name} هستید`;

/**
 * Sara has approved cards and is the default; the test of the empty card chooser passes Reza
 * instead.
 */
async function openBuy(page: Page, who: string = sara.mobile) {
  await openSignedIn(page, who);
  await page.getByRole("button", { name: "خرید از ما" }).click();
  await expect(page).toHaveURL(/#\/buy$/);
  // Waiting for one currency makes sure the list has loaded. A test that makes the list fail
  // therefore cannot use this helper and has to open the screen itself.
  await expect(page.getByRole("button", { name: /ووچر پی‌ام/ })).toBeVisible();
}

/** Taps a currency and one of the two ways to pay; gives the payment dialog. */
async function openPayment(page: Page, currency: string, way: "درگاه بانکی" | "حواله بانکی") {
  // The pattern matches a part of the button's name, so other text in it, such as the price, does
  // not matter. The currency goes in unescaped: a name with characters special to patterns would
  // need escaping.
  await page.getByRole("button", { name: new RegExp(currency) }).click();
  await page
    .getByRole("dialog", { name: buying(currency) })
    .getByRole("button", { name: way })
    .click();
  const dialogs = page.getByRole("dialog", { name: buying(currency) });
  // The count has to reach 2 before the last dialog means the payment dialog; earlier, the last
  // one is still the choice of ways to pay. The returned locator is looked up anew at each use, so
  // it points elsewhere once the payment dialog closes.
  await expect(dialogs).toHaveCount(2);
  return dialogs.last();
}

test("lists the currencies on offer with their icons and prices in toman", async ({ page }) => {
  await openBuy(page);
  const items = page.locator(".buy-item");
  await expect(items).toHaveCount(5);
  await expect(items.first()).toContainText("ووچر پی‌ام");
  await expect(items.first()).toContainText("61,500 تومان");
  // An image that failed to load also counts as complete, so this wait only settles the loading;
  // the width check after it proves that a picture was really decoded.
  await expect(items.first().locator("img")).toHaveJSProperty("complete", true);
  expect(
    await items
      .first()
      .locator("img")
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await expect(items.nth(4)).toContainText("تتر");
  // The list does not bounce past its ends.
  await expect(page.locator(".buy-scroll")).toHaveCSS("overscroll-behavior-y", "none");
});

test("the toman field reads Persian digits as Latin, groups them, shows the quantity, and says when it holds no whole toman", async ({
  page,
}) => {
  await openBuy(page);
  const dialog = await openPayment(page, "ووچر پی‌ام", "حواله بانکی");
  const field = dialog.getByLabel("مبلغ به تومان");
  // With nothing typed the quantity line already stands at 0 rather than being absent.
  await expect(dialog.getByText("0 ووچر پی‌ام")).toBeVisible();
  // A letter is not dropped to leave another number: the field says it holds none.
  await field.pressSequentially("12a3");
  await expect(field).toHaveValue("12a3");
  await expect(dialog.getByText("مقدار وارد شده معتبر نمی باشد")).toBeVisible();
  await field.fill("");
  await field.pressSequentially("۱۲۳۰۰۰");
  await expect(field).toHaveValue("123,000");
  // The grouped text "123,000" has seven characters, so 7 is the position after the last digit.
  // The comma put in during typing must not leave the caret one place behind, or the next digit
  // would land inside the number.
  expect(await field.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(7);
  // One voucher costs 61,500 toman, so 123,000 / 61,500 = 2.
  await expect(dialog.getByText("2 ووچر پی‌ام")).toBeVisible();
  // Toman are whole: a fraction keeps its point, is refused under the field and buys nothing.
  await field.fill("");
  await field.pressSequentially("123000.5");
  await expect(field).toHaveValue("123,000.5");
  await expect(dialog.getByText("مقدار وارد شده معتبر نمی باشد")).toBeVisible();
  // The refused 123,000.5 counts as no amount at all; it is not rounded to 123,000, which would
  // have shown 2.
  await expect(dialog.getByText("0 ووچر پی‌ام")).toBeVisible();
  await expect(field).toHaveAttribute("dir", "ltr");

  // After closing both dialogs, another currency starts from an empty field.
  await page.goBack();
  // One step back in the history closes one dialog, so two steps leave the buy screen with none
  // open.
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  const next = await openPayment(page, "ووچر هات", "حواله بانکی");
  await expect(next.getByLabel("مبلغ به تومان")).toHaveValue("");
  await expect(next.getByText("0 ووچر هات")).toBeVisible();
});

test("buys a pmv voucher from the wallet and finds it, with its number, among the wallet's vouchers", async ({
  page,
}) => {
  await openBuy(page);
  const dialog = await openPayment(page, "ووچر پی‌ام", "حواله بانکی");
  // Paying with an empty field must only ask for an amount. The dialog has to stay open, since the
  // next step types into the same one.
  await dialog.getByRole("button", { name: walletPay }).click();
  await expect(page.getByRole("status")).toContainText("مقدار را وارد نمایید");
  await dialog.getByLabel("مبلغ به تومان").pressSequentially("123000");
  await dialog.getByRole("button", { name: walletPay }).click();
  await expect(page.getByRole("status")).toContainText("سفارش شما با موفقیت انجام شد");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // The banner only says that the order went well; the stored order is read with a token of its
  // own to check the quantity, the amount and the way it was paid.
  const token = await apiToken(page.request, sara.mobile);
  const orders = await page.request.get("/-/api/v1/orders", {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The list is expected with the newest order first, so index 0 is the one just made.
  const newest = (await orders.json()).data.orders[0];
  expect(newest).toMatchObject({
    quantity: "2",
    amount: "123000",
    status: "completed",
    buy_method: "wallet",
  });
  // The number is kept so that the wallet can be checked for this very voucher and not merely for
  // one of the same currency.
  const voucher: string = newest.pmv_voucher;
  expect(voucher).toMatch(/^\d{10}$/);

  await page.getByRole("button", { name: "بازگشت" }).click();
  await expect(page).toHaveURL(/#\/main$/);
  await showWalletVouchers(page);
  // Several vouchers of this currency may be listed; the first is taken as the newest, and the
  // number looked for in its dialog confirms the choice.
  await page
    .getByRole("button", { name: /ووچر پی‌ام/ })
    .first()
    .click();
  await expect(page.getByRole("dialog").getByText(voucher)).toBeVisible();
});

test("a tether bought from the wallet asks for the quantity its line shows, and nothing that shows as 0", async ({
  page,
}) => {
  const orders: unknown[] = [];
  // The listener is set before the screen opens, so no order can slip past it. A request without a
  // body is recorded as null instead of breaking the parse, and would still spoil the final
  // comparison.
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/-/api/v1/orders"))
      orders.push(JSON.parse(request.postData() ?? "null"));
  });
  await openBuy(page);
  const dialog = await openPayment(page, "تتر", "حواله بانکی");
  const field = dialog.getByLabel("مبلغ به تومان");
  await field.pressSequentially("12");
  // At 60,800 toman a tether, 12 toman buy about 0.0002, which shows as 0 at three decimals. Such
  // an order is treated like an empty field.
  await expect(dialog.getByText("0 تتر")).toBeVisible();
  await dialog.getByRole("button", { name: walletPay }).click();
  await expect(page.getByRole("status")).toContainText("مقدار را وارد نمایید");

  await field.fill("");
  await field.pressSequentially("100000");
  // 100,000 / 60,800 = 1.6447…, cut to 1.644 and not rounded up to 1.645, which would cost
  // 100,016, more than was typed.
  await expect(dialog.getByText("1.644 تتر")).toBeVisible();
  await dialog.getByRole("button", { name: walletPay }).click();
  await expect(page.getByRole("status")).toContainText("سفارش شما با موفقیت انجام شد");
  // Exactly one request may have been sent, which also proves that the attempt with 12 toman sent
  // nothing. The amount in the request is the quantity of tether, whereas the amount in the stored
  // order is in toman.
  expect(orders).toEqual([expect.objectContaining({ amount: 1.644, buy_method: "wallet" })]);
  const token = await apiToken(page.request, sara.mobile);
  const listed = await page.request.get("/-/api/v1/orders", {
    headers: { Authorization: `Bearer ${token}` },
  });
  // 1.644 at 60,800 is 99,955.2, charged whole: never more than typed.
  expect((await listed.json()).data.orders[0]).toMatchObject({ quantity: "1.644", amount: "99956" });
});

test("buys online with an approved card and reaches the demo gateway", async ({ page, context }) => {
  await openBuy(page);
  const dialog = await openPayment(page, "ووچر پی‌اس", "درگاه بانکی");
  await dialog.getByLabel("مبلغ به تومان").pressSequentially("124000");
  await expect(dialog.getByText("2 ووچر پی‌اس")).toBeVisible();
  // The amount is already valid here, so the missing card is the one thing left to complain about.
  await dialog.getByRole("button", { name: onlinePay }).click();
  await expect(page.getByRole("status")).toContainText("کارت خود را انتخاب نمایید");

  await dialog.getByRole("button", { name: "انتخاب کارت بانکی" }).click();
  const sheet = page.getByRole("dialog", { name: "انتخاب کارت بانکی" });
  // The two approved cards, and the frame's close button.
  await expect(sheet.getByRole("button")).toHaveCount(3);
  // Sara's Saman card is left out of the chooser, which offers approved cards only.
  await expect(sheet).not.toContainText("کارت سامان");
  await sheet.getByRole("button", { name: /کارت ملت/ }).click();
  // Choosing a card closes the sheet and nothing else; the payment dialog beneath it then shows
  // the card's number in groups of four.
  await expect(sheet).toHaveCount(0);
  await expect(dialog.getByLabel("شماره کارت")).toHaveValue("6104 3378 1234 5678");

  // The wait for the new tab starts before the click; started afterwards, it could miss a tab that
  // opens at once and hang until the timeout.
  const gateway = context.waitForEvent("page");
  await dialog.getByRole("button", { name: onlinePay }).click();
  const tab = await gateway;
  await expect(tab).toHaveURL(/\/-\/gateway\/[0-9a-f]+$/);
  await expect(tab.getByRole("heading", { name: "پرداخت با موفقیت انجام شد" })).toBeVisible();
  await expect(tab.getByText("مبلغ: 124,000 تومان")).toBeVisible();
  // The first tab reports the order as registered and closes its dialogs while the gateway stays
  // in its own tab.
  await expect(page.getByRole("status")).toContainText("سفارش ثبت شد");
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // The card stays chosen for the next order of the visit.
  const again = await openPayment(page, "ووچر پی‌اس", "درگاه بانکی");
  await expect(again.getByLabel("شماره کارت")).toHaveValue("6104 3378 1234 5678");
});

test("without an approved card the chooser says so and pay asks for a card", async ({ page }) => {
  // Reza has no approved card, which is what brings up the empty chooser.
  await openBuy(page, reza.mobile);
  const dialog = await openPayment(page, "ووچر پی‌ام", "درگاه بانکی");
  await dialog.getByLabel("مبلغ به تومان").pressSequentially("61500");
  await dialog.getByRole("button", { name: "انتخاب کارت بانکی" }).click();
  const sheet = page.getByRole("dialog", { name: "انتخاب کارت بانکی" });
  await expect(sheet.getByText("کارت تایید شده ای وجود ندارد")).toBeVisible();
  // Nothing to choose; only the way to the cards screen, beside the frame's close button.
  await expect(sheet.getByRole("button")).toHaveText(["", "مدیریت کارتهای بانکی"]);
  // The step back closes the chooser alone; the two purchase dialogs below it stay, as the count
  // at the end confirms.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await dialog.getByRole("button", { name: onlinePay }).click();
  await expect(page.getByRole("status")).toContainText("کارت خود را انتخاب نمایید");
  await expect(page.getByRole("dialog")).toHaveCount(2);
});

test("while an order runs the pay button shows the loading animation in its place", async ({
  page,
  request,
}) => {
  await openBuy(page);
  const dialog = await openPayment(page, "ووچر پی‌ام", "حواله بانکی");
  await dialog.getByLabel("مبلغ به تومان").pressSequentially("61500");
  // The delay is armed once the dialog is ready and applies to the order request, so the opening
  // of the screen is not slowed. 1.5 seconds leave time to observe the busy button.
  await injectFault(request, { ...order, kind: "delay", delayMs: 1500 });
  await dialog.getByRole("button", { name: walletPay }).click();
  // The button is found by the same name while busy, so the animation may replace the visible
  // label but not the accessible name.
  const pay = dialog.getByRole("button", { name: walletPay });
  await expect(pay).toHaveAttribute("aria-busy", "true");
  await expect(pay.locator(".loading-lines")).toBeVisible();
  await expect(page.getByRole("status")).toContainText("سفارش شما با موفقیت انجام شد");
  await expect(page.getByRole("dialog")).toHaveCount(0);
});

test("a failed order leaves both dialogs open with what was typed", async ({ page, request }) => {
  await openBuy(page);
  const dialog = await openPayment(page, "ووچر پی‌ام", "حواله بانکی");
  await dialog.getByLabel("مبلغ به تومان").pressSequentially("61500");
  // A 500 must show the general failure text and never the server's own "stack trace"; a 422
  // carries a reason meant for the user, taken from errors here because message is null.
  for (const [spoil, message] of [
    [{ kind: "status", status: 500, body: { message: "stack trace" } }, "متاسفانه خطایی رخ داده"],
    [
      { kind: "status", status: 422, body: { message: null, errors: ["سقف خرید روزانه پر شده است"] } },
      "سقف خرید روزانه پر شده است",
    ],
  ] as const) {
    // A fault is armed anew in each round, as each round sends one order.
    await injectFault(request, { ...order, ...spoil });
    await dialog.getByRole("button", { name: walletPay }).click();
    // Filtering by text keeps a banner left from the first round from being taken for the second
    // message.
    await expect(page.getByRole("status").filter({ hasText: message })).toBeVisible();
    // The button has to be back from its loading state, or the second round could not pay again
    // from the same dialog.
    await expect(dialog.getByRole("button", { name: walletPay })).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(2);
    // The typed 61500 is still there in its grouped form, so the user can retry without entering
    // it again.
    await expect(dialog.getByLabel("مبلغ به تومان")).toHaveValue("61,500");
  }
});

test("a failed list shows the server's text and no spinner", async ({ page, request }) => {
  await openSignedIn(page);
  // Armed after sign-in and before the tap, because opening the screen is what requests the list.
  await injectFault(request, {
    method: "GET",
    path: "/currencies",
    kind: "status",
    status: 503,
    body: { errors: ["سرویس موقتا در دسترس نیست"] },
  });
  await page.getByRole("button", { name: "خرید از ما" }).click();
  await expect(page.getByRole("status")).toContainText("سرویس موقتا در دسترس نیست");
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  await expect(page.locator(".buy-item")).toHaveCount(0);
});

/** The wallet tab with its vouchers chip selected. */
async function showWalletVouchers(page: Page) {
  // The voucher chip belongs to the wallet tab, so the tab has to be opened first.
  await page.getByRole("tab", { name: "کیف پول" }).click();
  await page.getByRole("button", { name: "ووچر ها" }).click();
}
