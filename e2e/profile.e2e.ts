/*
 * Covers the profile tab: reloading it by a pull, copying a contact from the about dialog, and
 * signing out. Each test enters through `openProfile`, which returns the tab's region once the
 * signed-in name is shown, so later lookups stay inside that tab. Dialogs are looked up on the
 * whole page instead.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { apiToken, openSignedIn, resetDemo, sara } from "./fixtures/session";

// The copy test reads the clipboard back from inside the page, which Chromium refuses without a
// granted permission.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });
test.beforeEach(({ request }) => resetDemo(request));

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

async function openProfile(page: Page) {
  await openSignedIn(page);
  await page.getByRole("tab", { name: "پروفایل" }).click();
  const tab = page.getByRole("region", { name: "پروفایل" });
  await expect(tab.getByRole("heading", { name: sara.name })).toBeVisible();
  return tab;
}

test("pulling the profile down reloads it", async ({ page }) => {
  const tab = await openProfile(page);
  const messages = tab.getByRole("button", { name: /پیام های مدیریت/ });
  await expect(messages).toContainText("3");
  await expect(tab.getByText("هویت شما هنوز تایید نشده است")).toBeVisible();
  const token = await apiToken(page.request, sara.mobile);
  // The messages are marked read on the server behind the page's back, so the page goes on holding
  // 3 until something makes it load the profile again.
  await page.request.put("/-/api/v1/notifications", { headers: { Authorization: `Bearer ${token}` } });

  const head = tab.getByRole("heading", { name: sara.name });
  const box = await head.boundingBox();
  // `boundingBox` gives null for an element that isn't visible; stopping here names the cause and
  // narrows the type for the lines below.
  if (!box) throw new Error("no heading");
  await page.mouse.move(box.x + box.width / 2, box.y);
  await page.mouse.down();
  // The drag goes down in ten moves of 20 pixels, 200 in all, so the page sees a gradual pull
  // rather than a single jump. The button is released only afterwards.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + step * 20);
  await page.mouse.up();
  await expect(messages).toContainText("0");
});

test("the about-us dialog copies the support number and closes with its button", async ({ page }) => {
  const tab = await openProfile(page);
  await tab.getByRole("button", { name: "درباره ما" }).click();
  const dialog = page.getByRole("dialog", { name: "درباره ما" });
  await expect(dialog.getByRole("heading", { name: "ارتباط با پشتیبانی" })).toBeVisible();
  // The frame's close button, an icon, comes first.
  await expect(dialog.getByRole("button")).toHaveText([
    "",
    /تلگرام :/,
    /واتساپ :/,
    /تماس با پشتیبانی:/,
    /کانال تلگرام:/,
    /ایمیل:/,
    "بازگشت",
  ]);
  await dialog.getByRole("button", { name: /تماس با پشتیبانی/ }).click();
  await expect(banner(page, "با موفقیت کپی شد")).toBeVisible();
  // The number alone is expected, without the label that the button shows beside it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("02100000000");
  await dialog.getByRole("button", { name: "بازگشت" }).click();
  await expect(dialog).toBeHidden();
});

test("signing out asks first, then lands on the start screen alone", async ({ page }) => {
  const tab = await openProfile(page);
  await tab.getByRole("button", { name: "خروج از حساب کاربری" }).click();
  const dialog = page.getByRole("dialog", { name: "خروج از حساب کاربری" });
  await expect(dialog).toContainText("آیا میخواهید از حساب کاربری خود خارج شوید؟");
  await dialog.getByRole("button", { name: "بستن" }).click();
  await expect(dialog).toBeHidden();

  // Opening the dialog again from the same tab also shows that closing it left the user signed in.
  // `dialog` can be reused because a locator is looked up afresh at each use.
  await tab.getByRole("button", { name: "خروج از حساب کاربری" }).click();
  await dialog.getByRole("button", { name: "تائید" }).click();
  await expect(page).toHaveURL(/#\/start$/);
  await expect(banner(page, "با موفقیت از حساب کاربری خود خارج شدید")).toBeVisible();
  // A single page element means that no signed-in screen is left beneath the start screen; going
  // back then checks the same for the browser's history.
  await expect(page.locator(".page")).toHaveCount(1);
  await page.goBack();
  await expect(page).not.toHaveURL(/#\/main/);
});
