/*
 * Drives the wallet in a browser: it switches lists, withdraws, tops up by bank receipt and by
 * gateway, and meets a 401 and a very long list. Each test starts from reset demo data and opens
 * the app through a session helper, then finds controls by role and Persian label. Results are
 * read from the screen, from the request sent or, through deposits, from the API itself. Listeners
 * for events such as a file chooser, an upload or a new tab are set before the click that causes
 * them. Faults are injected before the click whose request they are to answer.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import {
  cameraPhoto,
  exifTags,
  gpsDirectoryTag,
  jpegMarkers,
  orientationTag,
  type PhotoFile,
  pictureAt,
  textAsJpeg,
  uploadTo,
} from "./fixtures/photos";
import { apiToken, openSignedIn, openWallet, resetDemo, sara } from "./fixtures/session";

// The first test reads the clipboard back with readText, which needs this permission.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });
// The tests move money and add deposits, while the counts and balances expected below are exact,
// so each one needs the same starting data.
test.beforeEach(({ request }) => resetDemo(request));

/**
 * Picks the status message by its text, so another message on screen at the same time does not
 * matter. The locator is looked up anew at each use.
 */
const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/**
 * Asks the API with a token of its own instead of reading the screen, so a test can check what the
 * server stored.
 */
async function deposits(page: Page) {
  const token = await apiToken(page.request, sara.mobile);
  const reply = await page.request.get("/-/api/v1/wallet/transactions?type=deposit", {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await reply.json()).data.transactions;
}

test("the four chips switch the list; an order's details copy its voucher number", async ({ page }) => {
  const wallet = await openWallet(page);
  const items = wallet.getByRole("listitem");
  // Role names match by substring unless exact is set, so without it a chip could also match a
  // longer button name that contains its own.
  const chip = (name: string) => wallet.getByRole("button", { name, exact: true });
  await expect(chip("برداشت ها")).toHaveAttribute("aria-pressed", "true");
  await expect(items).toHaveCount(6);

  await chip("واریز ها").click();
  await expect(chip("واریز ها")).toHaveAttribute("aria-pressed", "true");
  await expect(items.first()).toContainText("واریز با فیش بانکی");
  await expect(items).toHaveCount(8);
  // A deposit opens its details, with its receipt to share.
  await items.first().getByRole("button").click();
  const deposit = page.getByRole("dialog", { name: "واریز با فیش بانکی" });
  await expect(deposit.getByRole("button", { name: "اشتراک رسید" })).toBeVisible();
  // A point in page pixels, near the top edge. It must stay outside the dialog, since the tap
  // there is what closes it.
  await page.mouse.click(195, 40);
  await expect(deposit).toBeHidden();

  await chip("ارز دیجیتال").click();
  await expect(items).toHaveCount(5);
  await expect(items.first()).toContainText("فروش تتر");
  await items.first().getByRole("button").click();
  const usdt = page.getByRole("dialog", { name: "فروش تتر" });
  await expect(usdt).toContainText("حجم : USDT");
  // Checked once the dialog has shown its volume line; on a dialog not yet drawn a count of zero
  // would pass at once.
  await expect(usdt.getByText("کد فعالسازی")).toHaveCount(0);
  // A tap outside closes it.
  await page.mouse.click(195, 40);
  await expect(usdt).toBeHidden();

  await chip("ووچر ها").click();
  await expect(items).toHaveCount(8);
  // nth counts from zero, so this is the second row. The details below belong to that one order of
  // the demo data.
  await expect(items.nth(1)).toContainText("خرید ووچر پی‌ام");
  await items.nth(1).getByRole("button").click();
  const details = page.getByRole("dialog", { name: "خرید ووچر پی‌ام" });
  await expect(details).toContainText("شماره تراکنش : 12");
  await expect(details).toContainText("قیمت دلاری : 5 $");
  await expect(details).toContainText("کارمزد سایت : 2 %");
  await expect(details.getByText("7382910465738291")).toBeVisible();
  await details.getByRole("button", { name: "کپی شماره ووچر" }).click();
  await expect(banner(page, "با موفقیت کپی شد")).toBeVisible();
  // The number copied differs from the one checked as visible above, so a button that copies the
  // wrong field fails here. The clipboard is read once, without retry, so the message must be
  // awaited first.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("9047361829");
});

test("a withdrawal needs a card; with an approved one it is sent and the new balance shows", async ({
  page,
}) => {
  const wallet = await openWallet(page);
  await wallet.getByRole("button", { name: "ثبت درخواست برداشت" }).click();
  const dialog = page.getByRole("dialog", { name: "ثبت درخواست برداشت" });
  const amount = dialog.getByLabel("مبلغ به تومان");
  // Typed key by key, so the field regroups its text after each digit. Persian digits must come
  // out as Latin ones with commas.
  await amount.pressSequentially("۱۰۰۰۰۰");
  await expect(amount).toHaveValue("100,000");
  // "100,000" is six digits and one comma, so 7 is the end of the text: the caret must not fall
  // behind when a comma is put in.
  expect(await amount.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(7);
  // The amount is already good at this point; the card is what is still lacking, and the dialog
  // must stay open with an alert.
  await dialog.getByRole("button", { name: "ثبت" }).click();
  await expect(dialog.getByRole("alert")).toHaveText("مقدار وارد شده معتبر نمی باشد");

  await dialog.getByRole("button", { name: "انتخاب کارت بانکی" }).click();
  const sheet = page.getByRole("dialog", { name: "انتخاب کارت بانکی" });
  // The pending card cannot be chosen.
  // The two approved cards, and the frame's close button.
  await expect(sheet.getByRole("button")).toHaveCount(3);
  // Comes after the count of three, which waits for the cards to be drawn. On an empty sheet this
  // check would pass without proving anything.
  await expect(sheet.getByText("کارت سامان")).toHaveCount(0);
  await sheet.getByRole("button", { name: /کارت ملت/ }).click();
  await expect(sheet).toBeHidden();
  await expect(dialog.getByLabel("شماره کارت")).toHaveValue("6104 3378 1234 5678");
  await dialog.getByLabel("توضیحات").fill("اجاره");
  await dialog.getByRole("button", { name: "ثبت" }).click();

  await expect(banner(page, "درخواست برداشت ثبت شد و به زودی به کارت شما واریز می‌شود")).toBeVisible();
  await expect(dialog).toBeHidden();
  // The demo balance is 2,500,000, so a withdrawal of 100,000 leaves 2,400,000. The test presses
  // no refresh: the new balance must appear by itself.
  await expect(wallet.getByText("2,400,000 تومان")).toBeVisible();
});

/**
 * Both dialogs carry the same name, so they are told apart by their order in the page: the chooser
 * is first, the receipt dialog last. The locators are looked up at each use, so once the receipt
 * dialog has closed, receipt would resolve to the chooser; use it only while its own dialog is
 * open.
 */
async function openReceiptDialog(page: Page) {
  await openSignedIn(page);
  await page.getByRole("button", { name: "افزایش موجودی کیف پول" }).click();
  const chooser = page.getByRole("dialog", { name: "افزایش موجودی کیف پول" }).first();
  await chooser.getByRole("button", { name: "حواله بانکی" }).click();
  return { chooser, receipt: page.getByRole("dialog", { name: "افزایش موجودی کیف پول" }).last() };
}

async function pickReceipt(page: Page, receipt: Locator, file: PhotoFile) {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const picking = page.waitForEvent("filechooser");
  await receipt.getByRole("button", { name: "تصویر رسید بانکی" }).click();
  await (await picking).setFiles(file);
}

test("a receipt top-up sends its camera photo upright, at most 2,000 px and without its tags, with the Jalali date", async ({
  page,
}) => {
  const { chooser, receipt } = await openReceiptDialog(page);
  await receipt.getByLabel("مبلغ به تومان").pressSequentially("250000");
  await receipt.getByLabel("شماره رسید").fill("884422");
  // Amount and receipt number are filled in, so the missing picture is the reason for this
  // refusal.
  await receipt.getByRole("button", { name: "ثبت" }).click();
  await expect(banner(page, "تصویر را انتخاب نمایید")).toBeVisible();

  const photo = await cameraPhoto();
  // Proves that the photo does carry a place and an orientation to begin with. Without this,
  // finding no tags in the upload would show nothing.
  expect(exifTags(photo.buffer)).toEqual(expect.arrayContaining([gpsDirectoryTag, orientationTag]));
  await pickReceipt(page, receipt, photo);
  // The dialog shows the photo that will go up, drawn upright.
  const preview = receipt.getByRole("img", { name: "تصویر رسید بانکی" });
  await expect(preview).toBeVisible();
  // naturalHeight is 0 until the image has loaded and evaluate does not retry, hence the poll.
  // Upright, the long side is the height, so 2000 shows both the limit and the turn.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.naturalHeight)).toBe(2000);
  await receipt.getByLabel("تاریخ پرداخت").click();
  const picker = page.getByRole("dialog", { name: "انتخاب تاریخ" });
  // The space after the 1 keeps days 10 to 19 from matching. Every Jalali month has a first day,
  // so the test works on any date, and the pattern below leaves year and month open.
  await picker.getByRole("button", { name: /^1 / }).click();
  await picker.getByRole("button", { name: "تایید" }).click();
  await expect(receipt.getByLabel("تاریخ پرداخت")).toHaveValue(/^\d{4}\/(0\d|1[0-2])\/01$/);
  // Set up before the submit click and awaited after it, so the request cannot pass unseen.
  const upload = uploadTo(page, "/wallet/transference");
  await receipt.getByRole("button", { name: "ثبت" }).click();

  const sent = await upload;
  expect(sent.name).toBe("IMG_2041.jpg");
  expect(sent.bytes.length).toBeLessThan(photo.buffer.length);
  // No EXIF or XMP (APP1), IPTC (APP13) or comment is left; the browser's encoder may add its sRGB
  // colour profile (APP2), which says nothing of place, device or time.
  const tagged = jpegMarkers(sent.bytes).filter(
    (marker) => marker === 0xe1 || (marker > 0xe2 && marker <= 0xef) || marker === 0xfe,
  );
  // The filter leaves out 0xe0 and 0xe2 and keeps 0xe1, 0xe3 to 0xef and 0xfe. Both lists are
  // compared together, so a failure shows the markers and the tags at once.
  expect([tagged, exifTags(sent.bytes)]).toEqual([[], []]);
  // Turned as the camera meant: the stored top-left block is now at the top right.
  const topRight = await pictureAt(sent.bytes, 1450, 50);
  expect([topRight.width, topRight.height]).toEqual([1500, 2000]);
  // JPEG changes colours slightly, so the red channel is held to a bound and not to an exact
  // value. The two points lie 50 px in from the right and left edges; a picture sent unturned
  // would not pass both.
  expect(topRight.rgb[0]).toBeGreaterThan(200);
  expect((await pictureAt(sent.bytes, 50, 50)).rgb[0]).toBeLessThan(100);

  await expect(banner(page, "فیش واریزی ثبت شد و پس از بررسی به کیف پول افزوده می‌شود")).toBeVisible();
  // Only the receipt dialog closes; the chooser stays.
  await expect(page.getByRole("dialog")).toHaveCount(1);
  await expect(chooser.getByRole("button", { name: "حواله بانکی" })).toBeVisible();
  // Read after the success message, when the server has answered. The new deposit is expected at
  // the head of the list.
  const [latest] = await deposits(page);
  expect(latest).toMatchObject({
    amount: "250000",
    type_fa: "واریز با فیش بانکی",
    status_fa: "در انتظار تایید",
  });
});

test("a text file named .jpg is refused when picked, and nothing is sent", async ({ page }) => {
  const { receipt } = await openReceiptDialog(page);
  // An absent request cannot be awaited, so every matching one is collected from before the file
  // is picked, and the list is checked at the end, after the submit has been refused.
  const uploads: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/wallet/transference")) uploads.push(request.url());
  });
  await receipt.getByLabel("مبلغ به تومان").pressSequentially("250000");
  await receipt.getByLabel("شماره رسید").fill("884422");
  await pickReceipt(page, receipt, textAsJpeg);
  await expect(banner(page, "تصویری انتخاب نشده است")).toBeVisible();
  await expect(receipt.getByRole("img", { name: "تصویر رسید بانکی" })).toHaveCount(0);
  // The refused file must not count as chosen: submitting now gives the same message as with no
  // picture at all.
  await receipt.getByRole("button", { name: "ثبت" }).click();
  await expect(banner(page, "تصویر را انتخاب نمایید")).toBeVisible();
  // What was typed stays.
  await expect(receipt.getByLabel("شماره رسید")).toHaveValue("884422");
  expect(uploads).toEqual([]);
});

