/*
 * Tests the profile repository through its real data source against the demo API, together with
 * the navigation stack and the pending messages, because a refused token also moves the user to
 * the login screen. Before each test the stack is rebuilt with /main on it, so a test can tell
 * whether the user was moved. Hand-written replies are sent through faults, and the outcome is
 * read either as entity fields or as the failure's message and code.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { freshNavigation, stackNames } from "@/test/stub_routes";
import { fault } from "../../test/demo_faults";
import { ProfileRemoteDataImp } from "../data_sources/profile_remote_data";
import { ProfileRepositoryImpl } from "./profile_repository_impl";

const api = useDemoApi();
const repository = () => new ProfileRepositoryImpl(new ProfileRemoteDataImp());
const serverText = "متاسفانه خطایی رخ داده";

// Nav.idle() is what the setup waits for: the push itself is not awaited, and a test that began
// earlier might not find /main on the stack yet.
beforeEach(async () => {
  freshNavigation([]);
  void Nav.push("/main");
  await Nav.idle();
});

/** A profile reply as the server writes it, with parts replaced. */
function profileReply(user: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  const status = (s: string) => ({ status: s });
  // Both spreads come last and are shallow: a given verification_info or wallet replaces that
  // whole object, not single keys in it. A part given as undefined disappears from the JSON and so
  // stands for a missing key.
  return {
    status: "success",
    data: {
      user: {
        name: "سارا",
        email: "sara@example.com",
        phone: "09120000001",
        verification_status: false,
        verification_info: {
          information: status("verified"),
          phone: status("verified"),
          phoneHome: status("sent"),
          email: status(""),
        },
        credit_cards: [],
        wallet: { balance: "2500000" },
        ...user,
      },
      latestNotifications: [],
      ...data,
    },
  };
}

describe("profile", () => {
  it("reads every path of Sara's profile", async () => {
    await api.signIn();
    const result = await repository().profile();
    if (!result.ok) throw new Error(result.failure.message);
    const profile = result.value;
    // The entity is flat where the reply is nested: "phone" under verification_info gives
    // mobileStatus, "phoneHome" gives homeStatus, and the balance comes out of the wallet object.
    expect(profile).toMatchObject({
      status: "success",
      name: "سارا احمدی",
      email: "sara@example.com",
      phone: "09120000001",
      verificationStatus: false,
      identityStatus: "verified",
      emailStatus: "",
      homeStatus: "sent",
      mobileStatus: "verified",
      balance: "2500000",
    });
    expect(profile.creditCards.map((card) => card.statusFa)).toEqual([
      "در انتظار تایید",
      "تایید شده",
      "تایید شده",
    ]);
    expect(profile.latestNotifications.map((n) => n.data.subject)).toEqual([
      "سفارش پرداخت نشده",
      "کاهش کارمزد تتر",
      "ساعت کاری پشتیبانی",
    ]);
  });

  // Email and phone may be missing: null stays null, and an absent key becomes null too.
  it.each([
    ['"email" null', { email: null }, { email: null, emailStatus: "" }],
    ["no phone", { phone: undefined }, { phone: null }],
  ])("accepts a reply with %s", async (_, user, expected) => {
    await api.signIn();
    await fault(api.demo.url, {
      method: "GET",
      path: "/user/profile",
      status: 200,
      body: profileReply(user),
    });
    const result = await repository().profile();
    expect(result.ok && result.value).toMatchObject(expected);
  });

  // These parts are required, unlike email and phone, and one bad part fails the whole profile,
  // even a single card without its status text. Notifications belong beside "user", so the fourth
  // case moves them inside it and removes them from their proper place.
  it.each([
    ['without "verification_info"', profileReply({ verification_info: undefined })],
    [
      "without the home telephone's status",
      profileReply({ verification_info: { information: {}, phone: {}, email: {} } }),
    ],
    ["with a numeric balance", profileReply({ wallet: { balance: 2500000 } })],
    [
      'with the notifications under "user"',
      profileReply({ latestNotifications: [] }, { latestNotifications: undefined }),
    ],
    [
      "with a card lacking its status text",
      profileReply({ credit_cards: [{ id: 1, status: "a", shaba: "s", name: "n", card: "c" }] }),
    ],
  ])("a reply %s is a parse failure shown as the generic text", async (_, body) => {
    await api.signIn();
    await fault(api.demo.url, { method: "GET", path: "/user/profile", status: 200, body });
    const result = await repository().profile();
    // A success yields null, which cannot match the object, so an accepted reply fails the test.
    expect(result.ok ? null : result.failure).toMatchObject({ message: serverText, code: 200 });
  });
});

describe("error replies of the profile (rule F)", () => {
  // The last two columns are the pending messages and the stack afterwards. Only the 401 cases
  // leave /main; a 500 shows the server's message as it is, and an empty 403 falls back to the
  // generic text.
  it.each([
    // A refused token ends the session at the login screen; the session says so, the reply nothing more.
    [401, { message: "Unauthenticated." }, "", ["لطفا دوباره لاگین کنید"], ["/login"]],
    [401, { errors: ["x"] }, "", ["لطفا دوباره لاگین کنید"], ["/login"]],
    [500, { message: "سرویس در دسترس نیست" }, "سرویس در دسترس نیست", [], ["/main"]],
    [403, {}, serverText, [], ["/main"]],
  ])("status %i with %j gives %s", async (status, body, message, banners, stack) => {
    await api.signIn();
    await fault(api.demo.url, { method: "GET", path: "/user/profile", status, body });
    const result = await repository().profile();
    expect(result.ok ? null : result.failure).toMatchObject({ message, code: status });
    // The move to /login may finish after profile() has returned, so the stack is polled until it
    // matches, and the messages are read only then.
    await vi.waitFor(() => expect(stackNames()).toEqual(stack));
    expect(pendingMessages.value).toEqual(banners);
  });

  it("a 401 to a request that carried no token is only its reply", async () => {
    const result = await repository().profile();
    // Waits for navigation to settle, so that a move to the login screen, if one had started,
    // would show in the stack below.
    await Nav.idle();
    expect(result.ok ? null : result.failure).toMatchObject({
      code: 401,
      message: "لطفا ابتدا وارد حساب کاربری خود شوید",
    });
    expect(stackNames()).toEqual(["/main"]);
  });
});

describe("sign-out", () => {
  it("ends the session on the server; its status is a number", async () => {
    // The token is kept because the server's sessions are looked up by it after the sign-out.
    const token = await api.signIn();
    expect(await repository().logOut()).toEqual({
      ok: true,
      value: { status: 200, message: "با موفقیت از حساب کاربری خود خارج شدید" },
    });
    expect(api.demo.state.sessions.has(token)).toBe(false);
  });

  it('an error reply gives its "message" (rule B)', async () => {
    await api.signIn();
    await fault(api.demo.url, {
      method: "POST",
      path: "/logout",
      status: 500,
      body: { message: "خروج انجام نشد" },
    });
    const result = await repository().logOut();
    expect(result.ok ? null : result.failure).toMatchObject({ message: "خروج انجام نشد", code: 500 });
  });
});
