/*
 * Checks that screens show fresh data after a change and load nothing again when nothing changed.
 * Each test signs in against a freshly reset demo, so balances, list lengths and message counts
 * start from known values and the expected ones follow by arithmetic. Some tests watch only the
 * screen; others also compare the exact API requests sent, through a log that has to be started
 * after the screen's first loads. Where the point is that no request follows, the page is left to
 * settle before the log is read.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { openSignedIn, resetDemo, reza } from "./fixtures/session";
import { pageSettled } from "./fixtures/settled";

test.beforeEach(({ request }) => resetDemo(request));

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** The API requests the page sends, as "METHOD /path", from the moment this is called. */
function requestLog(page: Page): string[] {
  // The caller gets this array at once and the listener goes on filling it, so read it only after
  // the page has done its work.
  const log: string[] = [];
  page.on("request", (request) => {
    const url = new URL(request.url());
    // The prefix /-/api/v1 is nine characters long, so /-/api/v1/wallet is logged as /wallet.
    // Query strings are left out, as only the pathname is used.
    if (url.pathname.startsWith("/-/api/v1/")) log.push(`${request.method()} ${url.pathname.slice(9)}`);
  });
  return log;
}

/**
 * Opens the wallet tab and waits for the demo's starting balance, so it can be called only before
 * anything has spent from the wallet. The returned region is looked up anew at each use and still
 * works after the tab was left and opened again.
 */
async function openWallet(page: Page) {
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  await expect(wallet.getByText("2,500,000 تومان")).toBeVisible();
  return wallet;
}

test("a withdrawal reloads the profile and the withdrawal list without a tap on refresh", async ({
  page,
}) => {
  await openSignedIn(page);
  const wallet = await openWallet(page);
  await expect(wallet.getByRole("listitem")).toHaveCount(6);
  // Started once the list is drawn, so the loads of the wallet itself are not counted.
  const log = requestLog(page);

  await wallet.getByRole("button", { name: "ثبت درخواست برداشت" }).click();
  const dialog = page.getByRole("dialog", { name: "ثبت درخواست برداشت" });
  await dialog.getByLabel("مبلغ به تومان").pressSequentially("100000");
  await dialog.getByRole("button", { name: "انتخاب کارت بانکی" }).click();
  await page
    .getByRole("dialog", { name: "انتخاب کارت بانکی" })
    .getByRole("button", { name: /کارت ملت/ })
    .click();
  await dialog.getByRole("button", { name: "ثبت" }).click();

  // 2,500,000 less the 100,000 withdrawn. The balance comes with the profile and the seventh row
  // with the list, so once both show, both reloads have been answered.
  await expect(wallet.getByText("2,400,000 تومان")).toBeVisible();
  await expect(wallet.getByRole("listitem")).toHaveCount(7);
  await expect(wallet.getByRole("listitem").first()).toContainText("100,000 تومان");
  // The two reloads may leave in either order, so the log is sorted before comparing. An exact
  // list also catches a reload sent twice.
  expect(log.sort()).toEqual(["GET /user/profile", "GET /wallet/transactions", "POST /wallet"]);
});

test("a purchase from the wallet shows the new balance and the new order on the wallet tab", async ({
  page,
}) => {
  await openSignedIn(page);
  const wallet = await openWallet(page);
  await wallet.getByRole("button", { name: "ووچر ها", exact: true }).click();
  // The list draws only the rows near the screen; each row tells how many the list holds.
  await expect(wallet.getByRole("listitem").first()).toHaveAttribute("aria-setsize", "8");

  await page.getByRole("tab", { name: "فروشگاه" }).click();
  await page.getByRole("button", { name: "خرید از ما" }).click();
  await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
  const buying = page.getByRole("dialog", { name: "شما در حال خرید ووچر پی‌ام هستید" });
  await buying.getByRole("button", { name: "حواله بانکی" }).click();
  // More than one open dialog may carry this name; last() takes the one latest in the page, which
  // holds the amount field.
  await buying.last().getByLabel("مبلغ به تومان").pressSequentially("123000");
  await buying.last().getByRole("button", { name: "پرداخت از طریق  کیف پول ریالی" }).click();
  await expect(banner(page, "سفارش شما با موفقیت انجام شد")).toBeVisible();

  await page.getByRole("button", { name: "بازگشت" }).click();
  await page.getByRole("tab", { name: "کیف پول" }).click();
  // 2,500,000 less the 123,000 paid; the order list grows from 8 rows to 9.
  await expect(wallet.getByText("2,377,000 تومان")).toBeVisible();
  await expect(wallet.getByRole("listitem").first()).toHaveAttribute("aria-setsize", "9");
});

test("the profile's message count follows the messages marked seen", async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole("tab", { name: "پروفایل" }).click();
  const entry = page.getByRole("button", { name: /پیام های مدیریت/ });
  await expect(entry).toContainText("3");
  await entry.click();
  // Waiting for this message makes sure the messages were marked seen before going back; an
  // earlier Back could find the count still at 3.
  await expect(banner(page, "همه پیام‌ها خوانده شد")).toBeVisible();
  await page.getByRole("button", { name: "بازگشت" }).click();
  await expect(entry).toContainText("0");
});

