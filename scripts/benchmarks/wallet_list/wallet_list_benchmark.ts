// Compares the wallet's windowed transaction list with a plain-DOM page of the same 5,000 rows in
// headless Chromium: time to the list's first frame and the JS heap, each as a ratio. Not a test: it
// prints figures. Run with `npx tsx scripts/benchmarks/wallet_list/wallet_list_benchmark.ts [runs]`.
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";
import { build } from "esbuild";
import { findChromium } from "../../find_chromium.mjs";
import { benchmarkRowCount } from "./benchmark_rows";

const here = fileURLToPath(new URL(".", import.meta.url));
const runs = Number(process.argv[2] ?? 7);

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
  readonly heapBytes: number;
  /** DOM nodes alive: they live outside the JS heap, so the heap alone flatters the plain page. */
  readonly nodes: number;
}

async function measure(page: Page, url: string): Promise<Sample> {
  await page.goto(url);
  await page.waitForFunction(() => typeof Reflect.get(window, "listPaintedAt") === "number");
  const paintMs = await page.evaluate(() => Number(Reflect.get(window, "listPaintedAt")));
  const session = await page.context().newCDPSession(page);
  await session.send("HeapProfiler.collectGarbage");
  const { usedSize } = await session.send("Runtime.getHeapUsage");
  const { nodes } = await session.send("Memory.getDOMCounters");
  return { paintMs, heapBytes: usedSize, nodes };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

async function main() {
  const [windowed, plain, css] = await Promise.all([
    bundle("wallet_list_page.tsx"),
    bundle("plain_list_page.ts"),
    styles(),
  ]);
  const pages: Record<string, string> = {
    "/windowed": html(css + windowed.style, windowed.script),
    "/plain": html(css + plain.style, plain.script),
  };
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const samples: Record<string, Sample[]> = { "/windowed": [], "/plain": [] };
  try {
    for (let run = 0; run < runs; run++) {
      // Alternate the order so neither page always runs on a warmer browser.
      const order = run % 2 === 0 ? ["/windowed", "/plain"] : ["/plain", "/windowed"];
      for (const path of order) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.route("http://benchmark.local/**", (route) =>
          route.fulfill({
            contentType: "text/html; charset=utf-8",
            body: pages[new URL(route.request().url()).pathname] ?? "",
          }),
        );
        samples[path]?.push(await measure(page, `http://benchmark.local${path}`));
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  const figures = (path: string) => ({
    paint: median((samples[path] ?? []).map((s) => s.paintMs)),
    heap: median((samples[path] ?? []).map((s) => s.heapBytes)) / 1024 / 1024,
    nodes: median((samples[path] ?? []).map((s) => s.nodes)),
  });
  const win = figures("/windowed");
  const dom = figures("/plain");
  const row = (name: string, a: number, b: number) =>
    `${name.padEnd(24)}${a.toFixed(1).padStart(12)}${b.toFixed(1).padStart(12)}${(a / b).toFixed(2).padStart(10)}`;
  console.log(
    `wallet list, ${benchmarkRowCount} rows, headless Chromium ${browser.version()}, median of ${runs} runs`,
  );
  console.log(`${"".padEnd(24)}${"windowed".padStart(12)}${"plain DOM".padStart(12)}${"ratio".padStart(10)}`);
  console.log(row("first frame of list (ms)", win.paint, dom.paint));
  console.log(row("JS heap (MB)", win.heap, dom.heap));
  console.log(row("DOM nodes", win.nodes, dom.nodes));
}

await main();
