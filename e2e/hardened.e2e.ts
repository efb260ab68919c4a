/*
 * Runs a table of journeys in which the server misbehaves, the network drops or the user types and
 * taps what a screen must refuse, and checks that the app fails visibly and does no more than it
 * should. Each journey usually arranges its fault or starts its recorder first, then uses the app
 * through its screens, and ends by checking both what is shown and what was sent. The helpers
 * above the table cover the steps that several journeys share. A loop at the end turns each entry
 * into a test with a page of its own and a freshly reset demo.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { demoPassword, openSignedIn, resetDemo, sara } from "./fixtures/session";
import { pageSettled } from "./fixtures/settled";

// The code-loading journeys make a screen's chunk unreachable, which the offline shell's precache would
// otherwise answer: they stand for a first visit, or a browser without the shell.
test.use({ serviceWorkers: "block" });
test.beforeEach(({ request }) => resetDemo(request));

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const errorServer = "متاسفانه خطایی رخ داده";
const checkYourConnection = "دسترسی به اینترت خود را چک نمایید";

/**
 * Returns right after the tap without waiting for an outcome, so a journey can check a refused
 * login as well as an accepted one.
 */
async function logInThroughTheScreen(page: Page): Promise<void> {
  await page.goto("about:blank");
  await page.goto("/");
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click({ timeout: 8000 });
  await page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true }).fill(sara.mobile);
  await page.getByLabel("گذر واژه", { exact: true }).fill(demoPassword);
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
}

