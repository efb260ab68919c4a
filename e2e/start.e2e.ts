import pkg from "../package.json" with { type: "json" };
import { expect, test } from "./fixtures/app_test";

test("opens on the splash with its version line, then shows the start screen; Back there leaves the app", async ({
  page,
}) => {
  await page.goto("about:blank");
  await page.goto("/");
  await expect(page.getByText("Tobrenix", { exact: true })).toBeVisible();
  await expect(page.getByText(`نسخه ${pkg.version}`)).toBeVisible();
  const login = page.getByRole("button", { name: "ورود به حساب کاربری" });
  await expect(login).toBeHidden();
  await expect(login).toBeVisible({ timeout: 5000 });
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
  expect(box?.width).toBeCloseTo(390 * 0.8, 0);
});
