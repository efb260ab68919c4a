/*
 * Checks one rule over many forms: a refused form marks the field at fault, puts the message under
 * it and moves the focus there. The forms table holds, for each case, the steps that lead to the
 * refusal, which return the field expected to complain, and the text expected. One loop turns the
 * entries into tests and hands the result to expectComplaint. A last test reuses the first entry
 * to follow a complaint as it goes and comes back. The demo server is reset before each test.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { demoPassword, openSignedIn, resetDemo, reza } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

/**
 * The exact match matters where one label is part of another: "فروش" is also contained in "فروش به
 * ما".
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole("button", { name, exact: true });
/**
 * Dialogs are stacked, so the last is the one on top. It is looked up at each use, and the same
 * call can mean another dialog after a click has opened one.
 */
const lastDialog = (page: Page) => page.getByRole("dialog").last();

/**
 * The field says what is wrong with it: invalid, described by an alert under it that holds `text`, and
 * holding the focus, so the user is where the mending is.
 */
async function expectComplaint(page: Page, field: Locator, text: string | RegExp) {
  await expect(field).toHaveAttribute("aria-invalid", "true");
  const id = (await field.getAttribute("aria-describedby")) ?? "";
  // The message is found through the id the field itself names, which proves the two are linked.
  // An attribute selector takes ids with characters such as a colon that would need escaping after
  // a hash.
  const message = page.locator(`[id="${id}"]`);
  await expect(message).toHaveAttribute("role", "alert");
  // A string has to be the whole message, whereas a pattern may match a part of it; the entries
  // below use patterns where the full wording is not fixed here.
  await expect(message).toHaveText(text);
  await expect(field).toBeFocused();
}

async function openLogin(page: Page) {
  await page.goto("/");
  await button(page, "ورود به حساب کاربری").click({ timeout: 8000 });
  // Waits for the password field, so the next click on the button of the same name sends the form
  // rather than hitting the start screen's button.
  await expect(page.getByLabel("گذر واژه", { exact: true })).toBeVisible();
}

/**
 * The submit function must leave the form refused and return the field without checking it; the
 * loop does the checking.
 */
