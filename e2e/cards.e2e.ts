/*
 * Checks the bank cards screen: adding a card, a refusal by the server, and a refusal by the
 * form's own checks before anything is sent. The tests open the screen with openCards, put values
 * in with fill and submit the dialog themselves, so they can look at it before and after. The demo
 * server is reset before each test, and the counts of three and four cards depend on that.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { openSignedIn, resetDemo } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

/**
 * Narrows the banners by their text, so another message on the screen at that moment does not
 * disturb the check.
 */
const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

async function openCards(page: Page) {
  await openSignedIn(page);
  await page.getByRole("button", { name: "مدیریت کارتهای بانکی" }).click();
  await expect(page).toHaveURL(/#\/cards$/);
  // The reset gives Sara three cards. Waiting for them ensures the list has loaded, so a later
  // count of four means one was added.
  await expect(page.getByRole("listitem")).toHaveCount(3);
}

/**
 * Fills the open dialog without sending it and accepts invalid values too. The returned locator
 * finds the dialog by name at each use, so it still works after the dialog is closed and opened
 * again.
 */
async function fill(page: Page, values: { name: string; owner: string; card: string; shaba: string }) {
  const dialog = page.getByRole("dialog", { name: "افزودن کارت" });
  await dialog.getByLabel("نام کارت").fill(values.name);
  await dialog.getByLabel("دارنده حساب").fill(values.owner);
  await dialog.getByLabel("شماره کارت").fill(values.card);
  await dialog.getByLabel("شماره شبا").fill(values.shaba);
  return dialog;
}

test("adds a card and sees it listed with the status the server gave it", async ({ page }) => {
  await openCards(page);
  await expect(page.getByRole("listitem").nth(1)).toContainText("وضعیت کارت : تایید شده");
  await page.getByRole("button", { name: "افزودن کارت" }).click();
  // Two values are wrong here, the two-letter name and a Shaba number with no digits; the owner
  // and the card number are acceptable, hence exactly two alerts below.
  const dialog = await fill(page, { name: "ab", owner: "سارا احمدی", card: "6273531012345675", shaba: "IR" });
  await dialog.getByRole("button", { name: "افزودن کارت" }).click();
  await expect(dialog.getByRole("alert")).toHaveText([
    "مقدار وارد شده معتبر نمی باشد",
    "مقدار وارد شده معتبر نمی باشد",
  ]);

  await dialog.getByLabel("نام کارت").fill("کارت تجارت");
  await dialog.getByLabel("شماره شبا").fill("۲۰۰۵۸۰۰۰۰۰۰۰۰۱۲۳۴۵۶۷۸۹۰۱");
  // Persian digits turn into Latin ones in the field, and the number is accepted without the IR in
  // front.
  await expect(dialog.getByLabel("شماره شبا")).toHaveValue("200580000000012345678901");
  await dialog.getByRole("button", { name: "افزودن کارت" }).click();

  await expect(dialog).toBeHidden();
  // The new card is listed first, ahead of the three from the reset.
  const first = page.getByRole("listitem").first();
  await expect(first).toContainText("کارت تجارت");
  await expect(first).toContainText("شماره کارت : 6273 5310 1234 5675");
  // A new card waits for approval; the status shown is the one from the server.
  await expect(first).toContainText("وضعیت کارت : در انتظار تایید");
  await expect(page.getByRole("listitem")).toHaveCount(4);
  // Success is told by the closed dialog and the new row, not by a banner.
  await expect(page.getByRole("status")).toHaveCount(0);
});

test("a refused card shows the server's text and keeps the dialog with what was typed", async ({ page }) => {
  await openCards(page);
  // The values typed below pass the form's own checks, so the request really goes out and meets
  // this 422.
  await injectFault(page.request, {
    method: "POST",
    path: "/credit-cards",
    kind: "status",
    status: 422,
    body: { message: "این کارت قبلا ثبت شده است", errors: ["این کارت قبلا ثبت شده است"] },
  });
  await page.getByRole("button", { name: "افزودن کارت" }).click();
  const dialog = await fill(page, {
    name: "کارت ملت دوم",
    owner: "سارا احمدی",
    card: "6104337812345674",
    shaba: "460120000000003123456789",
  });
  await dialog.getByRole("button", { name: "افزودن کارت" }).click();
  await expect(banner(page, "این کارت قبلا ثبت شده است")).toBeVisible();
  await expect(dialog).toBeVisible();
  await expect(dialog.getByLabel("نام کارت")).toHaveValue("کارت ملت دوم");
  // The button must be usable again after the refusal, so the user can correct the card and send
  // it once more.
  await expect(dialog.getByRole("button", { name: "افزودن کارت" })).toBeEnabled();
  await expect(page.getByRole("listitem")).toHaveCount(3);
});

test("a card or Shaba number that fails its check digits is refused under its field and never sent", async ({
  page,
}) => {
  // Collects what is sent to the server, to prove both that the refused form sends nothing and
  // what the mended one sends.
  const posted: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/credit-cards"))
      posted.push(request.postDataJSON());
  });
  await openCards(page);
  await page.getByRole("button", { name: "افزودن کارت" }).click();
  // The card's Luhn sum is 78, not a multiple of 10; a last digit of 3 instead of 1 makes it 80.
  // In the Shaba number only the check digits are wrong: 17 leaves a remainder of 13 modulo 97,
  // while 05 leaves the required 1.
  const dialog = await fill(page, {
    name: "کارت ملی",
    owner: "سارا احمدی",
    card: "6037991234567891",
    shaba: "IR170170000000123456789012",
  });
  await dialog.getByRole("button", { name: "افزودن کارت" }).click();
  const invalid = "مقدار وارد شده معتبر نمی باشد";
  await expect(dialog.getByRole("alert")).toHaveText([invalid, invalid]);
  await expect(dialog.getByLabel("شماره کارت")).toHaveAttribute("aria-invalid", "true");
  await expect(dialog.getByLabel("شماره شبا")).toHaveAttribute("aria-invalid", "true");
  expect(posted).toEqual([]);

  // Mended, the card goes; the dialog opened again is empty, with no message.
  await dialog.getByLabel("شماره کارت").fill("6037991234567893");
  await dialog.getByLabel("شماره شبا").fill("050170000000123456789012");
  await dialog.getByRole("button", { name: "افزودن کارت" }).click();
  await expect(dialog).toBeHidden();
  // One request in total, carrying the mended numbers, with the Shaba number sent as 24 digits
  // without IR.
  expect(posted).toEqual([
    expect.objectContaining({ card: "6037991234567893", shaba: "050170000000123456789012" }),
  ]);
  await page.getByRole("button", { name: "افزودن کارت" }).click();
  // A card that was added empties the form, so the next one does not start from its values.
  for (const field of ["نام کارت", "دارنده حساب", "شماره کارت", "شماره شبا"]) {
    await expect(dialog.getByLabel(field)).toHaveValue("");
  }
  await expect(dialog.getByRole("alert")).toHaveCount(0);
});
