/*
 * Drives the PIN lock in a real browser, from turning it on to locking, unlocking, changing,
 * removing and being signed out by it. Each test signs in and calls turnLockOn, which leaves the
 * page on the profile tab with the lock set to `pin`. A reload, or setHidden with the chosen delay
 * gone by, then brings up the lock, and unlock answers it without waiting for the result, so the
 * caller asserts what followed. Pages of one browser context share what the app stores, which the
 * two-tab tests build on. Texts are matched in Persian as the user reads them, so a changed
 * wording in the app breaks these tests.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { addSecretStore } from "./fixtures/secret_store_bundle";
import { apiToken, openSignedIn, resetDemo, sara } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

/**
 * The filter keeps the match to one element when another status message is on screen too; without
 * it Playwright's strict matching would fail on two.
 */
const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
/**
 * Must stay the Latin form of the Persian digits that turnLockOn types, and must differ from its
 * mistyped repeat, 135790.
 */
const pin = "135792";

/**
 * Empties the field before typing, so it can follow a refused PIN or a half-typed one. Without
 * that, the new digits would be added to whatever the boxes still hold.
 */
async function typePin(field: Locator, digits: string) {
  // The boxes keep the caret at the end and refuse select-all, as a phone's PIN pad would.
  await field.click();
  // Six presses cover the longest PIN used here; on an empty field the rest do nothing. After
  // "1111", four presses delete and two are idle.
  for (let index = 0; index < 6; index++) await field.press("Backspace");
  await field.pressSequentially(digits);
}

