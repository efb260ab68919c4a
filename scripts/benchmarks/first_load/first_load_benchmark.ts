// The first load on a phone, side by side with two hello worlds: builds the app, a React 19 + react-dom
// counter and a Preact 11 + signals counter with the project's Vite, serves each with `vite preview`,
// and prints the figures of one interleaved run as ratios. Lighthouse 12.2.3 (mobile defaults) and the
// hello worlds' packages are installed into a temporary folder, never into the project. Not a test.
// Run with `npx tsx scripts/benchmarks/first_load/first_load_benchmark.ts [runs]` (default 5).
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { chromium, type Page } from "@playwright/test";
import { build, type PreviewServer, preview } from "vite";
import { nativeOnlyModule } from "../../code_splitting";
import { findChromium } from "../../find_chromium.mjs";
import { installYardsticks, median, table } from "../benchmark_kit";
import { helloSources } from "./hello_worlds";
import { type LighthouseFigures, lighthouse } from "./lighthouse_run";

/**
 * Resolved from this module's own URL, three folders up, so the benchmark finds the project
 * whatever folder it is started from.
 */
const project = fileURLToPath(new URL("../../../", import.meta.url));
/**
 * An odd count gives each median a true middle run: with 5 runs it is the third of the sorted
 * values. With an even count `median` takes the upper of the two middle ones.
 */
const runs = Number(process.argv[2] ?? 5);
const lighthouseVersion = "12.2.3";

/**
 * One page to measure. `ready` resolves when its first screen can be used; `url` alone is mutable,
 * because the port is known only once its preview server listens.
 */
interface Target {
  readonly name: string;
  readonly dist: string;
  readonly ready: (page: Page) => Promise<void>;
  url?: string;
}

/**
 * Fetched bodies and files in dist both go through this, so the first-screen and whole-build
 * figures can be compared whatever compression the server applies.
 */
const gzipped = (bytes: Buffer) => gzipSync(bytes, { level: 9 }).length;
/**
 * Decimal kilobytes, in line with the limits below: 45_000 bytes prints as "45.0 KB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** Every .js file of a build with the sources it was made from (read from its hidden source map). */
function builtScripts(dist: string): { file: string; bytes: number; sources: string[] }[] {
  // The recursive listing gives paths relative to `dist`, which is what the joins below expect.
  // Maps end in ".js.map", so the filter leaves them out.
  return readdirSync(dist, { recursive: true, encoding: "utf8" })
    .filter((file) => file.endsWith(".js"))
    .map((file) => {
      // Stays empty when there is no readable map. `nativeOnly` asks for at least one source, so
      // such a file counts as page code unless its name marks it as the service worker's.
      let sources: string[] = [];
      try {
        const map: unknown = JSON.parse(readFileSync(join(dist, `${file}.map`), "utf8"));
        if (typeof map === "object" && map !== null && "sources" in map && Array.isArray(map.sources)) {
          sources = map.sources.map(String);
        }
      } catch {
        // A file without a map (the service worker's runtime) counts by its name alone.
      }
      return { file, bytes: gzipped(readFileSync(join(dist, file))), sources };
    });
}

// Files made only of Capacitor and the device's stores: loaded inside the native shell, never on the web.
const nativeOnly = (sources: string[]) =>
  sources.length > 0 && sources.every((source) => nativeOnlyModule.test(source));
/**
 * The name must start the path or follow a slash: "sw.js" and "workbox-1a2b.js" match,
 * "assets/answ.js" does not.
 */
const serviceWorker = (file: string) => /(^|\/)(sw|workbox-[\w-]+)\.js$/.test(file);

/**
 * What one visit cost. `script` and `ahead` are gzipped bytes, `font` and `image` are bytes as
 * received, and `scripts` is a number of files.
 */
