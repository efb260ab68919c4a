/*
 * Uses the app as someone with a keyboard, large text, reduced motion or a chosen colour scheme
 * would, and checks what the browser then reports. The first tests follow the focus through
 * dialogs, screen changes, retries and the date picker, often pressing the next key on whatever
 * holds the focus, so a lost focus breaks the steps after it. The later ones measure row boxes,
 * running animations and the colours painted before the app's script runs. Each test starts from a
 * reset demo server.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { openSignedIn, resetDemo, sara, signOutFromProfile } from "./fixtures/session";

test.beforeEach(async ({ request }) => {
  await resetDemo(request);
});

/** The focused element's accessible name or text. */
const focused = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.textContent ?? "",
  );

test("a dialog and a sheet take the focus, close with Escape or their close button, and give the focus back", async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const opener = page.getByRole("button", { name: "ثبت درخواست برداشت" });
  await opener.focus();
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: "ثبت درخواست برداشت" });
  // The focus goes to the dialog element itself, not to a control inside it.
  await expect(dialog).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();

  // A sheet over the dialog: Escape closes the sheet alone, back to the button that opened it.
  await page.keyboard.press("Enter");
  // The Enter above had no target of its own: it reopened the dialog because Escape had put the
  // focus back on the opener.
  const cardButton = dialog.getByRole("button", { name: "انتخاب کارت بانکی" });
  await cardButton.focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "انتخاب کارت بانکی" });
  await expect(sheet).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(cardButton).toBeFocused();

  // Picking a card closes the sheet too, and the focus still comes back.
  await page.keyboard.press("Enter");
  // The sheet was reopened by the Enter above, again from the focus given back to the card button.
  await sheet.getByRole("button", { name: /کارت ملت/ }).click();
  await expect(sheet).toBeHidden();
  await expect(cardButton).toBeFocused();

  // Third way out of a dialog in this test, after Escape and a choice; the focus must return to
  // the same opener, although a sheet was opened and closed in between.
  await dialog.getByRole("button", { name: "بستن" }).click();
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
});

