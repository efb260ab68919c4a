// Times a support thread of 10, 100 and 1,000 messages: from the tap on the ticket to the frame that
// shows its newest message, at 4 x CPU slow-down, with the DOM nodes and the heap it then holds. The app
// is built into a temporary folder and served by `vite preview` with the demo API, whose control path
// lengthens the ticket. Not a test. Run with `npx tsx scripts/benchmarks/thread/thread_benchmark.ts [runs]`.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "@playwright/test";
import { build, type PreviewServer, preview } from "vite";
import { findChromium } from "../../find_chromium.mjs";
import { median, table } from "../benchmark_kit";

const project = fileURLToPath(new URL("../../../", import.meta.url));
const runs = Number(process.argv[2] ?? 5);
const sizes = [10, 100, 1000] as const;
const cpuSlowdown = 4;
/** Sara's ticket that the benchmark lengthens: its opening message and the replies made for it. */
const ticketId = 4;
const ticketSubject = /خطا در ورود/;

interface Reading {
  readonly drawnMs: number;
  readonly pageNodes: number;
  readonly threadNodes: number;
  readonly heapMb: number;
}

/** One thread of `messages` messages: the opening one and `messages - 1` replies. */
async function readThread(browser: Browser, origin: string, messages: number): Promise<Reading> {
  const post = (path: string, body?: unknown) =>
    fetch(`${origin}/-/demo${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  if (!(await post("/reset")).ok) throw new Error("no reset");
  const made = await post(`/tickets/${ticketId}/replies`, { count: messages - 1 });
  if (!made.ok) throw new Error(`the control path made no replies (${made.status})`);

  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: "fa-IR" });
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
    await page.getByLabel("شماره موبایل یا پست الکترونیک", { exact: true }).fill("09120000001");
    await page.getByLabel("گذر واژه", { exact: true }).fill("Demo@1234");
    await page.getByRole("button", { name: "ورود به حساب کاربری" }).click();
    await page.getByRole("button", { name: "پشتیبانی" }).click();
    const ticket = page.getByRole("button", { name: ticketSubject });
    await ticket.waitFor();
    // Open and leave the thread once, so its screen's code is loaded before the timed tap.
    await ticket.click();
    await page.locator(".chat-bubble").first().waitFor();
    await page.goBack();
    await ticket.waitFor();

    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    // Drawn once the newest message's bubble is in the page (the thread opens with it in view). Given as
    // text, so it runs as written, without the helpers tsx adds for named functions.
    const newest = JSON.stringify(`پیام ${messages - 1} از ${messages - 1}`);
    const drawnMs: number = await page.evaluate(`new Promise((resolve) => {
      const button = [...document.querySelectorAll("button")].find((each) =>
        (each.textContent ?? "").includes("خطا در ورود"));
      const start = performance.now();
      const look = () => {
        const drawn = [...document.querySelectorAll(".chat-bubble")].some((bubble) =>
          (bubble.textContent ?? "").startsWith(${newest}));
        if (drawn) requestAnimationFrame(() => resolve(performance.now() - start));
        else requestAnimationFrame(look);
      };
      button?.click();
      requestAnimationFrame(look);
    })`);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.waitForTimeout(300);
    const nodes = await page.evaluate(() => {
      const thread = document.querySelector("[data-route='/ticket']");
      return {
        page: document.getElementsByTagName("*").length,
        thread: thread ? thread.getElementsByTagName("*").length : 0,
      };
    });
    await cdp.send("HeapProfiler.enable");
    let heap = 0;
    // Collected until the figure no longer moves.
    for (let round = 0; round < 5; round++) {
      await cdp.send("HeapProfiler.collectGarbage");
      const { usedSize } = await cdp.send("Runtime.getHeapUsage");
      if (Math.abs(usedSize - heap) < 10_000) break;
      heap = usedSize;
    }
    return { drawnMs, pageNodes: nodes.page, threadNodes: nodes.thread, heapMb: heap / 1_048_576 };
  } finally {
    await context.close();
  }
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), "thread-"));
  let served: PreviewServer | undefined;
  try {
    console.log("building the app ...");
    const dist = join(work, "app");
    await build({ root: project, logLevel: "warn", build: { outDir: dist, emptyOutDir: true } });
    served = await preview({
      root: project,
      logLevel: "silent",
      build: { outDir: dist },
      preview: { host: "127.0.0.1", port: 0, strictPort: false },
    });
    const address = served.httpServer.address();
    if (address === null || typeof address === "string") throw new Error("no address");
    const origin = `http://127.0.0.1:${address.port}`;

    const chromiumPath = findChromium();
    if (!chromiumPath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
    const browser = await chromium.launch({ executablePath: chromiumPath, headless: true });
    const readings = new Map<number, Reading[]>(sizes.map((size) => [size, []]));
    try {
      // Interleaved, so a busy moment of the machine falls on every size alike.
      for (let run = 0; run < runs; run++) {
        for (const size of sizes) readings.get(size)?.push(await readThread(browser, origin, size));
      }
      const of = (size: number, pick: (reading: Reading) => number) =>
        median((readings.get(size) ?? []).map(pick));
      console.log(
        `\nticket thread, production build on vite preview with the demo API, headless Chromium ${browser.version()}, ` +
          `${cpuSlowdown} x CPU slow-down, 390 x 844, median of ${runs} runs`,
      );
      table(
        [
          "messages",
          "tap -> newest drawn (ms)",
          "DOM nodes, page",
          "DOM nodes, thread screen",
          "JS heap (MB)",
        ],
        sizes.map((size) => [
          size.toLocaleString("en"),
          of(size, (r) => r.drawnMs).toFixed(0),
          of(size, (r) => r.pageNodes).toFixed(0),
          of(size, (r) => r.threadNodes).toFixed(0),
          of(size, (r) => r.heapMb).toFixed(1),
        ]),
      );
    } finally {
      await browser.close();
    }
  } finally {
    await served?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

await main();
