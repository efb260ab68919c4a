/*
 * Checks the wallet's CSV export by reading the saved file back. exported presses the button and
 * catches the download, readDownload strips the byte-order mark, and parseCsv turns the text into
 * rows. These are compared with the API's own data and with the rows drawn on screen. Other tests
 * replace the list with injected rows, stub the browser's share functions, or hold back and fail
 * the list to see the export refused. A list must have finished loading before it is exported, so
 * the tests wait for its rows first.
 */
import { readFile } from "node:fs/promises";
import type { Download, Locator, Page } from "@playwright/test";
import { toJalaali } from "jalaali-js";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { apiToken, openWallet, resetDemo, sara } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

const exportButton = (page: Page) => page.getByRole("button", { name: "خروجی CSV" });
const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * Writes 1300 as 1,300, the way the list draws an amount; the file holds plain digits.
 */
const grouped = new Intl.NumberFormat("en");

/** The cells of an RFC 4180 text, as a spreadsheet reads them back. */
function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = "";
  let quoted = false;
  for (let index = 0; index < text.length; index++) {
    const char = text[index];
    if (quoted) {
      // A doubled quote is tested before a closing one: "a""b" reads as a"b, and the extra step
      // skips the second quote of the pair.
      if (char === '"' && text[index + 1] === '"') {
        cell += '"';
        index++;
      } else if (char === '"') quoted = false;
      else cell += char;
    } else if (char === '"') quoted = true;
    else if (char === ",") {
      row.push(cell);
      cell = "";
    } else if (char === "\r" && text[index + 1] === "\n") {
      // Only CR LF outside quotes ends a row. A lone CR or LF becomes part of the cell, so a file
      // with bare LF endings does not split into rows.
      row.push(cell);
      rows.push(row);
      row = [];
      cell = "";
      index++;
    } else cell += char;
  }
  // A row is stored only at its line break, so the text "a,b" with no break would leave "b" here
  // and lose the row.
  expect(cell, "the file ends with a line break").toBe("");
  return rows;
}

