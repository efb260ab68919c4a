import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { openSignedIn, resetDemo } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

type Payment = "top-up" | "purchase";

/** Pays online on the demo gateway, which opens in a tab of its own; gives that tab. */
async function payOnline(page: Page, context: BrowserContext, payment: Payment): Promise<Page> {
  const opening = context.waitForEvent("page");
  if (payment === "top-up") {
    await page.getByRole("button", { name: "افزایش موجودی کیف پول" }).click();
    await page.getByRole("button", { name: "درگاه بانکی" }).click();
    const dialog = page.getByRole("dialog", { name: "افزایش موجودی کیف پول" }).last();
    await dialog.getByLabel("مبلغ به تومان").pressSequentially("50000");
    await dialog.getByRole("button", { name: "انتخاب کارت بانکی" }).click();
    await page
      .getByRole("dialog", { name: "انتخاب کارت بانکی" })
      .getByRole("button", { name: /کارت پاسارگاد/ })
      .click();
    await dialog.getByRole("button", { name: "ثبت" }).click();
  } else {
    await page.getByRole("button", { name: "خرید از ما" }).click();
    await page.getByRole("button", { name: /ووچر پی‌اس/ }).click();
    await page.getByRole("button", { name: "درگاه بانکی" }).click();
    const dialog = page.getByRole("dialog").last();
    await dialog.getByLabel("مبلغ به تومان").pressSequentially("124000");
    await dialog.getByRole("button", { name: "انتخاب کارت بانکی" }).click();
    await page
      .getByRole("dialog", { name: "انتخاب کارت بانکی" })
      .getByRole("button", { name: /کارت ملت/ })
      .click();
    await dialog.getByRole("button", { name: "پرداخت از طریق درگاه" }).click();
  }
  const gateway = await opening;
  await expect(gateway.getByRole("heading", { name: "پرداخت با موفقیت انجام شد" })).toBeVisible();
  return gateway;
}

/** Headless Chromium keeps every tab visible, so the app's tab is hidden and shown as a tab switch does. */
async function switchBackTo(page: Page) {
  await page.bringToFront();
  await page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
}

/**
 * The wallet tab is in view with this balance, on the list that holds what was paid, whatever list was
 * chosen before: the deposits with the top-up, or the vouchers with the order.
 */
async function expectWallet(app: Page, payment: Payment) {
  await expect(app).toHaveURL(/^[^?]*\/#\/main$/);
  const wallet = app.getByRole("region", { name: "کیف پول" });
  await expect(wallet.getByText(payment === "top-up" ? "2,550,000 تومان" : "2,500,000 تومان")).toBeVisible();
  const list = payment === "top-up" ? "واریز ها" : "ووچر ها";
  await expect(wallet.getByRole("button", { name: list, exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(wallet.getByRole("listitem").first()).toContainText(
    payment === "top-up" ? "50,000" : "ووچر پی‌اس",
  );
}

for (const payment of ["top-up", "purchase"] as const) {
  test(`after an online ${payment} the gateway's return button opens the app on the wallet`, async ({
    page,
    context,
  }) => {
    await openSignedIn(page);
    // With the offline shell in charge: it opens the app at the return link, and leaves the gateway alone.
    await page.evaluate(() => navigator.serviceWorker.ready);
    const documents: { path: string; fromWorker: boolean }[] = [];
    context.on("response", (reply) => {
      if (reply.request().resourceType() !== "document") return;
      documents.push({ path: new URL(reply.url()).pathname, fromWorker: reply.fromServiceWorker() });
    });
    const gateway = await payOnline(page, context, payment);
    await gateway.getByRole("link", { name: "بازگشت به برنامه" }).click();
    await expectWallet(gateway, payment);
    expect(
      documents.map(({ path, fromWorker }) => `${path.replace(/[0-9a-f]{8,}$/, "<id>")} ${fromWorker}`),
    ).toEqual(["/-/gateway/<id> false", "/paymentback true"]);
  });

  test(`after an online ${payment} switching back to the app shows the wallet, once per gateway`, async ({
    page,
    context,
  }) => {
    await openSignedIn(page);
    await payOnline(page, context, payment);
    // Counted from the switch on: what the order itself made stale has loaded by then.
    await page.waitForLoadState("networkidle");
    const profileLoads: string[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("/-/api/v1/user/profile")) profileLoads.push(request.url());
    });
    await switchBackTo(page);
    await expectWallet(page, payment);
    expect(profileLoads).toHaveLength(1);

    // Coming back again with no gateway opened in between reloads nothing.
    await page.getByRole("tab", { name: "فروشگاه" }).click();
    await switchBackTo(page);
    await expect(page.getByRole("region", { name: "فروشگاه" })).toBeVisible();
    expect(profileLoads).toHaveLength(1);
  });
}