/** From the home, through the profile tab: turns the lock on with `pin` and the chosen delay. */
async function turnLockOn(page: Page, delay = "پس از 1 دقیقه") {
  await page.getByRole("tab", { name: "پروفایل" }).click();
  await page.getByRole("button", { name: "قفل برنامه" }).click();
  await expect(page).toHaveURL(/#\/app-lock/);
  // Persian digits are the same PIN as Latin ones; a repeat that differs is refused.
  await typePin(page.getByLabel("رمز ورود"), "۱۳۵۷۹۲");
  // Differs from the first entry in its last digit only, so the refusal shows that the whole PIN
  // is compared.
  await typePin(page.getByLabel("تکرار رمز"), "135790");
  await page.getByRole("button", { name: "فعال‌سازی قفل" }).click();
  await expect(page.getByRole("alert").filter({ hasText: "رمز و تکرار آن یکسان نیستند" })).toBeVisible();
  // Read before the delay is picked, so each caller also checks that one minute is the default,
  // even one that asks for another delay.
  await expect(page.getByRole("radio", { name: "پس از 1 دقیقه" })).toBeChecked();
  await page.getByRole("radio", { name: delay }).check();
  // Only the repeat is typed again: the first field must have kept its PIN through the refusal, or
  // the second press would fail.
  await typePin(page.getByLabel("تکرار رمز"), pin);
  await page.getByRole("button", { name: "فعال‌سازی قفل" }).click();
  // Waiting for the banner and the home keeps a caller's reload from cutting the activation short.
  await expect(banner(page, "قفل برنامه فعال شد")).toBeVisible();
  await expect(page).toHaveURL(/#\/main/);
}

/**
 * Works on the lock screen only: the settings screen labels its field differently, so tests there
 * type the PIN themselves. It returns right after the click.
 */
async function unlock(page: Page, digits: string) {
  await typePin(page.getByLabel("رمز ورود"), digits);
  await page.getByRole("button", { name: "ورود", exact: true }).click();
}

/**
 * The whole text a tab shows when another tab used up the fourth try. The tab that made the try is
 * matched with toContainText instead, since its alert may say more.
 */
const lastTry = "این آخرین تلاش است؛ با رمز اشتباه از حساب خود در این دستگاه خارج می‌شوید";

/** What the server answers a profile request made with `token`: 401 once its session has ended. */
const profileStatus = async (page: Page, token: string) =>
  (
    await page.request.get("/-/api/v1/user/profile", { headers: { Authorization: `Bearer ${token}` } })
  ).status();

/**
 * The tests' sign of the lock: visible means locked, a count of zero means the lock screen is gone
 * from the page.
 */
const lockHeading = (page: Page) => page.getByRole("heading", { name: "رمز ورود به برنامه را وارد کنید" });

/** Makes the page report itself hidden or visible, as when the user leaves the app and comes back. */
async function setHidden(page: Page, hidden: boolean) {
  // The function runs inside the page and cannot see this scope, so `hidden` is handed over as an
  // argument.
  await page.evaluate((value) => {
    // Puts a property on the document itself, in front of the browser's built-in one. It must be
    // configurable, because the second call defines it again and would otherwise throw. Only
    // visibilityState changes; document.hidden keeps its real value. A reload brings a new
    // document and so drops the override.
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (value ? "hidden" : "visible"),
    });
    // Sent after the property is replaced, since listeners read the state while the event is being
    // handled.
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

test("with the lock on, a reload shows the lock; a wrong PIN is refused, the right one opens the home, and the stored token is unusable without the PIN", async ({
  page,
}) => {
  const token = await apiToken(page.request, sara.mobile);
  await openSignedIn(page);
  await turnLockOn(page);

  // What the browser keeps: no token in the clear, and the sealed one is not the token either.
  await addSecretStore(page);
  // load() gives key and value pairs; they are made into a plain object because that can be passed
  // back from the page to the test. Reflect.get reaches a global that TypeScript has no
  // declaration for, and addSecretStore must have run on this page first.
  const stored = await page.evaluate(async () =>
    Object.fromEntries(await Reflect.get(window, "secretStore").load()),
  );
  expect(stored.token).toBe("");
  // Looks for the last 16 characters rather than the whole token, so a store that kept only its
  // end would fail too.
  expect(JSON.stringify(stored)).not.toContain(token.slice(-16));
  // A lower bound, so raising the count later keeps the test green. If no lock was stored, the
  // fallback object has no `seal` and the line throws, which also fails the test.
  expect(JSON.parse(stored.appLock ?? "{}").seal.iterations).toBeGreaterThanOrEqual(600_000);

  await page.reload();
  // A reload starts the app from nothing, so the first screen gets up to eight seconds to appear.
  await expect(page).toHaveURL(/#\/lock/, { timeout: 8000 });
  await expect(lockHeading(page)).toBeVisible();
  // A count of zero is stricter than hidden: the home's tabs must not be in the page at all behind
  // the lock.
  await expect(page.getByRole("tab")).toHaveCount(0);

  // Four digits against a PIN of six: a shorter entry can be submitted and costs one of the five
  // tries, leaving 4.
  await unlock(page, "1111");
  await expect(page.getByRole("alert")).toHaveText("رمز وارد شده اشتباه است. تلاش باقی‌مانده: 4");
  // The PIN is never shown: the boxes hold dots.
  await typePin(page.getByLabel("رمز ورود"), "24");
  await expect(page.locator(".code-boxes-box").first()).toHaveText("\u2022");
  // The "24" typed above was never submitted; typePin deletes it first, so the PIN arrives whole
  // and that entry costs no try.
  await unlock(page, pin);
  await expect(page).toHaveURL(/#\/main/);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  // Reaching the home alone would not prove that the sealed token was recovered; the account's
  // balance shows that the app has a working session again.
  await expect(page.getByRole("region", { name: "کیف پول" }).getByText("2,500,000 تومان")).toBeVisible();
});

test("hidden for longer than the chosen time, the app comes back locked over the same screen, and Back does not pass the lock", async ({
  page,
}) => {
  // Installed before the app loads, so the time it notes on hiding and the time it reads on return
  // come from the same controlled clock.
  await page.clock.install();
  await openSignedIn(page);
  await turnLockOn(page);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  await expect(wallet.getByText("2,500,000 تومان")).toBeVisible();

  // Under the minute chosen: no lock.
  await setHidden(page, true);
  // 50 seconds is under the 60 chosen, so the return must not lock.
  await page.clock.fastForward("00:50");
  await setHidden(page, false);
  await expect(wallet.getByText("2,500,000 تومان")).toBeVisible();
  await expect(lockHeading(page)).toHaveCount(0);

  await setHidden(page, true);
  // 65 seconds is over the 60 chosen. This is a second, separate absence and passes the limit by
  // itself, without the earlier 50 seconds.
  await page.clock.fastForward("01:05");
  await setHidden(page, false);
  await expect(lockHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/lock/);
  // Playwright counts an element covered by another as visible, so a lock merely painted on top
  // would fail here: the wallet itself must be hidden or removed.
  await expect(wallet.getByText("2,500,000 تومان")).toBeHidden();
  // Back changes the address history, so the lock must hold by its own state and not only by the
  // route it is shown on.
  await page.goBack();
  await expect(lockHeading(page)).toBeVisible();
  await expect(page.getByRole("tab", { name: "پروفایل" })).toBeHidden();

  await unlock(page, pin);
  await expect(lockHeading(page)).toHaveCount(0);
  // No tab is clicked after unlocking: the wallet has to return by itself as the screen that was
  // open before.
  await expect(wallet.getByText("2,500,000 تومان")).toBeVisible();
});

// The test above stays in the run that turned the lock on. Here the reload begins a new run, which
// must take the delay from what was stored and start watching for absences after the unlock.
test("started with the lock on, the app still locks when it comes back after the chosen time", async ({
  page,
}) => {
  await page.clock.install();
  await openSignedIn(page);
  await turnLockOn(page);
  await page.reload();
  // Needs no wait for the lock first: the click inside typePin waits until the PIN field is there.
  await unlock(page, pin);
  await expect(page).toHaveURL(/#\/main/);

  await setHidden(page, true);
  await page.clock.fastForward("01:05");
  await setHidden(page, false);
  await expect(lockHeading(page)).toBeVisible();
  await expect(page).toHaveURL(/#\/lock/);
});

test("five wrong PINs in a row sign out on the device, with a warning before the last", async ({ page }) => {
  await openSignedIn(page);
  await turnLockOn(page);
  await page.reload();
  await expect(lockHeading(page)).toBeVisible({ timeout: 8000 });
  // Tries 1 to 3 leave 4, 3 and 2. The number in the text makes each round wait for its own
  // answer, so an alert left from the round before cannot pass for it.
  for (const left of [4, 3, 2]) {
    await unlock(page, "0000");
    await expect(page.getByRole("alert")).toHaveText(`رمز وارد شده اشتباه است. تلاش باقی‌مانده: ${left}`);
  }
  // A reload does not give the tries back.
  await page.reload();
  await expect(lockHeading(page)).toBeVisible({ timeout: 8000 });
  // The fourth wrong try. Had the reload restored the count, the alert would say 4 left instead of
  // giving the warning.
  await unlock(page, "0000");
  await expect(page.getByRole("alert")).toContainText("این آخرین تلاش است");
  await unlock(page, "0000");
  await expect(banner(page, "به دلیل پنج بار رمز اشتباه از حساب خارج شدید")).toBeVisible();
  await expect(page).toHaveURL(/#\/start/);
  // Starting again must lead to the start screen, not to a lock: the sign-out has to be stored and
  // not just shown.
  await page.reload();
  await expect(page).toHaveURL(/#\/start/, { timeout: 8000 });
});

test("forgot PIN signs out only after a confirmation", async ({ page }) => {
  await openSignedIn(page);
  // The delay plays no part in this test, as the reload brings up the lock whatever was chosen.
  await turnLockOn(page, "بلافاصله");
  await page.reload();
  await expect(lockHeading(page)).toBeVisible({ timeout: 8000 });
  await page.getByRole("button", { name: "رمز را فراموش کرده‌ام" }).click();
  // A locator is looked up anew at each use, so this one also serves the dialog when it is opened
  // the second time.
  const dialog = page.getByRole("dialog", { name: "رمز را فراموش کرده‌ام" });
  await dialog.getByRole("button", { name: "انصراف" }).click();
  await expect(dialog).toBeHidden();
  await expect(lockHeading(page)).toBeVisible();
  await page.getByRole("button", { name: "رمز را فراموش کرده‌ام" }).click();
  await dialog.getByRole("button", { name: "تائید" }).click();
  await expect(page).toHaveURL(/#\/start/);
});

test("changing or turning off the lock asks for the current PIN; turned off, the app opens without it", async ({
  page,
}) => {
  await openSignedIn(page);
  await turnLockOn(page);
  // Clicked without choosing the profile tab, which works because turnLockOn returns there.
  await page.getByRole("button", { name: "قفل برنامه" }).click();
  await expect(page.getByText("برای تغییر قفل، رمز فعلی را وارد کنید")).toBeVisible();
  // The button that turns the lock off must be absent until the current PIN is given, not just
  // disabled.
  await expect(page.getByRole("button", { name: "غیرفعال کردن قفل" })).toHaveCount(0);
  await typePin(page.getByLabel("رمز فعلی"), "9999");
  await page.getByRole("button", { name: "ورود", exact: true }).click();
  // The settings screen counts wrong PINs out of five like the lock screen; it is not a way to
  // guess for free.
  await expect(page.getByRole("alert")).toHaveText("رمز وارد شده اشتباه است. تلاش باقی‌مانده: 4");
  await typePin(page.getByLabel("رمز فعلی"), pin);
  await page.getByRole("button", { name: "ورود", exact: true }).click();

  // This button opens the form, and the one that submits it below has the same name. Each click
  // needs exactly one match, so the two may not be on screen together.
  await page.getByRole("button", { name: "تغییر رمز" }).click();
  // Four digits in place of six, so a change of length is covered as well.
  await typePin(page.getByLabel("رمز جدید"), "2468");
  await typePin(page.getByLabel("تکرار رمز"), "2468");
  await page.getByRole("button", { name: "تغییر رمز" }).click();
  await expect(banner(page, "تغییرات قفل ذخیره شد")).toBeVisible();
  await page.reload();
  await expect(lockHeading(page)).toBeVisible({ timeout: 8000 });
  // The old PIN is tried first: opening with the new one alone would not show that the old one
  // stopped working.
  await unlock(page, pin);
  await expect(page.getByRole("alert")).toContainText("رمز وارد شده اشتباه است");
  await unlock(page, "2468");
  await expect(page).toHaveURL(/#\/main/);

  // After a reload the profile tab has to be chosen again, unlike straight after turnLockOn.
  await page.getByRole("tab", { name: "پروفایل" }).click();
  await page.getByRole("button", { name: "قفل برنامه" }).click();
  await typePin(page.getByLabel("رمز فعلی"), "2468");
  await page.getByRole("button", { name: "ورود", exact: true }).click();
  await page.getByRole("button", { name: "غیرفعال کردن قفل" }).click();
  await expect(banner(page, "قفل برنامه غیرفعال شد")).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/#\/main/, { timeout: 8000 });
});

test("signing out turns the lock off: the next sign-in opens without it", async ({ page }) => {
  await openSignedIn(page);
  await turnLockOn(page);
  await page.getByRole("button", { name: "خروج از حساب کاربری" }).click();
  // The button on the profile and the dialog share a name, so the confirmation is looked up inside
  // the dialog.
  await page
    .getByRole("dialog", { name: "خروج از حساب کاربری" })
    .getByRole("button", { name: "تائید" })
    .click();
  await expect(page).toHaveURL(/#\/start/);
  await openSignedIn(page);
  await expect(lockHeading(page)).toHaveCount(0);
});

test("a start with the lock on asks the server for no account data until the PIN opens it", async ({
  page,
}) => {
  await openSignedIn(page);
  await turnLockOn(page);
  const asked: string[] = [];
  // Attached after the lock is on, which leaves out the requests of signing in, and before the
  // reload, so that the earliest request of the new start is caught.
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    // Comparing the path leaves out scripts, styles and the demo server's own addresses, which do
    // not begin with this prefix.
    if (path.startsWith("/-/api/")) asked.push(path);
  });
  await page.reload();
  await expect(lockHeading(page)).toBeVisible({ timeout: 8000 });
  // The home's code is fetched meanwhile (no account data in it); its requests wait for the PIN.
  await page.waitForLoadState("networkidle");
  expect(asked).toEqual([]);
  await unlock(page, pin);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  await expect(page.getByRole("region", { name: "کیف پول" }).getByText("2,500,000 تومان")).toBeVisible();
  // Shows that the listener does see the app's requests, so the empty list above was not empty for
  // want of listening.
  expect(asked).toContain("/-/api/v1/user/profile");
});

test("two tabs share the count of wrong PINs: the fifth, in either tab, signs both out at once", async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await turnLockOn(page);
  // Puts the first tab at the lock too, so both tabs can take tries.
  await page.reload();
  await expect(lockHeading(page)).toBeVisible({ timeout: 8000 });
  const other = await context.newPage();
  await other.goto("/");
  await expect(lockHeading(other)).toBeVisible({ timeout: 8000 });

  const alert = (tab: Page) => tab.getByRole("alert");
  await unlock(page, "1111");
  await expect(alert(page)).toHaveText("رمز وارد شده اشتباه است. تلاش باقی‌مانده: 4");
  // Each tab shows the count the other left before its own next try.
  await expect(alert(other)).toHaveText("تلاش باقی‌مانده: 4");
  // A tab that kept its own count would now show 4 left; 3 proves that it went on from the first
  // tab's try. The tries run 4, 3, 2, last warning, out, taking turns between the tabs.
  await unlock(other, "2222");
  await expect(alert(other)).toHaveText("رمز وارد شده اشتباه است. تلاش باقی‌مانده: 3");
  await expect(alert(page)).toHaveText("تلاش باقی‌مانده: 3");
  await unlock(page, "3333");
  await expect(alert(page)).toHaveText("رمز وارد شده اشتباه است. تلاش باقی‌مانده: 2");
  await unlock(other, "4444");
  await expect(alert(other)).toContainText("این آخرین تلاش است");
  // The full text is compared, without the words about a wrong PIN, because this tab made no try
  // of its own.
  await expect(alert(page)).toHaveText(lastTry);

  await unlock(page, "5555");
  await expect(page).toHaveURL(/#\/start$/);
  // The other tab leaves its lock at once, with no try of its own, and nothing of the session remains.
  await expect(other).toHaveURL(/#\/start$/);
  await expect(lockHeading(other)).toHaveCount(0);
  // The reload checks that the other tab was not just moved to another screen: its new start finds
  // no lock and no session either.
  await other.reload();
  await expect(other).toHaveURL(/#\/start$/, { timeout: 8000 });
});

test("a lock-out or a forgotten PIN ends the session on the server: a tab that holds the token sends it away", async ({
  page,
  context,
}) => {
  // The fifth wrong PIN in a tab started at the lock, which holds no token: the tab at the home does.
  const first = await openSignedIn(page);
  // This tab is not reloaded, so it stays open at the home while the second tab starts at the
  // lock.
  await turnLockOn(page);
  const other = await context.newPage();
  await other.goto("/");
  await expect(lockHeading(other)).toBeVisible({ timeout: 8000 });
  for (const left of ["تلاش باقی‌مانده: 4", "تلاش باقی‌مانده: 3", "تلاش باقی‌مانده: 2", lastTry]) {
    await unlock(other, "0000");
    await expect(other.getByRole("alert")).toContainText(left);
  }
  await unlock(other, "0000");
  await expect(other).toHaveURL(/#\/start$/);
  await expect(page).toHaveURL(/#\/start$/);
  // Polled, because the screen can change before the server has ended the session. The status is
  // asked for outside the app, so it works after both tabs have signed out.
  await expect.poll(() => profileStatus(page, first)).toBe(401);
  // Leaves a single tab for the second half, so the sign-out there cannot come from another one.
  await other.close();

  // "Forgot PIN" on a lock that came over the home: the tab itself holds the token.
  const second = await openSignedIn(page);
  await turnLockOn(page, "بلافاصله");
  // With the delay set to "at once", hiding and returning in a row is enough and no controlled
  // clock is needed.
  await setHidden(page, true);
  await setHidden(page, false);
  await expect(lockHeading(page)).toBeVisible();
  // Shows that the token works while the lock is up, so the 401 below is the effect of the
  // forgotten PIN and not of the locking.
  expect(await profileStatus(page, second)).toBe(200);
  await page.getByRole("button", { name: "رمز را فراموش کرده‌ام" }).click();
  await page
    .getByRole("dialog", { name: "رمز را فراموش کرده‌ام" })
    .getByRole("button", { name: "تائید" })
    .click();
  await expect(page).toHaveURL(/#\/start$/);
  await expect.poll(() => profileStatus(page, second)).toBe(401);
});
