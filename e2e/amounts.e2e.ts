/*
 * Checks that an amount keeps its value on the way from the keyboard to the server and back to the
 * screen. The tests type or paste numbers in grouped, Persian or malformed form, look at what the
 * field shows, and compare it with the request body, read from a running log or from an
 * intercepted upload. Others widen or fail the server's replies to see how balances and lists are
 * shown. Logs, routes and faults have to be set before the action that sends the request, because
 * they do not reach back.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { smallPng } from "./fixtures/photos";
import { openSignedIn, resetDemo } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

const invalid = "مقدار وارد شده معتبر نمی باشد";
/**
 * Several messages can be on the page at once, so a banner is found by its text and not by its
 * role alone.
 */
const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

interface Sent {
  readonly method: string;
  readonly path: string;
  readonly body: string;
}

/** Every API request the page sends, as it goes on the wire. */
function requestLog(page: Page): Sent[] {
  // The same array is returned and later added to, so a test calls this once at its start and
  // reads the log after its actions.
  const log: Sent[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith("/-/api/v1/")) return;
    // The version prefix is cut off and the query kept: /-/api/v1/wallet/transactions?type=deposit
    // is logged as /wallet/transactions?type=deposit. A request without a body gets an empty
    // string.
    log.push({
      method: request.method(),
      path: url.pathname.slice("/-/api/v1".length) + url.search,
      body: request.postDataBuffer()?.toString("utf8") ?? "",
    });
  });
  return log;
}

/**
 * The path must match whole, query included, so a post to /wallet/transference does not count as
 * one to /wallet.
 */
const posted = (log: readonly Sent[], path: string) =>
  log.filter((sent) => sent.method === "POST" && sent.path === path);

/** A field of a multipart body, as sent. */
const part = (body: string, name: string) =>
  new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];

/**
 * The card sheet is a dialog of its own, so it is looked up from the page and not inside the
 * dialog that opened it.
 */
async function chooseCard(page: Page, dialog: Locator) {
  await dialog.getByRole("button", { name: "انتخاب کارت بانکی" }).click();
  await page
    .getByRole("dialog", { name: "انتخاب کارت بانکی" })
    .getByRole("button", { name: /کارت ملت/ })
    .click();
}

test("a grouped withdrawal or top-up amount, typed key by key, goes as the whole number", async ({
  page,
}) => {
  const log = requestLog(page);
  await openSignedIn(page);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  await page.getByRole("button", { name: "ثبت درخواست برداشت" }).click();
  const withdrawal = page.getByRole("dialog", { name: "ثبت درخواست برداشت" });
  const amount = withdrawal.getByLabel("مبلغ به تومان");
  // The field groups its content while it is being typed in, so the typed commas meet the ones it
  // sets itself; neither may be doubled or end the number early.
  await amount.pressSequentially("1,000,000");
  await expect(amount).toHaveValue("1,000,000");
  await chooseCard(page, withdrawal);
  await withdrawal.getByRole("button", { name: "ثبت" }).click();
  await expect(withdrawal).toBeHidden();
  // Comparing the whole list also proves that one request went out, not two. The amount is text
  // without its commas.
  expect(posted(log, "/wallet").map((sent) => JSON.parse(sent.body))).toEqual([
    expect.objectContaining({ amount: "1000000", type: "withdraw" }),
  ]);

  // The online top-up, with the Persian digits and grouping mark of a Persian keyboard.
  await page.getByRole("tab", { name: "فروشگاه" }).click();
  await page.getByRole("button", { name: "افزایش موجودی کیف پول" }).click();
  await page.getByRole("button", { name: "درگاه بانکی" }).click();
  const online = page.getByRole("dialog", { name: "افزایش موجودی کیف پول" }).last();
  await online.getByLabel("مبلغ به تومان").pressSequentially("۱٬۰۰۰٬۰۰۰");
  await expect(online.getByLabel("مبلغ به تومان")).toHaveValue("1,000,000");
  await chooseCard(page, online);
  // The wait starts before the click, or a gateway page that opens quickly would be missed. Once
  // it has opened, it is closed unused.
  const gateway = page.context().waitForEvent("page");
  await online.getByRole("button", { name: "ثبت" }).click();
  await (await gateway).close();
  // The log still holds the withdrawal from the first half, so two equal amounts are expected: one
  // typed in Latin digits, one in Persian.
  expect(posted(log, "/wallet").map((sent) => JSON.parse(sent.body).amount)).toEqual(["1000000", "1000000"]);
});

