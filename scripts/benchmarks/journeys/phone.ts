import type { BrowserContext, Page } from "@playwright/test";

/** The phone the journeys run on: a 4 x slower CPU, 150 ms of latency, 1.6 Mbps down and 750 kbps up. */
export const phoneProfile = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

/** A fresh phone-sized page of its own context, with the phone's CPU and network. */
export async function phonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: phoneProfile.cpuSlowdown });
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: phoneProfile.latencyMs,
    downloadThroughput: phoneProfile.downloadBytesPerSecond,
    uploadThroughput: phoneProfile.uploadBytesPerSecond,
  });
  // The page notes, in its own clock (ms from navigation start), when the user last pressed and the
  // frame after `window.awaited` (a text, or a CSS selector after "css:") first showed. No function is
  // named in here: the script runs in the page as written, without the helpers tsx adds for names.
  await page.addInitScript(() => {
    const marks: Record<string, number> = {};
    Reflect.set(window, "marks", marks);
    document.addEventListener("click", () => Reflect.set(marks, "pressed", performance.now()), true);
    new MutationObserver(() => {
      const awaited: unknown = Reflect.get(window, "awaited");
      if (typeof awaited !== "string" || "shown" in marks || !document.body) return;
      const found = awaited.startsWith("css:")
        ? document.querySelector(awaited.slice(4)) !== null
        : (document.body.textContent ?? "").includes(awaited);
      if (found) requestAnimationFrame(() => Reflect.set(marks, "shown", performance.now()));
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return page;
}

/** From now on the page watches for `what` (a text, or "css:" and a selector) to show. */
export async function awaitShown(page: Page, what: string): Promise<void> {
  await page.evaluate((awaited) => {
    Reflect.set(window, "awaited", awaited);
    const marks: unknown = Reflect.get(window, "marks");
    if (typeof marks === "object" && marks !== null) Reflect.deleteProperty(marks, "shown");
  }, what);
}

/** The page's marks once `shown` is set: when the press came and when the awaited thing showed. */
export async function marks(page: Page): Promise<{ pressed: number; shown: number }> {
  await page.waitForFunction(
    () => typeof Reflect.get(Reflect.get(window, "marks"), "shown") === "number",
    null,
    {
      timeout: 30_000,
    },
  );
  return page.evaluate(() => {
    const all: unknown = Reflect.get(window, "marks");
    const [pressed, shown] = ["pressed", "shown"].map((key) =>
      Number(typeof all === "object" && all !== null ? Reflect.get(all, key) : Number.NaN),
    );
    return { pressed: pressed ?? Number.NaN, shown: shown ?? Number.NaN };
  });
}

/** The page's own timing of one request: when it went out and how long until its reply had come. */
export async function requestTiming(page: Page, path: string): Promise<{ start: number; duration: number }> {
  return page.evaluate((wanted) => {
    const entries = performance
      .getEntriesByType("resource")
      .filter((entry): entry is PerformanceResourceTiming => entry instanceof PerformanceResourceTiming)
      .filter((entry) => new URL(entry.name).pathname === wanted);
    const last = entries.at(-1);
    return last
      ? { start: last.startTime, duration: last.responseEnd - last.startTime }
      : { start: Number.NaN, duration: Number.NaN };
  }, path);
}
