// Compares the wallet's windowed transaction list with a plain-DOM page of the same 5,000 rows, and with
// the windowed list of a six-row wallet, in headless Chromium: time to the list's first frame, memory
// (V8 heap plus the DOM's own heap, where the plain list's nodes live), and a fling through the rows at
// 4 x CPU slow-down (frames over 25 ms, the longest frame, main-thread work per frame), beside an empty
// page and a single row drawn anew on each frame flung the same, which show what the machine can hold at
// that moment with nothing and with the least a list can draw. Not a test: it prints figures.
// Run with `npx tsx scripts/benchmarks/wallet_list/wallet_list_benchmark.ts [runs]`.
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { build } from "esbuild";
import { findChromium } from "../../find_chromium.mjs";
import { benchmarkRowCount, shortWalletRowCount, transactionsReply } from "./transactions_reply";

const here = fileURLToPath(new URL(".", import.meta.url));
const runs = Number(process.argv[2] ?? 5);

async function bundle(entry: string): Promise<{ script: string; style: string }> {
  const result = await build({
    entryPoints: [`${here}${entry}`],
    bundle: true,
    write: false,
    format: "iife",
    minify: true,
    outdir: "/benchmark-out",
    jsx: "automatic",
    jsxImportSource: "preact",
    define: { "import.meta.env": "{}", "process.env.NODE_ENV": '"production"' },
    loader: { ".woff2": "empty", ".woff": "empty", ".ttf": "empty" },
    logLevel: "error",
  });
  const text = (suffix: string) => result.outputFiles.find((file) => file.path.endsWith(suffix))?.text ?? "";
  return { script: text(".js"), style: text(".css") };
}

async function styles(): Promise<string> {
  const result = await build({
    stdin: {
      contents:
        '@import "./src/core/theme/app.css"; @import "./src/features/main/presentation/pages/wallet/wallet.css";',
      resolveDir: `${here}../../../`,
      loader: "css",
    },
    bundle: true,
    write: false,
    loader: { ".woff2": "empty", ".woff": "empty", ".ttf": "empty" },
    logLevel: "error",
  });
  return result.outputFiles[0]?.text ?? "";
}

const html = (style: string, script: string) =>
  `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><style>${style}</style></head>` +
  `<body><div id="app"></div><script>${script}</script></body></html>`;

interface Sample {
  readonly paintMs: number;
  /** V8's heap plus the DOM's (Blink's garbage-collected heap, reported beside V8's). */
  readonly memoryBytes: number;
  readonly nodes: number;
  readonly fling?: Fling;
  readonly stress?: Fling;
}

interface Fling {
  readonly frames: number;
  readonly over25: number;
  readonly longestMs: number;
  /** Main-thread work (script, style, layout, paint) per frame while flinging. */
  readonly workMs: number;
}

// The hardest fling a phone makes: Android caps a fling at 8,000 dp a second (the maximum fling velocity of
// its ViewConfiguration, which Chromium on Android flings with too). This one holds that speed for 600
// frames, about 540 rows, where a real fling slows down at once.
const flingSpeed = 8000;
// Three times as fast, past any phone's fling: printed for comparison, with no target.
const stressSpeed = 3 * flingSpeed;
const flingFrames = 600;

/** Flings the page's scroller at `speed` px a second: where it is depends on the time, as in a real fling. */
async function fling(page: Page, speed: number): Promise<Fling> {
  const session = await page.context().newCDPSession(page);
  await session.send("Performance.enable");
  await session.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const taskSeconds = async () =>
    (await session.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "TaskDuration")
      ?.value ?? 0;
  const before = await taskSeconds();
  // Written as page source: the script runner's helpers for named functions do not exist in the page.
  const frames: unknown = await page.evaluate(`new Promise((resolve) => {
    const scroller = document.querySelector(".main-tab-scroll");
    if (!scroller) return resolve([]);
    const gaps = [];
    const from = scroller.scrollTop;
    let start = 0;
    let last = 0;
    function frame(now) {
      if (start === 0) {
        start = last = now;
        return requestAnimationFrame(frame);
      }
      gaps.push(now - last);
      last = now;
      const before = scroller.scrollTop;
      scroller.scrollTop = from + (${speed} * (now - start)) / 1000;
      // At the end of the list (or on a page that does not scroll) the fling is over.
      if (scroller.scrollTop === before || gaps.length >= ${flingFrames}) return resolve(gaps);
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })`);
  const gaps = Array.isArray(frames) ? frames.filter((gap): gap is number => typeof gap === "number") : [];
  const work = (await taskSeconds()) - before;
  await session.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return {
    frames: gaps.length,
    over25: gaps.filter((gap) => gap > 25).length,
    longestMs: Math.max(...gaps),
    workMs: (work * 1000) / Math.max(1, gaps.length),
  };
}

