/*
 * Covers the support tickets from the list to the thread: opening a ticket, replying, being
 * refused, copying, and reading very long threads. openTickets is the common way in, and
 * openLongThread builds on it after making replies on the server. The long-thread tests rely on
 * the feed drawing only part of its messages, while aria-posinset and aria-setsize give each one's
 * place and the total for the whole thread. Positions are judged against a screen 390 pixels wide.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { apiToken, openSignedIn, resetDemo, sara } from "./fixtures/session";

// Needed to read back what the copy button wrote.
test.use({ permissions: ["clipboard-read", "clipboard-write"] });
test.beforeEach(({ request }) => resetDemo(request));

/** From the home's store, as a user gets there. */
async function openTickets(page: Page) {
  await openSignedIn(page);
  await page.getByRole("button", { name: "پشتیبانی" }).click();
  await expect(page).toHaveURL(/#\/tickets$/);
  // Waits for a ticket of the demo data, so callers find the list loaded.
  await expect(page.getByRole("button", { name: /خطا در ورود/ })).toBeVisible();
}

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });

test("opens a new ticket in the chosen department and sees it first in the list", async ({ page }) => {
  await openTickets(page);
  await page.getByRole("button", { name: "افزودن تیکت" }).click();
  const dialog = page.getByRole("dialog", { name: "افزودن تیکت" });
  // A department is chosen from the start, which is why the form has a message for an empty
  // subject and an empty text but none is tested for this field.
  await expect(dialog.getByLabel("بخش")).toHaveValue("1");
  await dialog.getByLabel("موضوع").fill("برداشت انجام نشد");
  await dialog.getByLabel("بخش").selectOption({ label: "امور مالی" });
  await dialog.getByLabel("توضیحات").fill("درخواست برداشت دیروز هنوز واریز نشده است.");
  // The button that opened the dialog has the same name, so this one is looked for inside the
  // dialog.
  await dialog.getByRole("button", { name: "افزودن تیکت" }).click();

  await expect(banner(page, "تیکت شما ثبت شد و به زودی پاسخ داده می‌شود")).toBeVisible();
  await expect(dialog).toBeHidden();
  const first = page.getByRole("listitem").first();
  await expect(first).toContainText("برداشت انجام نشد");
  await expect(first).toContainText("وضعیت : در انتظار پاسخ");

  // The list on the screen does not show the department, so the server is asked directly, as the
  // same user.
  const token = await apiToken(page.request, sara.mobile);
  const reply = await page.request.get("/-/api/v1/tickets", {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The newest ticket is the first in the reply; its department is 2, the id behind the label
  // chosen above, not the default 1.
  const [fresh] = (await reply.json()).data.tickets;
  expect(fresh).toMatchObject({ subject: "برداشت انجام نشد", department_id: 2 });
});

test("a new ticket is stopped with a message for each empty field; a refused one keeps the dialog and its texts", async ({
  page,
}) => {
  await openTickets(page);
  await page.getByRole("button", { name: "افزودن تیکت" }).click();
  const dialog = page.getByRole("dialog", { name: "افزودن تیکت" });
  const confirm = dialog.getByRole("button", { name: "افزودن تیکت" });
  // Both fields are empty here, but only the subject is named first. With it filled, the next tap
  // names the description.
  await confirm.click();
  await expect(banner(page, "موضوع را پر نمایید.")).toBeVisible();
  await dialog.getByLabel("موضوع").fill("پرسش");
  await confirm.click();
  await expect(banner(page, "توضیحات را پر نمایید.")).toBeVisible();

  // Set only now, because the two taps above are stopped in the form; the next one has both texts
  // and does reach the server.
  await injectFault(page.request, {
    method: "POST",
    path: "/tickets",
    kind: "status",
    status: 503,
    body: { errors: ["ثبت تیکت ممکن نشد"] },
  });
  await dialog.getByLabel("توضیحات").fill("متن پرسش");
  await confirm.click();
  await expect(banner(page, "ثبت تیکت ممکن نشد")).toBeVisible();
  // The refusal leaves the dialog open with both texts, so the user can simply try again.
  await expect(dialog.getByLabel("موضوع")).toHaveValue("پرسش");
  await expect(dialog.getByLabel("توضیحات")).toHaveValue("متن پرسش");
  await expect(confirm).toBeEnabled();
});

test("reads a thread, replies, and sees the reply at the bottom with the field emptied", async ({ page }) => {
  await openTickets(page);
  await page.getByRole("button", { name: /واریز به کیف پول/ }).click();
  await expect(page).toHaveURL(/#\/ticket\?id=2$/);
  await expect(page.getByRole("heading", { name: "پشتیبانی" })).toBeVisible();

  // The author's label is part of the article too, so messages are found by the text they contain,
  // not by an exact match.
  const message = (text: string) => page.getByRole("article").filter({ hasText: text });
  const opening = message("مبلغ واریزی با فیش بانکی هنوز به کیف پول اضافه نشده است.");
  const support = message("خواهش می‌کنم، در خدمت شما هستیم.");
  await expect(opening).toContainText("20 روز پیش");
  // Who wrote each message is said in text too, not by side and colour alone.
  await expect(opening).toContainText("پیام شما:");
  await expect(support).toContainText("پاسخ پشتیبانی:");
  // The user's own messages on the right, support's on the left; no bubble wider than 70 % of the screen.
  const ownBox = await opening.locator(".chat-bubble").boundingBox();
  const supportBox = await support.locator(".chat-bubble").boundingBox();
  // A right edge beyond 370 lies within 20 pixels of the screen's right side, as the left edge
  // below 20 does on the other. A box that is not drawn gives null, which fails the comparison.
  expect(ownBox && ownBox.x + ownBox.width).toBeGreaterThan(370);
  expect(supportBox?.x).toBeLessThan(20);
  // 70 % of 390 is 273 pixels.
  for (const box of [ownBox, supportBox]) expect(box?.width).toBeLessThanOrEqual(390 * 0.7);

  const field = page.getByRole("textbox", { name: "پیام شما" });
  const send = page.getByRole("button", { name: "ارسال" });
  // An empty field cannot be sent. The same check comes back at the end, when sending has emptied
  // it.
  await expect(send).toBeDisabled();
  await field.fill("هنوز یک سوال دیگر دارم");
  await send.click();
  await expect(banner(page, "پاسخ شما ثبت شد")).toBeVisible();

  const reply = message("هنوز یک سوال دیگر دارم");
  await expect(reply).toBeVisible();
  const replyBox = await reply.boundingBox();
  const supportAfter = await support.boundingBox();
  // Compared by height on the screen: the new reply lies below support's last message.
  expect(replyBox && supportAfter && replyBox.y > supportAfter.y).toBe(true);
  // A bubble on support's side would start within the first 20 pixels, so this places the reply on
  // the user's side.
  expect((await reply.locator(".chat-bubble").boundingBox())?.x).toBeGreaterThan(100);
  await expect(field).toHaveValue("");
  await expect(send).toBeDisabled();
  // The view was at the end, where the reply shows: the focus is on it, not dropped to the page.
  await expect(reply).toBeFocused();
});

test("a refused reply shows the server's text and gives back what was typed", async ({ page }) => {
  await openTickets(page);
  // This demo ticket is closed, so the server itself refuses the reply and no fault has to be
  // injected.
  await page.getByRole("button", { name: /تحویل ووچر خریداری شده/ }).click();
  const field = page.getByRole("textbox", { name: "پیام شما" });
  await field.fill("هنوز نرسیده");
  await page.getByRole("button", { name: "ارسال" }).click();
  await expect(banner(page, "این تیکت بسته شده است؛ لطفا تیکت جدیدی ثبت کنید")).toBeVisible();
  // The text is in the field again and the button enabled, so nothing has to be typed twice.
  await expect(field).toHaveValue("هنوز نرسیده");
  await expect(page.getByRole("button", { name: "ارسال" })).toBeEnabled();
});

test("copies a message of the thread", async ({ page }) => {
  await openTickets(page);
  await page.getByRole("button", { name: /واریز به کیف پول/ }).click();
  const text = "سلام، فیش شما بررسی شد و مبلغ به کیف پول افزوده شد.";
  await page.getByRole("article").filter({ hasText: text }).getByRole("button", { name: "کپی" }).click();
  await expect(banner(page, "با موفقیت کپی شد")).toBeVisible();
  // The clipboard holds the message alone, without the author's label that the article also
  // contains.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
});

/**
 * Gives Sara's ticket «خطا در ورود» `count` more replies, through the demo's control path, and opens its
 * thread: it shows the newest reply first.
 */
async function openLongThread(page: Page, count: number) {
  // The replies are made before the app opens the thread, so it loads them all from the start.
  const made = await page.request.post("/-/demo/tickets/4/replies", { data: { count } });
  expect(made.ok()).toBe(true);
  await openTickets(page);
  await page.getByRole("button", { name: /خطا در ورود/ }).click();
  const feed = page.getByRole("feed", { name: "پیام‌های تیکت" });
  // Replies are numbered in their text, so the last of 1,000 reads 1000 of 1000.
  const newest = feed.getByRole("article").filter({ hasText: `پیام ${count} از ${count}` });
  // Being in the document would not be enough: the thread must have opened scrolled to its end.
  await expect(newest).toBeInViewport();
  return { feed, newest };
}

/** The messages drawn, by their place in the whole thread, in DOM order. */
const drawnPlaces = (page: Page) =>
  page
    .locator("[role=feed] > article")
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute("aria-posinset"))));

