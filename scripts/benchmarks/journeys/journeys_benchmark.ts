// The journeys beyond the first screen on a phone (4 x CPU, 150 ms latency, 1.6 Mbps down), side by side
// with a Preact 11 + signals and a React 19 app that make the same login and profile requests: the app,
// and the two peers built by the project's Vite into a temporary folder, are served by one `vite preview`
// with the demo API, so all three ask the same server from the same origin. One interleaved run; the
// figures are medians, the ratios app / peer. The peers' packages go into the temporary folder, never into
// the project. Not a test. Run with `npx tsx scripts/benchmarks/journeys/journeys_benchmark.ts [runs]`
// (default 5).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page, type Request } from "@playwright/test";
import { build, type Plugin, type PreviewServer, preview, type Rolldown } from "vite";
import { findChromium } from "../../find_chromium.mjs";
import { nativeOnlyFiles } from "../../web_files";
import { installYardsticks, median, table } from "../benchmark_kit";
import { peerSources } from "./peer_apps";
import { awaitShown, marks, phonePage, phoneProfile, requestTiming } from "./phone";

/**
 * Derived from this module's place in the tree, not from the working directory. The app is built
 * from here, and the preview server takes its config from here.
 */
const project = fileURLToPath(new URL("../../../", import.meta.url));
const runs = Number(process.argv[2] ?? 5);
const password = "Demo@1234";
const mobile = "09120000001";
/**
 * The text whose appearance ends both the login and the reload timing. It has to match, separators
 * included, what the app and both peers draw for this account.
 */
const balance = "2,500,000";
/** Tap "login" -> login form, measured the same way before the start screen fetched the code ahead. */
const tapBefore = 634;
/**
 * The splash is a fixed wait, so it is taken off the reload figure before that is compared with
 * the request's time.
 */
const splashMs = 2000;

type Peer = keyof typeof peerSources;
/**
 * The names double as URL segments, folder names and keys of `peerSources`; the pattern in
 * `peerFiles` spells them out again, so a new peer must be added there too.
 */
const peers: readonly Peer[] = ["preact", "react"];

/** Serves each peer's build under /peers/<name>/ of the app's own preview server. */
function peerFiles(dists: Record<Peer, string>): Plugin {
  const types: Record<string, string> = {
    ".html": "text/html",
    ".js": "text/javascript",
    ".css": "text/css",
  };
  return {
    name: "peer-files",
    // The middleware is added directly, not in a returned function, so it runs ahead of the
    // preview's own handlers and the app's page fallback cannot answer for a peer.
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        // The query is cut off first. "/peers/react/assets/a.js?v=1" gives "react" and
        // "assets/a.js"; "/peers/react/" gives an empty file part, which becomes index.html.
        const match = /^\/peers\/(preact|react)\/([\w.-]*(?:\/[\w.-]+)*)$/.exec(
          request.url?.split("?")[0] ?? "",
        );
        // Turns the matched string into a `Peer`, so that it can index `dists` without a cast.
        const peer = peers.find((each) => each === match?.[1]);
        if (!match || !peer) return next();
        const file = join(dists[peer], match[2] || "index.html");
        try {
          // Read before any header is set, so a file that is not there goes to the `catch` and is
          // answered with a plain 404.
          const body = readFileSync(file);
          response.setHeader(
            "Content-Type",
            types[/\.\w+$/.exec(file)?.[0] ?? ""] ?? "application/octet-stream",
          );
          response.end(body);
        } catch {
          response.statusCode = 404;
          response.end();
        }
      });
    },
  };
}

/**
 * Vite's `build` may return one output, a list of them or a watcher. The first output is turned
 * into a map by file name, the shape `nativeOnlyFiles` takes; a watcher has no `output` and is
 * refused.
 */
const bundleOf = (output: Awaited<ReturnType<typeof build>>): Rolldown.OutputBundle => {
  const first = Array.isArray(output) ? output[0] : output;
  if (!first || !("output" in first)) throw new Error("the build gave no bundle");
  return Object.fromEntries(first.output.map((file) => [file.fileName, file]));
};

/**
 * One pass of the app. All are milliseconds except `codeAfterTap`, a number of requests; `reload`
 * still includes the splash.
 */
interface AppRun {
  readonly tap: number;
  readonly codeAfterTap: number;
  readonly submit: number;
  readonly gap: number;
  readonly installed: number;
  readonly reload: number;
  readonly profileRequest: number;
  readonly buy: number;
  readonly buyIcons: number;
  readonly tickets: number;
  readonly thread: number;
}

