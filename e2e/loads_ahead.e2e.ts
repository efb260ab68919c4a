/*
 * Checks when the app sends its requests and what its service worker keeps. The tests record
 * traffic from chosen moments on, and compare the recordings with resource timings, the text of
 * the worker script or the contents of the browser's caches. Where a recorder is started matters,
 * since it sees nothing sent before it. Several checks that expect an empty result are paired with
 * one that proves there was something to look at.
 */
import type { Page, Request } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { apiToken, openSignedIn, resetDemo, sara, storeToken } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

const startButton = (page: Page) => page.getByRole("button", { name: "ورود به حساب کاربری" });
const balance = "2,500,000 تومان";

/** The page's requests from now on, code and data alike. */
function recordRequests(page: Page): Request[] {
  // The array is returned at once and keeps growing while the page lives, across reloads too, so
  // callers read it after the steps they want covered.
  const requests: Request[] = [];
  page.on("request", (request) => requests.push(request));
  return requests;
}
/**
 * Gives path and query without the host, as in "/-/api/v1/wallet/transactions?type=withdraw".
 * Leaving out the type keeps requests of all types.
 */
const paths = (requests: Request[], type?: string) =>
  requests
    .filter((request) => type === undefined || request.resourceType() === type)
    .map((request) => new URL(request.url()).pathname + new URL(request.url()).search);

/** When the page asked for `path` (ms from navigation start), from its own resource timing. */
const askedAt = (page: Page, path: string) =>
  page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType("resource")
        .filter((entry) => new URL(entry.name).pathname + new URL(entry.name).search === wanted)
        .map((entry) => entry.startTime),
    path,
  );

test("once the start screen has painted its buttons' code is fetched: the tap on login asks for no code", async ({
  page,
}) => {
  const early = recordRequests(page);
  await page.goto("/");
  await expect(startButton(page)).toBeVisible({ timeout: 8000 });
  await expect(page.locator('link[rel="modulepreload"]').first()).toBeAttached();
  // The early fetches must be over before the second recorder starts, or a late one would be
  // counted as caused by the tap.
  await page.waitForLoadState("networkidle");
  // Shows that the app's code really was among the early scripts; without this, an empty list
  // after the tap would prove less.
  expect(paths(early, "script").some((path) => /^\/assets\/app-/.test(path))).toBe(true);

  const afterTap = recordRequests(page);
  await startButton(page).click();
  await expect(page.getByLabel("گذر واژه", { exact: true })).toBeVisible();
  // The tap may still ask for data or pictures; just scripts and stylesheets count as code here.
  const code = afterTap.filter((each) => ["script", "stylesheet"].includes(each.resourceType()));
  expect(code.map((each) => each.url())).toEqual([]);
});

