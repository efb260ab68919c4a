/*
 * Starts a real Chromium on a throwaway profile and checks that the app can be installed from it.
 * After the page title and the service worker are up, the DevTools protocol gives the browser's
 * own verdict. The manifest is then fetched through its link and compared field by field, and its
 * icons are downloaded to compare their real type and pixel size with what the manifest declares.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { AppColors } from "@/core/constant/colors";
import { faIR } from "@/core/translations/fa_IR/fa_ir_translations";
import { hexColor } from "../scripts/app_identity";
import { findChromium } from "../scripts/find_chromium.mjs";
import { expect, test } from "./fixtures/app_test";

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  // Eight signature bytes and the first chunk's length and type come before the width, hence bytes
  // 16 and 20. A 192 by 192 icon gives "192x192", the form the manifest uses in sizes.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test("the built app is installable: Chromium reports no error, and the manifest says what the app is", async ({
  baseURL,
}) => {
  // Chromium offers no install in a private window, which is what a test's usual context is.
  const profile = mkdtempSync(join(tmpdir(), "install-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto("/");
  await expect(page).toHaveTitle(faIR.appName);
  await page.evaluate(() => navigator.serviceWorker.ready);

  const cdp = await context.newCDPSession(page);
  const manifest = await cdp.send("Page.getAppManifest");
  expect(manifest.errors).toEqual([]);
  expect((await cdp.send("Page.getInstallabilityErrors")).installabilityErrors).toEqual([]);

  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  const fields = await (await page.request.get(href ?? "")).json();
  expect(fields).toMatchObject({
    name: faIR.appName,
    short_name: faIR.appName,
    lang: "fa",
    dir: "rtl",
    display: "standalone",
    start_url: "/",
    scope: "/",
    theme_color: hexColor(AppColors.primary),
    background_color: hexColor(AppColors.primary),
  });
  const icons: { src: string; sizes: string; type: string; purpose: string }[] = fields.icons;
  // Sorting makes the order of icons in the manifest irrelevant.
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
    "192x192 any",
    "512x512 any",
    "512x512 maskable",
  ]);
  for (const icon of icons) {
    const reply = await page.request.get(new URL(icon.src, page.url()).href);
    expect(reply.headers()["content-type"]).toBe(icon.type);
    expect(pngSize(await reply.body())).toBe(icon.sizes);
  }
  await context.close();
  // The browser must be closed first, as it keeps its files in this directory while it runs.
  rmSync(profile, { recursive: true, force: true });
});
