/*
 * Walks a real navigator through pages and a dialog, and records each value the guard passes to
 * its `hide` callback.
 */
import { describe, expect, it } from "vitest";
import { guardFromCapture } from "./capture_guard";
import { AppNavigator } from "./navigator";
import { Registry } from "./registry";
import type { RouteName } from "./route_types";

const page = (name: RouteName) => ({ name, load: async () => ({ page: () => null, binding: undefined }) });

describe("capture guard", () => {
  it("hides the content while a private page is the top page, whatever overlay is above it", async () => {
    const nav = new AppNavigator(new Registry());
    nav.setRoutes((["/start", "/main", "/tickets", "/cards"] as const).map(page));
    const calls: boolean[] = [];
    const stop = guardFromCapture(nav, new Set(["/main", "/cards"]), async (hidden) => {
      calls.push(hidden);
    });
    for (const step of [
      () => nav.push("/start"),
      () => nav.clearAndPush("/main"),
      () => nav.openDialog(() => null),
      () => nav.push("/tickets"),
      () => nav.replace("/cards"),
    ]) {
      void step();
      // Lets each navigation settle before the next, so the calls come in the order of the steps.
      await nav.idle();
    }
    stop();
    // The first false comes from subscribing, with no page yet. Then `/start` gives false, `/main`
    // true, the dialog over it true again, `/tickets` false and `/cards` true.
    expect(calls).toEqual([false, false, true, true, false, true]);
  });
});
