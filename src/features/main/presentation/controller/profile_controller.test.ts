/*
 * Drives the profile's loads and the sign-out through a signed-in home against a demo server whose
 * state the tests can read and change. A fault replaces the server's reply for one method and
 * path: set before enterHome it meets the load that entering starts, set afterwards it meets a
 * later request. Outcomes are read from the controller's signals, the value and secret stores of
 * the device, the message queue and the route stack. Cache writes and route changes are not all
 * awaited by the calls that cause them, which is why many checks go through vi.waitFor or follow
 * Nav.idle.
 */
import { describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { loadStatus } from "@/test/load_status";
import { stackNames } from "@/test/stub_routes";
import { fault } from "../../test/demo_faults";
import { enterHome } from "../../test/home_session";
import { MainController } from "./main_controller";
import { ProfileController } from "./profile_controller";

const api = useDemoApi();

describe("loading the profile", () => {
  it("entering the home loads the profile at once and keeps its name and balance in the cache", async () => {
    const { profile, values } = await enterHome(await api.signIn());
    expect(profile.name.value).toBe("سارا احمدی");
    expect(profile.phone.value).toBe("09120000001");
    expect(profile.statuses.value).toEqual({
      identity: "verified",
      mobile: "verified",
      home: "sent",
      email: "",
    });
    expect(profile.creditCards.value.map((card) => card.id)).toEqual([3, 2, 1]);
    expect(profile.balance.value).toBe("2500000");
    // Three of Sara's messages are unread.
    expect(profile.messageCount.value).toBe(3);
    // keep raises the flag when all four statuses equal "verified"; here home is "sent" and email
    // is empty, so it stays at its initial false.
    expect(profile.isVerified.value).toBe(false);
    // keep starts the cache writes without awaiting them, so the signal can show the balance
    // before the cache holds it.
    await vi.waitFor(() => expect(values.entries.get("balance")).toBe("2500000"));
    expect(values.entries.get("username")).toBe("سارا احمدی");
    expect(pendingMessages.value).toEqual([]);
  });

  it("all four statuses verified set isVerified, and a later reply with one missing leaves it set", async () => {
    const sara = api.demo.state.users[0];
    if (!sara) throw new Error("no seed");
    // Changes the server's own user, and must do so before enterHome, whose load reads these
    // statuses.
    sara.home.status = "verified";
    sara.emailStatus = "verified";
    const { profile } = await enterHome(await api.signIn());
    expect(profile.isVerified.value).toBe(true);
    sara.emailStatus = "sent";
    await profile.getProfile();
    expect(profile.statuses.value.email).toBe("sent");
    // keep has no branch that sets the flag back to false, so the email's return to "sent" shows
    // in statuses alone.
    expect(profile.isVerified.value).toBe(true);
  });

  it("a reply without a phone fills the phone with an empty text and everything else as usual", async () => {
    const body = {
      status: "success",
      data: {
        user: {
          name: "بی‌تلفن",
          email: null,
          verification_status: false,
          verification_info: {
            information: { status: "x" },
            phone: { status: "x" },
            phoneHome: { status: "x" },
            email: { status: "verified" },
          },
          credit_cards: [],
          wallet: { balance: "10" },
        },
        latestNotifications: [{ data: { subject: "s", message: "m" } }],
      },
    };
    await fault(api.demo.url, { method: "GET", path: "/user/profile", status: 200, body });
    const { profile } = await enterHome(await api.signIn());
    expect([
      profile.name.value,
      profile.phone.value,
      profile.statuses.value.email,
      profile.balance.value,
    ]).toEqual(["بی‌تلفن", "", "verified", "10"]);
    // The count is the length of latestNotifications, which has one entry in this body.
    expect(profile.messageCount.value).toBe(1);
  });

  it("a failure clears the loading flag, shows the server's text and keeps what was shown", async () => {
    const { profile } = await enterHome(await api.signIn());
    // Set after entering, so the first load has already filled the balance that the failed one
    // must leave in place.
    await fault(api.demo.url, {
      method: "GET",
      path: "/user/profile",
      status: 500,
      body: { message: "سرویس پروفایل در دسترس نیست" },
    });
    await profile.getProfile();
    expect(profile.isLoading.value).toBe(false);
    expect(pendingMessages.value).toEqual(["سرویس پروفایل در دسترس نیست"]);
    expect(profile.balance.value).toBe("2500000");
  });

  it("a load overtaken by a later one, a retry, resolves as that one does", async () => {
    const { profile } = await enterHome(await api.signIn());
    await fault(api.demo.url, { method: "GET", path: "/user/profile", status: 500, body: { message: "x" } });
    // Not awaited: retry has to start the second load while the first is unsettled. The first
    // promise then follows the second load, so it resolves true in spite of the 500, and no
    // message is queued for the overtaken load.
    const first = profile.getProfile();
    profile.data.retry();
    expect(await first).toBe(true);
    expect([loadStatus(profile.data), pendingMessages.value]).toEqual(["ready", []]);
  });

  it("an expired sign-in shows the login text once, clears the token and leaves only the login screen", async () => {
    await fault(api.demo.url, {
      method: "GET",
      path: "/user/profile",
      status: 401,
      body: { message: "Unauthenticated." },
    });
    const { profile, secrets } = await enterHome(await api.signIn());
    // The 401 meets the load that onInit started, and the test holds no promise for what follows
    // it, so it polls for the token's removal and then lets the navigation settle before reading
    // the stack.
    await vi.waitFor(() => expect(secrets.entries.has("token")).toBe(false));
    await Nav.idle();
    expect(pendingMessages.value).toEqual(["لطفا دوباره لاگین کنید"]);
    expect(stackNames()).toEqual(["/login"]);
    expect(profile.isLoading.value).toBe(false);
    expect(Get.isRegistered(MainController)).toBe(false);
  });
});

describe("signing out", () => {
  it("shows the reply, leaves no token, name or balance on the device, and only the start screen", async () => {
    const { profile, secrets, values } = await enterHome(await api.signIn());
    // The name must have reached the cache before signing out; otherwise finding no keys
    // afterwards would not prove that anything was removed.
    await vi.waitFor(() => expect(values.entries.get("username")).toBe("سارا احمدی"));
    await profile.logOut();
    await Nav.idle();
    expect(pendingMessages.value).toEqual(["با موفقیت از حساب کاربری خود خارج شدید"]);
    await vi.waitFor(() => expect(secrets.entries.has("token")).toBe(false));
    expect([...values.entries.keys()]).toEqual([]);
    expect(stackNames()).toEqual(["/start"]);
    expect(Get.isRegistered(ProfileController)).toBe(false);
  });

  // None of the three outcomes gives logOut a reply whose ok is true, so it shows no message, yet
  // endSession runs in each case because it does not depend on the reply.
  it.each([
    ["refused", { status: 500, body: { message: "خروج انجام نشد" } }],
    ["answered 401", { status: 401, body: { message: "Unauthenticated." } }],
    ["unanswered", { kind: "drop" }],
  ] as const)("a sign-out the server %s still ends the session on the device, silently", async (_, reply) => {
    const { profile, secrets } = await enterHome(await api.signIn());
    // A dialog lies over the home, so the stack check also proves that ending the session takes
    // open dialogs away.
    void Nav.openDialog(() => null);
    await fault(api.demo.url, { method: "POST", path: "/logout", ...reply });
    await profile.logOut();
    expect(pendingMessages.value).toEqual([]);
    expect(secrets.entries.has("token")).toBe(false);
    expect(stackNames()).toEqual(["/start"]);
  });

  it("a sign-out the server does not answer in time ends the session without waiting for it", async () => {
    const token = await api.signIn();
    const { profile, secrets } = await enterHome(token);
    // The reply is held back for 10 seconds while logOut waits 3: the delay wins the race with
    // undefined, and the session ends on the device while the server still has it.
    await fault(api.demo.url, { method: "POST", path: "/logout", kind: "delay", delayMs: 10_000 });
    await profile.logOut();
    // The server has not yet ended its side: the device did not wait for it.
    expect(api.demo.state.sessions.has(token)).toBe(true);
    expect([secrets.entries.has("token"), stackNames()]).toEqual([false, ["/start"]]);
  });
});
