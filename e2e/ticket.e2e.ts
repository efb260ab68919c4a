import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { apiToken, openSignedIn, resetDemo, sara } from "./fixtures/session";

test.use({ permissions: ["clipboard-read", "clipboard-write"] });
test.beforeEach(({ request }) => resetDemo(request));

/** From the home's store, as a user gets there. */
async function openTickets(page: Page) {
  await openSignedIn(page);
  await page.getByRole("button", { name: "پشتیبانی" }).click();
  await expect(page).toHaveURL(/#\/tickets$/);
  await expect(page.getByRole("button", { name: /خطا در ورود/ })).toBeVisible();
}

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

test("opens a new ticket in the chosen department and sees it first in the list", async ({ page }) => {
  await openTickets(page);
  await page.getByRole("button", { name: "افزودن تیکت" }).click();
  const dialog = page.getByRole("dialog", { name: "افزودن تیکت" });
  await expect(dialog.getByLabel("بخش")).toHaveValue("1");
  await dialog.getByLabel("موضوع").fill("برداشت انجام نشد");
  await dialog.getByLabel("بخش").selectOption({ label: "امور مالی" });
  await dialog.getByLabel("توضیحات").fill("درخواست برداشت دیروز هنوز واریز نشده است.");
  await dialog.getByRole("button", { name: "افزودن تیکت" }).click();

  await expect(banner(page, "تیکت شما ثبت شد و به زودی پاسخ داده می‌شود")).toBeVisible();
  await expect(dialog).toBeHidden();
  const first = page.getByRole("listitem").first();
  await expect(first).toContainText("برداشت انجام نشد");
  await expect(first).toContainText("وضعیت : در انتظار پاسخ");

  const token = await apiToken(page.request, sara.mobile);
  const reply = await page.request.get("/-/api/v1/tickets", {
    headers: { Authorization: `Bearer ${token}` },
  });
  const [fresh] = (await reply.json()).data.tickets;
  expect(fresh).toMatchObject({ subject: "برداشت انجام نشد", department_id: 2 });
});

test("a new ticket is stopped with a message for each empty field; a refused one keeps the dialog and its texts", async ({
  page,
}) => {
  await openTickets(page);
  await page.getByRole("button", { name: "افزودن تیکت" }).click();
  const dialog = page.getByRole("dialog", { name: "افزودن تیکت" });
  const confirm = dialog.getByRole("button", { name: "افزودن تیکت" });
  await confirm.click();
  await expect(banner(page, "موضوع را پر نمایید.")).toBeVisible();
  await dialog.getByLabel("موضوع").fill("پرسش");
  await confirm.click();
  await expect(banner(page, "توضیحات را پر نمایید.")).toBeVisible();

  await injectFault(page.request, {
    method: "POST",
    path: "/tickets",
    kind: "status",
    status: 503,
    body: { errors: ["ثبت تیکت ممکن نشد"] },
  });
  await dialog.getByLabel("توضیحات").fill("متن پرسش");
  await confirm.click();
  await expect(banner(page, "ثبت تیکت ممکن نشد")).toBeVisible();
  await expect(dialog.getByLabel("موضوع")).toHaveValue("پرسش");
  await expect(dialog.getByLabel("توضیحات")).toHaveValue("متن پرسش");
  await expect(confirm).toBeEnabled();
});

test("reads a thread, replies, and sees the reply at the bottom with the field emptied", async ({ page }) => {
  await openTickets(page);
  await page.getByRole("button", { name: /واریز به کیف پول/ }).click();
  await expect(page).toHaveURL(/#\/ticket\?id=2$/);
  await expect(page.getByRole("heading", { name: "پشتیبانی" })).toBeVisible();

  const message = (text: string) => page.getByRole("listitem").filter({ hasText: text });
  const opening = message("مبلغ واریزی با فیش بانکی هنوز به کیف پول اضافه نشده است.");
  const support = message("خواهش می‌کنم، در خدمت شما هستیم.");
  await expect(opening).toContainText("20 روز پیش");
  // The user's own messages on the right, support's on the left; no bubble wider than 70 % of the screen.
  const ownBox = await opening.locator(".chat-bubble").boundingBox();
  const supportBox = await support.locator(".chat-bubble").boundingBox();
  expect(ownBox && ownBox.x + ownBox.width).toBeGreaterThan(370);
  expect(supportBox?.x).toBeLessThan(20);
  for (const box of [ownBox, supportBox]) expect(box?.width).toBeLessThanOrEqual(390 * 0.7);

  const field = page.getByRole("textbox", { name: "پیام شما" });
  const send = page.getByRole("button", { name: "ارسال" });
  await expect(send).toBeDisabled();
  await field.fill("هنوز یک سوال دیگر دارم");
  await send.click();
  await expect(banner(page, "پاسخ شما ثبت شد")).toBeVisible();

  const reply = message("هنوز یک سوال دیگر دارم");
  await expect(reply).toBeVisible();
  const replyBox = await reply.boundingBox();
  const supportAfter = await support.boundingBox();
  expect(replyBox && supportAfter && replyBox.y > supportAfter.y).toBe(true);
  expect((await reply.locator(".chat-bubble").boundingBox())?.x).toBeGreaterThan(100);
  await expect(field).toHaveValue("");
  await expect(send).toBeDisabled();
});

test("a refused reply shows the server's text and gives back what was typed", async ({ page }) => {
  await openTickets(page);
  await page.getByRole("button", { name: /تحویل ووچر خریداری شده/ }).click();
  const field = page.getByRole("textbox", { name: "پیام شما" });
  await field.fill("هنوز نرسیده");
  await page.getByRole("button", { name: "ارسال" }).click();
  await expect(banner(page, "این تیکت بسته شده است؛ لطفا تیکت جدیدی ثبت کنید")).toBeVisible();
  await expect(field).toHaveValue("هنوز نرسیده");
  await expect(page.getByRole("button", { name: "ارسال" })).toBeEnabled();
});

test("copies a message of the thread", async ({ page }) => {
  await openTickets(page);
  await page.getByRole("button", { name: /واریز به کیف پول/ }).click();
  const text = "سلام، فیش شما بررسی شد و مبلغ به کیف پول افزوده شد.";
  await page.getByRole("listitem").filter({ hasText: text }).getByRole("button", { name: "کپی" }).click();
  await expect(banner(page, "با موفقیت کپی شد")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});
