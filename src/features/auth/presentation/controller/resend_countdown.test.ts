/*
 * Runs one set of tests over both code screens, checking the countdown that locks the resend
 * button. An adapter for each screen opens its route and exposes the controller under common
 * names. The countdown's interval is faked and advanced by hand, while requests to the demo server
 * take real time, so tests wait for banners before reading the issued code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { codeOf, openRoutes, passwordChecked, resetNavigation, routeNames } from "./auth_test_support";
import { VerifyController } from "./verification_controller";
import { VerifyForgetController } from "./verify_forget_controller";

const api = useDemoApi();

beforeEach(() => {
  resetNavigation();
  // Only the countdown's timer is faked: requests still go over real HTTP.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});
// Gives setInterval and clearInterval back, so the faked ones do not leak into a later test.
afterEach(() => {
  vi.useRealTimers();
});

interface CodeScreen {
  readonly route: string;
  /**
   * Opens the route and returns a view of its controller. The countdown members are the signals
   * themselves, so their value is current whenever a test reads it.
   */
  open(): Promise<{
    resend(): void;
    readonly isCountingDown: { readonly value: boolean };
    readonly seconds: { readonly value: number };
    readonly code: { text: string };
  }>;
  /** The banner each new code shows. */
  readonly sentText: string;
  readonly mobile: string;
}

const screens: CodeScreen[] = [
  {
    route: "/verification",
    async open() {
      // The password check comes first so that the demo server may issue a login code to this
      // user, whose id is the "2" passed to the route.
      await passwordChecked(api.demo, "09120000002");
      await openRoutes(["/login"], ["/verification", { userId: "2" }]);
      const c = Get.find(VerifyController);
      return {
        resend: () => c.resend(),
        isCountingDown: c.isCountingDown,
        seconds: c.countdown,
        code: c.codeController,
      };
    },
    sentText: "کد تایید دوباره ارسال شد",
    mobile: "09120000002",
  },
  {
    route: "/verify-forget_password",
    async open() {
      await openRoutes(
        ["/login"],
        ["/forget_password"],
        ["/verify-forget_password", { mobile: "09120000001" }],
      );
      // This controller calls its remaining time secondsLeft where the other says countdown; the
      // adapter maps both to seconds.
      const c = Get.find(VerifyForgetController);
      return {
        resend: () => c.resend(),
        isCountingDown: c.isCountingDown,
        seconds: c.secondsLeft,
        code: c.codeController,
      };
    },
    sentText: "کد بازیابی رمز عبور به شماره موبایل شما ارسال شد",
    mobile: "09120000001",
  },
];

describe.each(screens)("the resend lock of $route", (screen) => {
  it("counts 60 down to 0 and opens again on the 61st tick; a press meanwhile requests nothing", async () => {
    const c = await screen.open();
    c.code.text = "123";
    c.resend();
    // Checked with no await after the press: the lock, the full 60 and the emptied code field must
    // not depend on the server's reply.
    expect([c.isCountingDown.value, c.seconds.value, c.code.text]).toEqual([true, 60, ""]);
    await vi.waitFor(() => expect(pendingMessages.value).toEqual([screen.sentText]));
    const firstCode = codeOf(api.demo, screen.mobile);

    const seen: number[] = [];
    for (let tick = 1; tick <= 60; tick++) {
      vi.advanceTimersByTime(1000);
      seen.push(c.seconds.value);
      // Pressed halfway, when 30 seconds are left. A press that restarted the countdown would
      // break the sequence expected below, where the next tick shows 29.
      if (tick === 30) c.resend();
    }
    // Tick 1 shows 59 and tick 60 shows 0, and at 0 the lock still holds.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(c.isCountingDown.value).toBe(true);
    vi.advanceTimersByTime(1000);
    // The 61st tick opens the lock, puts the display back to 60 and removes the interval, leaving
    // no timer behind.
    expect([c.isCountingDown.value, c.seconds.value, vi.getTimerCount()]).toEqual([false, 60, 0]);

    // The press at 30 seconds sent nothing: one banner, and the code first issued is still the last.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pendingMessages.value).toEqual([screen.sentText]);
    expect(codeOf(api.demo, screen.mobile)).toBe(firstCode);

    // The first banner has gone by now; the same text shows again for the second code.
    pendingMessages.value = [];
    // A second press after the unlock must start the whole cycle again.
    c.resend();
    expect(c.isCountingDown.value).toBe(true);
    await vi.waitFor(() => expect(pendingMessages.value).toEqual([screen.sentText]));
  });

  it("stops its timer when the screen is left during the countdown", async () => {
    const c = await screen.open();
    c.resend();
    await vi.waitFor(() => expect(pendingMessages.value).toEqual([screen.sentText]));
    vi.advanceTimersByTime(5000);
    // Five seconds in, exactly one interval is running, so the zero after leaving shows that the
    // departure stopped it and not the end of the countdown.
    expect(vi.getTimerCount()).toBe(1);
    await Nav.back();
    expect(routeNames()).not.toContain(screen.route);
    expect(vi.getTimerCount()).toBe(0);
  });
});
