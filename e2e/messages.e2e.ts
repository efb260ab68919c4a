/*
 * Checks the message screen from two sides: what the page shows, and what the server holds as
 * read. The page is driven through the profile tab, while `unread` asks the notifications API
 * directly with a token of its own, so a count on screen can't vouch for itself. The demo data is
 * reset before each test, which is what makes the expected 3 unread and 6 listed messages hold.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { apiToken, openSignedIn, resetDemo, sara } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

async function unread(page: Page): Promise<number> {
  const token = await apiToken(page.request, sara.mobile);
  const reply = await page.request.get("/-/api/v1/notifications", {
    headers: { Authorization: `Bearer ${token}` },
  });
  const notifications: { read_at: string | null }[] = (await reply.json()).data.notifications;
  return notifications.filter((n) => n.read_at === null).length;
}

test("opening the messages shows them in order and marks them all seen", async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole("tab", { name: "پروفایل" }).click();
  const entry = page.getByRole("button", { name: /پیام های مدیریت/ });
  await expect(entry).toContainText("3");
  expect(await unread(page)).toBe(3);

  await entry.click();
  await expect(page).toHaveURL(/#\/messages$/);
  await expect(banner(page, "همه پیام‌ها خوانده شد")).toBeVisible();
  const items = page.getByRole("listitem");
  await expect(items).toHaveCount(6);
  await expect(items.first()).toContainText("سفارش پرداخت نشده");
  await expect(items.first()).toContainText("سفارش خرید ووچر پی‌اس شما هنوز پرداخت نشده است.");
  await expect(items.first()).toContainText(/تاریخ ارسال : \d{4}\/\d{2}\/\d{2}/);
  await expect(items.last()).toContainText("خوش آمدید");
  // Asked only after the banner has shown, so the count isn't taken while the marking is still
  // under way.
  expect(await unread(page)).toBe(0);

  await page.getByRole("button", { name: "بازگشت" }).click();
  await expect(page).toHaveURL(/#\/main$/);
  // Marking them seen reloaded the profile: none is unread now.
  await expect(entry).toContainText("0");
});

test("a failed message list says so and marks nothing seen", async ({ page }) => {
  await openSignedIn(page);
  await injectFault(page.request, {
    method: "GET",
    path: "/notifications",
    kind: "status",
    status: 500,
    body: { errors: ["پیام‌ها در دسترس نیست"] },
  });
  await page.getByRole("tab", { name: "پروفایل" }).click();
  await page.getByRole("button", { name: /پیام های مدیریت/ }).click();
  await expect(banner(page, "پیام‌ها در دسترس نیست")).toBeVisible();
  // The banner is awaited first: a count of zero would also hold before the list had been asked
  // for.
  await expect(page.getByRole("listitem")).toHaveCount(0);
  await expect(page.getByRole("progressbar")).toHaveCount(0);
  // By now the page's own request must have used up the fault, since `unread` asks the same path
  // and the error body has no `data` to read.
  expect(await unread(page)).toBe(3);
});
