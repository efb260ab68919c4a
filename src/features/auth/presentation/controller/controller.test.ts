/*
 * Drives AuthController through login and registration against a demo server and the feature's
 * real route table, and judges it by the route stack, the banners and the stored token. Before
 * each test the navigation is reset and the memory cache renewed; a helper then opens the screen
 * and fetches its controller from the registry. Tests that navigate await the action and then
 * Nav.idle(), since the controller starts navigation without waiting for it. Fields are set
 * directly on the controller, with no page rendered.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { NetworkInfoImpl } from "@/core/data/network/network_info";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { useMemoryCache } from "@/test/memory_cache";
import { authRoutes } from "../../routes/auth_routes";
import { fault, openRoutes, recordEffects, resetNavigation, routeNames } from "./auth_test_support";
import { AuthController } from "./controller";
import { VerifyController } from "./verification_controller";

const api = useDemoApi();
const password = "Demo@1234";
/**
 * Assigned anew before each test, so read it inside a test body; while the describe blocks are
 * being collected it is still undefined.
 */
let secrets: Awaited<ReturnType<typeof useMemoryCache>>["secrets"];

beforeEach(async () => {
  resetNavigation();
  ({ secrets } = await useMemoryCache());
});

/**
 * Puts /start beneath /login, so a test can tell a cleared stack from one whose top route alone
 * changed. The controller can be looked up at once because openRoutes waits until navigation is
 * idle.
 */
async function loginScreen(): Promise<AuthController> {
  await openRoutes(["/start"], ["/login"]);
  return Get.find(AuthController);
}

describe("login", () => {
  it("signs in a user without a code: idle, message, token stored, then the stack cleared to /main", async () => {
    const controller = await loginScreen();
    // Recording starts once the screen is open. The recorder's effects run immediately, but while
    // nothing is busy and no banner is pending they write nothing, so "busy" is the first entry.
    const log = recordEffects(controller.isLoading, secrets);
    controller.userController.text = "09120000001";
    controller.passwordController.text = password;
    await controller.login();
    await Nav.idle();
    const token = secrets.entries.get("token") ?? "";
    // A missing token became "" above and fails here, before it could slip into the expected log
    // as an empty value.
    expect(token).toMatch(/.{16,}/);
    // The recorder reads the token at the moment the stack changes, so this order proves that the
    // token was already stored when /main appeared. A stack of /main alone shows that /start and
    // /login are both gone.
    expect(log).toEqual([
      "busy",
      "idle",
      "message: سارا احمدی عزیز، خوش آمدید",
      `token: ${token}`,
      "stack: /main",
    ]);
  });

  it("stores no token while the home's code cannot load; the next attempt loads it afresh and signs in", async () => {
    // Counts down through the postfix decrement: the first load compares 1 > 0 and throws, the
    // second compares 0 > 0 and succeeds.
    let failures = 1;
    const page = async () => ({ page: () => null, binding: undefined });
    Nav.setRoutes([
      ...authRoutes,
      { name: "/start", load: page },
      {
        name: "/main",
        load: async () => {
          // Imitates a browser failing to fetch a dynamically imported module. The controller has
          // to turn it into the connection banner expected below instead of letting the exception
          // escape from login().
          if (failures-- > 0) throw new TypeError("Failed to fetch dynamically imported module");
          return page();
        },
      },
    ]);
    const controller = await loginScreen();
    controller.userController.text = "09120000001";
    controller.passwordController.text = password;
    await controller.login();
    await Nav.idle();
    // After the failed load the user is still on the form, nothing is stored and the busy flag is
    // down; if the flag stayed up, checkLogin would ignore every later press.
    expect([routeNames(), secrets.entries.get("token"), controller.isLoading.value]).toEqual([
      ["/start", "/login"],
      undefined,
      false,
    ]);
    expect(pendingMessages.value).toEqual(["دسترسی به اینترت خود را چک نمایید"]);
    // Same controller and same typed text: the second attempt succeeds only if the failed load was
    // not remembered.
    await controller.login();
    await Nav.idle();
    expect(routeNames()).toEqual(["/main"]);
    expect(secrets.entries.get("token")).toMatch(/.{16,}/);
  });

  it("hands a user who needs a code to /verification with the user id as text, storing no token", async () => {
    // The reply carries the id as a number and a token that must not be used.
    await fault(api.demo, "/auth/login", {
      kind: "status",
      status: 200,
      body: {
        status: "success",
        message: "کد ارسال شد",
        data: { user: { user_id: 2, otp: true, token: "x" } },
      },
    });
    const controller = await loginScreen();
    // The fields stay empty here: login() itself does not validate the form, which is checkLogin's
    // part, and the prepared reply answers whatever is sent.
    await controller.login();
    await Nav.idle();
    expect(routeNames()).toEqual(["/start", "/login", "/verification"]);
    // The numeric 2 of the reply has become the text "2" through idText, and the route argument,
    // this controller and the code screen's controller must all hold that same text.
    expect(Nav.arguments).toEqual({ userId: "2" });
    expect(controller.userId).toBe("2");
    expect(Get.find(VerifyController).userId).toBe("2");
    // Checks for the key itself, so even an empty stored value would fail.
    expect(secrets.entries.has("token")).toBe(false);
    expect(pendingMessages.value).toEqual(["کد ارسال شد"]);
    // Back returns to the login screen.
    await Nav.back();
    expect(routeNames()).toEqual(["/start", "/login"]);
  });

  it.each([
    ["a wrong password", async () => undefined, "نام کاربری یا رمز عبور اشتباه است"],
    [
      "no network (a request would fail to parse, so none was sent)",
      async () => {
        // Makes the connectivity check answer false. The request prepared on the next line would
        // produce a different failure, so seeing the connection message shows that login stopped
        // before sending.
        Get.put(NetworkInfoImpl, new NetworkInfoImpl(async () => false));
        await fault(api.demo, "/auth/login", { kind: "status", status: 200, body: { sent: true } });
      },
      "دسترسی به اینترت خود را چک نمایید",
    ],
    [
      "a dropped connection",
      () => fault(api.demo, "/auth/login", { kind: "drop" }),
      "دسترسی به اینترت خود را چک نمایید",
    ],
  ])("shows the failure for %s and keeps the form", async (_, arrange, message) => {
    // Runs before the screen opens, so that a replaced network check is in the registry before the
    // login controller is looked up, and a prepared fault is waiting when the request goes out.
    await arrange();
    const controller = await loginScreen();
    const log = recordEffects(controller.isLoading, secrets);
    controller.userController.text = "09120000001";
    controller.passwordController.text = "wrong";
    await controller.login();
    await Nav.idle();
    // The exact list also proves what did not happen: a stack change would have added token and
    // stack entries. The banner comes after "idle", so the form is usable again when the message
    // appears.
    expect(log).toEqual(["busy", "idle", `message: ${message}`]);
    expect(routeNames()).toEqual(["/start", "/login"]);
    expect(controller.userController.text).toBe("09120000001");
  });
});