test("a screen change takes the focus to the new screen's one h1, which names the document; back, to the control that opened it; the tabs follow the arrow keys", async ({
  page,
}) => {
  await openSignedIn(page);
  await expect(page).toHaveTitle("فروشگاه - Tobrenix");
  const opener = page.getByRole("button", { name: "خرید از ما" });
  await opener.click();
  await expect(page).toHaveURL(/#\/buy/);
  const main = page.getByRole("main");
  await expect(main).toHaveCount(1);
  await expect(main.getByRole("heading", { level: 1 })).toHaveCount(1);
  await expect(main.getByRole("heading", { level: 1 })).toBeFocused();
  // The expected title is built from the heading on the screen, so the two cannot drift apart. It
  // is read after the focus check, when the new heading is in place.
  await expect(page).toHaveTitle(`${await main.getByRole("heading", { level: 1 }).textContent()} - Tobrenix`);
  await page.goBack();
  await expect(page.getByRole("main")).toHaveCount(1);
  // The home is drawn again after going back, and the locator looks the button up anew, so this
  // holds for the button now on the page.
  await expect(opener).toBeFocused();
  await page.getByRole("tab", { name: "کیف پول" }).click();
  await expect(page).toHaveTitle("کیف پول - Tobrenix");
  await page.getByRole("tab", { name: "فروشگاه" }).click();

  // Right to left, the left arrow goes to the next tab, the right arrow back; the tab reached is chosen.
  const tabs = page.getByRole("tab");
  await page.getByRole("tab", { name: "فروشگاه" }).focus();
  // The position is counted in document order, which is the order the arrow keys are checked
  // against below.
  const start = await tabs.evaluateAll((all: Element[]) =>
    all.indexOf(document.activeElement ?? document.body),
  );
  const count = await tabs.count();
  await page.keyboard.press("ArrowLeft");
  // The remainder wraps past the end: with three tabs, from index 2 the next is (2 + 1) % 3 = 0.
  const next = tabs.nth((start + 1) % count);
  await expect(next).toBeFocused();
  await expect(next).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("ArrowRight");
  await expect(tabs.nth(start)).toBeFocused();
  await expect(tabs.nth(start)).toHaveAttribute("aria-selected", "true");
  await page.keyboard.press("End");
  // End goes to the last tab in document order, index count - 1, wherever the focus was before.
  await expect(tabs.nth(count - 1)).toHaveAttribute("aria-selected", "true");
  expect(await focused(page)).not.toBe("");
});

test("a successful retry leaves the focus on what it loaded, a failed one on the retry; an accepted PIN, on the lock's settings", async ({
  page,
}) => {
  await openSignedIn(page);
  // Two failures are used up by the first load and the first retry, so the second press of Enter
  // is the one that loads the list.
  await injectFault(page.request, { method: "GET", path: "/currencies", status: 500, times: 2 });
  await page.getByRole("button", { name: "خرید از ما" }).click();
  const retry = page.getByRole("button", { name: "تلاش مجدد" });
  await retry.focus();
  await page.keyboard.press("Enter");
  // The retry button must keep the focus through a failed attempt, or the next Enter would go
  // nowhere.
  await expect(retry).toBeFocused();
  await page.keyboard.press("Enter");
  const first = page.getByRole("button", { name: /ووچر پی‌ام/ });
  // The retry button goes away once the list is there; the focus moves to the first item rather
  // than falling back to the body.
  await expect(first).toBeFocused();

  await page.goto("/");
  await expect(page).toHaveURL(/#\/main/);
  await page.getByRole("tab", { name: "پروفایل" }).click();
  await page.getByRole("button", { name: "قفل برنامه" }).click();
  for (const field of ["رمز ورود", "تکرار رمز"]) {
    await page.getByLabel(field, { exact: true }).pressSequentially("135792");
  }
  await page.getByRole("button", { name: "فعال‌سازی قفل" }).click();
  await expect(page).toHaveURL(/#\/main/);
  // With the lock now on, the same button leads to a question for the current PIN before the
  // settings show.
  await page.getByRole("button", { name: "قفل برنامه" }).click();
  await page.getByLabel("رمز فعلی", { exact: true }).pressSequentially("135792");
  await page.keyboard.press("Enter");
  await expect(page.getByRole("button", { name: "ذخیره تغییرات" })).toBeVisible();
  // A focus lost with the PIN form would rest on the body, which has no .lock-page around it, and
  // the check would give false.
  expect(await page.evaluate(() => document.activeElement?.closest(".lock-page") !== null)).toBe(true);
});

test("the receipt's payment date is picked with the keyboard alone", async ({ page }) => {
  await openSignedIn(page);
  await page.getByRole("button", { name: "افزایش موجودی کیف پول" }).click();
  await page.getByRole("button", { name: "حواله بانکی" }).click();
  const receipt = page.getByRole("dialog", { name: "افزایش موجودی کیف پول" }).last();
  const date = receipt.getByLabel("تاریخ پرداخت", { exact: true });
  await date.focus();
  // The first opening uses Alt+ArrowDown, the later ones Enter: both keys have to open the picker
  // from the field.
  await page.keyboard.press("Alt+ArrowDown");
  const picker = page.getByRole("dialog", { name: "انتخاب تاریخ" });
  await expect(picker).toBeVisible();
  // The picker opens on today, which holds the focus; a week back is the same weekday a row up.
  const today = picker.locator('.date-grid button[aria-pressed="true"]');
  await expect(today).toBeFocused();
  const todayName = (await today.getAttribute("aria-label")) ?? "";
  await page.keyboard.press("ArrowUp");
  // The locator finds the pressed day, not a fixed button, and is looked up again on each use.
  // After ArrowUp it therefore stands for the day a week earlier, and its label must differ from
  // the one noted before.
  await expect(today).not.toHaveAttribute("aria-label", todayName);
  await expect(today).toBeFocused();
  const picked = (await today.getAttribute("aria-label")) ?? "";
  // Escape abandons the choice: the picker closes, the field stays empty and takes the focus back.
  await page.keyboard.press("Escape");
  await expect(picker).toBeHidden();
  await expect(date).toBeFocused();
  await expect(date).toHaveValue("");

  await page.keyboard.press("Enter");
  await expect(picker).toBeVisible();
  await expect(today).toBeFocused();
  await page.keyboard.press("ArrowUp");
  // One ArrowUp leads to the same day as before, which shows that the picker started from today
  // again and had not kept the abandoned day.
  await expect(today).toHaveAttribute("aria-label", picked);
  await picker.getByRole("button", { name: "تایید" }).focus();
  await page.keyboard.press("Enter");
  await expect(picker).toBeHidden();
  // Only the shape is checked, a four-digit year and a slash, because the date depends on the day
  // the test runs.
  await expect(date).toHaveValue(/^\d{4}\//);
  await expect(date).toBeFocused();

  // Opened again, the picker shows the date the field holds.
  await page.keyboard.press("Enter");
  await expect(today).toBeFocused();
  await expect(today).toHaveAttribute("aria-label", picked);
});

test("at twice the text size the wallet's rows grow with their text and neither clip nor overlap, and again when the text size changes while the list is open", async ({
  page,
}) => {
  // An init script runs in each new document before the page's own scripts. The size is set at
  // DOMContentLoaded, when the root element is sure to exist, and so holds for each load in this
  // test.
  await page.addInitScript(() => {
    document.addEventListener("DOMContentLoaded", () => {
      document.documentElement.style.fontSize = "200%";
    });
  });
  await openSignedIn(page);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const rows = page.getByRole("region", { name: "کیف پول" }).getByRole("listitem");
  await expect(rows.first()).toContainText("برداشت از کیف پول");
  // The two floors grow with the text: 296 at 200% and 444 at 300% are both 148 for each 100%.
  await expectRowsWhole(rows, 296);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = "300%";
  });
  // The list takes the new size in its own time. 400 lies between the two floors, so passing it
  // shows that the first row has grown before the boxes are measured; measured at once, they could
  // still be the old ones.
  await expect
    .poll(() => rows.first().evaluate((row) => row.getBoundingClientRect().height))
    .toBeGreaterThan(400);
  await expectRowsWhole(rows, 444);
});

/** Each row at least `least` px high (its height at that text size), holding all its text, none over the next. */
async function expectRowsWhole(rows: Locator, least: number) {
  // All boxes are read in one call inside the page, so they belong to one layout even if the list
  // changes afterwards. They are sorted by their top edge because the order in the document need
  // not be the order on the screen.
  const boxes = await rows.evaluateAll((items) =>
    items
      .map((item) => {
        // Clipping is judged on the card inside the row: its content is taller than its visible
        // height. The one pixel allowed absorbs the rounding of these whole-number sizes.
        const card = item.firstElementChild;
        const box = item.getBoundingClientRect();
        return {
          top: box.top,
          bottom: box.bottom,
          height: box.height,
          clipped: card instanceof HTMLElement && card.scrollHeight > card.clientHeight + 1,
        };
      })
      .sort((a, b) => a.top - b.top),
  );
  // With a single row there would be no neighbour to compare, and the overlap check would pass
  // without testing anything.
  expect(boxes.length).toBeGreaterThan(1);
  for (const [index, box] of boxes.entries()) {
    expect(box.height).toBeGreaterThanOrEqual(least);
    expect(box.clipped, `row ${index} clips its text`).toBe(false);
    const next = boxes[index + 1];
    // Half a pixel of overlap is let through for fractional layout: a row ending at 300.4 allows
    // the next to start at 299.9. The last row has no next one.
    if (next) expect(next.top).toBeGreaterThanOrEqual(box.bottom - 0.5);
  }
}

test("with reduced motion asked for, pages, dialogs and the tab bar do not move", async ({ page }) => {
  // Set before the app loads, so its first screen already sees the preference.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openSignedIn(page);
  // Gives the names of the animations in progress, so a failure says what moved. Those that repeat
  // for ever are left out; a CSS transition has no animation name and is listed as such.
  const moving = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => (animation instanceof CSSAnimation ? animation.animationName : "transition")),
    );
  await page.getByRole("tab", { name: "کیف پول" }).click();
  // Read once, with no retrying: an assertion that retried would simply wait until a movement had
  // ended and then pass.
  expect(await moving()).toEqual([]);
  await page.getByRole("button", { name: "ثبت درخواست برداشت" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  expect(await moving()).toEqual([]);
  await page.keyboard.press("Escape");
  await page.getByRole("tab", { name: "فروشگاه" }).click();
  await page.getByRole("button", { name: "خرید از ما" }).click();
  await expect(page).toHaveURL(/#\/buy/);
  expect(await moving()).toEqual([]);
});

/** Holds the app's script until released, so what shows is what the page draws by itself. */
async function holdAppScript(page: Page): Promise<() => void> {
  // The executor of a promise runs at once, so the real resolver has replaced this empty function
  // before the function returns. The empty one is there for the type checker.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Has to be in place before the navigation, since a request already under way is not caught. The
  // promise stays resolved after the release, so a later load goes straight through.
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/**
 * Reads the four places the scheme shows: the root's attribute, the browser bar's meta tag, the
 * splash and the page behind it. Without a splash, the body's colour is given in its place.
 */
const bootColours = (page: Page) =>
  page.evaluate(() => ({
    theme: document.documentElement.dataset.theme,
    bar: document.querySelector('meta[name="theme-color"]')?.getAttribute("content"),
    splash: getComputedStyle(document.querySelector("#boot .splash") ?? document.body).backgroundColor,
    page: getComputedStyle(document.body).backgroundColor,
  }));

test.describe("with the system in dark mode", () => {
  test.use({ colorScheme: "dark" });

  test("the page's own splash is dark from the first paint, and so is the browser's bar", async ({
    page,
  }) => {
    const release = await holdAppScript(page);
    // Not to DOMContentLoaded, which waits for the held module script.
    await page.goto("/", { waitUntil: "commit" });
    await expect(page.locator("#boot")).toBeVisible();
    // The bar's colour is the attribute's text as written, with spaces; the other two are computed
    // styles, which the browser writes with commas.
    expect(await bootColours(page)).toEqual({
      theme: "dark",
      bar: "rgb(47 46 88)",
      splash: "rgb(29, 28, 54)",
      page: "rgb(11, 10, 24)",
    });
    // The app must still start normally once its script arrives.
    release();
    await expect(page.getByRole("button", { name: "ورود به حساب کاربری" })).toBeVisible();
  });

  test("a light choice in the profile wins over the system, outlives signing out, and paints the next start", async ({
    page,
  }) => {
    await openSignedIn(page, sara.mobile);
    await page.getByRole("tab", { name: "پروفایل" }).click();
    // Before a choice is made, the profile follows the device.
    await expect(page.getByRole("radio", { name: "مانند دستگاه" })).toBeChecked();
    await page.getByRole("radio", { name: "روشن" }).check();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "rgb(40 39 72)");

    // A setting of the device, not of the session.
    await signOutFromProfile(page);
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");

    const release = await holdAppScript(page);
    await page.goto("/", { waitUntil: "commit" });
    await expect(page.locator("#boot")).toBeVisible();
    // The system is still dark and the app's script is held, so light can come only from the
    // choice kept on the device.
    expect((await bootColours(page)).theme).toBe("light");
    release();
    // The session is gone while the colour choice stayed, so the app opens on its start screen.
    await expect(page).toHaveURL(/#\/start$/);
  });

  test("back to the system's scheme, the choice follows the system again", async ({ page }) => {
    await openSignedIn(page, sara.mobile);
    await page.getByRole("tab", { name: "پروفایل" }).click();
    await page.getByRole("radio", { name: "تیره" }).check();
    // The system turns light while the choice is dark: a fixed choice must not follow it.
    await page.emulateMedia({ colorScheme: "light" });
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    // Going back to the device's setting takes effect at once with the scheme the system has now;
    // the change after it shows that the app is listening again.
    await page.getByRole("radio", { name: "مانند دستگاه" }).check();
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await page.emulateMedia({ colorScheme: "dark" });
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "rgb(47 46 88)");
  });
});
