/*
 * Checks opening the lock with a fingerprint, using a virtual authenticator that Chromium provides
 * through its DevTools protocol. The test adds the reader, turns the lock on with both a PIN and
 * the fingerprint, and inspects what is stored. A reload must then open the home with no PIN
 * typed. Once the credential is cleared, the same reload must stop at the lock and take the PIN.
 * The order matters: the reader has to exist before the lock is turned on.
 */
import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures/app_test";
import { addSecretStore } from "./fixtures/secret_store_bundle";
import { apiToken, openSignedIn, resetDemo, sara } from "./fixtures/session";

// A WebAuthn credential needs a host name: an address by number (127.0.0.1) can hold none.
test.use({ appHost: "localhost" });
test.beforeEach(({ request }) => resetDemo(request));

const banner = (page: Page, text: string) => page.getByRole("status").filter({ hasText: text });
const lockHeading = (page: Page) => page.getByRole("heading", { name: "رمز ورود به برنامه را وارد کنید" });

/** A platform authenticator (a fingerprint reader) that gives a PRF secret and passes every prompt. */
async function fingerprintReader(page: Page): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  // DevTools sessions exist in Chromium only, so this test cannot run in another browser.
  const cdp = await page.context().newCDPSession(page);
  // The virtual environment has to be enabled before an authenticator can be added to it.
  await cdp.send("WebAuthn.enable");
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, authenticatorId };
}

test("with a platform authenticator the lock opens by fingerprint; its stored part is no usable token; without it the PIN still opens", async ({
  page,
}) => {
  const token = await apiToken(page.request, sara.mobile);
  await openSignedIn(page);
  // Added before the lock is activated, since enrolling the fingerprint needs an authenticator to
  // answer the prompt.
  const { cdp, authenticatorId } = await fingerprintReader(page);
  await page.getByRole("tab", { name: "پروفایل" }).click();
  await page.getByRole("button", { name: "قفل برنامه" }).click();
  // Plain typing is enough, as both fields are still empty.
  await page.getByLabel("رمز ورود").pressSequentially("2468");
  await page.getByLabel("تکرار رمز").pressSequentially("2468");
  await page.getByRole("checkbox", { name: "باز کردن با اثر انگشت یا چهره" }).check();
  await page.getByRole("button", { name: "فعال‌سازی قفل" }).click();
  await expect(banner(page, "قفل برنامه فعال شد")).toBeVisible();

  await addSecretStore(page);
  const stored = await page.evaluate(async () =>
    Object.fromEntries(await Reflect.get(window, "secretStore").load()),
  );
  expect(stored.token).toBe("");
  expect(JSON.stringify(stored)).not.toContain(token.slice(-16));
  expect(JSON.parse(stored.appLock ?? "{}").enrolment).not.toBe("");

  // The prompt comes at once and the reader passes it: the home opens, and its requests carry the token.
  await page.reload();
  // No PIN was typed since the reload, so arriving here means that the reader's secret alone
  // opened the lock.
  await expect(page).toHaveURL(/#\/main/, { timeout: 8000 });
  await page.getByRole("tab", { name: "کیف پول" }).click();
  await expect(page.getByRole("region", { name: "کیف پول" }).getByText("2,500,000 تومان")).toBeVisible();

  // Its credential gone, the reader opens nothing; the PIN does.
  await cdp.send("WebAuthn.clearCredentials", { authenticatorId });
  await page.reload();
  await expect(lockHeading(page)).toBeVisible({ timeout: 8000 });
  // The failure has its own message, which tells the user to type the PIN and speaks of no lost
  // try.
  await expect(page.getByRole("alert")).toHaveText("شناسایی انجام نشد؛ رمز را وارد کنید");
  await page.getByLabel("رمز ورود").pressSequentially("2468");
  await page.getByRole("button", { name: "ورود", exact: true }).click();
  await expect(page).toHaveURL(/#\/main/);
});