async function measure(page: Page, url: string, speeds: readonly number[]): Promise<Sample> {
  await page.goto(url);
  await page.waitForFunction(() => typeof Reflect.get(window, "listPaintedAt") === "number");
  const paintMs = await page.evaluate(() => Number(Reflect.get(window, "listPaintedAt")));
  const session = await page.context().newCDPSession(page);
  // One collection can leave the DOM's garbage of the page's build for the next; after two the figure
  // no longer moves (measured: one gave 0.56 or 0.99 MB of DOM for the same page, two gave 0.56 every time).
  await session.send("HeapProfiler.collectGarbage");
  await session.send("HeapProfiler.collectGarbage");
  const heap = await session.send("Runtime.getHeapUsage");
  const { nodes } = await session.send("Memory.getDOMCounters");
  const memoryBytes = heap.usedSize + (heap.embedderHeapUsedSize ?? 0);
  const flings: Fling[] = [];
  for (const speed of speeds) flings.push(await fling(page, speed));
  const [phone, stress] = flings;
  return { paintMs, memoryBytes, nodes, fling: phone, stress };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

const pagePaths = ["/windowed", "/plain", "/six", "/empty", "/one-row"] as const;

// The flings each page gets: the list both, the other pages the phone's alone.
const speedsOf: Record<string, readonly number[]> = {
  "/windowed": [flingSpeed, stressSpeed],
  "/plain": [flingSpeed],
  "/empty": [flingSpeed],
  "/one-row": [flingSpeed],
};

async function main() {
  const [windowed, plain, empty, oneRow, css] = await Promise.all([
    bundle("wallet_list_page.tsx"),
    bundle("plain_list_page.ts"),
    bundle("empty_page.ts"),
    bundle("one_row_page.tsx"),
    styles(),
  ]);
  const pages: Record<string, string> = {
    "/windowed": html(css + windowed.style, windowed.script),
    "/six": html(css + windowed.style, windowed.script),
    "/plain": html(css + plain.style, plain.script),
    "/empty": html(css + empty.style, empty.script),
    "/one-row": html(css + oneRow.style, oneRow.script),
  };

  const long = transactionsReply(benchmarkRowCount);
  const replies: Record<string, string> = {
    "/windowed": long,
    "/plain": long,
    "/six": transactionsReply(shortWalletRowCount),
    "/one-row": long,
  };
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const samples: Record<string, Sample[]> = Object.fromEntries(pagePaths.map((path) => [path, []]));
  try {
    for (let run = 0; run < runs; run++) {
      // Rotate the order so that no page always runs on a warmer browser.
      const order = pagePaths.map((_, index) => pagePaths[(index + run) % pagePaths.length] ?? "/windowed");
      for (const path of order) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        page.on("crash", () => console.error(`the page ${path} crashed`));
        await page.route("http://benchmark.local/**", (route) => {
          const asked = new URL(route.request().url()).pathname;
          // The page asks the app's API on its own origin for its transactions.
          if (asked.startsWith("/-/api/v1/")) {
            return route.fulfill({ contentType: "application/json", body: replies[path] ?? "" });
          }
          return route.fulfill({ contentType: "text/html; charset=utf-8", body: pages[asked] ?? "" });
        });
        samples[path]?.push(await measure(page, `http://benchmark.local${path}`, speedsOf[path] ?? []));
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const of = (path: string, pick: (sample: Sample) => number | undefined) =>
    median((samples[path] ?? []).map(pick).filter((value): value is number => value !== undefined));
  const row = (name: string, a: number, b: number, digits = 1) =>
    `${name.padEnd(34)}${a.toFixed(digits).padStart(12)}${b.toFixed(digits).padStart(12)}${(a / b).toFixed(2).padStart(10)}`;
  const heading = (a: string, b: string) =>
    `${"".padEnd(34)}${a.padStart(12)}${b.padStart(12)}${"ratio".padStart(10)}`;
  console.log(
    `wallet list, ${benchmarkRowCount} rows, headless Chromium ${browser.version()}, median of ${runs} runs`,
  );
  console.log(heading("windowed", "plain DOM"));
  console.log(
    row(
      "first frame of list (ms)",
      of("/windowed", (s) => s.paintMs),
      of("/plain", (s) => s.paintMs),
    ),
  );
  const mb = (path: string) => of(path, (s) => s.memoryBytes) / 1024 / 1024;
  console.log(row("memory, V8 + DOM (MB)", mb("/windowed"), mb("/plain")));
  console.log(
    row(
      "DOM nodes",
      of("/windowed", (s) => s.nodes),
      of("/plain", (s) => s.nodes),
      0,
    ),
  );
  for (const [name, pick, digits, target] of [
    ["fling at 4x CPU: frames over 25 ms", (s: Sample) => s.fling?.over25, 0, "   target 0"],
    ["fling at 4x CPU: longest frame (ms)", (s: Sample) => s.fling?.longestMs, 1, ""],
    ["fling at 4x CPU: work per frame (ms)", (s: Sample) => s.fling?.workMs, 2, ""],
  ] as const) {
    console.log(`${row(name, of("/windowed", pick), of("/plain", pick), digits)}${target}`);
  }
  const stress = (pick: (fling: Fling) => number, digits: number) =>
    of("/windowed", (s) => (s.stress ? pick(s.stress) : undefined)).toFixed(digits);
  console.log(
    `  (${of("/windowed", (s) => s.fling?.frames)} frames at ${flingSpeed} px a second; flung the same, an empty page has ` +
      `${of("/empty", (s) => s.fling?.over25)} frames over 25 ms,`,
  );
  console.log(
    `  one row drawn anew on each frame ${of("/one-row", (s) => s.fling?.over25)}, ` +
      `with ${of("/one-row", (s) => s.fling?.workMs).toFixed(2)} ms of work a frame;`,
  );
  console.log(
    `  the list at ${stressSpeed} px a second: ${stress((f) => f.over25, 0)} frames over 25 ms, ` +
      `longest ${stress((f) => f.longestMs, 1)} ms, work ${stress((f) => f.workMs, 2)} ms a frame)`,
  );
  console.log(heading("5,000 rows", `${shortWalletRowCount} rows`));
  console.log(`${row("windowed memory, V8 + DOM (MB)", mb("/windowed"), mb("/six"))}   target <= 1.3`);
}

await main();
