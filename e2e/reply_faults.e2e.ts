import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { injectFault } from "./fixtures/demo_faults";
import { openSignedIn, resetDemo } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

/** Records the page's long tasks (over 50 ms) from its start, as [start, duration] pairs. */
async function recordLongTasks(page: Page) {
  await page.addInitScript(() => {
    const tasks: [number, number][] = [];
    Reflect.set(window, "longTasks", tasks);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: "longtask", buffered: true });
  });
  return (since: number) =>
    page.evaluate(
      (from) => (Reflect.get(window, "longTasks") as [number, number][]).filter(([start]) => start >= from),
      since,
    );
}

test("a failed load whose message is 1 MB of one word draws it capped, without a long task", async ({
  page,
}) => {
  const longTasks = await recordLongTasks(page);
  const huge = "ب".repeat(1_000_000);
  await openSignedIn(page);
  await injectFault(page.request, {
    method: "GET",
    path: "/currencies",
    times: 2,
    status: 500,
    body: { message: huge, errors: [huge] },
  });
  await page.getByRole("button", { name: "خرید از ما" }).click();
  const failure = page.getByRole("alert").filter({ hasText: "بببب" });
  await expect(failure).toBeVisible();
  // Again, once the screen's code is loaded: what is measured is the drawing of the reply alone.
  const since = await page.evaluate(() => performance.now());
  await failure.getByRole("button", { name: "تلاش مجدد" }).click();
  await expect(failure).toBeVisible();
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  expect((await failure.locator("p").textContent())?.length).toBe(3001);
  expect(await longTasks(since)).toEqual([]);
});

test("a withdrawal whose reply never comes says its outcome is unknown, and offers to send again only once the balance has loaded", async ({
  page,
}) => {
  // The client's time-out is 150 s: the page's clock is moved past it rather than waited for.
  await page.clock.install();
  await openSignedIn(page);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const wallet = page.getByRole("region", { name: "کیف پول" });
  await expect(wallet.getByText("2,500,000 تومان")).toBeVisible();
  await wallet.getByRole("button", { name: "ثبت درخواست برداشت" }).click();
  const dialog = page.getByRole("dialog", { name: "ثبت درخواست برداشت" });
  await dialog.getByLabel("مبلغ به تومان").fill("100000");
  await dialog.getByRole("button", { name: "انتخاب کارت بانکی" }).click();
  await page
    .getByRole("dialog", { name: "انتخاب کارت بانکی" })
    .getByRole("button", { name: /کارت ملت/ })
    .click();
  // The server carries the withdrawal out after a while, past the client's wait; the balance asked for
  // after it reads what the server then holds.
  await injectFault(page.request, { method: "POST", path: "/wallet", kind: "delay", delayMs: 1000 });
  await injectFault(page.request, { method: "GET", path: "/user/profile", kind: "delay", delayMs: 3000 });
  const sent = page.waitForRequest(
    (request) => request.method() === "POST" && request.url().endsWith("/wallet"),
  );
  await dialog.getByRole("button", { name: "ثبت" }).click();
  await sent;
  const reload = page.waitForResponse((reply) => reply.url().endsWith("/user/profile"));
  await page.clock.fastForward(150_000);

  await expect(
    page.getByRole("status").filter({ hasText: "معلوم نیست درخواست انجام شد یا نه" }),
  ).toBeVisible();
  // Until the balance is back, the dialog offers no second withdrawal: its button stays busy.
  const send = dialog.getByRole("button", { name: "ثبت" });
  await expect(send).toHaveAttribute("aria-busy", "true");
  await reload;
  // The balance the server holds: the withdrawal was made, once.
  await expect(wallet.getByText("2,400,000 تومان")).toBeVisible();
  await expect(send).toBeEnabled();
  await expect(send).not.toHaveAttribute("aria-busy", "true");
});