/**
 * The peers have just the login and profile steps, so only these two figures can be set against
 * the app's.
 */
interface PeerRun {
  readonly submit: number;
  readonly gap: number;
}

/** From the login reply to the profile request, in the page's own timing. */
async function loginToProfile(page: Page): Promise<number> {
  const login = await requestTiming(page, "/-/api/v1/auth/login");
  const profile = await requestTiming(page, "/-/api/v1/user/profile");
  // The reply's end is start plus duration. A login that starts at 1000 ms and takes 200, with the
  // profile request at 1230, gives a gap of 30 ms.
  return profile.start - (login.start + login.duration);
}

/** Presses `press`, and gives the time from the press to the frame where `what` shows. */
async function timed(page: Page, what: string, press: () => Promise<void>): Promise<number> {
  // Set up before the press, so that a screen that shows at once is not missed. Both marks are
  // taken in the page, which keeps Playwright's own round trips out of the difference.
  await awaitShown(page, what);
  await press();
  const { pressed, shown } = await marks(page);
  return shown - pressed;
}

/**
 * Filling the form comes before `timed`, so typing is not part of the figure.
 */
async function submitLogin(page: Page, fill: () => Promise<void>, submit: () => Promise<void>) {
  await fill();
  return timed(page, balance, submit);
}

/** One pass of the app: a first visit to the start screen, login, a reload, and three screens that load data. */
async function appRun(browser: Browser, origin: string): Promise<AppRun> {
  // A new context has no cache, session or service worker, which makes this a first visit.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "fa-IR" });
  try {
    const page = await phonePage(context);
    await page.goto(`${origin}/`);
    const login = page.getByRole("button", { name: "ورود به حساب کاربری" });
    await login.waitFor({ timeout: 30_000 });
    // Lets the code fetched ahead finish before requests are counted; otherwise its last files
    // would be charged to the tap.
    await page.waitForLoadState("networkidle");
    const code: Request[] = [];
    page.on("request", (request) => {
      if (["script", "stylesheet"].includes(request.resourceType())) code.push(request);
    });
    const tap = await timed(page, "css:input[type=password]", () => login.click());
    // Copied at once, because the listener stays attached and `code` keeps growing during the
    // later steps.
    const codeAfterTap = code.length;

    // The form's submit button has the same name as the start screen's login button, so this step
    // relies on the form being shown already.
    const submit = await submitLogin(
      page,
      async () => {
        await page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true }).fill(mobile);
        await page.getByLabel("گذر واژه", { exact: true }).fill(password);
      },
      () => page.getByRole("button", { name: "ورود به حساب کاربری" }).click(),
    );
    // Has to be read before the reload, which starts a new document with an empty timeline.
    const gap = await loginToProfile(page);
    // Counted from the first navigation, so the time takes in the tap and the login that came
    // before.
    const installed = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      return performance.now();
    });

    // A start with the stored session: the splash, then the home with the balance.
    await page.addInitScript((awaited) => Reflect.set(window, "awaited", awaited), balance);
    await page.reload();
    // Nothing is pressed here, so only `shown` is used, counted from the start of the reload.
    const { shown } = await marks(page);
    // The yardstick for the reload: the start cannot show a fresh balance sooner than this request
    // takes.
    const profileRequest = (await requestTiming(page, "/-/api/v1/user/profile")).duration;

    const buy = await timed(page, "css:.buy-item", () =>
      page.getByRole("button", { name: "خرید از ما" }).click(),
    );
    // `complete` is also true for an image that failed, so a broken icon does not hold the run up.
    await page.waitForFunction(() =>
      [...document.querySelectorAll("img.buy-item-icon")].every(
        (icon) => icon instanceof HTMLImageElement && icon.complete,
      ),
    );
    const iconsAt = await page.evaluate(() => performance.now());
    // Read before the next `timed` call, which makes a press of its own; the icons' time counts
    // from the tap on buy.
    const buyPressed = (await marks(page)).pressed;
    // The support button is on the home screen, so the journey goes back there before its next
    // tap.
    await page.goBack();
    const support = page.getByRole("button", { name: "پشتیبانی" });
    await support.waitFor();
    // The awaited text is a ticket's title; the next step finds the same ticket's button by it.
    const tickets = await timed(page, "خطا در ورود", () => support.click());
    const thread = await timed(page, "css:.chat-bubble", () =>
      page.getByRole("button", { name: /خطا در ورود/ }).click(),
    );
    return {
      tap,
      codeAfterTap,
      submit,
      gap,
      installed,
      reload: shown,
      profileRequest,
      buy,
      buyIcons: iconsAt - buyPressed,
      tickets,
      thread,
    };
  } finally {
    await context.close();
  }
}

