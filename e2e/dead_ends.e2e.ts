/*
 * Walks paths on which a user could get stuck: moving through login by keyboard, pasting a Shaba
 * number, buying without an approved card, a session refused while a screen loads, and a message
 * that would hold up the next one. The tests act through the page and use the demo server's own
 * endpoints for what a user gets elsewhere, such as the login code or the approval of a card.
 * Waits and observers are set up before the action they watch, and the server is reset before each
 * test.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { apiToken, demoPassword, openSignedIn, resetDemo, reza } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

async function openLogin(page: Page) {
  await page.goto("/");
  // The start page may take a while to offer this button, so the click is given up to eight
  // seconds.
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click({ timeout: 8000 });
  await expect(page).toHaveURL(/#\/login$/);
}

test("Enter in the last login field logs in; the code screen takes typing at once", async ({ page }) => {
  await openLogin(page);
  await page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true }).fill(reza.mobile);
  // Enter in the first field moves on, in the last it logs in.
  await page.keyboard.press("Enter");
  // The password is typed with the bare keyboard, which goes to whatever has the focus; this check
  // has to pass first or the text would end up in the wrong field.
  await expect(page.getByLabel("گذر واژه", { exact: true })).toBeFocused();
  await page.keyboard.type(demoPassword);
  await page.keyboard.press("Enter");
  await expect(page).toHaveURL(/#\/verification$/);

  const boxes = page.getByLabel("کد تایید", { exact: true });
  await expect(boxes).toBeFocused();
  // The code is asked for after the login was sent, as it belongs to that login.
  const code: string = (await (await page.request.get(`/-/demo/codes/${reza.mobile}`)).json()).code;
  // No field is clicked before typing: the code arrives only if the screen has put the focus there
  // by itself.
  await page.keyboard.type(code);
  await expect(boxes).toHaveValue(code);
});

test("a Shaba number pasted with its IR keeps all 24 digits; the dialog reopens untouched; Enter adds", async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole("button", { name: "مدیریت کارتهای بانکی" }).click();
  // The list shows the Shaba number with its IR in groups of four, the last group having two
  // characters.
  await expect(page.getByRole("listitem").first()).toContainText("IR56 0560 6118 2800 5123 4567 89");
  await expect(page.getByRole("listitem").first()).toContainText("6219 8610 1234 5678");

  await page.getByRole("button", { name: "افزودن کارت" }).click();
  const dialog = page.getByRole("dialog", { name: "افزودن کارت" });
  // Only the name is filled, and too briefly, so the refusal raises complaints that reopening must
  // clear.
  await dialog.getByLabel("نام کارت").fill("ab");
  await dialog.getByRole("button", { name: "افزودن کارت" }).click();
  await expect(dialog.getByRole("alert").first()).toBeVisible();
  // Leaving with a step back closes the dialog but is not the same as adding the card: the typed
  // "ab" is kept while the alerts are dropped.
  await page.goBack();
  await expect(dialog).toBeHidden();
  await page.getByRole("button", { name: "افزودن کارت" }).click();
  await expect(dialog.getByLabel("نام کارت")).toHaveValue("ab");
  await expect(dialog.getByRole("alert")).toHaveCount(0);

  const shaba = dialog.getByLabel("شماره شبا");
  await shaba.focus();
  // A paste reaches the field as one input of the whole text.
  await page.keyboard.insertText("IR200580000000012345678901");
  // The pasted text has 26 characters. If the field cut it to 24 before removing the IR, the last
  // two digits would be lost; all 24 digits must remain.
  await expect(shaba).toHaveValue("200580000000012345678901");
  // IR stands beside the field as fixed text, which is why the value itself does not hold it.
  await expect(dialog.getByText("IR", { exact: true })).toBeVisible();
  await dialog.getByLabel("نام کارت").fill("کارت تجارت");
  await dialog.getByLabel("دارنده حساب").fill("سارا احمدی");
  await dialog.getByLabel("شماره کارت").fill("6273531012345675");
  // The wait for the request is set before Enter is pressed, since the request may leave at once.
  const sent = page.waitForRequest(
    (request) => request.url().endsWith("/credit-cards") && request.method() === "POST",
  );
  // The other fields were filled in the meantime, so the focus goes back to the Shaba field, where
  // Enter sends the form.
  await shaba.focus();
  await page.keyboard.press("Enter");
  expect((await sent).postDataJSON()).toMatchObject({
    shaba: "200580000000012345678901",
    card: "6273531012345675",
  });
  await expect(dialog).toBeHidden();
  await expect(page.getByRole("listitem").first()).toContainText("IR20 0580 0000 0001 2345 6789 01");
});

test("the empty card chooser leads to the cards screen and back, where a card approved meanwhile shows", async ({
  page,
}) => {
  await openSignedIn(page, reza.mobile);
  await page.getByRole("button", { name: "خرید از ما" }).click();
  await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
  // This matches one dialog at first and two once the way to pay is chosen, which is why the later
  // steps take the last one.
  const buying = page.getByRole("dialog", { name: "شما در حال خرید ووچر پی‌ام هستید" });
  await buying.getByRole("button", { name: "درگاه بانکی" }).click();
  await buying.last().getByRole("button", { name: "انتخاب کارت بانکی" }).click();
  const sheet = page.getByRole("dialog", { name: "انتخاب کارت بانکی" });
  await expect(sheet.getByText("کارت تایید شده ای وجود ندارد")).toBeVisible();
  await sheet.getByRole("button", { name: "مدیریت کارتهای بانکی" }).click();
  await expect(page).toHaveURL(/#\/cards$/);

  // Reza's pending card is approved while he looks at his cards.
  const token = await apiToken(page.request, reza.mobile);
  // The card's id is not shown on the page, so it is read from the API as the first of Reza's
  // cards.
  const cards = await page.request.get("/-/api/v1/credit-cards", {
    headers: { Authorization: `Bearer ${token}` },
  });
  const id: number = (await cards.json()).data[0].id;
  expect((await page.request.post(`/-/demo/cards/${id}/approve`)).ok()).toBe(true);

  // Going back must bring up the chooser again over the purchase, with cards loaded afresh; the
  // list from before the approval would still be empty.
  await page.getByRole("button", { name: "بازگشت" }).click();
  await expect(sheet.getByRole("button", { name: /کارت ملی/ })).toBeVisible();
  await sheet.getByRole("button", { name: /کارت ملی/ }).click();
  // The choice reaches the payment dialog that was open before the detour, so the purchase can go
  // on.
  await expect(buying.last().getByLabel("شماره کارت")).toHaveValue("6037 9917 1234 5678");
});

// Pairs the button that opens a screen with the API path that screen loads, so one test body
// covers the three of them.
for (const [screen, path] of [
  ["خرید از ما", "/currencies"],
  ["مدیریت کارتهای بانکی", "/credit-cards"],
  ["پشتیبانی", "/tickets"],
] as const) {
  test(`a 401 to the load of ${screen} goes straight to the start, drawing no failure on the way`, async ({
    page,
    request,
  }) => {
    // Sign-in comes before the fault, so the 401 meets the screen's own load and not the login.
    await openSignedIn(page);
    // Counts every failure box and try-again button the page draws from now on, however briefly.
    await page.evaluate(() => {
      // The observer and the final check share this object through window. It survives the move to
      // the start because only the hash changes; a full page load would drop it and the check
      // would fail.
      const seen = { failures: 0 };
      Reflect.set(window, "failuresSeen", seen);
      // A check made at the end would miss a box that appeared and went away again. The count goes
      // up for each batch of changes during which a box is present, so it is not a number of
      // boxes; zero is the only result that passes.
      new MutationObserver(() => {
        if (document.querySelector(".load-failure")) seen.failures++;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await injectFault(request, {
      method: "GET",
      path,
      status: 401,
      body: { message: "Unauthenticated.", errors: ["Unauthenticated."] },
    });
    await page.getByRole("button", { name: screen }).click();
    await expect(page).toHaveURL(/#\/start$/);
    await expect(page.getByRole("status")).toContainText("لطفا دوباره لاگین کنید");
    // Reads the counter once the start screen and its banner are there, when the whole passage is
    // over.
    expect(await page.evaluate(() => Reflect.get(window, "failuresSeen"))).toEqual({ failures: 0 });
  });
}

test("a complaint about the form goes as soon as the form is sent again: the reply shows at once", {
  tag: "@real-timings",
}, async ({ page }) => {
  await page.goto("/");
  await page.getByRole("button", { name: "عضویت در Tobrenix" }).click({ timeout: 8000 });
  await page.getByLabel("نام و نامخانوادگی", { exact: true }).fill("مینا رضایی");
  await page.getByLabel("پست الکترونیک", { exact: true }).fill("mina@example.com");
  await page.getByLabel("شماره تماس", { exact: true }).fill("09121112233");
  await page.getByLabel("گذر واژه", { exact: true }).fill("Mina@2024");
  await page.getByLabel("تکرار گذرواژه", { exact: true }).fill("Mina@2024");
  const register = page.getByRole("button", { name: "ایجاد حساب" });
  // Sent on purpose with the box for the rules unticked, to raise the complaint; the other fields
  // are filled so that nothing else stands in the way.
  await register.click();
  const banner = page.getByRole("status");
  await expect(banner).toContainText("حریم خصوصی و قوانین رو تایید نمایید");
  await page.getByRole("checkbox", { name: "حریم خصوصی و تمام قوانین را می‌پذیرم" }).check();
  await register.click();
  // Well before the complaint's own four seconds would be over.
  await expect(banner).toContainText("ثبت نام با موفقیت انجام شد", { timeout: 2000 });
  // The complaint must have been removed, not merely joined by the reply.
  await expect(banner.filter({ hasText: "حریم خصوصی" })).toHaveCount(0);
});
