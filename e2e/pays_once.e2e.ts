import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { faultsSettled, injectFault } from "./fixtures/demo_faults";
import { apiToken, openSignedIn, resetDemo, sara } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const outcomeUnknown = "معلوم نیست درخواست انجام شد یا نه";
const withdrawn = "درخواست برداشت ثبت شد و به زودی به کارت شما واریز می‌شود";
const bought = "سفارش شما با موفقیت انجام شد";
const withdrawal = { method: "POST", path: "/wallet" } as const;
/** Sara's seeded balance, withdrawals and orders. */
const seed = { balance: "2500000", withdrawals: 6, orders: 13 };

/** What the server holds for Sara: her balance and how many withdrawals and orders she has. */
async function held(request: APIRequestContext, token: string) {
  const get = async (path: string) =>
    (await request.get(`/-/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } })).json();
  const [profile, withdrawals, orders] = await Promise.all([
    get("/user/profile"),
    get("/wallet/transactions?type=withdraw"),
    get("/orders"),
  ]);
  return {
    balance: String(profile.data.user.wallet.balance),
    withdrawals: withdrawals.data.transactions.length,
    orders: orders.data.orders.length,
  };
}

/** The wallet tab, signed in as Sara, once her balance shows; gives the wallet and a token of hers. */
async function openWallet(page: Page) {
  await openSignedIn(page);
  const token = await apiToken(page.request, sara.mobile);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  await expect(wallet.getByText("2,500,000 تومان")).toBeVisible();
  return { wallet, token };
}

/** Opens the withdrawal dialog with `amount` typed and the Mellat card chosen; gives the dialog. */
async function fillWithdrawal(page: Page, wallet: Locator, amount: string) {
  await wallet.getByRole("button", { name: "ثبت درخواست برداشت" }).click();
  const dialog = page.getByRole("dialog", { name: "ثبت درخواست برداشت" });
  await dialog.getByLabel("مبلغ به تومان").fill(amount);
  await dialog.getByRole("button", { name: "انتخاب کارت بانکی" }).click();
  await page
    .getByRole("dialog", { name: "انتخاب کارت بانکی" })
    .getByRole("button", { name: /کارت ملت/ })
    .click();
  return dialog;
}

async function buyFromWallet(page: Page) {
  await page.getByRole("tab", { name: "فروشگاه" }).click();
  await page.getByRole("button", { name: "خرید از ما" }).click();
  await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
  const buying = page.getByRole("dialog", { name: "شما در حال خرید ووچر پی‌ام هستید" });
  await buying.getByRole("button", { name: "حواله بانکی" }).click();
  const dialog = buying.last();
  await dialog.getByLabel("مبلغ به تومان").pressSequentially("123000");
  await dialog.getByRole("button", { name: "پرداخت از طریق  کیف پول ریالی" }).click();
}

test("a connection dropped after the server acted, which the browser resends by itself, pays once", async ({
  page,
}) => {
  const { wallet, token } = await openWallet(page);
  // Each tap is carried out, and its connection closed before any byte of the reply: the browser
  // sends the same request again.
  await injectFault(page.request, { ...withdrawal, kind: "drop", after: true });
  const dialog = await fillWithdrawal(page, wallet, "5000");
  await dialog.getByRole("button", { name: "ثبت" }).click();
  await expect(banner(page, withdrawn)).toBeVisible();
  await expect(wallet.getByText("2,495,000 تومان")).toBeVisible();
  expect(await held(page.request, token)).toEqual({ ...seed, balance: "2495000", withdrawals: 7 });

  await injectFault(page.request, { method: "POST", path: "/orders", kind: "drop", after: true });
  await buyFromWallet(page);
  await expect(banner(page, bought)).toBeVisible();
  expect(await held(page.request, token)).toEqual({ balance: "2372000", withdrawals: 7, orders: 14 });
});

test("a retry after the time-out, of a withdrawal the server carries out later, pays once", async ({
  page,
}) => {
  // The client waits 150 s: the page's clock is moved past it, while the server acts 3 s later.
  await page.clock.install();
  const { wallet, token } = await openWallet(page);
  const dialog = await fillWithdrawal(page, wallet, "5000");
  await injectFault(page.request, { ...withdrawal, kind: "delay", delayMs: 3000 });
  const sent = page.waitForRequest(
    (request) => request.method() === "POST" && request.url().endsWith("/wallet"),
  );
  const send = dialog.getByRole("button", { name: "ثبت" });
  await send.click();
  await sent;
  await page.clock.fastForward(150_000);
  await expect(banner(page, outcomeUnknown)).toBeVisible();
  // The balance the server held then: the withdrawal had not been carried out yet.
  await expect(send).toBeEnabled();
  await expect(wallet.getByText("2,500,000 تومان")).toBeVisible();

  await send.click();
  await expect(banner(page, withdrawn)).toBeVisible();
  await expect(wallet.getByText("2,495,000 تومان")).toBeVisible();
  // Once the first try has been carried out too, the server still holds one withdrawal.
  await faultsSettled(page.request);
  expect(await held(page.request, token)).toEqual({ ...seed, balance: "2495000", withdrawals: 7 });
});

test.describe("after a proxy's 504 page, the server having acted", () => {
  for (const [retry, amount, expected] of [
    ["the same form sent again pays once", "5000", { balance: "2495000", withdrawals: 7 }],
    ["a changed amount is a new withdrawal", "6000", { balance: "2489000", withdrawals: 8 }],
  ] as const) {
    test(retry, async ({ page }) => {
      const { wallet, token } = await openWallet(page);
      const dialog = await fillWithdrawal(page, wallet, "5000");
      await injectFault(page.request, {
        ...withdrawal,
        status: 504,
        body: "<html><body><h1>504 Gateway Time-out</h1></body></html>",
        after: true,
      });
      const send = dialog.getByRole("button", { name: "ثبت" });
      await send.click();
      await expect(banner(page, outcomeUnknown)).toBeVisible();
      await expect(banner(page, "متاسفانه خطایی رخ داده")).toHaveCount(0);
      // The reload shows what the server did.
      await expect(wallet.getByText("2,495,000 تومان")).toBeVisible();
      await expect(send).toBeEnabled();

      await dialog.getByLabel("مبلغ به تومان").fill(amount);
      await send.click();
      await expect(banner(page, withdrawn)).toBeVisible();
      expect(await held(page.request, token)).toEqual({ ...seed, ...expected });
    });
  }
});