test("a thread of 1,000 replies draws a bounded number of nodes, opens at the newest and reaches the oldest", async ({
  page,
}) => {
  const { feed, newest } = await openLongThread(page, 1000);
  // The opening message counts as well: 1 + 1,000 replies make 1001, and the newest has the last
  // place.
  await expect(newest).toHaveAttribute("aria-setsize", "1001");
  await expect(newest).toHaveAttribute("aria-posinset", "1001");

  // Every element under the feed is counted. With all 1,001 messages drawn, even one node for each
  // would break the limit.
  const nodes = await feed.evaluate((element) => element.querySelectorAll("*").length);
  expect(nodes).toBeLessThan(600);
  // Oldest first in the DOM, as the screen shows them, and only a window of them.
  const places = await drawnPlaces(page);
  // The sort works on a copy, with a numeric comparison; the default one would put 1001 before
  // 996.
  expect(places).toEqual([...places].sort((a, b) => a - b));
  expect(places.length).toBeLessThan(60);
  expect(places.at(-1)).toBe(1001);

  // The keys move through the feed, bringing in the messages not yet drawn, up to the opening one.
  await newest.focus();
  // Each press moves the focus one message up, so five of them lead from 1001 to 996.
  for (let step = 0; step < 5; step++) await page.keyboard.press("PageUp");
  await expect(page.locator("[role=feed] > article:focus")).toHaveAttribute("aria-posinset", "996");
  // Jumping to the top takes the view far from message 996, so the window must draw the oldest
  // messages and drop the focused one.
  await feed.evaluate((element) => {
    element.scrollTop = 0;
  });
  const opening = feed.getByRole("article").filter({ hasText: "گاهی هنگام ورود به برنامه پیام خطا می‌بینم." });
  await expect(opening).toBeInViewport();
  await expect(opening).toHaveAttribute("aria-posinset", "1");
  // Counted again at the other end: messages drawn on the way must have been removed, not piled
  // up.
  expect(await feed.evaluate((element) => element.querySelectorAll("*").length)).toBeLessThan(600);
  // The focused message went out of the window with the scroll: the feed keeps the focus, not the page.
  await expect(feed).toBeFocused();
});