/** The downloaded file: its name, and its rows after the byte-order mark it must start with. */
async function readDownload(download: Download) {
  const bytes = await readFile(await download.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The mark is cut off as bytes; left in, it would become the first character of the first header
  // and break the comparison.
  return { name: download.suggestedFilename(), rows: parseCsv(bytes.subarray(3).toString("utf8")) };
}

/**
 * Starts waiting for the download before the click, then also requires the success message. Call
 * it only when the list is loaded, as the app otherwise refuses and no download comes.
 */
async function exported(page: Page) {
  const download = page.waitForEvent("download");
  await exportButton(page).click();
  const file = await readDownload(await download);
  await expect(banner(page, "فایل خروجی ذخیره شد")).toBeVisible();
  return file;
}

/**
 * The Jalali date used in the file name, in the test process's local time. Month and day are
 * padded, so year 1403, month 7, day 7 gives 1403-07-07.
 */
function today() {
  const { jy, jm, jd } = toJalaali(new Date());
  const two = (n: number) => String(n).padStart(2, "0");
  return `${jy}-${two(jm)}-${two(jd)}`;
}

/**
 * Fetches the list straight from the API, as the source to compare the file with; key names the
 * array inside data.
 */
async function apiList(page: Page, path: string, key: string): Promise<Record<string, unknown>[]> {
  const token = await apiToken(page.request, sara.mobile);
  const reply = await page.request.get(`/-/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await reply.json()).data[key];
}

/** The left-to-right mark that keeps a date a text in a spreadsheet. */
const textMark = "\u200e";
/** An instant in ISO 8601 with Tehran's offset. */
const isoInstant = expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\+0[34]:30$/);

/** Each row drawn shows what its line of the file holds: the amount grouped, the rest as written. */
async function expectDrawnRows(items: Locator, rows: string[][], cells: { amount: number; shown: number[] }) {
  const drawn = await items.count();
  // With no rows drawn the loop would check nothing and still pass.
  expect(drawn).toBeGreaterThan(0);
  for (let index = 0; index < drawn; index++) {
    const line = rows[index + 1] ?? [];
    const item = items.nth(index);
    await expect(item).toContainText(grouped.format(Number(line[cells.amount])));
    // A missing cell turns into "?", because an empty text is contained in any row and would pass.
    // The mark before the date is removed first, as the screen is compared without it.
    for (const cell of cells.shown)
      await expect(item).toContainText(line[cell]?.replace(textMark, "") ?? "?");
  }
}

test("each chip's list is saved as a CSV file that reads back to the rows shown", async ({ page }) => {
  const wallet = await openWallet(page);
  const items = wallet.getByRole("listitem");
  const chip = (name: string) => wallet.getByRole("button", { name, exact: true });
  const transactionHeader = ["تاریخ", "زمان (ISO 8601)", "نوع", "مبلغ (تومان)", "وضعیت"];
  const orderHeader = [
    "تاریخ",
    "زمان (ISO 8601)",
    "نوع",
    "ارز",
    "قیمت دلاری",
    "مبلغ (تومان)",
    "وضعیت",
    "شماره تراکنش",
  ];
  // Both order chips draw on this one list, split further down by the currency's is_crypto flag.
  const orders = await apiList(page, "/orders", "orders");

  for (const [name, type, count] of [
    ["برداشت ها", "withdraw", 6],
    ["واریز ها", "deposit", 8],
  ] as const) {
    await chip(name).click();
    // Waits until the new chip's list has replaced the old one; an export pressed too early would
    // be refused.
    await expect(items).toHaveCount(count);
    const file = await exported(page);
    expect(file.name).toBe(`tobrenix-${type}-${today()}.csv`);
    const sent = await apiList(page, `/wallet/transactions?type=${type}`, "transactions");
    // The whole file is compared, header and order included. The instant is checked by its form
    // only, with +03:30 or +04:30, since Tehran kept summer time in earlier years.
    expect(file.rows).toEqual([
      transactionHeader,
      ...sent.map((t) => [
        textMark + String(t.jcreated_at).replaceAll("-", "/"),
        isoInstant,
        t.type_fa,
        t.amount,
        t.status_fa,
      ]),
    ]);
    await expectDrawnRows(items, file.rows, { amount: 3, shown: [0, 2, 4] });
  }

  for (const [name, type, count, crypto] of [
    ["ووچر ها", "vouchers", 8, false],
    ["ارز دیجیتال", "digital", 5, true],
  ] as const) {
    await chip(name).click();
    await expect(items).toHaveCount(count);
    const file = await exported(page);
    expect(file.name).toBe(`tobrenix-${type}-${today()}.csv`);
    const sent = orders.filter((o) => (o.currency as { is_crypto: boolean }).is_crypto === crypto);
    expect(file.rows[0]).toEqual(orderHeader);
    // Takes date, instant, dollar price, amount and number from the API's orders. Type, currency
    // and status are left to expectDrawnRows, which compares them with the screen.
    expect(file.rows.slice(1).map((row) => [row[0], row[1], row[4], row[5], row[7]])).toEqual(
      sent.map((o) => [textMark + String(o.date_at), isoInstant, o.dollar_amount, o.amount, String(o.id)]),
    );
    await expectDrawnRows(items, file.rows, { amount: 5, shown: [0, 2, 3, 6] });
  }
});

test("the whole list is saved, not the rows drawn, and server texts cannot run as formulas", async ({
  page,
}) => {
  const row = (id: number) => ({
    id,
    type: "withdraw",
    status: "completed",
    amount: String(1000 + id),
    type_fa: "برداشت",
    status_fa: "انجام شده",
    jcreated_at: "1403-07-07 10:54:30",
  });
  // Ids run from 300 down to 1, so amounts run from 1300 down to 1001 and the last line of the
  // file is known.
  const transactions = Array.from({ length: 300 }, (_, index) => row(300 - index));
  // Holds quotes and a comma besides the leading equals sign, so the cell must be both quoted for
  // CSV and kept from running.
  transactions[0] = { ...row(300), type_fa: '=HYPERLINK("http://x.example"),"برداشت"', status_fa: "-1+2" };
  // The signs stand after a space and after the separators ; | and ؛, where a spreadsheet that
  // splits on them would start a new cell.
  transactions[1] = { ...row(299), type_fa: " =1+1", status_fa: "x;=1+1|@SUM(A1)؛+1" };
  // Must come before openWallet, which already loads this list.
  await injectFault(page.request, {
    method: "GET",
    path: "/wallet/transactions",
    kind: "status",
    status: 200,
    body: { status: "success", message: "", data: { transactions } },
  });
  const wallet = await openWallet(page);
  await expect(wallet.getByRole("listitem").first()).toContainText("1,300");
  expect(await wallet.getByRole("listitem").count()).toBeLessThan(50);
  const file = await exported(page);
  // One header and 300 rows, though fewer than 50 are drawn.
  expect(file.rows).toHaveLength(301);
  // An apostrophe goes right before each sign that could start a formula: after the space in "
  // =1+1" and after each separator in the status. The plus inside 1+1 follows a digit and stays
  // bare. 1403/07/07 is 28 September 2024.
  expect(file.rows.slice(1, 3)).toEqual([
    [
      `${textMark}1403/07/07 10:54:30`,
      "2024-09-28T10:54:30+03:30",
      `'=HYPERLINK("http://x.example"),"برداشت"`,
      "1300",
      "'-1+2",
    ],
    [
      `${textMark}1403/07/07 10:54:30`,
      "2024-09-28T10:54:30+03:30",
      " '=1+1",
      "1299",
      "x;'=1+1|'@SUM(A1)؛'+1",
    ],
  ]);
  expect(file.rows.at(-1)?.[3]).toBe("1001");
});