describe("registration", () => {
  // Fills every field with acceptable text but leaves the terms box clear, as a new controller
  // starts; each test ticks it when it needs to get past that check.
  async function registerScreen(): Promise<AuthController> {
    await openRoutes(["/start"], ["/register"]);
    const controller = Get.find(AuthController);
    controller.firstNameController.text = "مینا رادمنش";
    controller.phoneController.text = "09121112233";
    controller.emailController.text = "mina@example.com";
    controller.passwordController.text = password;
    controller.repeatPasswordController.text = password;
    return controller;
  }

  it("with the terms box clear shows errorAcceptTerms and sends nothing", async () => {
    const controller = await registerScreen();
    await controller.checkRegister();
    expect(pendingMessages.value).toEqual(["حریم خصوصی و قوانین رو تایید نمایید"]);
    // The demo server would know this number had a request arrived, so an undefined user shows
    // that checkRegister stopped before register().
    expect(api.demo.state.userByPhone("09121112233")).toBeUndefined();
    expect(controller.isLoading.value).toBe(false);
  });

  it("registers, then leaves /register for a fresh /login: Back from there returns to the start", async () => {
    const controller = await registerScreen();
    controller.setAcceptTerms(true);
    await controller.checkRegister();
    await Nav.idle();
    expect(api.demo.state.userByPhone("09121112233")?.email).toBe("mina@example.com");
    expect(pendingMessages.value).toEqual(["ثبت نام با موفقیت انجام شد؛ اکنون وارد شوید"]);
    expect(routeNames()).toEqual(["/start", "/login"]);
    // Looked up again because leaving /register ends the old controller's time. The identity check
    // and the empty fields together show that nothing typed for the registration, the password
    // above all, reaches the login form.
    const fresh = Get.find(AuthController);
    expect(fresh).not.toBe(controller);
    expect([fresh.userController.text, fresh.passwordController.text, fresh.acceptTerms.value]).toEqual([
      "",
      "",
      false,
    ]);
  });

  it("shows the server's refusal, clears the busy flag and keeps everything typed", async () => {
    const controller = await registerScreen();
    // Replaces the new number with that of the demo user from the login tests, so the form stays
    // valid and the refusal comes from the server.
    controller.phoneController.text = "09120000001";
    controller.setAcceptTerms(true);
    await controller.checkRegister();
    await Nav.idle();
    expect(pendingMessages.value).toEqual(["این شماره موبایل قبلا ثبت شده است"]);
    expect(controller.isLoading.value).toBe(false);
    expect(routeNames()).toEqual(["/start", "/register"]);
    expect(controller.firstNameController.text).toBe("مینا رادمنش");
  });

  it("switching between the two screens replaces the route and starts a fresh controller", async () => {
    const controller = await registerScreen();
    controller.setAcceptTerms(true);
    controller.toggleShowPassword();
    // Two replacements are queued without waiting in between, and Nav.idle() settles both. The
    // route ends under the name it started with, so only the cleared fields and flags can reveal
    // that the controller is a new one.
    void Nav.replace("/login");
    void Nav.replace("/register");
    await Nav.idle();
    expect(routeNames()).toEqual(["/start", "/register"]);
    const fresh = Get.find(AuthController);
    expect([fresh.acceptTerms.value, fresh.showPassword.value, fresh.firstNameController.text]).toEqual([
      false,
      false,
      "",
    ]);
  });
});

describe("isEqual", () => {
  it.each([
    ["Demo@1234", "Demo@1234", true],
    ["Demo@1234", "demo@1234", false],
    ["Demo@1234", "Demo@1234 ", false],
    ["", "", true],
  ])("password %j, repeated %j: %s", async (typed, repeated, equal) => {
    // The login screen is enough here, because isEqual reads nothing but the password field, which
    // both screens' controllers have.
    const controller = await loginScreen();
    controller.passwordController.text = typed;
    // The comparison is exact: a different capital or a trailing space makes the texts unequal.
    // Two empty texts count as equal, so isEqual alone does not refuse an empty password; the
    // strength rule does.
    expect(controller.isEqual(repeated)).toBe(equal);
  });
});
