import type { Page, Response } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { demoPassword, resetDemo, sara } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

const connectionFailure = "دسترسی به اینترت خود را چک نمایید";
const offlineBar = (page: Page) => page.getByRole("status").filter({ hasText: "عدم اتصال به اینترنت" });

/** A first visit: the page loads from the network and the offline shell installs behind it. */
async function firstVisit(page: Page) {
  await page.goto("/");
  await page.evaluate(() => navigator.serviceWorker.ready);
}

async function signInByForm(page: Page) {
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click({ timeout: 8000 });
  await page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true }).fill(sara.mobile);
  await page.getByLabel("گذر واژه", { exact: true }).fill(demoPassword);
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
  await expect(page).toHaveURL(/#\/main$/);
}

/** Every reply to a server request the page saw, to show that none came from the worker. */
function serverReplies(page: Page): Response[] {
  const replies: Response[] = [];
  page.on("response", (reply) => {
    if (new URL(reply.url()).pathname.startsWith("/-/")) replies.push(reply);
  });
  return replies;
}

/** The addresses the offline shell keeps, over all its caches. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys())
        addresses.push(new URL(request.url).pathname);
    }
    return addresses;
  });

test("after a first visit the app opens with no network; a request then fails as before, never from a cache", async ({
  page,
  context,
}) => {
  const replies = serverReplies(page);
  await firstVisit(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole("heading", { name: "Tobrenix" })).toBeVisible();
  await expect(page.getByText(/^نسخه \d/)).toBeVisible();
  await expect(page.getByRole("button", { name: "ورود به حساب کاربری" })).toBeVisible({ timeout: 5000 });
  await expect(offlineBar(page)).toBeVisible();

  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
  await page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true }).fill(sara.mobile);
  await page.getByLabel("گذر واژه", { exact: true }).fill(demoPassword);
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
  await expect(page.getByRole("status").filter({ hasText: connectionFailure })).toBeVisible();
  await expect(page).toHaveURL(/#\/login$/);

  // Back online the same form goes through: what was typed is still there.
  await context.setOffline(false);
  await expect(offlineBar(page)).toBeHidden();
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
  await expect(page).toHaveURL(/#\/main$/);

  expect(replies.length).toBeGreaterThan(0);
  expect(replies.filter((reply) => reply.fromServiceWorker()).map((reply) => reply.url())).toEqual([]);
  const cached = await cachedAddresses(page);
  expect(cached).toContain("/index.html");
  expect(cached.filter((path) => path.startsWith("/-/"))).toEqual([]);
});

test("with a stored token an offline start reaches the home; its lists load once the network is back", async ({
  page,
  context,
}) => {
  await firstVisit(page);
  await signInByForm(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page).toHaveURL(/#\/main$/, { timeout: 8000 });
  const bar = offlineBar(page);
  await expect(bar).toBeVisible();
  await expect(bar).toContainText("اتصال خود به اینترنت را بررسی کنید و دوباره تلاش کنید");
  // Under the app bar, and the content below it moves down to leave it room: nothing is covered.
  // Measured once the page has slid in.
  // The address names the home as soon as it is pushed; its page is drawn once its code has come.
  const home = page.locator(".page[data-route='/main']:not([data-hidden='true'])");
  await expect(home).toBeVisible();
  await home.evaluate((element) => Promise.all(element.getAnimations().map((each) => each.finished)));
  const appBar = await home.locator(".appbar").boundingBox();
  const barBox = await bar.boundingBox();
  expect(barBox?.y).toBeCloseTo((appBar?.y ?? 0) + (appBar?.height ?? 0), 0);
  const content = await home.locator(".appbar + *").boundingBox();
  expect(content?.y).toBeGreaterThanOrEqual((barBox?.y ?? 0) + (barBox?.height ?? 0) - 0.5);

  // The balance and the wallet's list failed for want of a network, and load by themselves once it is back.
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  await expect(wallet.getByRole("alert")).toHaveCount(2);
  for (const alert of await wallet.getByRole("alert").all())
    await expect(alert).toContainText(connectionFailure);
  await context.setOffline(false);
  await expect(bar).toBeHidden();
  await expect(wallet.getByRole("listitem")).toHaveCount(6);
  await expect(wallet.getByText("2,500,000 تومان")).toBeVisible();
  await context.setOffline(true);
  await expect(bar).toBeVisible();
  await context.setOffline(false);
  await expect(bar).toBeHidden();
});