test("an online top-up closes its dialogs and opens the demo gateway, which credits the wallet", async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await page.getByRole("button", { name: "افزایش موجودی کیف پول" }).click();
  await page.getByRole("button", { name: "درگاه بانکی" }).click();
  const online = page.getByRole("dialog", { name: "افزایش موجودی کیف پول" }).last();
  await online.getByLabel("مبلغ به تومان").pressSequentially("50000");
  await online.getByRole("button", { name: "انتخاب کارت بانکی" }).click();
  await page
    .getByRole("dialog", { name: "انتخاب کارت بانکی" })
    .getByRole("button", { name: /کارت پاسارگاد/ })
    .click();
  // The gateway opens as a new page, which the browser context reports; the wait must begin before
  // the click.
  const opening = context.waitForEvent("page");
  await online.getByRole("button", { name: "ثبت" }).click();
  const gateway = await opening;
  await expect(gateway).toHaveURL(/\/-\/gateway\/\w+$/);
  await expect(gateway.getByRole("heading", { name: "پرداخت با موفقیت انجام شد" })).toBeVisible();
  // Unlike the receipt path, where the chooser stays, both dialogs must be gone here.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  // The payment took place in the other tab, so the test refreshes this one before it reads the
  // balance: 2,500,000 + 50,000 = 2,550,000.
  await wallet.getByRole("button", { name: "بروزرسانی" }).click();
  await expect(wallet.getByText("2,550,000 تومان")).toBeVisible();
});

