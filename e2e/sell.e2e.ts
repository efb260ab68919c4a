/*
 * Walks through selling to the service: a voucher by one code, a voucher by number and activation
 * code, and tether over a chosen network. The helpers chain: openTether goes through openSellList,
 * which signs in and starts from the home, while newestInWallet leads from a finished sale back to
 * the wallet to find the order it made. Server faults are injected just before the step that
 * should meet them. The QR code is judged by decoding its pixels as drawn, and the checks on the
 * reference by watching that no order request leaves the page.
 */
import decodeQR from "@paulmillr/qr/decode.js";
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { openSignedIn, resetDemo } from "./fixtures/session";

// The copy and paste tests read and write the real clipboard, which the browser refuses to a page
// without these permissions.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });
test.beforeEach(({ request }) => resetDemo(request));

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * Exact, because a name given as text otherwise matches any button that contains it, and other
 * buttons' names contain this word.
 */
const sellButton = (page: Page) => page.getByRole("button", { name: "فروش", exact: true });

/** From the home's store, opens the list of currencies the service buys. */
async function openSellList(page: Page) {
  await openSignedIn(page);
  await page.getByRole("button", { name: "فروش به ما" }).click();
  // Waiting for both the address and the heading means callers act on the list, not on the home as
  // it leaves.
  await expect(page).toHaveURL(/#\/sell$/);
  await expect(page.getByRole("heading", { name: "فروش به ما", exact: true })).toBeVisible();
}

/** The text a phone's reader gets from the code drawn in `code`: its pixels as the screen shows them. */
async function scanned(page: Page, code: Locator): Promise<string> {
  // A screenshot, not the element's markup, so that size, margin and the colours of the scheme all
  // count. It travels as base64 text because arguments to the page must be serialisable.
  const png = (await code.screenshot()).toString("base64");
  // The browser decodes the PNG itself. A data URL does not taint the canvas, so its pixels may be
  // read back.
  const image = await page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2d context");
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    // The pixels return as a plain list of numbers, four for each pixel (red, green, blue, alpha),
    // and are made into bytes again for the decoder.
    return { width: pixels.width, height: pixels.height, data: Array.from(pixels.data) };
  }, png);
  return decodeQR({ width: image.width, height: image.height, data: new Uint8Array(image.data) });
}

/** Opens the tether form and waits for its networks. */
async function openTether(page: Page) {
  await openSellList(page);
  await page.getByRole("button", { name: /تتر/ }).click();
  await expect(page.getByRole("heading", { name: "فروش تتر", exact: true })).toBeVisible();
  // The placeholder and three networks make 4, so this count is reached only once the networks
  // have loaded.
  await expect(page.getByLabel("شبکه انتقال").locator("option")).toHaveCount(4);
}

/**
 * 32 hexadecimal digits twice make the 64 of a TRC20 transaction id. With 0x in front, the same
 * digits fit ERC20 and BEP20.
 */
const tronId = "9f2c4e71a0b35d8e6f1c2a7b9d0e3f4a".repeat(2);