/** After a reload the app goes from the splash to the start screen: no token was kept. */
async function expectSignedOutAfterReload(page: Page): Promise<void> {
  await page.reload();
  await expect(page).toHaveURL(/#\/start$/, { timeout: 8000 });
}

/** Makes every load of the code beyond the start screen (its script and style files) fail as if offline, until unrouted. */
async function failAppCode(page: Page): Promise<void> {
  // Set on the context, not the page, so it is the context's unrouteAll that lifts it. The failure
  // is the route's doing: the browser itself still counts as online.
  await page
    .context()
    .route(/\/assets\/app-[^/]+\.(js|css)$/, (route) => route.abort("internetdisconnected"));
}

/** The bodies of the requests the page sends to `path` with `method`, as they are sent. */
function sentBodies(page: Page, method: string, path: string): unknown[] {
  // Filled by the listener as requests leave, so call this before the action under test and read
  // the array after it. Refused or unanswered requests are recorded too.
  const bodies: unknown[] = [];
  page.on("request", (request) => {
    if (request.method() === method && new URL(request.url()).pathname === `/-/api/v1${path}`) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

/** The withdrawal dialog, from the wallet tab's button. */
async function openWithdrawal(page: Page) {
  await openSignedIn(page);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  await page.getByRole("button", { name: "ثبت درخواست برداشت" }).click();
  return page.getByRole("dialog", { name: "ثبت درخواست برداشت" });
}

/**
 * The dialog passed in is the one that holds the chooser button: a withdrawal, a top-up or a
 * purchase. The list of cards opens as a dialog of its own, so it is looked up from the page.
 */
async function chooseApprovedCard(page: Page, dialog: ReturnType<Page["getByRole"]>): Promise<void> {
  const chooser = dialog.getByRole("button", { name: "انتخاب کارت بانکی" });
  await chooser.click();
  await page
    .getByRole("dialog", { name: "انتخاب کارت بانکی" })
    .getByRole("button", { name: /کارت ملت/ })
    .click();
  // The closed chooser gives the focus back to its button once drawn; keys typed before that would
  // follow the focus there.
  await expect(chooser).toBeFocused();
}

/** Hostile or broken replies, unsafe input and abuse the client withstands, each as one journey. */
const cases: { title: string; run: (page: Page) => Promise<void> }[] = [
  {
    title: "a login reply whose token holds a line break fails with errorServer and keeps no token",
    run: async (page) => {
      // Status and message are those of a good login, so nothing but the line break in the token
      // can be the reason for refusing it.
      await injectFault(page.request, {
        method: "POST",
        path: "/auth/login",
        status: 200,
        body: { status: "success", message: "خوش آمدید", data: { user: { otp: false, token: "ab\ncd" } } },
      });
      await logInThroughTheScreen(page);
      await expect(banner(page, errorServer)).toBeVisible();
      await expect(page).toHaveURL(/#\/login$/);
      // The button must be usable again, so the user can try once more without a reload.
      await expect(page.getByRole("button", { name: "ورود به حساب کاربری" })).toBeEnabled();
      await expectSignedOutAfterReload(page);
    },
  },
  {
    title: "a screen whose code fails to load says to check the connection, and opens on the next tap",
    run: async (page) => {
      await page.goto("/");
      await failAppCode(page);
      const login = page.getByRole("button", { name: "ورود به حساب کاربری" });
      await login.click({ timeout: 8000 });
      await expect(banner(page, checkYourConnection)).toBeVisible();
      await expect(page).toHaveURL(/#\/start$/);
      // From here the files load again. The second tap is on the same page without a reload, so a
      // failed load must not be remembered as final.
      await page.context().unrouteAll();
      await login.click();
      await expect(page).toHaveURL(/#\/login$/);
    },
  },
  {
    title:
      "a signed-in start whose home code fails to load stays on the splash, and opens the home once the network is back",
    run: async (page) => {
      await openSignedIn(page);
      // Set after signing in, so the home opens normally the first time and only the load after
      // the reload fails.
      await failAppCode(page);
      await page.reload();
      await expect(banner(page, checkYourConnection)).toBeVisible({ timeout: 8000 });
      await expect(page).toHaveURL(/#\/splash$/);
      await page.context().unrouteAll();
      // Lifting the route tells the page nothing. Going offline and back makes the browser fire
      // its online event, the signal that the network has returned.
      await page.context().setOffline(true);
      await page.context().setOffline(false);
      await expect(page).toHaveURL(/#\/main$/, { timeout: 8000 });
      await expect(page.getByRole("tab", { name: "کیف پول" })).toBeVisible();
    },
  },
  {
    title: "the buy field keeps what holds no whole toman as typed, says so, and orders only what it shows",
    run: async (page) => {
      // Recording starts before any tap, so an order sent by one of the refused amounts would be
      // counted at the end.
      const orders = sentBodies(page, "POST", "/orders");
      await openSignedIn(page);
      await page.getByRole("button", { name: "خرید از ما" }).click();
      await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
      await page.getByRole("button", { name: "حواله بانکی" }).click();
      const dialog = page.getByRole("dialog").last();
      const field = dialog.getByLabel("مبلغ به تومان");
      const pay = dialog.getByRole("button", { name: "پرداخت از طریق  کیف پول ریالی" });
      // A second point, or a comma that is not grouping, is never read another way: the field keeps it
      // as typed, says so under it, and paying asks for the amount.
      for (const typed of ["1.2.3", "12..5", "123000,5"]) {
        await field.fill("");
        await field.pressSequentially(typed);
        // Grouping is still applied to the part that reads as a number: 123000,5 is shown as
        // 123,000,5, with the stray comma kept.
        await expect(field).toHaveValue(typed === "123000,5" ? "123,000,5" : typed);
        await expect(dialog.getByRole("alert")).toHaveText("مقدار وارد شده معتبر نمی باشد");
        await pay.click();
        await expect(page.getByRole("status").filter({ hasText: "مقدار را وارد نمایید" })).toBeVisible();
      }
      // Toman are whole: a fraction read through ٫ is refused under the field as well, and buys nothing.
      await field.fill("");
      await field.pressSequentially("۱۲۳۰۰۰٫۵");
      // Persian digits and the ٫ sign are shown as 123,000.5, so the value was understood and is
      // refused for its fraction, not for its script.
      await expect(field).toHaveValue("123,000.5");
      await expect(dialog.getByRole("alert")).toHaveText("مقدار وارد شده معتبر نمی باشد");
      await pay.click();
      await expect(page.getByRole("status").filter({ hasText: "مقدار را وارد نمایید" })).toBeVisible();
      await field.fill("");
      await field.pressSequentially("۱۲۳۰۰۰");
      await expect(field).toHaveValue("123,000");
      await pay.click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Pay was tapped five times, three in the loop and twice after it, and only the last, with
      // 123,000 in the field, may send an order.
      expect(orders).toHaveLength(1);
      // The order does not carry the typed toman: its amount is 2 where the field shows 123,000.
      expect(orders[0]).toMatchObject({ amount: 2 });
    },
  },
  {
    title: "a withdrawal of 0, of half a toman or of 12٫5 is refused under its field and never sent",
    run: async (page) => {
      const sent = sentBodies(page, "POST", "/wallet");
      const dialog = await openWithdrawal(page);
      await chooseApprovedCard(page, dialog);
      const field = dialog.getByLabel("مبلغ به تومان");
      // Each pair is what is typed and what the field then shows. Only the third changes, from
      // Arabic digits to 12.5; the others stay as typed, so the refusal is about exactly what the
      // user sees.
      for (const [typed, shown] of [
        ["0", "0"],
        ["0.5", "0.5"],
        ["١٢٫٥", "12.5"],
        ["1.2.3", "1.2.3"],
        ["10,5", "10,5"],
      ]) {
        await field.fill("");
        await field.pressSequentially(typed ?? "");
        await expect(field).toHaveValue(shown ?? "");
        await dialog.getByRole("button", { name: "ثبت" }).click();
        await expect(dialog.getByRole("alert")).toHaveText("مقدار وارد شده معتبر نمی باشد");
      }
      await field.fill("");
      await field.pressSequentially("9".repeat(40));
      // Forty nines are cut to fifteen digits, a size a JavaScript number still holds exactly.
      // This value is not submitted.
      await expect(field).toHaveValue("999,999,999,999,999");
      // Covers all five attempts: each was stopped in the dialog, before any request.
      expect(sent).toEqual([]);
    },
  },
  {
    title: "three presses of the withdrawal's button in one task send one withdrawal",
    run: async (page) => {
      const sent = sentBodies(page, "POST", "/wallet");
      const dialog = await openWithdrawal(page);
      await chooseApprovedCard(page, dialog);
      await dialog.getByLabel("مبلغ به تومان").pressSequentially("1000");
      // Playwright's own clicks would arrive as separate tasks, with time for the page to redraw
      // in between. Three calls inside one evaluate leave no such gap, so switching the button off
      // at the next redraw would come too late to stop the second press.
      await dialog.getByRole("button", { name: "ثبت" }).evaluate((button: HTMLButtonElement) => {
        button.click();
        button.click();
        button.click();
      });
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // A second withdrawal could leave after the dialog has closed, so the page settles before
      // the requests are compared.
      await pageSettled(page);
      // The amount goes out as a string of plain digits, without grouping.
      expect(sent).toEqual([{ amount: "1000", type: "withdraw", description: "", account: 1 }]);
    },
  },
  {
    title:
      "an online top-up whose gateway address the opener refuses closes its dialogs and says errorServer",
    run: async (page) => {
      // The reply reports success, so the app gets as far as opening the address, and the address
      // alone is what gets refused.
      await injectFault(page.request, {
        method: "POST",
        path: "/wallet",
        status: 200,
        body: { status: "success", redirect: "javascript:alert(1)" },
      });
      await openSignedIn(page);
      await page.getByRole("button", { name: "افزایش موجودی کیف پول" }).click();
      await page.getByRole("button", { name: "درگاه بانکی" }).click();
      const dialog = page.getByRole("dialog").last();
      await dialog.getByLabel("مبلغ به تومان").pressSequentially("50000");
      await chooseApprovedCard(page, dialog);
      await dialog.getByRole("button", { name: "ثبت" }).click();
      await expect(banner(page, errorServer)).toBeVisible();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await expect(page).toHaveURL(/#\/main$/);
    },
  },
  {
    title: "a gateway order answered after the user left the buy screen opens no payment page",
    run: async (page) => {
      // The delay keeps the order unanswered for a second and a half, while the user goes back out
      // of the buy screen.
      await injectFault(page.request, { method: "POST", path: "/orders", kind: "delay", delayMs: 1500 });
      const popups: string[] = [];
      // A payment page opened in a new tab would show up as a new page of this context.
      page.context().on("page", (opened) => popups.push(opened.url()));
      await openSignedIn(page);
      await page.getByRole("button", { name: "خرید از ما" }).click();
      await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
      await page.getByRole("button", { name: "درگاه بانکی" }).click();
      const dialog = page.getByRole("dialog").last();
      await dialog.getByLabel("مبلغ به تومان").pressSequentially("123000");
      await chooseApprovedCard(page, dialog);
      // Waiting starts before the tap so the reply cannot be missed, and it is awaited only after
      // the screen was left.
      const answered = page.waitForResponse((reply) => reply.url().endsWith("/-/api/v1/orders"));
      await dialog.getByRole("button", { name: "پرداخت از طریق درگاه" }).click();
      // One Back at a time, each once the one before has taken effect: the two dialogs, then the buy screen.
      const dialogs = page.getByRole("dialog");
      await page.goBack();
      await expect(dialogs).toHaveCount(1);
      await page.goBack();
      await expect(dialogs).toHaveCount(0);
      await page.goBack();
      await expect(page).toHaveURL(/#\/main$/);
      // The order must have succeeded; a failed one would open no payment page anyway and the
      // check would prove nothing.
      expect((await answered).ok()).toBe(true);
      // The whole body has to arrive, and the page has to settle, before the absence of a new page
      // means anything.
      await (await answered).finished();
      await pageSettled(page);
      expect(popups).toEqual([]);
      await expect(page).toHaveURL(/#\/main$/);
    },
  },
  {
    title: "an order's reply, payment address included, never reaches the console of the production build",
    run: async (page) => {
      const lines: string[] = [];
      // Listens before signing in, so whatever the page logs during the whole journey is searched.
      page.on("console", (message) => lines.push(message.text()));
      const answered = page.waitForResponse((reply) => reply.url().endsWith("/-/api/v1/orders"));
      await openSignedIn(page);
      await page.getByRole("button", { name: "خرید از ما" }).click();
      await page.getByRole("button", { name: /ووچر پی‌ام/ }).click();
      await page.getByRole("button", { name: "درگاه بانکی" }).click();
      const dialog = page.getByRole("dialog").last();
      await dialog.getByLabel("مبلغ به تومان").pressSequentially("123000");
      await chooseApprovedCard(page, dialog);
      await dialog.getByRole("button", { name: "پرداخت از طریق درگاه" }).click();
      const link: string = (await (await answered).json()).data.order.link;
      // The dialogs close once the app has dealt with the reply, so anything it would log about it
      // has had its chance.
      await expect(page.getByRole("dialog")).toHaveCount(0);
      // Makes sure the reply did carry a payment address, the text that is then looked for in the
      // log.
      expect(link).toMatch(/\/-\/gateway\//);
      const logged = lines.join("\n");
      expect(logged).not.toContain("order reply");
      expect(logged).not.toContain(link);
    },
  },
  {
    title: "a card status of one unbroken megabyte is drawn capped and wrapped, as fast as a short one",
    run: async (page) => {
      // Five letters repeated 200,000 times make a million characters.
      const megabyte = "وضعیت".repeat(200_000);
      // Both replies are the same size (the short one carries the megabyte in a field no screen reads),
      // so the two differ only in what is drawn.
      const card = (status: string, unread: string) => ({
        id: 1,
        status: "pending",
        shaba: "120120000000003123456789",
        name: "کارت ملت",
        card: "6104337812345678",
        status_fa: status,
        unread,
      });
      // Sets the reply, opens the cards, measures, and returns to the home so that it can be
      // called again. It expects to start on the home screen.
      const openCardsWith = async (status: string, unread = "") => {
        await injectFault(page.request, {
          method: "GET",
          path: "/credit-cards",
          status: 200,
          body: { status: "success", message: "", data: [card(status, unread)] },
        });
        // The clock starts after the reply is set up, so that request is not part of the time. It
        // stops one animation frame after the card is visible.
        const started = Date.now();
        await page.getByRole("button", { name: "مدیریت کارتهای بانکی" }).click();
        await expect(page.locator(".cards-item")).toBeVisible({ timeout: 60_000 });
        await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
        const took = Date.now() - started;
        const shown = (await page.locator(".cards-item .text-two-part b").last().textContent()) ?? "";
        // Above zero when the page is wider than the window, which is what an unwrapped run of a
        // million letters would cause.
        const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
        await page.goBack();
        await expect(page).toHaveURL(/#\/main$/);
        return { took, shown, overflow };
      };
      // Each drawn three times, the fastest counted: what the text costs, not what the machine was doing.
      const fastest = async (status: string, unread = "") => {
        const runs = [];
        // One after the other, as each run leaves the home screen and comes back to it.
        for (let run = 0; run < 3; run++) runs.push(await openCardsWith(status, unread));
        return runs.reduce((best, each) => (each.took < best.took ? each : best));
      };
      await openSignedIn(page);
      const short = await fastest("در انتظار تایید", megabyte);
      const long = await fastest(megabyte);
      expect(short.shown).toBe("در انتظار تایید");
      // At most 3,000 characters of the status and the closing ellipsis.
      expect(long.shown.length).toBeLessThanOrEqual(3001);
      expect(long.shown.endsWith("…")).toBe(true);
      expect(long.overflow).toBeLessThanOrEqual(0);
      // Side by side in one run: the megabyte costs at most a few times the short text.
      expect(long.took / short.took).toBeLessThan(4);
    },
  },
  {
    title: "ten failing refreshes show their banner once, not ten times in a row",
    run: async (page) => {
      await openSignedIn(page);
      await page.getByRole("tab", { name: "کیف پول" }).click();
      // Set once the wallet is open, so the loads of signing in do not use up any of the ten
      // failures, one for each tap below.
      await injectFault(page.request, {
        method: "GET",
        path: "/user/profile",
        status: 500,
        times: 10,
        body: { message: "سرویس در دسترس نیست" },
      });
      const refresh = page.getByRole("button", { name: "بروزرسانی" });
      for (let tap = 0; tap < 10; tap++) {
        await refresh.click();
        await expect(refresh).toBeVisible();
      }
      const failed = page.getByRole("status");
      await expect(failed).toBeVisible();
      // One banner lasts four seconds in all; a second one would follow at once.
      await expect(failed).toHaveCount(0, { timeout: 6000 });
      // The first wait ends when the banner goes; after settling, the count is checked again to
      // catch one that appears late. Ten banners in a row would take forty seconds.
      await pageSettled(page);
      await expect(failed).toHaveCount(0);
    },
  },
  {
    title:
      "the app is served with its policy and may not be framed; a server-chosen icon on another host is not fetched",
    run: async (page) => {
      const reply = await page.request.get("/");
      const policy = reply.headers()["content-security-policy"] ?? "";
      expect(policy).toContain("frame-ancestors 'none'");
      // Nothing may follow data: in this rule except its end, so an added host would fail the
      // check.
      expect(policy).toMatch(/img-src 'self' data:(;|$)/);
      expect(reply.headers()["x-frame-options"]).toBe("DENY");

      let trackerHits = 0;
      // Answers in place of the other host, so nothing leaves the machine and each fetch that gets
      // this far is counted.
      await page.context().route("https://tracker.example/**", (route) => {
        trackerHits++;
        return route.fulfill({ status: 204 });
      });
      await injectFault(page.request, {
        method: "GET",
        path: "/currencies",
        status: 200,
        body: {
          status: "success",
          message: "",
          data: {
            currencies: [{ id: 1, name: "ووچر", icon_link: "https://tracker.example/p.png", buy: 1000 }],
          },
        },
      });
      await openSignedIn(page);
      await page.getByRole("button", { name: "خرید از ما" }).click();
      // The name comes from the same injected entry as the icon, so once it shows, the page has
      // had its reason to ask for the picture.
      await expect(page.getByText("ووچر", { exact: true })).toBeVisible();

      // The framing page must not be the app's own, so the test moves to a blank one first.
      await page.goto("about:blank");
      // The document's load waits for its frame's, refused or not.
      await page.setContent(`<iframe src="${reply.url()}" width="300" height="300"></iframe>`);
      const framed = page.frames().find((frame) => frame !== page.mainFrame());
      // The refused frame holds no app element, or cannot be evaluated at all; both count as not
      // shown. If no frame were found, the result would be undefined and the check would fail
      // rather than pass by accident.
      const shown = await framed?.evaluate(() => document.getElementById("app") !== null).catch(() => false);
      expect(shown).toBe(false);
      expect(trackerHits).toBe(0);
    },
  },
];

// The titles become the test names, so each must be unique in the table.
for (const { title, run } of cases) {
  test(title, async ({ page }) => {
    await run(page);
  });
}
