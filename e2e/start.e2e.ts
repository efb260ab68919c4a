/*
 * Checks the first seconds of the app: how long the splash stays, what follows it, and that the
 * page's static splash matches the app's to the pixel. Two of the tests depend on real timings and
 * carry a tag that says so.
 */
import pkg from "../package.json" with { type: "json" };
import { expect, test } from "./fixtures/app_test";

test("opens on the splash with its version line for 2 seconds, then shows the start screen; Back there leaves the app", {
  tag: "@real-timings",
}, async ({ page }) => {
  // The blank page gives Back somewhere to go. Returning to it at the end shows that the splash
  // left no entry of its own in the history.
  await page.goto("about:blank");
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Tobrenix" })).toBeVisible();
  await expect(page.getByText(`نسخه ${pkg.version}`)).toBeVisible();
  const login = page.getByRole("button", { name: "ورود به حساب کاربری" });
  await expect(login).toBeHidden();
  // Checked on every frame, from navigation start: the start screen comes no sooner than 2 seconds in.
  const shownAt = await page.waitForFunction(
    () =>
      [...document.querySelectorAll("button")].some(
        (each) => each.textContent?.trim() === "ورود به حساب کاربری",
      ) && performance.now(),
    undefined,
    { polling: "raf", timeout: 5000 },
  );
  // The wait yields false until the button exists, then performance.now(), which counts from the
  // start of the navigation; that number ends the wait and is the time compared here.
  expect(await shownAt.jsonValue()).toBeGreaterThanOrEqual(2000);
  await expect(login).toBeVisible();
  await expect(page.getByRole("button", { name: "عضویت در Tobrenix" })).toBeVisible();
  await expect(page).toHaveURL(/#\/start$/);
  await expect(page.getByText(/^نسخه/)).toHaveCount(0);

  await page.goBack();
  await expect(page).toHaveURL("about:blank");
});

test("the start screen's buttons are 80 % of the screen wide", async ({ page }) => {
  await page.goto("/");
  const login = page.getByRole("button", { name: "ورود به حساب کاربری" });
  await expect(login).toBeVisible({ timeout: 5000 });
  const box = await login.boundingBox();
  // On a screen 390 wide this is 312. With 0 digits the difference must stay under 0.5 pixel.
  expect(box?.width).toBeCloseTo(390 * 0.8, 0);
});

// The app's splash must stay long enough to be drawn and compared.
test("before its script has come, the page draws the splash just as the app then does", {
  tag: "@real-timings",
}, async ({ browser }) => {
  // A context of its own fixes the size and scale for both pictures. Service workers are blocked
  // because one could answer for the scripts itself, past the route that aborts them.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    serviceWorkers: "block",
  });
  // Draws the splash in a fresh page, either with every script request aborted or with the app
  // running, and returns the picture.
  const drawn = async (withScript: boolean) => {
    const page = await context.newPage();
    if (!withScript) await page.route(/\.js$/, (route) => route.abort());
    await page.goto("/");
    if (withScript) {
      await expect(page.getByText(/^نسخه/)).toBeVisible();
      // Once #boot is gone, what is seen is the app's own splash and not the static one.
      await expect(page.locator("#boot")).toHaveCount(0);
      // The version is the one thing the page cannot know before the script.
      await page.locator(".version-line").evaluate((line) => {
        // Hidden by visibility, the line keeps its room, so nothing around it moves.
        line.style.visibility = "hidden";
      });
    } else {
      await expect(page.locator("#boot img")).toBeVisible();
    }
    // Text drawn before its font had loaded would differ between the two pictures.
    await page.evaluate(() => document.fonts.ready);
    return page.screenshot({ animations: "disabled" });
  };
  const before = await drawn(false);
  const after = await drawn(true);
  await context.close();

  // The PNG files are compared byte for byte, so a single differing pixel fails the test.
  expect(before.equals(after)).toBe(true);
});