test("a browser that shares files gets the file through its share sheet", async ({ page }) => {
  // Init scripts run before the page's own, so this must precede openWallet for the app to find
  // the stubs. share resolves at once, as if the user had finished, and keeps each file for the
  // test to read.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; bytes: Promise<ArrayBuffer> }[] = [];
    Reflect.set(window, "sharedFiles", shared);
    Object.defineProperty(navigator, "canShare", {
      value: (data: ShareData) => (data.files ?? []).every((file) => file.type === "text/csv"),
    });
    Object.defineProperty(navigator, "share", {
      value: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          shared.push({ name: file.name, type: file.type, bytes: file.arrayBuffer() });
        }
      },
    });
  });
  const wallet = await openWallet(page);
  await expect(wallet.getByRole("listitem")).toHaveCount(6);
  // Counted from before the click, since sharing must take the place of the download, not add to
  // it.
  let downloads = 0;
  page.on("download", () => downloads++);
  await exportButton(page).click();
  // Polls until a file has been shared, as undefined counts as not ready. The bytes become a plain
  // array of numbers to pass from the page to the test.
  const shared = await page.waitForFunction(async () => {
    const files: { name: string; type: string; bytes: Promise<ArrayBuffer> }[] = Reflect.get(
      window,
      "sharedFiles",
    );
    const file = files[0];
    return file && { name: file.name, type: file.type, bytes: [...new Uint8Array(await file.bytes)] };
  });
  const file = await shared.jsonValue();
  if (!file) throw new Error("nothing was shared");
  expect(file.name).toBe(`tobrenix-withdraw-${today()}.csv`);
  expect(file.type).toBe("text/csv");
  const bytes = Buffer.from(file.bytes);
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const rows = parseCsv(bytes.subarray(3).toString("utf8"));
  expect(rows[0]).toEqual(["تاریخ", "زمان (ISO 8601)", "نوع", "مبلغ (تومان)", "وضعیت"]);
  // One header and the six withdrawals.
  expect(rows).toHaveLength(7);
  expect(downloads).toBe(0);
});

test("a list still loading or failed is not exported, and the user is told why", async ({ page }) => {
  let downloads = 0;
  page.on("download", () => downloads++);
  const wallet = await openWallet(page);
  await expect(wallet.getByRole("listitem")).toHaveCount(6);

  // Four seconds leave time to press export while the list is still on its way. The first list is
  // already shown, so the delay falls on the next request.
  await injectFault(page.request, {
    method: "GET",
    path: "/wallet/transactions",
    kind: "delay",
    delayMs: 4000,
  });
  await wallet.getByRole("button", { name: "واریز ها", exact: true }).click();
  // No rows left means the old list is gone and the new one has not come, which is the state to
  // test.
  await expect(wallet.getByRole("listitem")).toHaveCount(0);
  await exportButton(page).click();
  await expect(banner(page, "فهرست هنوز در حال بارگذاری است")).toBeVisible();
  await expect(wallet.getByRole("listitem")).toHaveCount(8);

  await injectFault(page.request, {
    method: "GET",
    path: "/wallet/transactions",
    kind: "status",
    status: 500,
  });
  await wallet.getByRole("button", { name: "برداشت ها", exact: true }).click();
  // The retry button shows that the request has failed; before that, the message would be the one
  // for loading.
  await expect(wallet.getByRole("button", { name: "تلاش مجدد" })).toBeVisible();
  await exportButton(page).click();
  await expect(banner(page, "فهرست بارگذاری نشد")).toBeVisible();
  // Covers both refusals, as the counter has run since the start of the test.
  expect(downloads).toBe(0);
});
