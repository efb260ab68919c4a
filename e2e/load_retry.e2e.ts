/*
 * Runs one failure scenario over a table of list screens, so a screen is covered by adding a row.
 * Each row tells how to reach the screen from the home, which API path feeds it and what a loaded
 * row looks like. The scenario queues a fault for that path and then triggers the request that
 * meets it: first by opening the screen, then by the retry button, then by pulling the list down.
 * A last test covers the opposite case, a successful but empty reply.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { openSignedIn, resetDemo } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

const tryAgain = "تلاش مجدد";

/** Drags the content down from `from`, as a finger would. */
async function pullDown(page: Page, from: Locator) {
  const box = await from.boundingBox();
  // boundingBox gives null for an element that is not visible, and without a position there is
  // nothing to drag.
  if (!box) throw new Error("nothing to pull");
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  // Ten moves of 20 pixels end 200 pixels below the start. Moving in steps gives the page a series
  // of move events, as a real drag does, instead of one jump.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + step * 20);
  await page.mouse.up();
}

interface Screen {
  readonly name: string;
  readonly path: string;
  /** From the signed-in home to the screen, its list request sent on the way. */
  readonly open: (page: Page) => Promise<void>;
  /** What the loaded list shows. */
  readonly loaded: (page: Page) => Locator;
}

/**
 * Takes the tile's name now and returns the function that clicks it later, once the test has a
 * page.
 */
const fromStore = (tile: string) => async (page: Page) => {
  await page.getByRole("button", { name: tile }).click();
};

const screens: readonly Screen[] = [
  {
    name: "buy",
    path: "/currencies",
    open: fromStore("خرید از ما"),
    loaded: (page) => page.getByRole("button", { name: /ووچر پی‌ام/ }),
  },
  {
    name: "sell",
    path: "/currencies",
    open: fromStore("فروش به ما"),
    loaded: (page) => page.getByRole("button", { name: /ووچر پی‌ام/ }),
  },
  {
    name: "tickets",
    path: "/tickets",
    open: fromStore("پشتیبانی"),
    loaded: (page) => page.getByRole("button", { name: /خطا در ورود/ }),
  },
  {
    name: "cards",
    path: "/credit-cards",
    open: fromStore("مدیریت کارتهای بانکی"),
    loaded: (page) => page.getByText("کارت ملت"),
  },
  {
    name: "messages",
    path: "/notifications",
    open: async (page) => {
      await page.getByRole("tab", { name: "پروفایل" }).click();
      await page.getByRole("button", { name: /پیام های مدیریت/ }).click();
    },
    loaded: (page) => page.getByText("خوش آمدید"),
  },
  {
    name: "wallet deposits",
    path: "/wallet/transactions",
    open: async (page) => {
      await page.getByRole("tab", { name: "کیف پول" }).click();
      const wallet = page.getByRole("region", { name: "کیف پول" });
      // Withdrawals come from the same path as deposits. Six rows prove that they arrived intact,
      // so the queued fault is still there for the deposits request sent by the next click.
      await expect(wallet.getByRole("listitem")).toHaveCount(6);
      await wallet.getByRole("button", { name: "واریز ها", exact: true }).click();
    },
    loaded: (page) => page.getByRole("listitem").filter({ hasText: "واریز با فیش بانکی" }).first(),
  },
];

/**
 * The test uses these by position: the first for opening the screen and for the last pull, the
 * second for the first retry.
 */
const faults = [
  { kind: "status", status: 500, body: { message: "سرور در دسترس نیست", errors: ["سرور در دسترس نیست"] } },
  { kind: "malformed" },
] as const;

for (const screen of screens) {
  test(`${screen.name}: a failed load shows its message and a way to try again, never the empty list`, async ({
    page,
  }) => {
    await openSignedIn(page);
    // The retry button inside tells this alert from others on the page. A locator is looked up
    // anew at each use, so this one serves for all the failures below.
    const failure = page.getByRole("alert").filter({ has: page.getByRole("button", { name: tryAgain }) });
    const failsWith = async (text?: string) => {
      await expect(failure).toBeVisible();
      await expect(failure.locator("p")).not.toHaveText("");
      if (text) await expect(failure).toContainText(text);
      // These two absence checks would pass at once on a page still loading, so they come after
      // the failure is known to be visible.
      await expect(page.getByText("لیست خالی است")).toHaveCount(0);
      await expect(screen.loaded(page)).toHaveCount(0);
    };
    await injectFault(page.request, { method: "GET", path: screen.path, ...faults[0] });
    await screen.open(page);
    await failsWith();
    await injectFault(page.request, { method: "GET", path: screen.path, ...faults[1] });
    await failure.getByRole("button", { name: tryAgain }).click();
    await failsWith("متاسفانه خطایی رخ داده");
    // Without a network it fails too, and loads by itself once the network is back.
    await page.context().setOffline(true);
    await failure.getByRole("button", { name: tryAgain }).click();
    await failsWith("دسترسی به اینترت خود را چک نمایید");
    await page.context().setOffline(false);
    await expect(screen.loaded(page)).toBeVisible();
    await expect(page.getByRole("button", { name: tryAgain })).toHaveCount(0);

    // Pulling the list down loads it again, with the very rows drawn while it runs.
    await screen.loaded(page).evaluate((row) => row.setAttribute("data-before-pull", ""));
    // The delay holds the reply back for a second, long enough for the indicator and the old rows
    // to be seen together.
    await injectFault(page.request, { method: "GET", path: screen.path, kind: "delay", delayMs: 1000 });
    await pullDown(page, screen.loaded(page));
    const pulling = page.locator(".refresh-list-indicator").getByRole("progressbar");
    await expect(pulling).toBeVisible();
    // The mark was set on the DOM node itself, so it is found only if that node was kept and not
    // drawn afresh.
    await expect(page.locator("[data-before-pull]")).toBeVisible();
    // The first pull has to finish before the next fault is queued, so that the fault meets the
    // second pull.
    await expect(pulling).toHaveCount(0);
    // A failure then keeps the list shown and says why in a banner.
    await injectFault(page.request, { method: "GET", path: screen.path, ...faults[0] });
    await pullDown(page, screen.loaded(page));
    const why = /سرور در دسترس نیست|متاسفانه خطایی رخ داده/;
    await expect(page.getByRole("status").filter({ hasText: why })).toBeVisible();
    await expect(screen.loaded(page)).toBeVisible();
    await expect(page.getByRole("button", { name: tryAgain })).toHaveCount(0);
  });
}

// Status 200 with an empty array is a success: the empty text belongs here, and the retry button
// does not.
test("a sell list the server answers empty still says there is nothing", async ({ page }) => {
  await openSignedIn(page);
  await injectFault(page.request, {
    method: "GET",
    path: "/currencies",
    kind: "status",
    status: 200,
    body: { status: "success", message: "", data: { currencies: [] } },
  });
  await page.getByRole("button", { name: "فروش به ما" }).click();
  await expect(page.getByText("لیست خالی است")).toBeVisible();
  await expect(page.getByRole("button", { name: tryAgain })).toHaveCount(0);
});
