/*
 * Takes password recovery through its two screens against a demo server: the number screen
 * requests a code, and the code screen checks it or asks for another. Each test begins with reset
 * navigation and observes banners, the busy flags and the route stack. The code screen is reached
 * by way of the number screen, so its number arrives through the route arguments as it does in
 * use.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Nav } from "../../../../core/routes/navigator";
import { Get } from "../../../../core/routes/registry";
import { pendingMessages } from "../../../../core/utils/message_queue";
import { useDemoApi } from "../../../../test/demo_api";
import { codeOf, fault, openRoutes, resetNavigation, routeNames } from "./auth_test_support";
import { ForgetPasswordController } from "./forget_password_controller";
import { VerifyForgetController } from "./verify_forget_controller";

const api = useDemoApi();

beforeEach(resetNavigation);

/**
 * Builds the stack a user would have, with /start and /login beneath, so that the tests can see
 * which routes a step keeps or removes.
 */
async function mobileScreen(): Promise<ForgetPasswordController> {
  await openRoutes(["/start"], ["/login"], ["/forget_password"]);
  return Get.find(ForgetPasswordController);
}

describe("the mobile number screen", () => {
  it('on "success" shows the message and opens the code screen with the number as typed', async () => {
    const controller = await mobileScreen();
    controller.mobileController.text = "09120000001";
    await controller.sendCode();
    await Nav.idle();
    expect(controller.isLoading.value).toBe(false);
    expect(pendingMessages.value).toEqual(["کد بازیابی رمز عبور به شماره موبایل شما ارسال شد"]);
    expect(routeNames()).toEqual(["/start", "/login", "/forget_password", "/verify-forget_password"]);
    expect(Get.find(VerifyForgetController).mobileNumber).toBe("09120000001");
  });

  it.each([
    [
      'a reply whose status is not "success"',
      { kind: "status", status: 200, body: { status: "pending", message: "بعدا تلاش کنید" } },
      "بعدا تلاش کنید",
    ],
  ] as const)("with %s shows the message and stays", async (_, spoil, message) => {
    // Prepared before sendCode, because a fault spoils only the next request to its path.
    if (spoil) await fault(api.demo, "/auth/reset-password", spoil);
    const controller = await mobileScreen();
    controller.mobileController.text = "09129999999";
    await controller.sendCode();
    await Nav.idle();
    expect(pendingMessages.value).toEqual([message]);
    expect(routeNames()).toEqual(["/start", "/login", "/forget_password"]);
    expect(controller.mobileController.text).toBe("09129999999");
  });
});

describe("the recovery code screen", () => {
  // Goes through the first screen for real, so the demo server has issued a code and the
  // controller holds the matching number.
  async function codeScreen(): Promise<VerifyForgetController> {
    const first = await mobileScreen();
    first.mobileController.text = "09120000001";
    await first.sendCode();
    await Nav.idle();
    // Drops the banner of the first screen, so later assertions see only what the code screen
    // itself shows.
    pendingMessages.value = [];
    return Get.find(VerifyForgetController);
  }

  it("a wrong code shows the reply's message and keeps the code", async () => {
    const controller = await codeScreen();
    controller.codeController.text = "12345x";
    await controller.verifyForget();
    await Nav.idle();
    expect(controller.isVerifying.value).toBe(false);
    expect(pendingMessages.value).toEqual(["کد وارد شده صحیح نیست"]);
    expect(controller.codeController.text).toBe("12345x");
    expect(routeNames()).toEqual(["/start", "/login", "/forget_password", "/verify-forget_password"]);
  });

  it("the right code shows the server's message and leaves a fresh /login alone on the stack", async () => {
    const controller = await codeScreen();
    // The code is read from the demo server's state, since it was issued while the screen was
    // being opened and is not fixed.
    controller.codeController.text = codeOf(api.demo, "09120000001");
    await controller.verifyForget();
    await Nav.idle();
    expect(pendingMessages.value).toEqual(["رمز عبور جدید به شماره موبایل شما پیامک شد"]);
    // Four routes were open before the check; one remains, so Back cannot lead into the finished
    // recovery.
    expect(routeNames()).toEqual(["/login"]);
    expect(Get.isRegistered(VerifyForgetController)).toBe(false);
  });

  it("asking for a new code sends the number and shows the reply whatever its status", async () => {
    const controller = await codeScreen();
    // Must come after codeScreen(): opening that screen requests a code on this same path and
    // would otherwise use up the fault.
    await fault(api.demo, "/auth/reset-password", {
      kind: "status",
      status: 200,
      body: { status: "x", message: "ارسال شد" },
    });
    await controller.sendCode();
    // The status "x" does not hold the message back. No Nav.idle() is needed, as asking again
    // opens no route.
    expect([controller.isSending.value, pendingMessages.value]).toEqual([false, ["ارسال شد"]]);
  });
});