test("typing, deleting and pasting in the middle of a grouped amount leave the caret after the edit; text that is no amount stays with its message", async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  await page.getByRole("button", { name: "ثبت درخواست برداشت" }).click();
  const withdrawal = page.getByRole("dialog", { name: "ثبت درخواست برداشت" });
  const amount = withdrawal.getByLabel("مبلغ به تومان");
  // The caret's offset counts the commas too, so it shifts when the grouping changes even if the
  // digits before it do not.
  const caret = () => amount.evaluate((input: HTMLInputElement) => input.selectionStart);
  await amount.pressSequentially("156234");
  await expect(amount).toHaveValue("156,234");
  // Puts the caret between the 6 and the comma of 156,234.
  await amount.evaluate((input: HTMLInputElement) => input.setSelectionRange(3, 3));
  await page.keyboard.type("7");
  await expect(amount).toHaveValue("1,567,234");
  // Four digits, 1567, now stand before the caret; with the comma after the 1 that is offset 5.
  expect(await caret()).toBe(5);
  await page.keyboard.type("8");
  await expect(amount).toHaveValue("15,678,234");
  // Five digits before the caret are shown as 15,678, which is offset 6. The first comma has
  // moved, so adding one to the old offset is right here only by the new grouping.
  expect(await caret()).toBe(6);
  await page.keyboard.press("Backspace");
  await expect(amount).toHaveValue("1,567,234");
  expect(await caret()).toBe(5);
  // Goes in as a single input, as a paste does, unlike the single keys above. The Persian zeros
  // become Latin ones.
  await page.keyboard.insertText("۰۰۰");
  await expect(amount).toHaveValue("1,567,000,234");
  // Seven digits before the caret are shown as 1,567,000, nine characters long.
  expect(await caret()).toBe(9);
  await expect(withdrawal.getByText(invalid)).toHaveCount(0);

  // Neither a sign nor an exponent is dropped to leave another number.
  for (const pasted of ["1e3", "-5"]) {
    // Dropping the letter would turn 1e3 into 13, and dropping the sign would turn -5 into 5: both
    // valid amounts that nobody entered. The text is kept as pasted and marked invalid.
    await amount.fill("");
    await page.keyboard.insertText(pasted);
    await expect(amount).toHaveValue(pasted);
    await expect(withdrawal.getByText(invalid)).toBeVisible();
  }
});

test("a balance and a row past 15 digits are grouped from the server's digits", async ({ page }) => {
  // The demo server's figures fit a double; these replies carry larger ones, as a real ledger may.
  const widen = async (path: string, from: RegExp, to: string) =>
    page.route(`**/-/api/v1${path}`, async (route) => {
      // The real reply is fetched and one figure in it replaced. The patterns have no global flag,
      // so only the first match changes; for the list that is its first row, the one looked at
      // below.
      const reply = await route.fetch();
      await route.fulfill({ response: reply, body: (await reply.text()).replace(from, to) });
    });
  // Both routes are set before signing in, so the first profile request already gets the wide
  // figure. Read as a number, 1234567890123456789 would come out as 1234567890123456800; grouping
  // must work on the text.
  await widen("/user/profile", /"balance":"\d+"/, '"balance":"12345678901234567890"');
  await widen("/wallet/transactions?type=withdraw", /"amount":"\d+"/, '"amount":"1234567890123456789"');
  await openSignedIn(page);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  await expect(wallet.getByText("12,345,678,901,234,567,890 تومان")).toBeVisible();
  await expect(wallet.getByRole("listitem").first()).toContainText("1,234,567,890,123,456,789");
});