test("with a stored session the profile and the withdrawals are asked for while the splash shows, once each", {
  tag: "@real-timings",
}, async ({ page }) => {
  // The token is stored before the navigation, so the session is already there when the app
  // starts.
  await storeToken(page, await apiToken(page.request, sara.mobile));
  const requests = recordRequests(page);
  await page.goto("/");
  await expect(page).toHaveURL(/#\/main/, { timeout: 8000 });
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  await expect(wallet.getByText(balance)).toBeVisible();
  await expect(wallet.getByRole("listitem")).toHaveCount(6);

  // The splash shows for 2 seconds from navigation start; both requests went out well before that.
  const profile = await askedAt(page, "/-/api/v1/user/profile");
  const withdrawals = await askedAt(page, "/-/api/v1/wallet/transactions?type=withdraw");
  expect([profile.length, withdrawals.length]).toEqual([1, 1]);
  // The later of the two start times decides: requests at 300 and 450 ms would give 450, which is
  // below 2000.
  expect(Math.max(...profile, ...withdrawals)).toBeLessThan(2000);
  const api = paths(requests).filter((path) => path.startsWith("/-/api/"));
  // Comparing the whole list also rules out any other API request up to this point. Sorting is
  // needed because the two may go out in either order.
  expect(api.sort()).toEqual(["/-/api/v1/user/profile", "/-/api/v1/wallet/transactions?type=withdraw"]);
});

test("a failure of those early requests shows on the home as its own would; a refused session ends after the splash", {
  tag: "@real-timings",
}, async ({ page }) => {
  await storeToken(page, await apiToken(page.request, sara.mobile));
  // Queued before the navigation, so the request sent during the splash meets the fault, not a
  // later one from the home.
  await injectFault(page.request, { method: "GET", path: "/wallet/transactions", status: 500 });
  await page.goto("/");
  await expect(page).toHaveURL(/#\/main/, { timeout: 8000 });
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  await expect(wallet.getByRole("alert")).toBeVisible();
  await wallet.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(wallet.getByRole("listitem")).toHaveCount(6);

  // A token the server no longer knows: the splash still leads on, then the user is told once.
  await storeToken(page, "no-longer-valid");
  // The wait is set up before the navigation, as a reply that came earlier than the wait would be
  // missed.
  const refused = page.waitForResponse((reply) => reply.url().endsWith("/user/profile"));
  await page.goto("/");
  expect((await refused).status()).toBe(401);
  // The refusal has already arrived by now, yet the splash is still the current page; the move to
  // login comes afterwards.
  await expect(page).toHaveURL(/#\/splash/);
  await expect(page).toHaveURL(/#\/login$/, { timeout: 8000 });
  await expect(page.getByRole("status").filter({ hasText: "لطفا دوباره لاگین کنید" })).toHaveCount(1);
});

test("the offline shell precaches only files the web page loads: none made of native code alone", async ({
  page,
}) => {
  const requests = recordRequests(page);
  await page.goto("/");
  await startButton(page).click({ timeout: 8000 });
  await page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true }).fill(sara.mobile);
  await page.getByLabel("گذر واژه", { exact: true }).fill("Demo@1234");
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
  await expect(page).toHaveURL(/#\/main/);
  await page.evaluate(() => navigator.serviceWorker.ready);

  const worker = await (await page.request.get("/sw.js")).text();
  // The worker script lists its files as url:"..." without a leading slash. Adding one turns
  // "assets/a.js" into "/assets/a.js", which can be compared with the recorded paths.
  const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => `/${match[1]}`);
  const scripts = precached.filter((path) => path.endsWith(".js"));
  // If the pattern matched nothing, the next check would pass on an empty list.
  expect(scripts.length).toBeGreaterThan(1);
  // What remains are precached scripts that the page did not request on the way from start to
  // home; there must be none.
  expect(scripts.filter((path) => !paths(requests, "script").includes(path))).toEqual([]);
});

test("the offline shell keeps the currency icons, cache first; the currencies are asked for on every visit", async ({
  page,
}) => {
  await page.goto("/");
  await page.evaluate(() => navigator.serviceWorker.ready);
  await openSignedIn(page);
  const icons = page.locator("img.buy-item-icon");
  const openBuy = async () => {
    await page.getByRole("button", { name: "خرید از ما" }).click();
    await expect(icons.first()).toBeVisible();
    // The icons are polled until they have finished loading, so that the cache is read after their
    // replies have come in.
    await expect
      .poll(() =>
        icons.evaluateAll((all) => all.every((icon) => icon instanceof HTMLImageElement && icon.complete)),
      )
      .toBe(true);
  };
  const requests = recordRequests(page);
  await openBuy();
  const kept = await page.evaluate(async () =>
    (await (await caches.open("currency-icons")).keys()).map((request) => new URL(request.url).pathname),
  );
  expect(kept.length).toBeGreaterThan(0);
  expect(kept.every((path) => path.startsWith("/-/demo-assets/icons/"))).toBe(true);

  // A new page, so that the icons do not come from the memory of the old one.
  await page.reload();
  await expect(page).toHaveURL(/#\/main/, { timeout: 8000 });
  const again = recordRequests(page);
  await openBuy();
  // A request that got no reply yields undefined here, which counts as not served by the worker
  // and fails the check below.
  const iconReplies = await Promise.all(
    again
      .filter((each) => each.resourceType() === "image")
      .map(async (each) => (await each.response())?.fromServiceWorker()),
  );
  expect(iconReplies.length).toBeGreaterThan(0);
  expect(iconReplies.every(Boolean)).toBe(true);
  // Prices are never taken from a cache: the list is asked for again, and no reply but pictures is kept.
  expect(paths(requests).filter((path) => path === "/-/api/v1/currencies")).toHaveLength(2);
  const allKept = await page.evaluate(async () => {
    const kept: string[] = [];
    // Walks through every cache of the origin, not just the one for icons, so an API reply kept
    // under another name would be found too.
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) kept.push(new URL(request.url).pathname);
    return kept;
  });
  expect(allKept.filter((path) => path.startsWith("/-/api/"))).toEqual([]);
});
