/*
 * Covers the home after sign-in: the layout of its store tiles, moving between its tabs and the
 * pages above it, the top-up forms and its behaviour when parts of its data fail. The tests sign
 * in through the shared helper, and faults or request listeners that concern the home's first load
 * are set up before that call, because signing in is what triggers the load. Tabs, regions and
 * banners are found by role and visible text.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { openSignedIn, resetDemo } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const storeTitles = ["خرید از ما", "فروش به ما", "افزایش موجودی کیف پول", "مدیریت کارتهای بانکی", "پشتیبانی"];

test("signed in, the home opens on the store with its five tiles in two columns, right to left", async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(page.getByRole("tab", { name: "فروشگاه" })).toHaveAttribute("aria-selected", "true");
  const tiles = page.getByRole("region", { name: "فروشگاه" }).getByRole("button");
  // Given an array, toHaveText checks the number of tiles and their order as well as their texts.
  await expect(tiles).toHaveText(storeTitles);
  // The page slides in: measure once it has come to rest.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  const boxes = [];
  for (let index = 0; index < storeTitles.length; index++) {
    const box = await tiles.nth(index).boundingBox();
    if (!box) throw new Error(`tile ${index} is not shown`);
    boxes.push(box);
  }
  // In document order the tiles fill rows of two, so the fifth one stands in a third row of its
  // own.
  const [buy, sell, topUp, cards, support] = boxes;
  if (!buy || !sell || !topUp || !cards || !support) throw new Error("five tiles expected");
  // The first of each row is on the right.
  expect(buy.x).toBeGreaterThan(sell.x);
  // Tiles of one row share their top edge and tiles of one column their left edge. Less than a
  // pixel of difference is allowed, since layout positions can be fractions.
  expect(Math.abs(buy.y - sell.y)).toBeLessThan(1);
  expect(topUp.y).toBeGreaterThan(buy.y);
  expect(Math.abs(topUp.x - buy.x)).toBeLessThan(1);
  expect(Math.abs(cards.x - sell.x)).toBeLessThan(1);
  expect(support.y).toBeGreaterThan(topUp.y);
  for (const box of boxes) expect(box.height).toBeGreaterThanOrEqual(44);
  // The raised bubble of the selected tab holds its icon at the icon's own size, well inside the circle.
  const bubble = await page.locator(".curved-nav-bubble").boundingBox();
  const bubbleIcon = await page.locator(".curved-nav-bubble svg").boundingBox();
  if (!bubble || !bubbleIcon) throw new Error("the selected tab's bubble is not shown");
  // At most half of the bubble in both directions: a bubble 60 wide allows an icon up to 30.
  expect(bubbleIcon.width).toBeLessThanOrEqual(bubble.width / 2);
  expect(bubbleIcon.height).toBeLessThanOrEqual(bubble.height / 2);
});

test("the wallet tab was built with the home; a store tile opens its page above the home and Back returns to the store", async ({
  page,
}) => {
  // Listening starts before sign-in, because the list is requested while the home is being built,
  // before its tab is opened.
  const lists: string[] = [];
  page.on("request", (request) => {
    if (request.url().includes("/wallet/transactions")) lists.push(request.url());
  });
  await openSignedIn(page);
  // A plain array does not wait by itself, so its length is polled until the request has gone out.
  await expect.poll(() => lists.length).toBe(1);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  await expect(page.getByRole("listitem").first()).toContainText("برداشت از کیف پول");
  // Still a single entry after the tab was opened: showing the wallet sent no second request.
  expect(lists).toEqual([expect.stringContaining("type=withdraw")]);

  await page.getByRole("tab", { name: "فروشگاه" }).click();
  await page.getByRole("button", { name: "مدیریت کارتهای بانکی" }).click();
  await expect(page).toHaveURL(/#\/cards$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.getByRole("tab", { name: "فروشگاه" })).toHaveAttribute("aria-selected", "true");
  await expect(page.getByRole("button", { name: "خرید از ما" })).toBeVisible();
});

test("the top-up tile opens the chooser with every input of an earlier attempt cleared", async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole("button", { name: "افزایش موجودی کیف پول" }).click();
  await page.getByRole("button", { name: "حواله بانکی" }).click();
  // The chooser and the form above it have the same dialog name, and the last one in the document
  // is the form. The locator is evaluated at each use, so it also finds the new form after
  // reopening.
  const receipt = page.getByRole("dialog", { name: "افزایش موجودی کیف پول" }).last();
  // Typing key by key lets the field format the amount as it grows, which turns 250000 into
  // 250,000.
  await receipt.getByLabel("مبلغ به تومان").pressSequentially("250000");
  await expect(receipt.getByLabel("مبلغ به تومان")).toHaveValue("250,000");
  await receipt.getByLabel("شماره رسید").fill("884422");
  // The first step back leaves the form and the second leaves the chooser; the count of zero below
  // confirms that neither stays open.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.getByRole("button", { name: "افزایش موجودی کیف پول" }).click();
  await page.getByRole("button", { name: "حواله بانکی" }).click();
  await expect(receipt.getByLabel("مبلغ به تومان")).toHaveValue("");
  await expect(receipt.getByLabel("شماره رسید")).toHaveValue("");
  await expect(receipt.getByLabel("تاریخ پرداخت")).toHaveValue("");
  // Nothing was kept, so the first check fails again.
  await receipt.getByRole("button", { name: "ثبت" }).click();
  await expect(banner(page, "مبلغ را وارد نمایید")).toBeVisible();
});

test("with the profile failing and the orders dropped, the home says so, its lists stay usable and no spinner is left", async ({
  page,
}) => {
  // Both faults are queued before sign-in, so that the home's very first profile request already
  // fails.
  await injectFault(page.request, {
    method: "GET",
    path: "/user/profile",
    kind: "status",
    status: 500,
    body: { message: "سرویس پروفایل در دسترس نیست" },
  });
  // Chromium resends a request whose kept-alive connection was dropped, so enough drops are queued
  // for its last attempt, on a fresh connection, to fail too.
  await injectFault(page.request, { method: "GET", path: "/orders", kind: "drop", times: 30 });
  await openSignedIn(page);
  await expect(banner(page, "سرویس پروفایل در دسترس نیست")).toBeVisible();

  // The profile tab says what failed, with a way to try again; signing out stays possible.
  await page.getByRole("tab", { name: "پروفایل" }).click();
  const profileTab = page.getByRole("region", { name: "پروفایل" });
  await expect(profileTab.getByRole("alert")).toContainText("سرویس پروفایل در دسترس نیست");
  await expect(profileTab.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
  await expect(profileTab.getByRole("button", { name: "خروج از حساب کاربری" })).toBeVisible();
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  // No balance came: the card says why and offers a retry, never a figure the server did not send.
  const balanceCard = wallet.locator(".wallet-balance");
  await expect(balanceCard.getByRole("alert")).toContainText("سرویس پروفایل در دسترس نیست");
  // The currency word goes with any amount shown, so its absence means that not even a zero
  // balance is displayed.
  await expect(balanceCard).not.toContainText("تومان");
  // The withdrawals still load, which shows that the wallet's list does not depend on the profile.
  await expect(wallet.getByRole("listitem").first()).toContainText("برداشت از کیف پول");

  await wallet.getByRole("button", { name: "ووچر ها" }).click();
  // A dropped connection has no server message to show, so the app's own text about the network
  // appears, unlike the profile's failure, which repeats what the server said.
  await expect(banner(page, "دسترسی به اینترت خود را چک نمایید")).toBeVisible();
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // Switching to another list after the failure proves that the wallet was not left stuck by it.
  await wallet.getByRole("button", { name: "واریز ها" }).click();
  await expect(wallet.getByRole("listitem").first()).toContainText("واریز");
  // Drops may still be queued, as thirty were asked for. They are cleared so that the next request
  // for orders gets through.
  await page.request.delete("/-/demo/faults");
  await wallet.getByRole("button", { name: "ووچر ها" }).click();
  await expect(wallet.getByRole("listitem").first()).toContainText("خرید ووچر پی‌اس");

  // One retry on the balance card is enough for both places: the profile tab then shows the user's
  // name without its own retry button being pressed.
  await balanceCard.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(wallet.getByText("2,500,000 تومان")).toBeVisible();
  await page.getByRole("tab", { name: "پروفایل" }).click();
  await expect(page.getByRole("heading", { name: "سارا احمدی" })).toBeVisible();
});
