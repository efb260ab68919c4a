/*
 * Runs the login code controller through real route changes against a demo API and an in-memory
 * cache. Each test starts from reset navigation and a new cache, enters through codeScreen, acts
 * on the controller as the page would, then compares messages, stored secrets and the route stack.
 * The expected server texts are matched word for word.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { useMemoryCache } from "@/test/memory_cache";
import {
  codeOf,
  fault,
  openRoutes,
  passwordChecked,
  recordEffects,
  resetNavigation,
  routeNames,
} from "./auth_test_support";
import { VerifyController } from "./verification_controller";

const api = useDemoApi();
/**
 * Assigned anew before each test, so it may be read only inside test bodies; while the suite is
 * being declared it is still undefined.
 */
let secrets: Awaited<ReturnType<typeof useMemoryCache>>["secrets"];

beforeEach(async () => {
  resetNavigation();
  ({ secrets } = await useMemoryCache());
});

/** Reza's login asked for a code; he is on the code screen with it. */
async function codeScreen(): Promise<VerifyController> {
  // The password step comes first because it makes the demo server issue the code that codeOf
  // later reads for this number.
  await passwordChecked(api.demo, "09120000002");
  // The userId given here reaches the controller through Nav.arguments in onInit, and the two
  // routes below let a test see whether the stack was kept or cleared.
  await openRoutes(["/start"], ["/login"], ["/verification", { userId: "2" }]);
  const controller = Get.find(VerifyController);
  // Emptied last, so that whatever a test finds in the queue was caused by its own steps.
  pendingMessages.value = [];
  return controller;
}

describe("code check", () => {
  it("takes the user id from the route and sends no request on entry", async () => {
    const controller = await codeScreen();
    const code = codeOf(api.demo, "09120000002");
    expect(controller.userId).toBe("2");
    expect([
      controller.codeController.text,
      controller.countdown.value,
      controller.isCountingDown.value,
    ]).toEqual(["", 60, false]);
    // Entering sent nothing: the code issued with the login is still the valid one.
    expect(codeOf(api.demo, "09120000002")).toBe(code);
    expect(pendingMessages.value).toEqual([]);
  });

  it("a wrong code shows the server's text, keeps the code and the screen", async () => {
    const controller = await codeScreen();
    // Attached before the check starts, otherwise the "busy" entry would be missed.
    const log = recordEffects(controller.isLoading, secrets);
    controller.codeController.text = "000000x";
    await controller.checkVerify();
    await Nav.idle();
    expect(log).toEqual(["busy", "idle", "message: کد وارد شده صحیح نیست"]);
    expect(controller.codeController.text).toBe("000000x");
    expect(routeNames()).toEqual(["/start", "/login", "/verification"]);
  });

  it("the right code stores the token and clears the stack to /main, where Back leaves the app", async () => {
    const controller = await codeScreen();
    const log = recordEffects(controller.isLoading, secrets);
    controller.codeController.text = codeOf(api.demo, "09120000002");
    await controller.checkVerify();
    // checkVerify does not wait for the navigation that enterHome starts, so the stack is compared
    // only once the navigator is idle.
    await Nav.idle();
    const token = secrets.entries.get("token") ?? "";
    expect(token).toMatch(/.{16,}/);
    expect(log).toEqual([
      "busy",
      "idle",
      "message: رضا کریمی عزیز، خوش آمدید",
      `token: ${token}`,
      "stack: /main",
    ]);
    // With /main alone on the stack, Back has nothing to pop: the leave callback runs once and the
    // stack stays as it was.
    let left = 0;
    Nav.onLeaveApp = () => left++;
    await Nav.back();
    expect([left, routeNames()]).toEqual([1, ["/main"]]);
  });

  it("a check reply without a token stores no token and still opens /main", async () => {
    await fault(api.demo, "/auth/otp/check", {
      kind: "status",
      status: 200,
      body: { status: "success", message: "خوش آمدید", data: { user: {} } },
    });
    const controller = await codeScreen();
    controller.codeController.text = "123456";
    await controller.checkVerify();
    await Nav.idle();
    // Asks for the entry's presence, not its value, so even an empty stored token would fail here.
    expect(secrets.entries.has("token")).toBe(false);
    expect(routeNames()).toEqual(["/main"]);
  });

  it("a refused request for a new code shows the server's text", async () => {
    const controller = await codeScreen();
    // Replaces the id taken from the route with one whose password step was not done. Calling
    // verify directly, not resend, leaves the countdown timer unstarted.
    controller.userId = "999";
    await controller.verify();
    expect(pendingMessages.value).toEqual(["ابتدا با نام کاربری و رمز عبور وارد شوید"]);
  });
});
