/*
 * Checks how a session ends, both when the server refuses it and when the user signs out while the
 * server cannot help. Several requests refused at once must give one message and one move to the
 * start screen. A sign-out must hold on the device even if its own request fails. Each test ends
 * with a reload, which would bring the user back in if a usable token had stayed behind.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { openSignedIn, resetDemo } from "./fixtures/session";
import { pageSettled } from "./fixtures/settled";

test.beforeEach(({ request }) => resetDemo(request));

const loginAgain = "لطفا دوباره لاگین کنید";

/** Every banner text the page shows, in order, collected as the banners appear. */
async function recordBanners(page: Page) {
  // Runs anew on every page load, before the app's scripts, so no early banner is missed, and the
  // list starts empty again after a reload.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Reflect.set(window, "bannersSeen", seen);
    new MutationObserver(() => {
      for (const banner of document.querySelectorAll(".banner[role=status]")) {
        const text = banner.textContent ?? "";
        // The observer fires on every change in the document, so a banner is marked with the text
        // already counted. A changed text counts again. Setting the mark does not wake the
        // observer, which watches no attributes.
        if (banner.getAttribute("data-counted") !== text) {
          banner.setAttribute("data-counted", text);
          seen.push(text);
        }
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => [...(Reflect.get(window, "bannersSeen") as string[])]);
}

test("three requests refused together give one message and one trip to the start screen", async ({
  page,
}) => {
  const banners = await recordBanners(page);
  await openSignedIn(page);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  await expect(wallet.getByText("2,500,000 تومان")).toBeVisible();
  // Two of the three taps ask for transactions and one for orders, so this fault is armed twice
  // and the next one once.
  await injectFault(page.request, {
    method: "GET",
    path: "/wallet/transactions",
    times: 2,
    status: 401,
    body: { message: "x" },
  });
  await injectFault(page.request, { method: "GET", path: "/orders", status: 401, body: { message: "x" } });
  // Three taps in one task: the three requests are out together.
  await page.evaluate(() => {
    // Separate Playwright clicks would leave time between them for the first 401 to end the
    // session before the others were sent.
    const buttons = [...document.querySelectorAll<HTMLButtonElement>("section[aria-label='کیف پول'] button")];
    for (const text of ["واریز ها", "ووچر ها", "برداشت ها"]) {
      buttons.find((button) => button.textContent?.trim() === text)?.click();
    }
  });
  await expect(page).toHaveURL(/#\/start$/);
  await expect(page.getByRole("status").filter({ hasText: loginAgain })).toBeVisible();
  // The banner is watched until it goes and the page is quiet, so that a second message queued
  // behind it would have been recorded by now.
  await expect(page.getByRole("status").filter({ hasText: loginAgain })).toBeHidden({ timeout: 8000 });
  await pageSettled(page);
  const shown = await banners();
  expect(shown).toHaveLength(1);
  expect(shown[0]).toContain(loginAgain);
  // One screen is left in the document: the moves did not stack a second one.
  await expect(page.locator(".page")).toHaveCount(1);
  // The token went with the session.
  await page.reload();
  await expect(page).toHaveURL(/#\/start$/, { timeout: 8000 });
});

// Two ways for the sign-out request to fail: it never reaches the server, or it is refused.
for (const [name, cut] of [
  ["offline", async (page: Page) => page.context().setOffline(true)],
  [
    "answered 401",
    (page: Page) =>
      injectFault(page.request, { method: "POST", path: "/logout", status: 401, body: { message: "x" } }),
  ],
] as const) {
  test(`sign-out ${name} still signs out on the device, also after a reload`, async ({ page }) => {
    await openSignedIn(page);
    await page.getByRole("tab", { name: "پروفایل" }).click();
    const tab = page.getByRole("region", { name: "پروفایل" });
    await tab.getByRole("button", { name: "خروج از حساب کاربری" }).click();
    // Applied once the dialog is open, so everything up to the confirmation works normally and the
    // request it sends meets the fault.
    await cut(page);
    await page
      .getByRole("dialog", { name: "خروج از حساب کاربری" })
      .getByRole("button", { name: "تائید" })
      .click();
    await expect(page).toHaveURL(/#\/start$/);
    await expect(page.locator(".page")).toHaveCount(1);
    // The reload needs the network again. After the 401 case this changes nothing.
    await page.context().setOffline(false);
    await page.reload();
    await expect(page).toHaveURL(/#\/start$/, { timeout: 8000 });
  });
}