interface Load {
  readonly script: number;
  readonly scripts: number;
  /** The other screens' code and style, which the start screen preloads once it is idle. */
  readonly ahead: number;
  readonly font: number;
  readonly image: number;
  /** When the first screen's buttons were painted, in ms from navigation start. */
  readonly painted: number;
}

/** Opens a target in a fresh phone-sized page and counts what its first screen fetched. */
async function firstScreen(page: Page, target: Target): Promise<Load> {
  // Keyed by path, so a file asked for twice, or with another query, is counted once.
  const fetched = new Map<string, { type: string; body: Buffer }>();
  // Must be attached before `goto`, or the document's earliest responses would be missed.
  page.on("response", async (response) => {
    const path = new URL(response.url()).pathname;
    // The demo API's replies are data, not part of the app's weight.
    if (path.startsWith("/-/")) return;
    try {
      fetched.set(path, { type: response.request().resourceType(), body: await response.body() });
    } catch {
      // A response without a body (a redirect) weighs nothing.
    }
  });
  // Marks the frame after a button first shows: the time the user can first tap.
  await page.addInitScript(() => {
    // Installed before the page's own scripts run, so even a button drawn by the very first script
    // is noticed. It disconnects at the first button, so later changes cannot move the mark.
    const watch = new MutationObserver(() => {
      if (!document.querySelector("button")) return;
      watch.disconnect();
      requestAnimationFrame(() => Reflect.set(window, "buttonsPaintedAt", performance.now()));
    });
    // The whole document is observed because the body does not exist yet when an init script runs.
    watch.observe(document, { childList: true, subtree: true });
  });
  await page.goto(target.url ?? "");
  await target.ready(page);
  await page.waitForLoadState("networkidle");
  // The mark is set in a later animation frame than the button's insertion; reading it without
  // this wait could give NaN.
  await page.waitForFunction(() => typeof Reflect.get(window, "buttonsPaintedAt") === "number");
  const painted = await page.evaluate(() => Number(Reflect.get(window, "buttonsPaintedAt")));
  // Read after the first screen has settled, because the app adds these links while it runs. Each
  // href is resolved to a path so that it can be compared with the keys of `fetched`.
  const preloaded = await page
    .locator('link[rel="modulepreload"], link[rel="preload"][as="style"]')
    .evaluateAll((links) =>
      links.map((link) => new URL(link.getAttribute("href") ?? "", location.href).pathname),
    );
  const ahead = [...fetched].filter(([path]) => preloaded.includes(path)).map(([, each]) => each);
  // Leaves preloaded files out, so a script counts either here or under `ahead`, not in both.
  const of = (type: string) =>
    [...fetched]
      .filter(([path, each]) => each.type === type && !preloaded.includes(path))
      .map(([, each]) => each);
  return {
    script: of("script").reduce((sum, each) => sum + gzipped(each.body), 0),
    scripts: of("script").length,
    ahead: ahead.reduce((sum, each) => sum + gzipped(each.body), 0),
    font: of("font").reduce((sum, each) => sum + each.body.length, 0),
    image: of("image").reduce((sum, each) => sum + each.body.length, 0),
    painted,
  };
}

/**
 * Installs, builds, serves, measures and prints, in that order. All it creates lives under `work`,
 * and the outer `finally` clears it away whether or not a step failed.
 */