/**
 * The same phone profile, account and timing as `appRun`, cut down to the login, so that the
 * shared steps differ only in the page under test.
 */
async function peerRun(browser: Browser, origin: string, peer: Peer): Promise<PeerRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "fa-IR" });
  try {
    const page = await phonePage(context);
    await page.goto(`${origin}/peers/${peer}/`);
    const submit = await submitLogin(
      page,
      async () => {
        await page.getByLabel("username").fill(mobile);
        await page.getByLabel("password").fill(password);
      },
      () => page.getByRole("button", { name: "ورود" }).click(),
    );
    return { submit, gap: await loginToProfile(page) };
  } finally {
    await context.close();
  }
}

/** The offline shell's list, from the built worker: its files and their bytes, and which are native-only. */
function precache(dist: string, nativeOnly: Set<string>) {
  const worker = readFileSync(join(dist, "sw.js"), "utf8");
  // The list is taken from the `url:"..."` entries in the built worker's text. The set drops
  // repeated names, so no file's bytes are added twice.
  const files = [...new Set([...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1] ?? ""))];
  // These are sizes on disk, before any compression. A listed file that is not in the build makes
  // `statSync` throw and ends the run.
  const bytes = files.reduce((sum, file) => sum + statSync(join(dist, file)).size, 0);
  return { files: files.length, bytes, native: files.filter((file) => nativeOnly.has(file)).length };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), "journeys-"));
  // Stays undefined until the preview is up, so the cleanup also works when an install or a build
  // fails.
  let served: PreviewServer | undefined;
  try {
    console.log(`installing the peers' packages into ${work} ...`);
    installYardsticks(project, work);

    console.log("building the app and the peers ...");
    const appDist = join(work, "app");
    const output = await build({
      root: project,
      logLevel: "warn",
      build: { outDir: appDist, emptyOutDir: true },
    });
    // Works from the bundle that the build returns, so this build needs no source maps. The names
    // are relative to the output folder, like those in the worker's list.
    const nativeOnly = nativeOnlyFiles(bundleOf(output));
    const dists = { preact: join(work, "preact-dist"), react: join(work, "react-dist") };
    for (const peer of peers) {
      const root = join(work, `${peer}-peer`);
      mkdirSync(root, { recursive: true });
      for (const [file, text] of Object.entries(peerSources[peer])) writeFileSync(join(root, file), text);
      // `base` must agree with the paths `peerFiles` answers, or the peer's page would ask for its
      // scripts at the app's root. The project's config is left out, so its plugins do not shape
      // the peers.
      await build({
        configFile: false,
        root,
        base: `/peers/${peer}/`,
        logLevel: "warn",
        build: { outDir: dists[peer], emptyOutDir: true, target: "es2022" },
      });
    }

    // The project's config is loaded here and `peerFiles` is added to it, which puts the app, the
    // demo API and the peers on one origin.
    served = await preview({
      root: project,
      logLevel: "silent",
      build: { outDir: appDist },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
      plugins: [peerFiles(dists)],
    });
    const address = served.httpServer.address();
    if (address === null || typeof address === "string") throw new Error("no address");
    const origin = `http://127.0.0.1:${address.port}`;
    console.log(
      `serving the app at ${origin}/ and the peers at ${origin}/peers/preact/, ${origin}/peers/react/`,
    );

    const chromiumPath = findChromium();
    if (!chromiumPath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
    const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
    const app: AppRun[] = [];
    const peerRuns: Record<Peer, PeerRun[]> = { preact: [], react: [] };
    // Every login counts against the demo's limits: each journey starts from the seed.
    const reset = async () => {
      if (!(await fetch(`${origin}/-/demo/reset`, { method: "POST" })).ok) throw new Error("no reset");
    };
    try {
      for (let run = 0; run < runs; run++) {
        // Even runs go app, preact, react and odd runs the other way round, so a drift in the
        // machine's speed does not always favour the same one.
        const order = ["app", ...peers] as const;
        for (const target of run % 2 === 0 ? order : [...order].reverse()) {
          // Done before every target, not once per run, so that each one logs in against the same
          // state.
          await reset();
          if (target === "app") app.push(await appRun(browser, origin));
          else peerRuns[target].push(await peerRun(browser, origin, target));
        }
        process.stdout.write(`run ${run + 1} of ${runs} done\n`);
      }
    } finally {
      await browser.close();
    }

    const of = (pick: (each: AppRun) => number) => median(app.map(pick));
    const peerOf = (peer: Peer, pick: (each: PeerRun) => number) => median(peerRuns[peer].map(pick));
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const verdict = (within: boolean) => (within ? "ok" : "FAIL");
    const rows: string[][] = [];

    const tap = of((each) => each.tap);
    // The maximum, not the median: a single code request after the tap in any run fails the row.
    const code = Math.max(...app.map((each) => each.codeAfterTap));
    // Both conditions must hold. With no requests, a tap of 317 ms is 0.50 of 634 and passes; the
    // limit is about 380 ms.
    rows.push([
      'tap "login" -> login form',
      `${ms(tap)}, ${code} code requests`,
      "-",
      "-",
      `${(tap / tapBefore).toFixed(2)} of ${tapBefore} ms before`,
      "no code, <= 0.6",
      verdict(code === 0 && tap / tapBefore <= 0.6),
    ]);
    const submit = of((each) => each.submit);
    const preactSubmit = peerOf("preact", (each) => each.submit);
    // Only the Preact peer decides the verdict; React's time is printed for comparison.
    rows.push([
      "submit -> balance shown",
      ms(submit),
      ms(preactSubmit),
      ms(peerOf("react", (each) => each.submit)),
      `${(submit / preactSubmit).toFixed(2)} of Preact`,
      "<= 1.0",
      verdict(submit / preactSubmit <= 1),
    ]);
    rows.push([
      "  login reply -> profile request",
      ms(of((each) => each.gap)),
      ms(peerOf("preact", (each) => each.gap)),
      ms(peerOf("react", (each) => each.gap)),
      "",
      "",
      "",
    ]);
    // With a median of 2360 ms, 360 remain after the splash; against a profile request of 300 ms
    // that is 1.20, within 1.3.
    const reload = of((each) => each.reload) - splashMs;
    const profileRequest = of((each) => each.profileRequest);
    rows.push([
      "stored session, reload -> balance shown",
      `splash + ${ms(reload)}`,
      "-",
      "-",
      `${(reload / profileRequest).toFixed(2)} of the profile request (${ms(profileRequest)})`,
      "<= splash + 1.3",
      verdict(reload <= 1.3 * profileRequest),
    ]);
    const shell = precache(appDist, nativeOnly);
    // Worked out, not measured: at 200,000 bytes per second, a shell of 500,000 bytes needs 2500
    // ms. It shows how much of the install time is plain download.
    const transfer = (shell.bytes / phoneProfile.downloadBytesPerSecond) * 1000;
    // The verdict looks only at the native-only files; the time and the size are there to be read.
    rows.push([
      "first visit: offline shell installed",
      `${ms(of((each) => each.installed))}, ${shell.files} files`,
      "-",
      "-",
      `${(shell.bytes / 1000).toFixed(0)} KB, ${ms(transfer)} at 1.6 Mbps`,
      "0 native-only files",
      `${shell.native} ${verdict(shell.native === 0)}`,
    ]);
    // This row and the three after it have no target and no peer, so their last cells stay empty.
    rows.push(["tap buy -> currencies drawn", ms(of((each) => each.buy)), "-", "-", "", "", ""]);
    rows.push(["  -> their icons drawn", ms(of((each) => each.buyIcons)), "-", "-", "", "", ""]);
    rows.push(["tap support -> tickets drawn", ms(of((each) => each.tickets)), "-", "-", "", "", ""]);
    rows.push(["tap a ticket -> its thread drawn", ms(of((each) => each.thread)), "-", "-", "", "", ""]);

    console.log(
      `\njourneys, production builds on one vite preview with the demo API, headless Chromium ${browser.version()}, ` +
        `phone profile (${phoneProfile.cpuSlowdown}x CPU, ${phoneProfile.latencyMs} ms latency, 1.6 Mbps down), ` +
        `median of ${runs} interleaved runs`,
    );
    table(["step", "app", "Preact peer", "React peer", "ratio", "target", ""], rows);
    console.log(
      "the first-load targets: npx tsx scripts/benchmarks/first_load/first_load_benchmark.ts (run on its own)",
    );
  } finally {
    // The server is closed before the folder it serves from is removed.
    await served?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
