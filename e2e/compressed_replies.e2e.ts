/*
 * Compares the wallet history as sent over the network with what the page reads from it, to show
 * that gzip is in use and the content still arrives whole.
 */
import { expect, test } from "./fixtures/app_test";
import { openSignedIn, resetDemo } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

test("the demo API's replies reach the page compressed, and the wallet reads them as before", async ({
  page,
}) => {
  // The wait begins before sign-in, so the reply is caught whenever the page asks for it.
  const history = page.waitForResponse((reply) => reply.url().includes("/wallet/transactions"));
  await openSignedIn(page);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  const reply = await history;
  expect(await reply.headerValue("content-encoding")).toBe("gzip");
  expect(await reply.headerValue("cache-control")).toBe("no-store");
  await expect(page.getByRole("region", { name: "کیف پول" }).getByText("2,500,000 تومان")).toBeVisible();
  // What came over the wire against what the page read from it.
  const sizes = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .filter((entry) => entry.name.includes("/wallet/transactions"))
      .map((entry) =>
        entry instanceof PerformanceResourceTiming ? [entry.encodedBodySize, entry.decodedBodySize] : [],
      ),
  );
  // Without a timing entry both sizes fall to 0, and the next check fails instead of passing
  // unnoticed.
  const [wire = 0, read = 0] = sizes[0] ?? [];
  expect(wire).toBeGreaterThan(0);
  expect(wire).toBeLessThan(read / 3);
});