test("a 401 on the transaction list signs the user out to the start screen", async ({ page }) => {
  const wallet = await openWallet(page);
  // Injected once the wallet is open, so its first list loads normally and the request sent by the
  // chip below meets the 401.
  await injectFault(page.request, {
    method: "GET",
    path: "/wallet/transactions",
    kind: "status",
    status: 401,
    body: { message: "Unauthenticated." },
  });
  await wallet.getByRole("button", { name: "واریز ها" }).click();
  await expect(page).toHaveURL(/#\/start$/);
  await expect(banner(page, "لطفا دوباره لاگین کنید")).toBeVisible();
  await expect(page.getByRole("button", { name: "ورود به حساب کاربری" })).toBeVisible();
  // The stored token is empty: a reload starts signed out.
  await page.reload();
  // The longer limit leaves room for the app to start again after the reload.
  await expect(page).toHaveURL(/#\/start$/, { timeout: 8000 });
});

test("a list of 5,000 transactions draws only the rows near the screen, down to the last", async ({
  page,
}) => {
  const wallet = await openWallet(page);
  // Each row has its own number in its text, so one row can be found among the 5,000.
  const rows = Array.from({ length: 5000 }, (_, index) => ({
    id: index + 1,
    status: "done",
    amount: String(1000 + index),
    type_fa: `برداشت شماره ${index + 1}`,
    status_fa: "پرداخت شده",
    jcreated_at: "1403-01-01 10:00:00",
  }));
  await injectFault(page.request, {
    method: "GET",
    path: "/wallet/transactions",
    kind: "status",
    status: 200,
    body: { data: { transactions: rows } },
  });
  await wallet.getByRole("button", { name: "واریز ها" }).click();
  const items = wallet.getByRole("listitem");
  await expect(items.first()).toContainText("برداشت شماره 1");
  // count does not wait, so it follows a check that the first row is drawn.
  expect(await items.count()).toBeLessThan(40);
  // The browser caps scrollTop at the largest possible offset, so this jumps straight to the end
  // without passing the rows between.
  await wallet.locator(".main-tab-scroll").evaluate((scroller) => {
    scroller.scrollTop = scroller.scrollHeight;
  });
  await expect(wallet.getByText("برداشت شماره 5000", { exact: true })).toBeVisible();
  expect(await items.count()).toBeLessThan(40);
  // Few rows are in the page at once, so a row's place in the whole list can be read only from
  // aria-posinset.
  await expect(items.last()).toHaveAttribute("aria-posinset", "5000");
});
