import { readFile } from "node:fs/promises";
import { gzipSync } from "node:zlib";
import type { Page } from "@playwright/test";
import { firstScreenModules } from "../scripts/first_screen_modules";
import { expect, test } from "./fixtures/app_test";
import { demoPassword, resetDemo, sara } from "./fixtures/session";

test.beforeEach(({ request }) => resetDemo(request));

interface Fetched {
  readonly path: string;
  readonly type: string;
  readonly body: Buffer;
}

/** Everything the page fetches from its own origin, apart from the demo API. */
function recordFetches(page: Page): Fetched[] {
  const fetched: Fetched[] = [];
  page.on("response", async (response) => {
    const path = new URL(response.url()).pathname;
    if (path.startsWith("/-/")) return;
    fetched.push({ path, type: response.request().resourceType(), body: await response.body() });
  });
  return fetched;
}

/**
 * What to look at when the first screen's script is over its budget: each script file with its
 * compressed size, then the modules the entry holds, largest first, so the one that grew stands out.
 */
async function scriptReport(fetched: Fetched[]): Promise<string> {
  const files = fetched
    .filter((each) => each.type === "script")
    .map((each) => `  ${gzipSync(each.body, { level: 9 }).length} B gzip  ${each.path}`);
  const modules = (await firstScreenModules()).map((module) => `  ${module.bytes} B  ${module.path}`);
  return ["scripts of the start screen:", ...files, "modules of the entry (minified):", ...modules].join(
    "\n",
  );
}

const startButton = (page: Page) => page.getByRole("button", { name: "ورود به حساب کاربری" });

// Strings only the Capacitor runtime holds: its plugin registry and its HTTP bridge.
const capacitorMarks = ["registerPlugin", "CapacitorHttp"];
const withCapacitor = (fetched: Fetched[]) =>
  fetched
    .filter((each) => each.type === "script")
    .filter((each) => capacitorMarks.some((mark) => each.body.toString().includes(mark)))
    .map((each) => each.path);

test("the start screen stays within its byte budgets: JS, the two font subsets and the pictures", async ({
  page,
}) => {
  const fetched = recordFetches(page);
  await page.goto("/");
  await expect(startButton(page)).toBeVisible({ timeout: 8000 });
  await page.waitForLoadState("networkidle");
  await page.evaluate(() => document.fonts.ready);

  // The code of the other screens, fetched once the start screen is idle, is not the start screen's.
  const ahead = await page
    .locator('link[rel="modulepreload"], link[rel="preload"][as="style"]')
    .evaluateAll((links) =>
      links.map((link) => new URL(link.getAttribute("href") ?? "", location.href).pathname),
    );
  expect(ahead.length).toBeGreaterThan(0);
  const unique = [...new Map(fetched.map((each) => [each.path, each])).values()].filter(
    (each) => !ahead.includes(each.path),
  );
  const total = (type: string, size: (each: Fetched) => number) =>
    unique.filter((each) => each.type === type).reduce((sum, each) => sum + size(each), 0);
  const scripts = total("script", (each) => gzipSync(each.body, { level: 9 }).length);
  const fonts = unique.filter((each) => each.type === "font");

  // The entry as it weighed (18,073 B) plus about 5%, so ordinary changes fit; past it the report names the modules.
  // Plus 50 B: the catalogue's lookup by namespace (texts and labels), which `tr` in the entry runs.
  const scriptBudget = 19_050;
  expect(scripts, scripts > scriptBudget ? await scriptReport(unique) : undefined).toBeLessThanOrEqual(
    scriptBudget,
  );
  expect(total("font", (each) => each.body.length)).toBeLessThanOrEqual(45_000);
  expect(total("image", (each) => each.body.length)).toBeLessThanOrEqual(10_000);
  // The start screen's style is in the page: no style sheet stands between the page and its first paint.
  expect(unique.filter((each) => each.type === "stylesheet").map((each) => each.path)).toEqual([]);
  // The two subsets of the font, never the whole of it; both are preloaded, as the splash draws both scripts.
  expect(fonts.map((each) => each.path.replace(/-[\w-]{8}\.woff2$/, "")).sort()).toEqual([
    "/assets/vazirmatn-arabic",
    "/assets/vazirmatn-latin",
  ]);
  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) => links.map((link) => link.getAttribute("href")?.replace(/-[\w-]{8}\.woff2$/, "")));
  expect(preloaded).toEqual(["/assets/vazirmatn-arabic", "/assets/vazirmatn-latin"]);
  const faces = await page.evaluate(() => [...document.fonts].map((face) => `${face.family} ${face.status}`));
  expect(faces).toEqual(["Vazirmatn loaded", "Vazirmatn loaded"]);
});

test("in a browser no Capacitor code loads, from the splash through login to the home and its wallet", async ({
  page,
}) => {
  const fetched = recordFetches(page);
  await page.goto("/");
  await startButton(page).click({ timeout: 8000 });
  await page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true }).fill(sara.mobile);
  await page.getByLabel("گذر واژه", { exact: true }).fill(demoPassword);
  await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
  await expect(page).toHaveURL(/#\/main/);
  await page.getByRole("tab", { name: "کیف پول" }).click();
  await expect(page.getByText("موجودی کیف پول شما")).toBeVisible();
  // The screens after the start screen come in a file of their own.
  expect(fetched.filter((each) => each.type === "script").length).toBeGreaterThan(1);
  expect(withCapacitor(fetched)).toEqual([]);
});

/** The classes a selector draws with: those of its compounds, not those it only looks for (`:has()`, `:not()`). */
function drawnClasses(selector: string): string[] {
  let bare = selector;
  while (/:(has|not|is|where)\([^()]*\)/.test(bare))
    bare = bare.replace(/:(has|not|is|where)\([^()]*\)/g, "");
  return [...bare.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((match) => match[1] ?? "");
}

// The shared classes of app.css that every screen may use, kept in the page though no start screen draws them.
const sharedClasses = ["visually-hidden", "figure", "figure-words", "page-scroll", "page-centre"];

test("the page's own style holds the rules of what the start screens draw, and no other widget's", async ({
  page,
}) => {
  await page.goto("/");
  await expect(startButton(page)).toBeVisible({ timeout: 8000 });
  const selectors = await page.evaluate(() => {
    const found: string[] = [];
    const visit = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) found.push(...rule.selectorText.split(","));
        else if (rule instanceof CSSGroupingRule) visit(rule.cssRules);
      }
    };
    for (const sheet of document.styleSheets)
      if (sheet.ownerNode instanceof HTMLStyleElement) visit(sheet.cssRules);
    return found;
  });
  const sources = await Promise.all(
    (await firstScreenModules()).map((module) => readFile(module.path, "utf8")),
  );
  const drawn = (name: string) =>
    sharedClasses.includes(name) || sources.some((source) => new RegExp(`["\\s]${name}["\\s]`).test(source));
  // A selector belongs to the start screens when it names a class one of them draws (or no class at all).
  const foreign = selectors.filter((selector) => {
    const classes = drawnClasses(selector);
    return classes.length > 0 && !classes.some(drawn);
  });
  expect(selectors.length).toBeGreaterThan(20);
  expect(foreign).toEqual([]);
});
