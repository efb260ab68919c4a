/*
 * Checks that prices on the buying and selling screens follow the server, on a timer and on return
 * to the app, and what shows when a refresh fails. The page runs on a controlled clock, so half a
 * minute passes at once. A test first plants the next currency reply with `nextPrices`, then
 * triggers the refresh with `nextTick` or `comeBack`, then looks at the screen. That order
 * matters: a refresh triggered before the planting would bring the old prices.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { apiToken, openSignedIn, resetDemo, sara } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const notRefreshed = "قیمت‌ها به‌روز نشد";
const isCurrencies = (url: string) => new URL(url).pathname === "/-/api/v1/currencies";

/** The next currency list answers with these prices, as the server's own reply would carry them. */
async function nextPrices(page: Page, prices: Record<string, { buy?: number; sell?: number }>) {
  const token = await apiToken(page.request, sara.mobile);
  // The real list is read before the fault is planted, because this request has the same method
  // and path and would be answered by the fault itself.
  const reply = await page.request.get("/-/api/v1/currencies", {
    headers: { Authorization: `Bearer ${token}` },
  });
  const body = await reply.json();
  // Only the fields given are replaced: with `{ pmv: { buy: 41_000 } }` that currency keeps its
  // `sell`, and the others stay whole, as assigning `undefined` changes nothing.
  for (const currency of body.data.currencies) Object.assign(currency, prices[currency.abbreviation]);
  await injectFault(page.request, { method: "GET", path: "/currencies", status: 200, body });
}

/** Lets the clock run past the next refresh and waits for its reply. */
async function nextTick(page: Page) {
  // The wait starts before the clock moves; a reply that arrived before anyone listened would be
  // missed and the wait would time out.
  const answered = page.waitForResponse((response) => isCurrencies(response.url()));
  await page.clock.fastForward("00:30");
  return answered;
}

/** Headless Chromium keeps its tab visible, so the app is hidden and shown as a switch to another app does. */
async function comeBack(page: Page) {
  const answered = page.waitForResponse((response) => isCurrencies(response.url()));
  await page.evaluate(() => {
    for (const state of ["hidden", "visible"]) {
      // `configurable` lets the second pass define the property again; without it, the change from
      // hidden to visible would throw.
      Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    }
  });
  return answered;
}

async function openBuy(page: Page) {
  // Installed before the app loads, so that the timers the app sets are under this clock and
  // `fastForward` can fire them.
  await page.clock.install();
  await openSignedIn(page);
  await page.getByRole("button", { name: "خرید از ما" }).click();
  await expect(page.locator(".buy-item").first()).toContainText("61,500 تومان");
}

test("an open buy dialog follows the new price, and the order asks for what it now buys", async ({
  page,
}) => {
  await openBuy(page);
  await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
  const buying = page.getByRole("dialog", { name: "شما در حال خرید ووچر پی‌ام هستید" });
  await buying.getByRole("button", { name: "حواله بانکی" }).click();
  const dialog = buying.last();
  // The amount in toman stays at 123,000 throughout, so the unit count must follow the price:
  // 123,000 / 61,500 = 2, then / 41,000 = 3, then / 30,750 = 4.
  await dialog.getByLabel("مبلغ به تومان").fill("123000");
  await expect(dialog.getByText("قیمت هر واحد: 61,500 تومان")).toBeVisible();
  await expect(dialog.getByText("2 ووچر پی‌ام")).toBeVisible();

  // Every 30 seconds while the screen is in front.
  await nextPrices(page, { pmv: { buy: 41_000 } });
  await nextTick(page);
  await expect(dialog.getByText("قیمت هر واحد: 41,000 تومان")).toBeVisible();
  await expect(dialog.getByText("3 ووچر پی‌ام")).toBeVisible();
  await expect(page.locator(".buy-item").first()).toContainText("41,000 تومان");

  // And at once when the app comes back into view.
  await nextPrices(page, { pmv: { buy: 30_750 } });
  await comeBack(page);
  await expect(dialog.getByText("قیمت هر واحد: 30,750 تومان")).toBeVisible();
  await expect(dialog.getByText("4 ووچر پی‌ام")).toBeVisible();

  // Listening begins before the click, so the order request can't slip by.
  const ordered = page.waitForRequest(
    (request) => request.method() === "POST" && request.url().endsWith("/orders"),
  );
  await dialog.getByRole("button", { name: "پرداخت از طریق  کیف پول ریالی" }).click();
  // The order carries units, not toman: 4 is the count at the last price, where the price first
  // shown would have given 2.
  expect((await ordered).postDataJSON()).toMatchObject({ currency_id: 1, amount: 4, buy_method: "wallet" });
});

test("a failed refresh keeps the prices shown and says so once", async ({ page }) => {
  await openBuy(page);
  // Two failures are planted, one for each of the two ticks that expect a 500.
  await injectFault(page.request, { method: "GET", path: "/currencies", status: 500, times: 2 });

  expect((await nextTick(page)).status()).toBe(500);
  await expect(banner(page, notRefreshed)).toBeVisible();
  await expect(page.locator(".buy-item").first()).toContainText("61,500 تومان");
  // Five seconds is enough for the banner to go but short of the next refresh, so the second
  // failure starts with no banner on screen.
  await page.clock.fastForward("00:05");
  await expect(banner(page, notRefreshed)).toHaveCount(0);

  expect((await nextTick(page)).status()).toBe(500);
  // Possible only now that both failures are spent: `nextPrices` reads the real list first and
  // would otherwise get the 500.
  await nextPrices(page, { pmv: { buy: 41_000 } });
  expect((await nextTick(page)).status()).toBe(200);
  await expect(page.locator(".buy-item").first()).toContainText("41,000 تومان");
  // The second failure, long since handled, said nothing more.
  await expect(banner(page, notRefreshed)).toHaveCount(0);
  await expect(page.getByRole("button", { name: "تلاش مجدد" })).toHaveCount(0);
});

test("the sell list and the open sell form show the new prices; only the screen in front asks", async ({
  page,
}) => {
  await page.clock.install();
  await openSignedIn(page);
  await page.getByRole("button", { name: "فروش به ما" }).click();
  const voucher = page.getByRole("button", { name: /ووچر پی‌اس/ });
  await expect(voucher).toContainText("60,000 تومان");

  await nextPrices(page, { psv: { sell: 58_000 } });
  await comeBack(page);
  await expect(voucher).toContainText("58,000 تومان");

  await voucher.click();
  // Limited to the sell form's own route, since the list it was opened from shows prices too.
  const price = page.locator('[data-route="/sell-details"] .sell-price p');
  await expect(price).toHaveText("58,000 تومان ");
  // One reply with the new price: had the list beneath asked too, one of the two would have missed it.
  await nextPrices(page, { psv: { sell: 57_500 } });
  await nextTick(page);
  await expect(price).toHaveText("57,500 تومان ");
});