test("a receipt top-up sends the grouped amount whole and the picked date in Latin digits", async ({
  page,
}) => {
  // A multipart body with a file is read on its way to the demo server, which still answers it.
  const upload = new Promise<string>((resolve) => {
    // The route is registered as soon as the promise is created, well before the form is sent.
    // Reading the body as latin1 gives one character for each byte, so the picture's bytes cannot
    // disturb the text fields around them.
    void page.route("**/-/api/v1/wallet/transference", async (route) => {
      resolve(route.request().postDataBuffer()?.toString("latin1") ?? "");
      await route.continue();
    });
  });
  await openSignedIn(page);
  await page.getByRole("button", { name: "افزایش موجودی کیف پول" }).click();
  await page.getByRole("button", { name: "حواله بانکی" }).click();
  const receipt = page.getByRole("dialog", { name: "افزایش موجودی کیف پول" }).last();
  // Pasted as one piece, a grouped number is that number.
  await receipt.getByLabel("مبلغ به تومان").focus();
  await page.keyboard.insertText("1,250,000");
  await expect(receipt.getByLabel("مبلغ به تومان")).toHaveValue("1,250,000");
  await receipt.getByLabel("شماره رسید").pressSequentially("884422");
  // The wait is set up before the click that opens the file chooser, and awaited after it.
  const picking = page.waitForEvent("filechooser");
  await receipt.getByRole("button", { name: "تصویر رسید بانکی" }).click();
  await (await picking).setFiles(await smallPng("receipt.png"));
  await receipt.getByLabel("تاریخ پرداخت").click();
  const picker = page.getByRole("dialog", { name: "انتخاب تاریخ" });
  // The space after the 5 in the pattern keeps a day such as 15 or 25 from matching, and the start
  // anchor does the same from the other side.
  await picker.getByRole("button", { name: /^5 / }).click();
  await picker.getByRole("button", { name: "تایید" }).click();
  const date = receipt.getByLabel("تاریخ پرداخت");
  // In JavaScript \d stands for 0 to 9 alone, so Persian digits would fail here. Month and day are
  // padded: day 5 is 05.
  await expect(date).toHaveValue(/^\d{4}\/(0[1-9]|1[0-2])\/05$/);
  // Noted before sending, because the field disappears with its dialog.
  const shown = await date.inputValue();
  await receipt.getByRole("button", { name: "ثبت" }).click();
  // The receipt dialog closes; the chooser beneath it stays.
  await expect(page.getByRole("dialog", { name: "افزایش موجودی کیف پول" })).toHaveCount(1);
  const body = await upload;
  // The commas are gone from the amount, 1,250,000 to 1250000, while the date goes exactly as the
  // field showed it.
  expect([part(body, "amount"), part(body, "verified_at")]).toEqual(["1250000", shown]);
});

test("a toman value of 1,000 buys the quantity for 1,000 toman", async ({ page }) => {
  const log = requestLog(page);
  await openSignedIn(page);
  await page.getByRole("button", { name: "خرید از ما" }).click();
  await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
  await page.getByRole("button", { name: "حواله بانکی" }).click();
  const dialog = page.getByRole("dialog").last();
  await dialog.getByLabel("مبلغ به تومان").pressSequentially("1,000");
  await expect(dialog.getByLabel("مبلغ به تومان")).toHaveValue("1,000");
  await expect(dialog.getByText("0.016 ووچر پی‌ام")).toBeVisible();
  await dialog.getByRole("button", { name: "پرداخت از طریق  کیف پول ریالی" }).click();
  // The quantity for 1,000 toman is asked for as the line shows it, never 1/1000 of it; the demo server
  // sells one unit at least.
  await expect(banner(page, "حداقل سفارش یک واحد")).toBeVisible();
  // The order is sent and refused by the server, so the log holds it. The quantity here is a JSON
  // number, not text as in the tether sale.
  expect(posted(log, "/orders").map((sent) => JSON.parse(sent.body).amount)).toEqual([0.016]);
});

test("a tether quantity is sent as canonical decimal text, and one that holds no number is never sent", async ({
  page,
}) => {
  // Three malformed quantities must stay as typed and never be sent; two valid ones in Persian
  // notation must arrive as plain decimals.
  const log = requestLog(page);
  await openSignedIn(page);
  await page.getByRole("button", { name: "فروش به ما" }).click();
  await page.getByRole("button", { name: /تتر/ }).click();
  await page.getByLabel("شبکه انتقال").selectOption({ label: "TRC20" });
  const quantity = page.getByLabel("مقدار تتر");
  const sell = page.getByRole("button", { name: "فروش", exact: true });
  const transfer = page.getByLabel("آدرس", { exact: true });
  // A reference of the network's shape, so the quantity is the only thing refused.
  await transfer.fill("e2e0".repeat(16));
  // 10,5 could be read as 105 or as 10.5, and the other two have more than one point; none is
  // guessed at.
  for (const typed of ["10,5", "1.2.3", "12..5"]) {
    await quantity.fill("");
    await quantity.pressSequentially(typed);
    await expect(quantity).toHaveValue(typed);
    await expect(page.getByRole("alert")).toHaveText(invalid);
    // The button can still be pressed with a bad quantity. The press answers with a banner and
    // sends nothing.
    await sell.click();
    await expect(banner(page, invalid)).toBeVisible();
  }
  // Checked after all three attempts, before the valid sales add their own orders to the log.
  expect(posted(log, "/orders")).toEqual([]);

  // Persian digits with the Persian decimal mark, then Latin digits with that same mark. Each sale
  // carries its own transfer reference.
  for (const [typed, txid] of [
    ["۱۲٫۵", "e2e1".repeat(16)],
    ["12٫5", "e2e2".repeat(16)],
  ] as const) {
    await quantity.fill("");
    await quantity.pressSequentially(typed);
    await expect(quantity).toHaveValue("12.5");
    await transfer.fill(txid);
    await sell.click();
    await page.getByRole("dialog", { name: "تایید فروش" }).getByRole("button", { name: "تایید" }).click();
    await expect(banner(page, "درخواست فروش ثبت شد")).toBeVisible();
    // The first sale's banner must be gone before the second sale, or it would pass for the second
    // one's confirmation.
    await expect(banner(page, "درخواست فروش ثبت شد")).toHaveCount(0, { timeout: 10_000 });
  }
  // Sent as text, 12.5 with a plain point, however it was typed.
  expect(posted(log, "/orders").map((sent) => JSON.parse(sent.body).amount)).toEqual(["12.5", "12.5"]);
});

