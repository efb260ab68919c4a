/*
 * Walks the demo account through password recovery in the browser: asking for a code by mobile
 * number, entering it, and signing in with the password that comes back. The code and the new
 * password arrive by text message in the app's story, so the tests read them from the demo
 * server's own endpoints. The demo is reset before each test because a recovery replaces the
 * password. The first test also covers an unknown number, a wrong code and the typing rules of the
 * fields; the second looks only at what Back does afterwards.
 */
import { expect, test } from "./fixtures/app_test";
import { demoPassword, resetDemo, sara } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

test("a password is recovered through both screens, ending on /login alone; the new password works", async ({
  page,
}) => {
  await page.goto("about:blank");
  await page.goto("/");
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click({ timeout: 8000 });
  await page.getByRole("button", { name: "رمز عبورم را فراموش کرده‌ام!" }).click();
  await expect(page).toHaveURL(/#\/forget_password$/);
  await expect(page.getByRole("heading", { name: "فراموشی رمز عبور" })).toBeVisible();

  // An unknown number is answered as a known one, so no one learns who has an account: on to the code
  // screen, and back.
  const mobile = page.getByLabel("شماره موبایل", { exact: true });
  // Nothing on the screen may differ from the known number's answer: the same message and the same
  // next screen.
  await mobile.fill("09129999999");
  await page.getByRole("button", { name: "تائید" }).click();
  await expect(page.getByRole("status")).toContainText("کد بازیابی رمز عبور به شماره موبایل شما ارسال شد");
  await expect(page).toHaveURL(/#\/verify-forget_password$/);
  await page.goBack();
  await expect(page).toHaveURL(/#\/forget_password$/);

  // Typed on a Persian keyboard.
  await mobile.fill("۰۹۱۲۰۰۰۰۰۰۱");
  // The field turns Persian digits into the form held in sara.mobile, so the number matches the
  // account.
  await expect(mobile).toHaveValue(sara.mobile);
  await page.getByRole("button", { name: "تائید" }).click();
  await expect(page).toHaveURL(/#\/verify-forget_password$/);
  await expect(page.getByRole("heading", { name: "فراموشی رمز عبور" })).toBeVisible();
  await expect(page.getByText("کد ارسالی را وارد نمایید")).toBeVisible();

  const boxes = page.getByLabel("کد تایید", { exact: true });
  const confirm = page.getByRole("button", { name: "تایید", exact: true });
  // Five digits leave the code one short, so the button stays off; the sixth, typed further down,
  // turns it on.
  await boxes.fill("12345");
  await expect(confirm).toBeDisabled();
  // Filled boxes and the next are dark only while the field has the focus.
  const darkBoxes = page.locator('.code-boxes-box[data-active="true"]');
  // Five filled boxes and the next empty one make six.
  await expect(darkBoxes).toHaveCount(6);
  await boxes.blur();
  await expect(darkBoxes).toHaveCount(0);
  // Focused again, a backspace takes the last digit and a key adds at the end.
  await boxes.press("Backspace");
  await expect(boxes).toHaveValue("1234");
  await boxes.blur();
  await boxes.press("5");
  await expect(boxes).toHaveValue("12345");
  await expect(confirm).toBeDisabled();
  await boxes.press("9");
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByRole("status")).toContainText("کد وارد شده صحیح نیست", { timeout: 15_000 });
  // A refused code stays in the boxes to be corrected; the fill below replaces it whole.
  await expect(boxes).toHaveValue("123459");

  const code = (await (await page.request.get(`/-/demo/codes/${sara.mobile}`)).json()).code;
  await boxes.fill(code);
  await confirm.click();
  await expect(page.getByRole("status")).toContainText("رمز عبور جدید به شماره موبایل شما پیامک شد", {
    timeout: 15_000,
  });
  await expect(page).toHaveURL(/#\/login$/);

  // The server chose this password. It must differ from the demo one, or the login below would
  // prove nothing.
  const password = (await (await page.request.get(`/-/demo/passwords/${sara.mobile}`)).json()).password;
  expect(password).not.toBe(demoPassword);
  await page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true }).fill(sara.mobile);
  await page.getByLabel("گذر واژه", { exact: true }).fill(password);
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
  await expect(page).toHaveURL(/#\/main/);
});

test("/login is left alone after a recovery: Back there leaves the app", async ({ page }) => {
  // The blank page gives the history an entry before the app, which is where Back must land at the
  // end.
  await page.goto("about:blank");
  await page.goto("/");
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click({ timeout: 8000 });
  await page.getByRole("button", { name: "رمز عبورم را فراموش کرده‌ام!" }).click();
  await page.getByLabel("شماره موبایل", { exact: true }).fill(sara.mobile);
  await page.getByRole("button", { name: "تائید" }).click();
  await expect(page).toHaveURL(/#\/verify-forget_password$/);
  await page
    .getByLabel("کد تایید", { exact: true })
    .fill((await (await page.request.get(`/-/demo/codes/${sara.mobile}`)).json()).code);
  await page.getByRole("button", { name: "تایید", exact: true }).click();
  await expect(page).toHaveURL(/#\/login$/);
  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});