const forms: {
  name: string;
  submit: (page: Page) => Promise<Locator>;
  text: string | RegExp;
}[] = [
  {
    name: "login sent empty: the server's refusal, at the first empty field",
    submit: async (page) => {
      await openLogin(page);
      await button(page, "ورود به حساب کاربری").click();
      return page.getByLabel("شماره موبایل یا پست الکترونیک");
    },
    text: /الزامی است/,
  },
  {
    name: "login with a wrong password: the refusal, at the password",
    // The mobile number is a real demo account, so the password is what is wrong.
    submit: async (page) => {
      await openLogin(page);
      await page.getByLabel("شماره موبایل یا پست الکترونیک").fill(reza.mobile);
      await page.getByLabel("گذر واژه", { exact: true }).fill("Wrong@1234");
      await button(page, "ورود به حساب کاربری").click();
      return page.getByLabel("گذر واژه", { exact: true });
    },
    text: "نام کاربری یا رمز عبور اشتباه است",
  },
  {
    name: "a wrong login code, at the code",
    // The login itself succeeds, which is needed to reach the code screen; the refusal comes from
    // the code.
    submit: async (page) => {
      await openLogin(page);
      await page.getByLabel("شماره موبایل یا پست الکترونیک").fill(reza.mobile);
      await page.getByLabel("گذر واژه", { exact: true }).fill(demoPassword);
      await button(page, "ورود به حساب کاربری").click();
      await expect(page).toHaveURL(/#\/verification$/);
      const boxes = page.getByLabel("کد تایید", { exact: true });
      await boxes.pressSequentially("000000");
      await button(page, "تایید").click();
      return boxes;
    },
    text: /کد/,
  },
  {
    name: "password recovery sent empty",
    // The recovery entry accepts any message that is not empty: what matters is where it appears,
    // not its wording.
    submit: async (page) => {
      await openLogin(page);
      await button(page, "رمز عبورم را فراموش کرده‌ام!").click();
      await button(page, "تائید").click();
      return page.getByLabel("شماره موبایل", { exact: true });
    },
    text: /./,
  },
  {
    name: "a receipt top-up of a fraction of a toman",
    submit: async (page) => {
      await openSignedIn(page);
      await button(page, "افزایش موجودی کیف پول").click();
      await button(page, "حواله بانکی").click();
      const amount = lastDialog(page).getByLabel("مبلغ به تومان");
      // Typed with Persian digits and the Persian decimal sign, so this is 12.5 toman and not 125.
      await amount.pressSequentially("۱۲٫۵");
      // The focus is taken off the field before sending; finding it there afterwards shows that
      // the complaint brought it back.
      await amount.blur();
      await button(lastDialog(page), "ثبت").click();
      return amount;
    },
    text: "مقدار وارد شده معتبر نمی باشد",
  },
  {
    name: "a receipt top-up without its receipt number",
    submit: async (page) => {
      await openSignedIn(page);
      await button(page, "افزایش موجودی کیف پول").click();
      await button(page, "حواله بانکی").click();
      // A valid amount is given so that the missing receipt number is the first thing to refuse.
      await lastDialog(page).getByLabel("مبلغ به تومان").fill("50000");
      await button(lastDialog(page), "ثبت").click();
      return lastDialog(page).getByLabel("شماره رسید");
    },
    text: /./,
  },
  {
    name: "a purchase from the wallet with no amount",
    submit: async (page) => {
      await openSignedIn(page);
      await button(page, "خرید از ما").click();
      // Matched by a pattern because the currency's button holds more text than the name, which
      // the exact helper would not accept.
      await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
      await button(lastDialog(page), "حواله بانکی").click();
      await button(lastDialog(page), "پرداخت از طریق  کیف پول ریالی").click();
      // This locator is resolved after the refusal, so it also relies on the payment dialog still
      // being open on top.
      return lastDialog(page).getByLabel("مبلغ به تومان");
    },
    text: "مقدار را وارد نمایید",
  },
  {
    name: "an online purchase with no card",
    submit: async (page) => {
      await openSignedIn(page);
      await button(page, "خرید از ما").click();
      await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
      await button(lastDialog(page), "درگاه بانکی").click();
      // With 123,000 toman the amount passes, which leaves the card as the field to complain.
      await lastDialog(page).getByLabel("مبلغ به تومان").fill("123000");
      await button(lastDialog(page), "پرداخت از طریق درگاه").click();
      return lastDialog(page).getByLabel("شماره کارت");
    },
    text: "کارت خود را انتخاب نمایید",
  },
  {
    name: "a voucher sale sent empty: the server's refusal, at the first field",
    submit: async (page) => {
      await openSignedIn(page);
      await button(page, "فروش به ما").click();
      await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
      await button(page, "فروش").click();
      return page.getByLabel("شماره ووچر");
    },
    text: /./,
  },
  {
    name: "a new ticket without a subject",
    submit: async (page) => {
      await openSignedIn(page);
      await button(page, "پشتیبانی").click();
      await button(page, "افزودن تیکت").click();
      // The description is filled so that the subject alone is missing.
      await lastDialog(page).getByLabel("توضیحات").fill("برداشت انجام نشد");
      await button(lastDialog(page), "افزودن تیکت").click();
      return lastDialog(page).getByLabel("موضوع");
    },
    text: "موضوع را پر نمایید.",
  },
];

// Each entry becomes a test of its own with a fresh page, so a failing form does not hide the
// results of the others.
for (const form of forms) {
  test(`${form.name}: said under the field, which takes the focus`, async ({ page }) => {
    const field = await form.submit(page);
    await expectComplaint(page, field, form.text);
  });
}

test("a complaint goes once its field is changed, and comes back if the form is refused again", async ({
  page,
}) => {
  // Relies on the first entry of the table being the login sent empty; moving it would break the
  // steps below, which go on with the login form.
  const field = await forms[0]?.submit(page);
  if (!field) throw new Error("no login form");
  await expectComplaint(page, field, /الزامی است/);
  // Four digits are no full mobile number, but a change to the field is enough to take its
  // complaint away.
  await field.pressSequentially("0912");
  await expect(field).not.toHaveAttribute("aria-invalid", "true");
  await expect(page.getByRole("alert")).toHaveCount(0);
  await button(page, "ورود به حساب کاربری").click();
  // The mobile field now holds something, so the first empty field is the password, and the second
  // refusal appears there instead.
  await expectComplaint(page, page.getByLabel("گذر واژه", { exact: true }), /الزامی است/);
});
