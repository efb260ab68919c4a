/*
 * Walks the app through its main screens in a light and a dark browser scheme and runs an
 * accessibility scan on each stop. Each test starts from a reset demo server, goes to a screen by
 * its visible Persian names, waits for a sign that the screen has arrived (a URL, a region, a
 * dialog) and then hands it to one shared check. That wait matters: a scan taken too early would
 * judge the screen being left.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { seriousViolations } from "./fixtures/axe";
import { openSignedIn, resetDemo } from "./fixtures/session";
import { screenSettled } from "./fixtures/settled";

/**
 * The screen in view, once its lists have loaded and its entrance has ended (a page sliding in is still
 * faded), has no serious or critical violation.
 */
async function expectAccessible(page: Page, screen: string) {
  await screenSettled(page);
  // Comparing with an empty list, not a count, makes a failure print the violations themselves,
  // under the name of the screen.
  expect(await seriousViolations(page), screen).toEqual([]);
}

/**
 * Dialogs stack, and the one opened last comes last in the document, so this picks the top one.
 */
const dialog = (page: Page) => page.getByRole("dialog").last();

// The tests are declared once per scheme, since a colour pair can have enough contrast in light
// and too little in dark.
for (const scheme of ["light", "dark"] as const) {
  test.describe(`in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test.beforeEach(async ({ request }) => {
      await resetDemo(request);
    });

    test("start and login", async ({ page }) => {
      await page.goto("/");
      // Proves the app took up the emulated scheme; otherwise both passes could scan the same
      // colours.
      await expect(page.locator("html")).toHaveAttribute("data-theme", scheme);
      await page.getByRole("button", { name: "ورود به حساب کاربری" }).waitFor();
      await expectAccessible(page, "start");
      await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
      await expect(page.getByLabel("گذر واژه", { exact: true })).toBeVisible();
      await expectAccessible(page, "login");
    });

    test("the home's three tabs, the withdrawal and the top-up", async ({ page }) => {
      await openSignedIn(page);
      for (const tab of ["فروشگاه", "کیف پول", "پروفایل"]) {
        await page.getByRole("tab", { name: tab }).click();
        await expect(page.getByRole("region", { name: tab })).toBeVisible();
        await expectAccessible(page, tab);
      }
      await page.getByRole("tab", { name: "کیف پول" }).click();
      await page.getByRole("button", { name: "ثبت درخواست برداشت" }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, "withdrawal");
      await page.keyboard.press("Escape");
      await page.getByRole("tab", { name: "فروشگاه" }).click();
      await page.getByRole("button", { name: "افزایش موجودی کیف پول" }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, "top-up");
      await page.getByRole("button", { name: "حواله بانکی" }).click();
      // The receipt form opens over the chooser, which already satisfies a check for a visible
      // dialog. Waiting for two makes sure the form is the one scanned.
      await expect(page.getByRole("dialog")).toHaveCount(2);
      await expectAccessible(page, "receipt top-up");
    });

    test("buy, sell, cards and adding a card", async ({ page }) => {
      await openSignedIn(page);
      await page.getByRole("button", { name: "خرید از ما" }).click();
      await expect(page).toHaveURL(/#\/buy/);
      await expectAccessible(page, "buy");
      await page.goBack();
      await page.getByRole("button", { name: "فروش به ما" }).click();
      await expect(page).toHaveURL(/#\/sell/);
      await expectAccessible(page, "sell");
      await page.goBack();
      await page.getByRole("button", { name: "مدیریت کارتهای بانکی" }).click();
      await expect(page).toHaveURL(/#\/cards/);
      await expectAccessible(page, "cards");
      await page.getByRole("button", { name: "افزودن کارت" }).click();
      await expect(dialog(page)).toBeVisible();
      await expectAccessible(page, "add card");
    });

    test("tickets, a thread, the identity, the app lock settings and the lock", async ({ page }) => {
      await openSignedIn(page);
      await page.getByRole("button", { name: "پشتیبانی" }).click();
      await expect(page).toHaveURL(/#\/tickets/);
      await expectAccessible(page, "tickets");
      await page.getByRole("button", { name: /واریز به کیف پول/ }).click();
      await expect(page).toHaveURL(/#\/ticket\?/);
      await expectAccessible(page, "thread");
      // Two steps back: from the thread to the ticket list, then to the home, where the profile
      // tab is.
      await page.goBack();
      await page.goBack();
      await page.getByRole("tab", { name: "پروفایل" }).click();
      await page.getByRole("button", { name: "احراز هویت" }).click();
      await expect(page).toHaveURL(/#\/authentication/);
      await expectAccessible(page, "identity");
      await page.goBack();
      await page.getByRole("button", { name: "قفل برنامه" }).click();
      await expect(page).toHaveURL(/#\/app-lock/);
      await expectAccessible(page, "app lock");
      // Turned on, the lock itself shows at the next start.
      for (const field of ["رمز ورود", "تکرار رمز"]) {
        // The PIN and its repetition must be equal, so both fields get the same digits.
        await page.getByLabel(field, { exact: true }).pressSequentially("135792");
      }
      await page.getByRole("button", { name: "فعال‌سازی قفل" }).click();
      await expect(page).toHaveURL(/#\/main/);
      // Turning the lock on leads to the home without asking for the PIN; a fresh load is what
      // brings up the lock screen.
      await page.reload();
      await expect(page.getByRole("heading", { name: "رمز ورود به برنامه را وارد کنید" })).toBeVisible();
      await expectAccessible(page, "lock");
    });
  });
}
