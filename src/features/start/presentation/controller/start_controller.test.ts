/*
 * Tests where the app goes after the splash, and when. Each case fills a memory cache with a
 * token, and in some cases a lock record, then opens the splash and moves a fake clock while
 * watching the navigation stack. The cache must be filled before the splash opens, since the
 * controller reads it as soon as it is created. Nav, Get and the message queue are shared between
 * cases, so they are reset before use.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setOnline } from "@/core/platform/online_status";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import type { RouteEntry, RouteName } from "@/core/routes/route_entry";
import { pendingMessages } from "@/core/utils/message_queue";
import { useMemoryCache } from "@/test/memory_cache";
import { startRoutes } from "../../routes/start_routes";
import { StartController } from "./start_controller";

/**
 * A route that draws nothing and binds nothing, enough to see that navigation reached it.
 */
const stub = (name: RouteName): RouteEntry => ({
  name,
  load: async () => ({ page: () => null, binding: undefined }),
});
/**
 * Pages are listed by name and other entries by their kind, so an unexpected dialog would show up
 * in the comparisons too.
 */
const names = () => Nav.stack.value.map((entry) => (entry.kind === "page" ? entry.name : entry.kind));

// The feature's code loads once on the real clock: under a loaded parallel run its import can take
// seconds, and waiting for it on the fake clock would move that clock past the 2 seconds under test.
beforeAll(async () => {
  for (const route of startRoutes) await route.load();
});
beforeEach(() => {
  // The fake clock's performance.now() starts at 0, as a page's does at navigation start.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date", "performance"],
  });
  // Navigation and registered controllers outlive a case; clearing both makes the next Get.find
  // build a new StartController, which starts its own timer.
  Nav.reset();
  Get.clear();
  Nav.setRoutes([...startRoutes, stub("/main"), stub("/lock")]);
});
afterEach(() => {
  vi.useRealTimers();
});

/** A lock record as the app lock keeps it: the token sealed under a PIN. */
const lockRecord = JSON.stringify({
  seal: { salt: "AA==", iv: "AA==", data: "AA==", iterations: 600000 },
  delay: 60000,
  biometric: false,
  failures: 0,
});

/** Lets the fake clock run until `ms` after navigation start (where its performance.now() began). */
const runUntil = (ms: number) => vi.advanceTimersByTimeAsync(ms - performance.now());

/**
 * The push is not awaited; the stack is polled instead. Under fake timers vi.waitFor also moves
 * the fake clock between checks, which is why the cases aim at absolute times through runUntil.
 */
async function enterSplash() {
  void Nav.push("/splash");
  await vi.waitFor(() => expect(names()).toEqual(["/splash"]), { timeout: 5000 });
  // What the splash screen's version line does.
  return Get.find(StartController);
}

describe("entry decision", () => {
  it.each([
    ["/start", "no token", undefined],
    ["/start", "an empty token (after sign-out)", ""],
    ["/main", "any other token, even a stale one", "expired"],
  ])(
    "goes to %s with %s, replacing the splash 2 seconds after navigation start",
    async (target, _, token) => {
      await useMemoryCache(token);
      const controller = await enterSplash();
      // The two checks stand 10 ms either side of the 2000 ms mark: still the splash at 1990, gone
      // by 2010.
      await runUntil(1990);
      expect(names()).toEqual(["/splash"]);
      await runUntil(2010);
      await vi.waitFor(() => expect(names()).toEqual([target]));
      expect(controller.appVersion.value).toMatch(/^\d+\.\d+\.\d+$/);
      // "/start" has the same binding as the splash, so the controller stays registered there; the
      // "/main" stub has no binding, so it is dropped with the splash.
      expect(Get.isRegistered(StartController)).toBe(target === "/start");
    },
  );

  it("counts the 2 seconds from navigation start: time spent loading the page is not added", async () => {
    await useMemoryCache();
    // With 1500 ms already gone, the controller's timer is set for at most 500 ms. Had the full
    // 2000 been counted from here, the splash would last until about 3500.
    await runUntil(1500);
    await enterSplash();
    await runUntil(1990);
    expect(names()).toEqual(["/splash"]);
    await runUntil(2010);
    await vi.waitFor(() => expect(names()).toEqual(["/start"]));
  });

  it("goes to the lock when the app lock guards the token, even one only the PIN unseals", async () => {
    // The token is empty, which alone would lead to "/start"; the lock record wins because
    // entryRoute asks for the lock first.
    const { secrets } = await useMemoryCache("");
    await secrets.write("appLock", lockRecord);
    await enterSplash();
    await vi.advanceTimersByTimeAsync(2100);
    await vi.waitFor(() => expect(names()).toEqual(["/lock"]));
  });

  it.each([
    ["a session and no lock", false, 1],
    ["the app lock on", true, 0],
  ])("with %s, the home's first requests start while the splash shows: %i", async (_, locked, started) => {
    const { secrets } = await useMemoryCache("a-token");
    if (locked) {
      await secrets.write("appLock", lockRecord);
    }
    const startRequests = vi.fn();
    // These routes replace the "/main" stub with one whose binding counts its startRequests calls.
    Nav.setRoutes([
      ...startRoutes,
      stub("/lock"),
      {
        name: "/main",
        load: async () => ({ page: () => null, binding: { dependencies() {}, startRequests } }),
      },
    ]);
    await enterSplash();
    // 1000 ms is well before the splash ends, so a call counted here can come from the early
    // preload and not from opening the home screen.
    await runUntil(1000);
    expect([names(), startRequests.mock.calls.length]).toEqual([["/splash"], started]);
  });

  it("when the first screen's code cannot load, says so and loads it once the network is back", async () => {
    await useMemoryCache();
    pendingMessages.value = [];
    // The route's load reads this flag at each call, so clearing it later makes the next attempt
    // succeed.
    let failing = true;
    Nav.setRoutes([
      ...startRoutes.filter((route) => route.name !== "/start"),
      {
        name: "/start",
        load: async () => {
          if (failing) throw new TypeError("Failed to fetch dynamically imported module");
          return { page: () => null, binding: undefined };
        },
      },
    ]);
    await enterSplash();
    await vi.advanceTimersByTimeAsync(2100);
    // The early preload and the one after the delay both fail by now, yet the queue must hold a
    // single message.
    expect([names(), pendingMessages.value]).toEqual([["/splash"], ["دسترسی به اینترت خود را چک نمایید"]]);
    failing = false;
    // Going offline first makes the next line a real change to online. That ends the controller's
    // wait, well before its 10 second retry would.
    setOnline(false);
    setOnline(true);
    await vi.waitFor(() => expect(names()).toEqual(["/start"]));
  });

  it("the start screen alone creates no controller and starts no timer", async () => {
    await useMemoryCache();
    // Opening "/start" directly skips the splash's version line, whose Get.find is what creates
    // the controller. With no controller there is no entry timer, so the screen is still there
    // after 5 seconds.
    void Nav.push("/start");
    await vi.waitFor(() => expect(names()).toEqual(["/start"]));
    await vi.advanceTimersByTimeAsync(5000);
    expect(names()).toEqual(["/start"]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