/** Back on the home, the wallet tab's list under `chip`: its newest order titled `title`. */
async function newestInWallet(page: Page, chip: "ووچر ها" | "ارز دیجیتال", title: string) {
  // Two steps back, from the form to the list and from the list to the home, so this must be
  // called while a sale form is open.
  await page.getByRole("button", { name: "بازگشت" }).click();
  await page.getByRole("button", { name: "بازگشت" }).click();
  await expect(page).toHaveURL(/#\/main$/);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  await page.getByRole("button", { name: chip }).click();
  // The title must begin the button's name, and it goes into the pattern unescaped, so it may hold
  // no characters special to a regular expression. The locator is lazy: nothing is looked up until
  // the caller uses it.
  return page.getByRole("button", { name: new RegExp(`^${title}`) }).first();
}

test("a currency the app cannot sell is refused on the list with its text", async ({ page }) => {
  await openSellList(page);
  await expect(page.getByRole("button", { name: /ووچر پی‌اس/ })).toContainText("60,000 تومان");
  await page.getByRole("button", { name: /ووچر هات/ }).click();
  // The escape is a zero-width non-joiner, which would be invisible if typed into the text
  // directly.
  await expect(banner(page, "فروش این ارز غیرفعال می\u200cباشد")).toBeVisible();
  // The address is still the list's, so the refusal opened no form.
  await expect(page).toHaveURL(/#\/sell$/);
});

test("sells a voucher by its code: the server's message shows and the form keeps its text", async ({
  page,
}) => {
  await openSellList(page);
  await page.getByRole("button", { name: /ووچر پی‌اس/ }).click();
  await expect(page.getByRole("heading", { name: "فروش ووچر پی‌اس", exact: true })).toBeVisible();
  await expect(page.getByText("نمونه کد ووچر")).toBeVisible();
  await expect(page.getByText("PSVouchers-USD-V-Kw3Ru7x-tbnlpqsz-ymovecuR-&&HgJtwp")).toBeVisible();
  // The price box, spaces and all.
  const price = page.locator('[data-route="/sell-details"] .sell-price');
  // textContent is compared raw: toHaveText would fold the double space and trim the last one, and
  // so accept a text without them.
  expect(await price.locator("h2").textContent()).toBe("قیمت  فروش ووچر پی‌اس به ما ");
  expect(await price.locator("p").textContent()).toBe("60,000 تومان ");
  // This voucher is sold by a single code, so the second field must not be there at all.
  await expect(page.getByLabel("کد فعالسازی")).toHaveCount(0);

  const code = page.getByLabel("کد ووچر");
  await code.fill("PSV-E2E1-CODE-0001");
  await sellButton(page).click();
  await expect(banner(page, "درخواست فروش ثبت شد")).toBeVisible();
  // A successful sale does not clear the form, and the button is ready again.
  await expect(code).toHaveValue("PSV-E2E1-CODE-0001");
  await expect(sellButton(page)).toBeEnabled();

  // The sale is then looked for as an order, to show that the server kept it: it waits for a
  // check, carries the price seen on the form, and its details give back the code.
  const sale = await newestInWallet(page, "ووچر ها", "فروش ووچر پی‌اس");
  await expect(sale).toContainText("در انتظار بررسی");
  await expect(sale).toContainText("60,000");
  await sale.click();
  await expect(page.getByRole("dialog").getByText("PSV-E2E1-CODE-0001")).toBeVisible();
});

test("sells a voucher by its number and activation code", async ({ page }) => {
  await openSellList(page);
  await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
  await expect(page.getByRole("heading", { name: "فروش ووچر پی‌ام", exact: true })).toBeVisible();
  // The sample code belongs to vouchers sold by one code; this kind takes two numbers and shows
  // none.
  await expect(page.getByText("نمونه کد ووچر")).toHaveCount(0);
  await page.getByLabel("شماره ووچر").fill("5812000001");
  await page.getByLabel("کد فعالسازی").fill("4821000000000001");
  await sellButton(page).click();
  await expect(banner(page, "درخواست فروش ثبت شد")).toBeVisible();

  // The same voucher again is refused by the server, in its own words.
  await sellButton(page).click();
  await expect(banner(page, "این ووچر یا تراکنش پیش‌تر برای فروش ثبت شده است")).toBeVisible();

  // The inner await gives the locator of the newest sale, the outer one the click on it.
  await (await newestInWallet(page, "ووچر ها", "فروش ووچر پی‌ام")).click();
  const details = page.getByRole("dialog");
  await expect(details.getByText("5812000001")).toBeVisible();
  await expect(details.getByText("4821000000000001")).toBeVisible();
});

test("sells tether on a chosen network after copying that network's address", async ({ page }) => {
  await openSellList(page);
  // Slow the networks down so the waiting form can be seen.
  await injectFault(page.request, { method: "GET", path: "/orders/sell/usdt", kind: "delay", delayMs: 1500 });
  // The list is left by hand here, not through openTether, which would wait until the networks had
  // come and miss the waiting state.
  await page.getByRole("button", { name: /تتر/ }).click();
  await expect(page.getByRole("heading", { name: "فروش تتر", exact: true })).toBeVisible();
  // While the delayed reply is out, the button is busy and the address box holds a dash in place
  // of an address.
  await expect(sellButton(page)).toHaveAttribute("aria-busy", "true");
  await expect(page.getByText("آدرس کیف پول ما")).toBeVisible();
  await expect(page.locator(".sell-address")).toHaveText("-");

  // This expectation retries until the delay has passed, so the options below are read after the
  // networks have arrived.
  await expect(sellButton(page)).not.toHaveAttribute("aria-busy", "true");
  const network = page.getByLabel("شبکه انتقال");
  // A list given to toHaveText fixes the number and the order of the options as well as their
  // texts.
  await expect(network.locator("option")).toHaveText([
    "شبکه انتقال را انتخاب کنید",
    "TRC20",
    "ERC20",
    "BEP20",
  ]);
  await network.selectOption({ label: "ERC20" });
  const address = "0x5eD8Cee6b63b1c6AFce3AD7c92f4fD7E1B8fAd9F";
  await expect(page.locator(".sell-address")).toHaveText(address);
  await page.getByRole("button", { name: "کپی" }).click();
  await expect(banner(page, "با موفقیت کپی شد")).toBeVisible();
  // The clipboard is read back, since the banner alone would not show which text was copied.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(address);

  await page.getByLabel("مقدار تتر").fill("12.5");
  const reference = "0xe2e0000000000000000000000000000000000000000000000000000000000001";
  // Exact, because the name of the QR code on this form contains the same word.
  await page.getByLabel("آدرس", { exact: true }).fill(reference);
  await sellButton(page).click();
  // What the sale will do, at the price shown, before anything is sent.
  const confirm = page.getByRole("dialog", { name: "تایید فروش" });
  // In order: the quantity, the network, the address to send to, and the total.
  await expect(confirm.locator("dd")).toHaveText(["12.5", "ERC20", address, "748,750 تومان"]);
  await confirm.getByRole("button", { name: "تایید" }).click();
  await expect(banner(page, "درخواست فروش ثبت شد")).toBeVisible();

  // 12.5 units at 59,900 toman each.
  const sale = await newestInWallet(page, "ارز دیجیتال", "فروش تتر");
  await expect(sale).toContainText("748,750");
  await expect(sale).toContainText("در انتظار بررسی");
});

test("when the networks cannot be fetched, a try-again takes the selector's place, the address is - and sell still answers", async ({
  page,
}) => {
  await openSellList(page);
  // The fault answers the first fetch; the try-again at the end of the test gets the real
  // networks.
  await injectFault(page.request, { method: "GET", path: "/orders/sell/usdt", kind: "status", status: 500 });
  await page.getByRole("button", { name: /تتر/ }).click();
  await expect(banner(page, "متاسفانه خطایی رخ داده")).toBeVisible();
  await expect(page.getByRole("alert")).toContainText("متاسفانه خطایی رخ داده");
  await expect(page.getByLabel("شبکه انتقال")).toHaveCount(0);
  // No network can be chosen, so there is no address to show, but the buttons stay usable.
  await expect(page.locator(".sell-address")).toHaveText("-");
  await expect(page.getByRole("button", { name: "کپی" })).toBeEnabled();
  await expect(sellButton(page)).toBeEnabled();

  await page.getByLabel("مقدار تتر").fill("3");
  // This is no transaction id, yet the confirm dialog opens: without a chosen network there is no
  // shape to hold it to.
  await page.getByLabel("آدرس", { exact: true }).fill("0xe2e-no-network");
  await sellButton(page).click();
  await page.getByRole("dialog", { name: "تایید فروش" }).getByRole("button", { name: "تایید" }).click();
  await expect(banner(page, "شبکه انتقال الزامی است")).toBeVisible();

  await page.getByRole("button", { name: "تلاش مجدد" }).click();
  // The selector is back with all its options once the second fetch succeeds.
  await expect(page.getByLabel("شبکه انتقال").locator("option")).toHaveCount(4);
});

// Run in both schemes, since a reader depends on the contrast between the code and what lies
// around it.
for (const scheme of ["light", "dark"] as const) {
  test.describe(`in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    test("the chosen network's address is a code a phone's reader scans to the exact address", async ({
      page,
    }) => {
      await openTether(page);
      const code = page.getByRole("img", { name: /کد QR/ });
      // Until a network is chosen there is no address, and so no code.
      await expect(code).toHaveCount(0);
      const network = page.getByLabel("شبکه انتقال");
      // The second network shows that the code is redrawn on a change, not only drawn the first
      // time.
      for (const [name, address] of [
        ["TRC20", "TDemoTrc20ReceiveAddress0000000001"],
        ["BEP20", "0x8894E0a0c962CB723c1976a4421c95949bE2D4E3"],
      ]) {
        await network.selectOption({ label: name });
        // The name and the caption are awaited before the screenshot; otherwise the former
        // network's code could still be on the screen and be scanned.
        await expect(code).toHaveAccessibleName(`کد QR آدرس کیف پول ما در شبکه ${name}`);
        await expect(page.locator(".sell-qr figcaption")).toHaveText(`شبکه: ${name}`);
        expect(await scanned(page, code)).toBe(address);
      }
    });
  });
}

test("the reference is checked by the chosen network's shape, under its field, and nothing is sent", async ({
  page,
}) => {
  await openTether(page);
  // The listener is added before the first tap on sell, so the list covers every order sent in
  // this test.
  const orders: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/orders")) orders.push(request.url());
  });
  const network = page.getByLabel("شبکه انتقال");
  const quantity = page.getByLabel("مقدار تتر");
  const reference = page.getByLabel("آدرس", { exact: true });
  // Finds the error text through the field's own aria-describedby, which also proves that the two
  // are linked for a screen reader. The attribute is read once, without waiting for it to appear,
  // so call this only after the field is known to be invalid.
  const errorOf = async (field: Locator) => page.locator(`#${await field.getAttribute("aria-describedby")}`);

  // Zero and empty are refused under the quantity, before any request; the field takes the focus.
  for (const typed of ["", "0", "0.0"]) {
    await quantity.fill(typed);
    await sellButton(page).click();
    await expect(quantity).toHaveAttribute("aria-invalid", "true");
    await expect(quantity).toBeFocused();
    await expect(await errorOf(quantity)).toHaveText(
      typed === "" ? "مقدار تتر را پر نمایید." : "مقدار وارد شده معتبر نمی باشد",
    );
  }
  // From here the quantity is valid, so what is refused below is refused for the reference alone.
  await quantity.fill("3");

  // Each case gives the network, the reference and the refusal expected, null meaning accepted.
  // TRC20 refuses a 0x prefix and a text of 62 digits (64 less 2). The other two networks refuse
  // 64 digits without 0x, and a z after them. The last two rows are the right shapes, and come
  // after refusals, so they also show that an old error goes away.
  const cases: [string, string, string | null][] = [
    ["TRC20", `0x${tronId}`, "شناسه تراکنش TRC20 باید 64 نویسه از 0 تا 9 و a تا f باشد"],
    ["TRC20", tronId.slice(2), "شناسه تراکنش TRC20 باید 64 نویسه از 0 تا 9 و a تا f باشد"],
    ["ERC20", tronId, "شناسه تراکنش این شبکه باید 0x و پس از آن 64 نویسه از 0 تا 9 و a تا f باشد"],
    ["BEP20", `0x${tronId}z`, "شناسه تراکنش این شبکه باید 0x و پس از آن 64 نویسه از 0 تا 9 و a تا f باشد"],
    ["TRC20", tronId, null],
    ["BEP20", `0x${tronId}`, null],
  ];
  for (const [name, text, refused] of cases) {
    await network.selectOption({ label: name });
    await reference.fill(text);
    await sellButton(page).click();
    // An accepted reference leads to the confirm dialog. Cancelling it keeps the order unsent and
    // uncovers the form for the next case.
    if (refused === null) {
      await expect(reference).not.toHaveAttribute("aria-invalid", "true");
      await page.getByRole("dialog", { name: "تایید فروش" }).getByRole("button", { name: "انصراف" }).click();
    } else {
      await expect(reference).toHaveAttribute("aria-invalid", "true");
      await expect(await errorOf(reference)).toHaveText(refused);
    }
  }
  expect(orders).toEqual([]);

  // A pasted reference loses the spaces, line breaks and invisible marks the copy brought along.
  await network.selectOption({ label: "TRC20" });
  // The pasted text has a space and a zero-width space before the id and a line break after it.
  await page.evaluate((text) => navigator.clipboard.writeText(text), ` \u200b${tronId}\n`);
  await page.getByRole("button", { name: "چسباندن شناسه تراکنش" }).click();
  await expect(reference).toHaveValue(tronId);
  await sellButton(page).click();
  // The banners of the refusals above are still queued: the server's answer is read from its reply.
  const [sale] = await Promise.all([
    page.waitForResponse((response) => response.url().endsWith("/orders")),
    page.getByRole("dialog", { name: "تایید فروش" }).getByRole("button", { name: "تایید" }).click(),
  ]);
  expect((await sale.json()).message).toMatch(/^درخواست فروش ثبت شد/);
  // One order is now in the list, which also shows that the listener does see them, so its
  // emptiness above meant something.
  expect(orders).toHaveLength(1);
});
