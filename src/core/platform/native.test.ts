/*
 * Plants different values as the `Capacitor` global and checks what `isNative` makes of each: only
 * an object whose method returns exactly `true` counts as the shell.
 */
import { afterEach, describe, expect, it } from "vitest";
import { isNative } from "./native";

// The global would outlast its test, and the `undefined` row sets nothing, so it relies on a clean
// start.
afterEach(() => {
  Reflect.deleteProperty(globalThis, "Capacitor");
});

describe("isNative", () => {
  it.each([
    ["no injected global (a browser)", undefined, false],
    ["the web runtime's global", { isNativePlatform: () => false }, false],
    ["the native bridge's global", { isNativePlatform: () => true }, true],
    ["a global without the test", { getPlatform: () => "android" }, false],
    ["a test that is not a function", { isNativePlatform: true }, false],
    ["a test that answers a truthy non-boolean", { isNativePlatform: () => "yes" }, false],
    ["a global that is not an object", "android", false],
  ])("%s → %s", (_, injected, expected) => {
    if (injected !== undefined) Reflect.set(globalThis, "Capacitor", injected);
    expect(isNative()).toBe(expected);
  });

  it("asks the injected object itself, as the bridge's method expects", () => {
    const bridge = {
      platform: "ios",
      // Reads `this`, so a detached call, where `this` is undefined in module code, would throw
      // instead of answering.
      isNativePlatform(this: { platform: string }) {
        return this.platform !== "web";
      },
    };
    Reflect.set(globalThis, "Capacitor", bridge);
    expect(isNative()).toBe(true);
  });
});