test("a verified home telephone shows as verified at once and when the screen is opened again", async ({
  page,
}) => {
  await openSignedIn(page, reza.mobile);
  // Used twice: the second visit, after leaving the screen, shows that the verified state outlives
  // the screen that set it.
  const open = async () => {
    await page.getByRole("tab", { name: "پروفایل" }).click();
    await page.getByRole("button", { name: /احراز هویت/ }).click();
    await expect(page.getByRole("heading", { name: "مشخصات شما" })).toBeVisible();
  };
  // The section's heading holds the button that opens it. The $ asks for a name ending in these
  // words, whatever stands before them.
  const title = page.getByRole("heading", { name: /تایید شماره ثابت$/ });
  await open();
  await title.getByRole("button").click();
  const home = page.getByRole("region", { name: "تایید شماره ثابت" });
  await home.getByLabel("شماره تماس").fill("02144556677");
  await home.getByRole("button", { name: "تائید" }).click();
  await expect(banner(page, "کد تایید به شماره تلفن ثابت شما اعلام می‌شود")).toBeVisible();
  // Read only after the message above, which shows that the code was asked for; before that there
  // may be none to read.
  const code = (await (await page.request.get(`/-/demo/codes/${reza.mobile}`)).json()).code;
  await home.getByLabel("کد تایید").fill(String(code));
  await home.getByRole("button", { name: "تایید کد" }).click();
  await expect(banner(page, "شماره تلفن ثابت شما تایید شد")).toBeVisible();
  // Verified: the number is locked and its button off.
  await expect(home.getByLabel("شماره تماس")).toHaveAttribute("readonly", "");
  await expect(home.getByRole("button", { name: "تائید" })).toBeDisabled();

  await page.getByRole("button", { name: "بازگشت" }).click();
  await open();
  await title.getByRole("button").click();
  await expect(home.getByLabel("شماره تماس")).toHaveAttribute("readonly", "");
  await expect(home.getByRole("button", { name: "تائید" })).toBeDisabled();
});

test("back from a replied thread, the ticket list shows the new status", async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole("button", { name: "پشتیبانی" }).click();
  // The locator finds the row again at each use, so the same constant serves before the thread is
  // opened and after the return.
  const ticket = page.getByRole("button", { name: /واریز به کیف پول/ });
  await expect(ticket).toContainText("پاسخ داده شده");
  await ticket.click();
  await page.getByRole("textbox", { name: "پیام شما" }).fill("هنوز یک سوال دیگر دارم");
  await page.getByRole("button", { name: "ارسال" }).click();
  await expect(banner(page, "پاسخ شما ثبت شد")).toBeVisible();
  await page.getByRole("button", { name: "بازگشت" }).click();
  await expect(ticket).toContainText("در انتظار پاسخ");
});

test("screens where nothing changed send no extra request", async ({ page }) => {
  await openSignedIn(page);
  // Visiting the wallet first gets its own loads done before the log starts, so the later visit
  // should send nothing but the withdrawal.
  await openWallet(page);
  await page.getByRole("tab", { name: "فروشگاه" }).click();
  const log = requestLog(page);
  // Cards looked at and a refused withdrawal change nothing, so nothing is loaded again.
  await page.getByRole("button", { name: "مدیریت کارتهای بانکی" }).click();
  await expect(page.getByRole("listitem").first()).toBeVisible();
  await page.getByRole("button", { name: "بازگشت" }).click();
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  await wallet.getByRole("button", { name: "ثبت درخواست برداشت" }).click();
  const dialog = page.getByRole("dialog", { name: "ثبت درخواست برداشت" });
  // 99,000,000 is far above the 2,500,000 in the wallet, so the server refuses it and neither the
  // balance nor the list changes.
  await dialog.getByLabel("مبلغ به تومان").pressSequentially("99000000");
  await dialog.getByRole("button", { name: "انتخاب کارت بانکی" }).click();
  await page
    .getByRole("dialog", { name: "انتخاب کارت بانکی" })
    .getByRole("button", { name: /کارت ملت/ })
    .click();
  await dialog.getByRole("button", { name: "ثبت" }).click();
  await expect(banner(page, "موجودی کیف پول شما کافی نیست")).toBeVisible();
  // The refusal's message can show before a needless reload would start, so the page settles
  // first.
  await pageSettled(page);
  // Not sorted: the cards are opened before the withdrawal is sent. The single GET also shows that
  // the card chooser in the dialog did not load the cards a second time.
  expect(log).toEqual(["GET /credit-cards", "POST /wallet"]);
});

test("back from a thread without a reply, the ticket list is not loaded again", async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole("button", { name: "پشتیبانی" }).click();
  const ticket = page.getByRole("button", { name: /واریز به کیف پول/ });
  await ticket.click();
  await expect(page.getByRole("textbox", { name: "پیام شما" })).toBeVisible();
  // Started with the thread already open, so the log holds only what going back causes.
  const log = requestLog(page);
  await page.getByRole("button", { name: "بازگشت" }).click();
  await expect(ticket).toBeVisible();
  await pageSettled(page);
  expect(log).toEqual([]);
});
