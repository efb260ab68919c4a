/*
 * Walks through the account verification screen, where each section sends its own proof: the
 * national card, the e-mail, the home telephone and the mobile. openVerification goes there from
 * the home, openSection unfolds a section and returns its content, and frameOf gives the
 * surrounding panel whose border colour shows the state. The demo server supplies the codes and,
 * through injectFault, slow or failed replies. Where a test must show that something was stored,
 * it reloads first, so that the app has to ask the server again.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { pictureAt, smallPng, uploadTo } from "./fixtures/photos";
import { openSignedIn, resetDemo, reza, sara } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

/**
 * The frame's colour once documents are sent; green below is for a verified section. Written as
 * rgb() because toHaveCSS compares the computed value.
 */
const violet = "rgb(131, 98, 253)";
const green = "rgb(10, 164, 80)";

/** From the home, through the profile tab's verification entry. */
async function openVerification(page: Page) {
  await page.getByRole("tab", { name: "پروفایل" }).click();
  await page.getByRole("button", { name: /احراز هویت/ }).click();
  await expect(page).toHaveURL(/#\/authentication/);
  await expect(page.getByRole("heading", { name: "مشخصات شما" })).toBeVisible();
}

/** Opens one section by its title and gives its content. */
async function openSection(page: Page, title: string) {
  // The pattern is tied to the end of the heading, so other text may stand before the title. The
  // title goes into it unescaped and must hold no special characters. Since the region has to be
  // visible after the click, call this on a closed section.
  await page
    .getByRole("heading", { name: new RegExp(`${title}$`) })
    .getByRole("button")
    .click();
  const region = page.getByRole("region", { name: title });
  await expect(region).toBeVisible();
  return region;
}

/**
 * Gives the panel around both heading and content, because the border sits there and not on the
 * region that openSection returns.
 */
const frameOf = (page: Page, title: string) =>
  page
    .locator(".expansion-panel")
    .filter({ has: page.getByRole("heading", { name: new RegExp(`${title}$`) }) });

test("the national card: a picked picture, the details and a Jalali birth date are sent, and show as sent after the profile reloads", async ({
  page,
}) => {
  await openSignedIn(page, reza.mobile);
  await openVerification(page);
  const card = await openSection(page, "کارت ملی");

  // Without a picture nothing is sent, and every empty field says so.
  await card.getByRole("button", { name: "تائید" }).click();
  await expect(page.getByRole("status")).toContainText("تصویر را انتخاب نمایید");
  // Three are the name, the father's name and the national code; the birth date has a message of
  // its own, checked next.
  await expect(card.getByText("مقدار وارد شده معتبر نمی باشد")).toHaveCount(3);
  await expect(card.getByText("تاریخ را انتخاب نمایید")).toBeVisible();

  // Started before the click, as the file dialog's event would otherwise be missed.
  const chooser = page.waitForEvent("filechooser");
  await card.getByRole("button", { name: "تصویر کارت ملی" }).click();
  await (await chooser).setFiles(await smallPng("card.png"));
  // The slot shows what will be sent: the picture made into a JPEG.
  const slot = card.getByRole("img", { name: "تصویر کارت ملی" });
  await expect(slot).toHaveAttribute("src", /^data:image\/jpeg;base64,/);
  // Takes what follows the comma of the data address and decodes it: "data:image/jpeg;base64,AAAA"
  // gives the bytes of "AAAA". They are kept to compare with the upload and with what comes back
  // later.
  const shown = Buffer.from((await slot.getAttribute("src"))?.split(",")[1] ?? "", "base64");

  await card.getByLabel("نام و نام خانوادگی").fill("رضا کریمی");
  await card.getByLabel("نام پدر").fill("علی");
  await card.getByLabel("کد ملی").fill("0012345679");
  await card.getByLabel("تاریخ تولد").click();
  const picker = page.getByRole("dialog", { name: "انتخاب تاریخ" });
  // Year and month come first, because the day's button exists only in the month on show.
  await picker.getByRole("combobox", { name: "سال" }).selectOption("1370");
  await picker.getByRole("combobox", { name: "ماه" }).selectOption({ label: "مرداد" });
  await picker.getByRole("button", { name: "14 مرداد 1370" }).click();
  await picker.getByRole("button", { name: "تایید" }).click();
  // Mordad is the fifth month of the Jalali year, so the 14th of it in 1370 is written 1370/05/14,
  // with the month padded to two digits.
  await expect(card.getByLabel("تاریخ تولد")).toHaveValue("1370/05/14");
  await expect(card.getByText("مقدار وارد شده معتبر نمی باشد")).toHaveCount(0);

  // Begins watching before the press and is awaited only after it, so the request cannot slip by.
  const upload = uploadTo(page, "/verifications?type=identity");
  await card.getByRole("button", { name: "تائید" }).click();
  await expect(page.getByRole("status")).toContainText("مدارک شما ارسال شد و پس از بررسی تایید می‌شود");
  // A smaller picture goes up at its own size, never enlarged.
  const uploaded = await upload;
  expect(uploaded.name).toBe("card.jpg");
  // Byte for byte the same: the picture is not encoded a second time between the preview and the
  // upload.
  expect(uploaded.bytes.equals(shown)).toBe(true);
  expect(await pictureAt(uploaded.bytes, 0, 0)).toMatchObject({ width: 1000, height: 600 });

  await page.getByRole("button", { name: "بازگشت" }).click();
  // Drops what the app holds in memory, so the details checked below must have come back from the
  // server.
  await page.reload();
  await expect(page).toHaveURL(/#\/main/, { timeout: 8000 });
  await openVerification(page);
  await expect(frameOf(page, "کارت ملی")).toHaveCSS("border-top-color", violet);
  const sent = await openSection(page, "کارت ملی");
  await expect(sent.getByRole("img", { name: "تصویر کارت ملی" })).toHaveAttribute(
    "src",
    `data:image/jpeg;base64,${shown.toString("base64")}`,
  );
  await expect(sent.getByLabel("نام و نام خانوادگی")).toHaveValue("رضا کریمی");
  // Documents already sent can be read but not changed.
  await expect(sent.getByLabel("نام و نام خانوادگی")).not.toBeEditable();
  await expect(sent.getByLabel("تاریخ تولد")).toHaveValue("1370/05/14");
});

test("the sample picture opens in a dialog and zooms", async ({ page }) => {
  await openSignedIn(page, reza.mobile);
  await openVerification(page);
  const card = await openSection(page, "کارت ملی");
  await card.getByRole("button", { name: "نمونه احراز هویت" }).click();
  const sample = page.getByRole("dialog", { name: "نمونه احراز هویت" });
  await expect(sample.getByRole("img", { name: "نمونه احراز هویت" })).toBeVisible();
  // The picture opens at its smallest scale, so there is nothing to zoom out to.
  await expect(sample.getByRole("button", { name: "کوچک‌نمایی" })).toBeDisabled();
  await sample.getByRole("button", { name: "بزرگ‌نمایی" }).click();
  // One step goes from 1.00 to 1.50, and the double click below returns to 1.00.
  await expect(sample.locator("[data-scale]")).toHaveAttribute("data-scale", "1.50");
  await sample.getByRole("img", { name: "نمونه احراز هویت" }).dblclick();
  await expect(sample.locator("[data-scale]")).toHaveAttribute("data-scale", "1.00");
  await sample.getByRole("button", { name: "بستن" }).click();
  await expect(sample).toBeHidden();
});

test("the e-mail: the request is sent and its reply shown; meanwhile every section waits", async ({
  page,
}) => {
  await openSignedIn(page, sara.mobile);
  await openVerification(page);
  // Opens the other three sections so that their buttons are on the page: with the e-mail's own,
  // that makes the four busy ones counted below.
  for (const title of ["کارت ملی", "تایید تلفن همراه", "تایید شماره ثابت"]) await openSection(page, title);
  const email = await openSection(page, "تایید ایمیل");
  await email.getByLabel("پست الکترونیک").fill("sara.new@example.com");
  // Set before the press; the reply is held back for 1.5 seconds so that the waiting state lasts
  // long enough to be seen.
  await injectFault(page.request, { method: "POST", path: "/verifications", kind: "delay", delayMs: 1500 });
  await email.getByRole("button", { name: "تائید" }).click();
  const busy = page.locator('button[aria-busy="true"]');
  await expect(busy).toHaveCount(4);
  // The pressed button keeps the focus while it waits.
  await expect(email.getByRole("button", { name: "تائید" })).toBeFocused();
  await expect(page.getByRole("status")).toContainText("لینک تایید به sara.new@example.com ارسال شد");
  await expect(busy).toHaveCount(0);
  await expect(email.getByRole("button", { name: "تائید" })).toBeEnabled();
});

test("a refused e-mail request shows the server's reason and keeps the address", async ({ page }) => {
  await openSignedIn(page, sara.mobile);
  await openVerification(page);
  const email = await openSection(page, "تایید ایمیل");
  // The address of another demo user, while Sara is signed in, which is what the server refuses.
  await email.getByLabel("پست الکترونیک").fill(reza.email);
  await email.getByRole("button", { name: "تائید" }).click();
  await expect(page.getByRole("status")).toContainText("این ایمیل متعلق به حساب دیگری است");
  await expect(email.getByLabel("پست الکترونیک")).toHaveValue(reza.email);
});

test("the home telephone: a code is requested, typed and confirmed", async ({ page }) => {
  await openSignedIn(page, reza.mobile);
  await openVerification(page);
  const home = await openSection(page, "تایید شماره ثابت");
  // The code field may appear only after a code was requested.
  await expect(home.getByLabel("کد تایید")).toHaveCount(0);
  await home.getByLabel("شماره تماس").fill("02144556677");
  // This name and that of the code button are spelled with different letters, so the partial match
  // here does not catch both.
  await home.getByRole("button", { name: "تائید" }).click();
  await expect(page.getByRole("status")).toContainText("کد تایید به شماره تلفن ثابت شما اعلام می‌شود");

  // The code for the home telephone is also looked up by the user's mobile number, not by the
  // number just typed.
  const code = (await (await page.request.get(`/-/demo/codes/${reza.mobile}`)).json()).code;
  await home.getByLabel("کد تایید").fill(String(code));
  await home.getByRole("button", { name: "تایید کد" }).click();
  await expect(page.getByRole("status")).toContainText("شماره تلفن ثابت شما تایید شد");
  // Verified: the frame turns green and the used code cannot be sent again.
  await expect(frameOf(page, "تایید شماره ثابت")).toHaveCSS("border-top-color", green);
  await expect(home.getByLabel("کد تایید")).toHaveCount(0);
  await expect(home.getByRole("button", { name: "تایید کد" })).toHaveCount(0);
});

test("the mobile: a code is requested, then the code it brought is checked", async ({ page }) => {
  // Signing in with a code to the mobile verifies it: the status is taken back after, as the back office may.
  await openSignedIn(page, reza.mobile);
  await page.request.post(`/-/demo/users/${reza.mobile}/verification`, { data: { mobile: "" } });
  // The status was changed on the server only; the running app would go on showing the mobile as
  // verified.
  await page.reload();
  await expect(page).toHaveURL(/#\/main/, { timeout: 8000 });
  await openVerification(page);
  const mobile = await openSection(page, "تایید تلفن همراه");
  await expect(mobile.getByLabel("کد تایید")).toHaveCount(0);
  // No number is typed: the code goes to the account's own mobile.
  await mobile.getByRole("button", { name: "تائید" }).click();
  await expect(page.getByRole("status")).toContainText("کد تایید به شماره موبایل شما ارسال شد");

  const code = (await (await page.request.get(`/-/demo/codes/${reza.mobile}`)).json()).code;
  await mobile.getByLabel("کد تایید").fill(String(code));
  await mobile.getByRole("button", { name: "تایید کد" }).click();
  await expect(page.getByRole("status")).toContainText("شماره موبایل شما تایید شد");
  await expect(frameOf(page, "تایید تلفن همراه")).toHaveCSS("border-top-color", green);
  await expect(mobile.getByLabel("کد تایید")).toHaveCount(0);
  await expect(mobile.getByRole("button", { name: "تائید" })).toBeDisabled();
});

test("a failed load shows the server's message, still offers the sections, and loads again on request", async ({
  page,
}) => {
  await openSignedIn(page, sara.mobile);
  // Set before the screen opens, since opening it starts the load. It is never withdrawn, yet the
  // retry below succeeds, so the test relies on the fault hitting one request only.
  await injectFault(page.request, {
    method: "GET",
    path: "/verifications",
    kind: "status",
    status: 500,
    body: { errors: ["سرور موقتا در دسترس نیست"] },
  });
  await openVerification(page);
  await expect(page.getByRole("status")).toContainText("سرور موقتا در دسترس نیست");
  const email = await openSection(page, "تایید ایمیل");
  // Nothing was loaded, so the address is empty, but the section can still be used.
  await expect(email.getByLabel("پست الکترونیک")).toHaveValue("");
  await expect(email.getByRole("button", { name: "تائید" })).toBeEnabled();

  // The same text appears in a second place, an alert on the screen, besides the status message
  // checked above.
  await expect(page.getByRole("alert")).toContainText("سرور موقتا در دسترس نیست");
  await page.getByRole("button", { name: "تلاش مجدد" }).click();
  // Opened again because loading anew leaves the sections closed.
  await openSection(page, "تایید ایمیل");
  // The stored address in the field shows that the second load delivered its data, not just that
  // the error went away.
  await expect(page.getByLabel("پست الکترونیک")).toHaveValue(sara.email);
  await expect(page.getByRole("button", { name: "تلاش مجدد" })).toHaveCount(0);
});