test("a reply sent while reading further up keeps the view where it was and the focus in the message box", async ({
  page,
}) => {
  const { feed } = await openLongThread(page, 200);
  // Half the scroll height brings the middle of the thread into the window, where message 100 of
  // 200 is then drawn and can be found.
  await feed.evaluate((element) => {
    element.scrollTop = element.scrollHeight / 2;
  });
  const read = feed.getByRole("article").filter({ hasText: "پیام 100 از 200" });
  await read.scrollIntoViewIfNeeded();
  // Once the messages drawn around it are measured, it stays put.
  let before = await read.boundingBox();
  await expect
    .poll(async () => {
      // Each poll compares the position with that of the poll before, so it ends when two readings
      // in a row agree. `before` then holds the settled position that the final check measures
      // from.
      const now = await read.boundingBox();
      const still = now?.y === before?.y;
      before = now;
      return still;
    })
    .toBe(true);

  const field = page.getByRole("textbox", { name: "پیام شما" });
  await field.fill("پاسخی از میانه گفتگو");
  await page.getByRole("button", { name: "ارسال" }).click();
  await expect(banner(page, "پاسخ شما ثبت شد")).toBeVisible();
  // The field is emptied but keeps the focus: the new reply is out of view, so the focus does not
  // go to it.
  await expect(field).toHaveValue("");
  await expect(field).toBeFocused();
  // Less than 2 pixels of movement is allowed, for rounding in the layout.
  expect(Math.abs(((await read.boundingBox())?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(2);
  // The last article here is the last one drawn, not necessarily the new reply. Its total is that
  // of the whole thread: the opening message, 200 replies and the new one make 202.
  await expect(feed.getByRole("article").last()).toHaveAttribute("aria-setsize", "202");
});
