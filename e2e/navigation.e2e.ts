/*
 * Goes two levels deep, from the home to the tickets and their dialog, then back twice: the first
 * Back may take only the dialog and must leave the address alone, the second leaves the page for
 * the home.
 */
import { expect, test } from "./fixtures/app_test";
import { openSignedIn, resetDemo } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

test("the browser's Back closes the top-most overlay first, then the page; the address follows the top page", async ({
  page,
}) => {
  await openSignedIn(page);
  await page.getByText("پشتیبانی").first().click();
  await expect(page).toHaveURL(/#\/tickets$/);
  await page.getByRole("button", { name: "افزودن تیکت" }).click();
  const dialog = page.getByRole("dialog");
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/#\/tickets$/);

  await page.goBack();
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.getByText("خرید از ما")).toBeVisible();
});
