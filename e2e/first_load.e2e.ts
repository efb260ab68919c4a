import { expect, type Page, test } from "@playwright/test";
import { demoPassword, resetDemo, sara } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

/** Every script the page fetches, by path, with its text. */
function recordScripts(page: Page): Map<string, string> {
  const scripts = new Map<string, string>();
  page.on("response", async (response) => {
    if (response.request().resourceType() !== "script") return;
    scripts.set(new URL(response.url()).pathname, await response.text());
  });
  return scripts;
}

// Strings only the Capacitor runtime holds: its plugin registry and its HTTP bridge.
const capacitorMarks = ["registerPlugin", "CapacitorHttp"];
const capacitorIn = (scripts: Map<string, string>) =>
  [...scripts].filter(([, text]) => capacitorMarks.some((mark) => text.includes(mark))).map(([path]) => path);

test("in a browser no Capacitor code loads, from the splash through login to the home and its wallet", async ({
  page,
}) => {
  const scripts = recordScripts(page);
  await page.goto("/");
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click({ timeout: 8000 });
  await page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true }).fill(sara.mobile);
  await page.getByLabel("گذر واژه", { exact: true }).fill(demoPassword);
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
  await expect(page).toHaveURL(/#\/main/);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  await expect(page.getByText("موجودی کیف پول شما")).toBeVisible();
  expect(scripts.size).toBeGreaterThan(3);
  expect(capacitorIn(scripts)).toEqual([]);
});