test("while the profile fails to load the balance card says why and offers a retry, then shows the balance", async ({
  page,
}) => {
  // Signing in comes first, so the fault meets the profile request of the reload and not the
  // login.
  await openSignedIn(page);
  await injectFault(page.request, {
    method: "GET",
    path: "/user/profile",
    kind: "status",
    status: 500,
    body: { message: "سرور در دسترس نیست", errors: ["سرور در دسترس نیست"] },
  });
  await page.reload();
  await expect(page).toHaveURL(/#\/main/, { timeout: 8000 });
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const card = page.locator(".wallet-balance");
  await expect(card.getByRole("alert")).toContainText("سرور در دسترس نیست");
  // The card must show no amount at all while the profile is unknown; a zero would look like an
  // empty wallet.
  await expect(card).not.toContainText("تومان");
  // The fault names no number of times and is spent on one request, so this retry gets the real
  // balance.
  await card.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(card).toContainText("2,500,000 تومان");
  await expect(card.getByRole("alert")).toHaveCount(0);

  // The profile tab still leads to the app lock, about us and sign-out when its profile fails.
  await injectFault(page.request, { method: "GET", path: "/user/profile", kind: "status", status: 500 });
  await page.reload();
  await expect(page).toHaveURL(/#\/main/, { timeout: 8000 });
  await page.getByRole("tab", { name: "پروفایل" }).click();
  await expect(page.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
  for (const name of ["قفل برنامه", "درباره ما", "خروج از حساب کاربری"]) {
    await expect(page.getByRole("button", { name })).toBeVisible();
  }
  // The counts come with the profile, so they are absent rather than shown as zero.
  await expect(page.locator(".profile-count")).toHaveCount(0);
});

test("a late list for a filter no longer chosen is dropped", async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  // Waits for the list to load. The texts on the next step are read at once, without waiting, and
  // would otherwise be empty or partial.
  await expect(wallet.getByRole("listitem")).toHaveCount(6);
  const withdrawals = await wallet.getByRole("listitem").allTextContents();
  // The next list request is held back on the server: the deposits.
  await injectFault(page.request, {
    method: "GET",
    path: "/wallet/transactions",
    kind: "delay",
    delayMs: 1500,
  });
  // Begun before the click and awaited only later, so the held reply can be recognised when it
  // finally arrives.
  const lateDeposits = page.waitForResponse((reply) => reply.url().includes("type=deposit"));
  await wallet.getByRole("button", { name: "واریز ها", exact: true }).click();
  // The choice goes back to withdrawals while the deposits are still held on the server, so the
  // older request is the last to be answered.
  await wallet.getByRole("button", { name: "برداشت ها", exact: true }).click();
  await expect(wallet.getByRole("listitem")).toHaveText(withdrawals);
  await lateDeposits;
  // The reply has reached the browser, but the page still needs a moment to act on it. One
  // animation frame gives a wrong list the chance to show before the final checks.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await expect(wallet.getByRole("button", { name: "برداشت ها", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Given a list, this compares the number of rows, their order and their texts, so a single
  // deposit among them would fail it.
  await expect(wallet.getByRole("listitem")).toHaveText(withdrawals);
});
