/*
 * Takes a visitor through signing in and registering against the demo server. openLogin and
 * openRegister bring the page to a form, logIn and fillForm fill it in, and codeFor fetches the
 * one-time code that a real user would receive as a message. The tests then follow the address to
 * see which screen comes next, and use Back to see what was left in the history. Requests are
 * watched or blocked in the browser to check the cases where nothing may be sent or nothing
 * answers.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { demoPassword, resetDemo, reza, sara } from "./fixtures/session";

// Registration creates an account with a fixed address and number, so it relies on this reset to
// be able to run again.
test.beforeEach(({ request }) => resetDemo(request));

/**
 * Not filtered by text, so it expects one status message at a time; two at once would fail the
 * strict match.
 */
const banner = (page: Page) => page.getByRole("status");

/** From the splash, through the start screen's button, to the login screen. */
async function openLogin(page: Page): Promise<void> {
  // Gives the history an entry from before the app. The test that presses Back on the home expects
  // to land on it.
  await page.goto("about:blank");
  await page.goto("/");
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click({ timeout: 8000 });
  // The start screen's button and the login form's submit have the same name, so the move must be
  // complete before logIn presses it.
  await expect(page).toHaveURL(/#\/login$/);
}

/**
 * Returns right after the click, as the outcome differs: the home, the code screen or an error,
 * which the caller checks.
 */
async function logIn(page: Page, username: string, password: string): Promise<void> {
  await page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true }).fill(username);
  await page.getByLabel("گذر واژه", { exact: true }).fill(password);
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
}