async function main() {
  const work = mkdtempSync(join(tmpdir(), "first-load-"));
  // Declared outside the `try` so that the servers already started are closed even when a later
  // one fails to start.
  const servers: PreviewServer[] = [];
  try {
    console.log(`installing Lighthouse ${lighthouseVersion} and the hello worlds' packages into ${work} ...`);
    installYardsticks(project, work, [`lighthouse@${lighthouseVersion}`]);

    const targets: Target[] = [
      {
        name: "app",
        dist: join(work, "app"),
        ready: (page) =>
          page.getByRole("button", { name: "ورود به حساب کاربری" }).waitFor({ timeout: 15_000 }),
      },
      {
        name: "React hello",
        dist: join(work, "react-dist"),
        ready: (page) => page.getByRole("button").waitFor(),
      },
      {
        name: "Preact hello",
        dist: join(work, "preact-dist"),
        ready: (page) => page.getByRole("button").waitFor(),
      },
    ];
    const [app, react, preactHello] = targets;
    if (!app || !react || !preactHello) throw new Error("three targets");

    console.log("building the app and the hello worlds ...");
    // This build uses the project's own config. The hidden maps are written beside the scripts
    // without a reference in them, so `builtScripts` can read the sources while the measured bytes
    // stay the same.
    await build({
      root: project,
      logLevel: "warn",
      build: { outDir: app.dist, emptyOutDir: true, sourcemap: "hidden" },
    });
    for (const [kind, target] of [
      ["react", react],
      ["preact", preactHello],
    ] as const) {
      const root = join(work, `${kind}-hello`);
      mkdirSync(root, { recursive: true });
      for (const [file, text] of Object.entries(helloSources[kind])) writeFileSync(join(root, file), text);
      // Without a config file the project's plugins do not touch the hello worlds. Their packages
      // are found because `root` lies inside `work`, where `installYardsticks` put node_modules.
      await build({
        configFile: false,
        root,
        logLevel: "warn",
        build: { outDir: target.dist, emptyOutDir: true, target: "es2022", sourcemap: "hidden" },
      });
    }

    for (const target of targets) {
      // Port 0 lets the system pick a free port for each server, so all three can run side by
      // side.
      const server = await preview({
        ...(target === app ? { root: project } : { configFile: false, root: work }),
        logLevel: "silent",
        build: { outDir: target.dist },
        preview: { host: "127.0.0.1", port: 0, strictPort: false },
      });
      // Pushed before the address is checked, so a throw on the next lines still leaves the server
      // to the cleanup.
      servers.push(server);
      const address = server.httpServer.address();
      if (address === null || typeof address === "string") throw new Error("no address");
      target.url = `http://127.0.0.1:${address.port}/`;
    }

    console.log(`serving them at ${targets.map((target) => target.url).join(", ")}`);
    const loads = new Map<string, Load[]>(targets.map((target) => [target.name, []]));
    const scores = new Map<string, LighthouseFigures[]>(targets.map((target) => [target.name, []]));
    const chromiumPath = findChromium();
    if (!chromiumPath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
    const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
    try {
      for (let run = 0; run < runs; run++) {
        // Alternate the order so that no target always runs first.
        const order = run % 2 === 0 ? targets : [...targets].reverse();
        for (const target of order) {
          // A new context has an empty cache, no storage and no service worker, so each visit is a
          // true first load.
          const context = await browser.newContext({
            viewport: { width: 390, height: 844 },
            locale: "fa-IR",
          });
          loads.get(target.name)?.push(await firstScreen(await context.newPage(), target));
          await context.close();
        }
        // React is left out because the table compares Lighthouse figures with Preact only. The
        // runs are awaited one by one, so two measurements do not compete for the processor.
        for (const target of order.filter((each) => each !== react)) {
          scores.get(target.name)?.push(await lighthouse(work, target.url ?? "", chromiumPath));
        }
        process.stdout.write(`run ${run + 1} of ${runs} done\n`);
      }
    } finally {
      await browser.close();
    }

    // Each figure gets its own median, so two figures in one row may come from different runs.
    const load = (target: Target, pick: (each: Load) => number) =>
      median((loads.get(target.name) ?? []).map(pick));
    const score = (target: Target, pick: (each: LighthouseFigures) => number) =>
      median((scores.get(target.name) ?? []).map(pick));
    // The three groups do not overlap: the worker's files are taken by name first, then
    // native-only ones by their sources, and the rest is page code.
    const scripts = builtScripts(app.dist);
    const worker = scripts.filter((each) => serviceWorker(each.file));
    const native = scripts.filter((each) => !serviceWorker(each.file) && nativeOnly(each.sources));
    const page = scripts.filter((each) => !serviceWorker(each.file) && !nativeOnly(each.sources));
    const total = (list: { bytes: number }[]) => list.reduce((sum, each) => sum + each.bytes, 0);
    const reactAll = total(builtScripts(react.dist));
    const reactFirst = load(react, (each) => each.script);

    const rows: string[][] = [];
    // Leaving `within` out makes a row informative only, with an empty verdict. "OVER" is printed
    // and does not stop the run.
    const row = (
      figure: string,
      mine: string,
      peer: string,
      ratio: string,
      target: string,
      within?: boolean,
    ) => rows.push([figure, mine, peer, ratio, target, within === undefined ? "" : within ? "ok" : "OVER"]);
    const appFirst = load(app, (each) => each.script);
    // The verdict uses the unrounded ratio: 0.2504 prints as "0.250" and is still "OVER".
    row(
      "first-screen JS, gzip -9",
      `${kb(appFirst)} in ${load(app, (each) => each.scripts)} files`,
      `React hello ${kb(reactFirst)}`,
      (appFirst / reactFirst).toFixed(3),
      "<= 0.25",
      appFirst / reactFirst <= 0.25,
    );
    row("  + other screens, preloaded once idle", kb(load(app, (each) => each.ahead)), "", "", "");
    row(
      "all page JS in dist, gzip -9",
      `${kb(total(page))} in ${page.length} files`,
      `React hello ${kb(reactAll)}`,
      (total(page) / reactAll).toFixed(3),
      "<= 0.9",
      total(page) / reactAll <= 0.9,
    );
    row(
      "  + native-only JS (never on the web)",
      `${kb(total(native))} in ${native.length} files`,
      "",
      "",
      "",
    );
    row("  service worker, apart", `${kb(total(worker))} in ${worker.length} files`, "", "", "");
    const fonts = load(app, (each) => each.font);
    const images = load(app, (each) => each.image);
    row("first-screen fonts", kb(fonts), "", "", "<= 45 KB", fonts <= 45_000);
    row("first-screen images", kb(images), "", "", "<= 10 KB", images <= 10_000);
    const appScore = score(app, (each) => each.score);
    row(
      "Lighthouse performance score",
      String(appScore),
      `Preact hello ${score(preactHello, (each) => each.score)}`,
      "",
      ">= 99",
      appScore >= 99,
    );
    // These ratios divide one median by another: an app FCP of 1200 ms against 1000 ms for Preact
    // gives 1.20, within 1.3.
    for (const [figure, pick, limit] of [
      ["Lighthouse FCP (ms)", (each: LighthouseFigures) => each.fcp, 1.3],
      ["Lighthouse LCP (ms)", (each: LighthouseFigures) => each.lcp, 1.5],
    ] as const) {
      const ratio = score(app, pick) / score(preactHello, pick);
      row(
        figure,
        score(app, pick).toFixed(0),
        `Preact hello ${score(preactHello, pick).toFixed(0)}`,
        ratio.toFixed(2),
        `<= ${limit}`,
        ratio <= limit,
      );
    }
    // Counted from navigation start, so it includes the 2000 ms splash; the limit leaves 80 ms on
    // top of it.
    const painted = load(app, (each) => each.painted);
    row(
      "start-screen buttons painted (ms)",
      painted.toFixed(0),
      "the 2 s splash",
      "",
      "<= 2080",
      painted <= 2080,
    );

    console.log(
      `\nfirst load, production builds served by vite preview, headless Chromium ${browser.version()}, ` +
        `Lighthouse ${lighthouseVersion} mobile defaults, median of ${runs} interleaved runs`,
    );
    table(["figure", "app", "peer", "ratio", "target", ""], rows);
  } finally {
    // The servers go first, since they serve files out of the folder that is removed next.
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
