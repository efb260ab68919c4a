/*
 * Drives the receipt button of the details dialogs on both of its outcomes. With the two share
 * methods deleted from the browser, a tap must end in a PNG download, whose bytes are read back
 * from disk and measured. With both methods stubbed, the files handed to them are noted on the
 * window and read from there. The init scripts act only on pages loaded after they are added, so
 * they come before openWallet in both cases.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { openWallet, resetDemo } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

/** A PNG's width and height, from its header chunk. */
function pngSize(bytes: Buffer) {
  // The signature is checked first, because the fixed offsets below mean something only in a PNG.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // After the 8 signature bytes, the header chunk has 4 bytes of length and 4 of type, so the
  // big-endian width starts at 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe("where the browser shares no files", () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // Both methods are defined on the prototype: deleting them from the navigator object itself
      // would change nothing.
      Reflect.deleteProperty(Navigator.prototype, "share");
      Reflect.deleteProperty(Navigator.prototype, "canShare");
    });
  });

  test("a withdrawal's and an order's details save their receipt as a picture in the app's font", async ({
    page,
  }) => {
    const wallet = await openWallet(page);
    const items = wallet.getByRole("listitem");
    await items.first().getByRole("button").click();
    const withdrawal = page.getByRole("dialog");
    await expect(withdrawal).toContainText("شماره تراکنش");
    // The wait is set up before the click, so a download that starts at once is still caught.
    const [download] = await Promise.all([
      page.waitForEvent("download"),
      withdrawal.getByRole("button", { name: "اشتراک رسید" }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^tobrenix-receipt-\d+\.png$/);
    // path() resolves once the download has finished, so the file is complete when it is read.
    const picture = pngSize(readFileSync(await download.path()));
    // The app's name, the receipt's word and domain, then six rows: kind, amount, date, status, number.
    expect(picture.width).toBe(720);
    expect(picture.height).toBeGreaterThan(500);
    await expect(banner(page, "تصویر رسید در پوشه دانلودها ذخیره شد")).toBeVisible();
    // The canvas drew with the bundled font, loaded for it.
    expect(await page.evaluate(() => document.fonts.check("700 28px Vazirmatn", "رسید"))).toBe(true);
    // A click outside the dialog closes it, which frees the wallet's buttons behind it for the
    // next step.
    await page.mouse.click(195, 40);
    await expect(withdrawal).toBeHidden();

    await wallet.getByRole("button", { name: "ووچر ها", exact: true }).click();
    // The locator is resolved anew on each use, so the same `items` now finds the rows under the
    // voucher chip.
    await items.nth(1).getByRole("button").click();
    const order = page.getByRole("dialog", { name: "خرید ووچر پی‌ام" });
    const [orderDownload] = await Promise.all([
      page.waitForEvent("download"),
      order.getByRole("button", { name: "اشتراک رسید" }).click(),
    ]);
    expect(orderDownload.suggestedFilename()).toBe("tobrenix-receipt-12.png");
  });
});

test("where the browser shares files, the receipt goes to its share sheet as a PNG", async ({ page }) => {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number }[] = [];
    Reflect.set(window, "sharedFiles", shared);
    Object.defineProperty(Navigator.prototype, "canShare", { value: () => true, configurable: true });
    Object.defineProperty(Navigator.prototype, "share", {
      configurable: true,
      // Only plain fields are noted, since a File object would not survive the trip from the page
      // to the test.
      value: async ({ files }: { files: File[] }) => {
        for (const file of files) shared.push({ name: file.name, type: file.type, size: file.size });
      },
    });
  });
  const wallet = await openWallet(page);
  await wallet.getByRole("listitem").first().getByRole("button").click();
  await page.getByRole("dialog").getByRole("button", { name: "اشتراک رسید" }).click();
  // The click returns before the picture is necessarily drawn and shared, hence the polling.
  // Comparing the whole list also proves that one file was shared, not two.
  await expect
    .poll(() => page.evaluate(() => Reflect.get(window, "sharedFiles")))
    .toEqual([{ name: expect.stringMatching(/\.png$/), type: "image/png", size: expect.any(Number) }]);
});