async function codeFor(page: Page, who: string): Promise<string> {
  // Encoded because it becomes part of the path, where an e-mail address or other special
  // characters would need it.
  const reply = await page.request.get(`/-/demo/codes/${encodeURIComponent(who)}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()).code;
}

/** The code boxes drawn with the dark border of a reached box. */
const darkBoxes = (page: Page) => page.locator('.code-boxes-box[data-active="true"]');

/**
 * Each digit is used as an index into the Persian row: "1" gives "۱" and "09" gives "۰۹". The
 * fallback is for the type checker, since \d matches only 0 to 9.
 */
const persian = (digits: string) => digits.replace(/\d/g, (d) => "۰۱۲۳۴۵۶۷۸۹"[Number(d)] ?? d);

test("a user without a code is signed in at once and lands on /main", async ({ page }) => {
  await openLogin(page);
  await logIn(page, sara.mobile, demoPassword);
  await expect(page).toHaveURL(/#\/main/);
  await expect(banner(page)).toContainText(`${sara.name} عزیز، خوش آمدید`);
});

test("a user who needs a code types it into the boxes, lands on /main, and Back there leaves the app", async ({
  page,
}) => {
  await openLogin(page);
  await logIn(page, reza.email, demoPassword);
  await expect(page).toHaveURL(/#\/verification$/);
  await expect(page.getByRole("heading", { name: "تایید ورود" })).toBeVisible();

  const boxes = page.getByLabel("کد تایید", { exact: true });
  const verify = page.getByRole("button", { name: "تایید", exact: true });
  // A new code: the boxes empty, the link locked with its seconds.
  await boxes.pressSequentially("123");
  await page.getByRole("button", { name: "باز ارسال" }).click();
  await expect(boxes).toHaveValue("");
  // A pattern, because the seconds in the name are counting down.
  await expect(page.getByRole("button", { name: /^دوباره سعی کنید در \d+$/ })).toBeDisabled();
  // Also fixes the order: the code is read below only once the resend is confirmed, so it is not
  // the one from before it.
  await expect(banner(page)).toContainText("کد تایید دوباره ارسال شد", { timeout: 15_000 });

  // Typed on a Persian keyboard: five digits leave the button disabled, the sixth enables it.
  const code = await codeFor(page, reza.mobile);
  await boxes.click();
  await boxes.pressSequentially(persian(code.slice(0, 5)));
  // The field must hold Latin digits although Persian ones were typed.
  await expect(boxes).toHaveValue(code.slice(0, 5));
  await expect(verify).toBeDisabled();
  // The filled boxes and the next one stay dark when the field loses the focus.
  await boxes.blur();
  // Five filled boxes and the next one make six.
  await expect(darkBoxes(page)).toHaveCount(6);
  await boxes.focus();
  await boxes.pressSequentially(persian(code.slice(5)));
  await expect(verify).toBeEnabled();
  await verify.click();

  await expect(page).toHaveURL(/#\/main/);
  // Back must skip the code, login and start screens and reach the blank page from openLogin, so
  // none of them may remain in the history.
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("a wrong password shows the server's message and keeps the form as typed", async ({ page }) => {
  await openLogin(page);
  await logIn(page, sara.mobile, "Wrong@123");
  await expect(banner(page)).toContainText("نام کاربری یا رمز عبور اشتباه است");
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true })).toHaveValue(sara.mobile);
  const password = page.getByLabel("گذر واژه", { exact: true });
  await expect(password).toHaveValue("Wrong@123");
  await expect(password).toHaveAttribute("type", "password");
  // The field is found by its label, not its type, so the same locator works after the password
  // turns into readable text.
  await page.getByRole("button", { name: "نمایش گذرواژه" }).click();
  await expect(password).toHaveAttribute("type", "text");
  await expect(page.getByRole("button", { name: "پنهان کردن گذرواژه" })).toBeVisible();
  await expect(page.getByRole("button", { name: "ورود به حساب کاربری" })).toBeEnabled();
});

test.describe("registration", () => {
  // The phone is kept in Latin digits: it is compared with the field's value and used to fetch the
  // code, while fillForm types its Persian form.
  const mina = {
    name: "مینا رادمنش",
    email: "mina@example.com",
    phone: "09121112233",
    password: "Mina@2024",
  };

  async function openRegister(page: Page): Promise<void> {
    await page.goto("/");
    await page.getByRole("button", { name: "عضویت در Tobrenix" }).click({ timeout: 8000 });
    await expect(page).toHaveURL(/#\/register$/);
  }

  async function fillForm(page: Page): Promise<void> {
    await page.getByLabel("نام و نامخانوادگی", { exact: true }).fill(mina.name);
    await page.getByLabel("پست الکترونیک", { exact: true }).fill(mina.email);
    // Typed on a Persian keyboard; the field keeps the Latin digits it stands for.
    await page.getByLabel("شماره تماس", { exact: true }).fill(persian(mina.phone));
    await page.getByLabel("گذر واژه", { exact: true }).fill(mina.password);
    await page.getByLabel("تکرار گذرواژه", { exact: true }).fill(mina.password);
  }

  test("a new user registers, is sent to /login, and logs in with a code", async ({ page }) => {
    await openRegister(page);
    await fillForm(page);
    await expect(page.getByLabel("شماره تماس", { exact: true })).toHaveValue(mina.phone);
    // Password managers offer a new password, not a stored one.
    for (const name of ["گذر واژه", "تکرار گذرواژه"]) {
      await expect(page.getByLabel(name, { exact: true })).toHaveAttribute("autocomplete", "new-password");
    }
    await page.getByRole("checkbox", { name: "حریم خصوصی و تمام قوانین را می‌پذیرم" }).check();
    await page.getByRole("button", { name: "ایجاد حساب" }).click();
    await expect(banner(page)).toContainText("ثبت نام با موفقیت انجام شد");
    await expect(page).toHaveURL(/#\/login$/);
    // The login form starts empty; the address just registered is not carried over.
    await expect(page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true })).toHaveValue("");

    await logIn(page, mina.email, mina.password);
    await expect(page).toHaveURL(/#\/verification$/);
    // Sets the whole code at once, where the login test above types it digit by digit. The code is
    // looked up by phone though the login used the e-mail.
    await page.getByLabel("کد تایید", { exact: true }).fill(await codeFor(page, mina.phone));
    await page.getByRole("button", { name: "تایید", exact: true }).click();
    await expect(page).toHaveURL(/#\/main/);
  });

  test("invalid fields show their messages and the terms box left clear shows errorAcceptTerms; nothing is sent", async ({
    page,
  }) => {
    let sent = 0;
    // Counts attempts as they leave the browser, so one that later failed would count as well.
    page.on("request", (request) => {
      if (request.url().includes("/auth/register")) sent++;
    });
    await openRegister(page);
    const add = page.getByRole("button", { name: "ایجاد حساب" });
    // One of the four messages below belongs to this name, so three letters are refused: name,
    // e-mail, phone and password make four.
    await page.getByLabel("نام و نامخانوادگی", { exact: true }).fill("علی");
    await add.click();
    // Four messages: the empty repeated password does repeat the empty password.
    await expect(page.getByRole("alert")).toHaveCount(4);
    await expect(page.getByRole("alert").first()).toHaveText("مقدار وارد شده معتبر نمی باشد");

    await fillForm(page);
    await page.getByLabel("تکرار گذرواژه", { exact: true }).fill("Mina@2025");
    // A list of one demands exactly one alert, so this also proves that the other fields are
    // accepted.
    await expect(page.getByRole("alert")).toHaveText(["تکرار گذرواژه با خود آن یکسان نمیٰ‌باشد "]);
    await page.getByLabel("تکرار گذرواژه", { exact: true }).fill(mina.password);
    await expect(page.getByRole("alert")).toHaveCount(0);
    // Every field is valid now, which leaves the unticked terms as the only reason to refuse.
    await add.click();
    await expect(banner(page)).toHaveText(/حریم خصوصی و قوانین رو تایید نمایید/);
    await expect(page).toHaveURL(/#\/register$/);

    // A changed password does not re-check the repeated one until the form is submitted again.
    await page.getByLabel("گذر واژه", { exact: true }).fill("Mina@2026");
    await expect(page.getByRole("alert")).toHaveCount(0);
    await add.click();
    await expect(page.getByRole("alert")).toHaveText(["تکرار گذرواژه با خود آن یکسان نمیٰ‌باشد "]);
    // Read after three presses of the button: with invalid fields, without the terms and with
    // passwords that differ.
    expect(sent).toBe(0);
  });

  test("the terms links open the terms page; the two screens switch without stacking", async ({
    page,
    context,
  }) => {
    // Set on the context because the link opens a new page, which a route on this page would not
    // cover. The real site is never contacted.
    await context.route("https://tobrenix.com/**", (route) =>
      route.fulfill({ status: 200, contentType: "text/html", body: "<p>terms</p>" }),
    );
    await openRegister(page);
    // The wait starts before the click, since a popup that opened earlier than the wait would be
    // missed.
    const popup = page.waitForEvent("popup");
    await page.getByRole("link", { name: "قوانین" }).click();
    await expect(await popup).toHaveURL("https://tobrenix.com/terms");
    // Opening the terms must not count as accepting them.
    await expect(page.getByRole("checkbox")).not.toBeChecked();

    await page.getByRole("button", { name: "ورود", exact: true }).click();
    await expect(page).toHaveURL(/#\/login$/);
    await page.getByRole("button", { name: "ایجاد حساب" }).click();
    await expect(page).toHaveURL(/#\/register$/);
    // The path was start, register, login, register. Back gives the start screen only if each
    // switch replaced the entry before it; stacked screens would give the login.
    await page.getByRole("button", { name: "بازگشت" }).click();
    await expect(page).toHaveURL(/#\/start$/);
  });
});

test("with the server refusing connections, login and registration say so and leave the forms as typed", async ({
  page,
}) => {
  // Refused at the network layer: no reply at all. (The demo server's "drop" fault is retried by
  // Chromium on kept-alive connections, so it cannot make every attempt fail.)
  await page.route("**/-/api/v1/auth/**", (route) => route.abort("connectionrefused"));
  await openLogin(page);
  await logIn(page, sara.mobile, demoPassword);
  await expect(banner(page)).toContainText("دسترسی به اینترت خود را چک نمایید");
  await expect(page.getByRole("button", { name: "ورود به حساب کاربری" })).toBeEnabled();
  await expect(page.getByRole("button", { name: "ورود به حساب کاربری" })).not.toHaveAttribute(
    "aria-busy",
    "true",
  );
  // Registration fails with the same text below. The login's message has to be gone first, or the
  // later check would pass on it at once.
  await expect(banner(page)).toHaveCount(0, { timeout: 15_000 });

  // On the login screen this button leads to registration; the button of the same name pressed
  // below submits the form.
  await page.getByRole("button", { name: "ایجاد حساب" }).click();
  await page.getByLabel("نام و نامخانوادگی", { exact: true }).fill("مینا رادمنش");
  await page.getByLabel("پست الکترونیک", { exact: true }).fill("mina@example.com");
  await page.getByLabel("شماره تماس", { exact: true }).fill("09121112233");
  await page.getByLabel("گذر واژه", { exact: true }).fill("Mina@2024");
  await page.getByLabel("تکرار گذرواژه", { exact: true }).fill("Mina@2024");
  await page.getByRole("checkbox").check();
  await page.getByRole("button", { name: "ایجاد حساب" }).click();
  await expect(banner(page)).toContainText("دسترسی به اینترت خود را چک نمایید");
  await expect(page.getByRole("button", { name: "ایجاد حساب" })).toBeEnabled();
  await expect(page.getByRole("button", { name: "ایجاد حساب" })).not.toHaveAttribute("aria-busy", "true");
  await expect(page.getByLabel("نام و نامخانوادگی", { exact: true })).toHaveValue("مینا رادمنش");
  await expect(page.getByRole("checkbox")).toBeChecked();
  await expect(page).toHaveURL(/#\/register$/);
});
