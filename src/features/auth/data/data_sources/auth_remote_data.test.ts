/*
 * Checks the account requests on the wire and the reading of their replies, from the repositories
 * down to a local HTTP peer. A test sets the peer's answer, calls a repository method, then looks
 * either at the recorded requests or at the returned Result. The peer, its list of requests and
 * the stored token are shared by the tests, so they are reset before each one. Expected failures
 * come back as values with a message and a code, not as thrown errors.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiProvider } from "@/core/data/network/api_provider";
import { NetworkInfoImpl } from "@/core/data/network/network_info";
import { useMemoryCache } from "@/test/memory_cache";
import { startReplyServer } from "@/test/reply_server";
import { AuthRepositoryImpl } from "../repositories/auth_repository_impl";
import { ForgetPassRepositoryImpl } from "../repositories/forget_pass_repository_impl";
import { AuthRemoteDataImp } from "./auth_remote_data";
import { ForgetPasswordRemoteDataImp } from "./forget_password_remote_data";

// A peer that records what the client sends and answers whatever a test sets, for the exact request
// shapes and for replies the demo server never gives.
let peer: Awaited<ReturnType<typeof startReplyServer>>;
/**
 * Built before the peer has started, which works because the data sources keep no address and
 * reach for ApiProvider.instance on each call.
 */
const online = new AuthRepositoryImpl(new AuthRemoteDataImp(), new NetworkInfoImpl(async () => true));
/**
 * Differs from the other repository only in its network check, which always answers no; the peer
 * can still be reached, so an empty request list proves that nothing was sent.
 */
const offline = new AuthRepositoryImpl(new AuthRemoteDataImp(), new NetworkInfoImpl(async () => false));
const recovery = new ForgetPassRepositoryImpl(new ForgetPasswordRemoteDataImp());
const serverText = "متاسفانه خطایی رخ داده";

beforeAll(async () => {
  peer = await startReplyServer();
  // Must happen before the first request, and only here, since the origin is known once the peer
  // is running.
  ApiProvider.origin = peer.origin;
});
afterAll(() => peer.stop());
beforeEach(async () => {
  // Empties the peer's own array in place, so the tests can expect an exact number of requests.
  peer.seen.length = 0;
  // One body that suits all six calls: registration and recovery read only status and message,
  // login also needs the boolean otp, and the code calls need the data.user object, where the
  // missing token reads as "".
  peer.answer({ status: 200, body: { status: "success", message: "ok", data: { user: { otp: false } } } });
  // Gives the client a known token, which the request tests then expect in the authorization
  // header.
  await useMemoryCache("stored-token");
});

describe("requests", () => {
  const register = {
    name: "مینا",
    phone: "09121112233",
    email: "m@x.ir",
    password: "Aa1!aaaa",
    terms: 1,
    iso: "IR",
  } as const;
  // Each row holds a test name, the path, the call and the body expected on the wire. Empty
  // strings in the login row show that blank fields are sent as they are, and otp "012345" shows
  // that a code keeps its leading zero because it travels as text.
  it.each([
    [
      "login",
      "/auth/login",
      () => online.login({ username: "", password: "" }),
      { username: "", password: "" },
    ],
    ["register", "/auth/register", () => online.register(register), register],
    ["sendVerifyCode", "/auth/otp/request", () => online.sendVerifyCode({ user_id: "7" }), { user_id: "7" }],
    [
      "checkVerifyCode",
      "/auth/otp/check",
      () => online.checkVerifyCode({ user_id: "7", otp: "012345" }),
      { user_id: "7", otp: "012345" },
    ],
    [
      "sendPassword",
      "/auth/reset-password",
      () => recovery.sendPassword({ mobile: "0912" }),
      { mobile: "0912" },
    ],
    [
      "verifyForget",
      "/auth/reset-password-otp",
      () => recovery.verifyForget({ mobile: "0912", otp: "1" }),
      { mobile: "0912", otp: "1" },
    ],
  ])("%s posts its map as JSON to %s, with the bearer header", async (_, path, send, body) => {
    await send();
    expect(peer.seen).toHaveLength(1);
    const request = peer.seen[0];
    expect(request?.method).toBe("POST");
    // The data sources name only the last part, such as "/auth/login"; the client puts "/-/api/v1"
    // in front of it.
    expect(request?.url).toBe(`/-/api/v1${path}`);
    expect(request?.headers.authorization).toBe("Bearer stored-token");
    // toStrictEqual on the parsed body: "terms" stays the integer 1 and nothing is added.
    expect(JSON.parse(request?.body.toString() ?? "")).toStrictEqual(body);
  });

  it("login without a network fails with the connection text and 12029 and sends nothing", async () => {
    const result = await offline.login({ username: "09120000001", password: "x" });
    expect(result.ok).toBe(false);
    // The check of ok narrows the type for the compiler. Had the call succeeded, the left side
    // would be false and the comparison would still fail.
    expect(!result.ok && [result.failure.message, result.failure.code]).toEqual([
      "دسترسی به اینترت خود را چک نمایید",
      12029,
    ]);
    expect(peer.seen).toHaveLength(0);
  });

  // The same "no network" answer as above, but register never asks for it, so the request reaches
  // the peer.
  it("only login asks for a network: registration is sent anyway", async () => {
    await offline.register(register);
    expect(peer.seen.map((r) => r.url)).toEqual(["/-/api/v1/auth/register"]);
  });
});

describe("login replies", () => {
  const reply = (user: Record<string, unknown>) => ({
    status: "success",
    message: "خوش آمدید",
    data: { user },
  });
  // The user id is passed on with its type unchanged: "2" stays a string, 2 stays a number, and a
  // missing one becomes null. A missing or null token becomes "", so callers need not tell the two
  // apart.
  it.each([
    ["with a token", { user_id: "2", otp: false, token: "t1" }, { userId: "2", otp: false, token: "t1" }],
    ["without a token", { user_id: "2", otp: false }, { userId: "2", otp: false, token: "" }],
    ["with a null token", { user_id: 2, otp: true, token: null }, { userId: 2, otp: true, token: "" }],
    ["without a user id", { otp: true }, { userId: null, otp: true, token: "" }],
  ])("reads a reply %s", async (_, user, data) => {
    peer.answer({ status: 200, body: reply(user) });
    const result = await online.login({ username: "a", password: "b" });
    expect(result).toEqual({ ok: true, value: { status: "success", message: "خوش آمدید", data } });
  });

  // The first three rows each lack one required part and the fourth is not JSON at all; the rest
  // have every part but a token with a character outside visible ASCII.
  it.each([
    ["lacks otp", reply({ token: "t" })],
    ["lacks data.user", { status: "success", message: "m", data: {} }],
    ["lacks message", { status: "success", data: { user: { otp: false } } }],
    ["is not JSON", "<html>proxy</html>"],
    // A token that cannot travel in a header would make every later request fail while it is built.
    ["holds a token with a line break", reply({ otp: false, token: "ab\ncd" })],
    ["holds a token with a NUL", reply({ otp: false, token: "ab\u0000cd" })],
    ["holds a token with a non-ASCII letter", reply({ otp: false, token: "abé" })],
    ["holds a token with a space", reply({ otp: false, token: "ab cd" })],
  ])("ends a success reply that %s as a failure with the server text", async (_, body) => {
    // The status is 200 for each row, so the failure comes from reading the body. That is why the
    // expected code is 200 next to the general error text.
    peer.answer({ status: 200, body });
    const result = await online.login({ username: "a", password: "b" });
    expect(!result.ok && [result.failure.message, result.failure.code]).toEqual([serverText, 200]);
  });
});

describe("code replies", () => {
  it.each([
    ["a token", { token: "t9" }, "t9"],
    ["no token", {}, ""],
    ["a null token", { token: null }, ""],
  ])("a check reply with %s gives that token", async (_, user, token) => {
    // The token sits in data.user on the wire but beside status and message in the result.
    peer.answer({ status: 200, body: { status: "success", message: "m", data: { user } } });
    const result = await online.checkVerifyCode({ user_id: "1", otp: "1" });
    expect(result).toEqual({ ok: true, value: { message: "m", status: "success", token } });
  });

  it("a check reply whose token cannot travel in a header is a failure", async () => {
    peer.answer({
      status: 200,
      body: { status: "success", message: "m", data: { user: { token: "t\r\n" } } },
    });
    const result = await online.checkVerifyCode({ user_id: "1", otp: "1" });
    expect(!result.ok && result.failure.message).toBe(serverText);
  });

  // A code request needs no token, yet its reply goes through the same model as the check, so
  // data.user is required here too.
  it("a code reply without its data.user object is a failure", async () => {
    peer.answer({ status: 200, body: { status: "success", message: "m", data: null } });
    const result = await online.sendVerifyCode({ user_id: "1" });
    expect(!result.ok && result.failure.message).toBe(serverText);
  });

  it('the recovery check reads its refusal from "message", the code request from "errors"', async () => {
    // Both texts are in one reply and the answer stays set for both calls, so the different
    // messages can only come from the rule each call uses.
    peer.answer({ status: 422, body: { message: "کد اشتباه است", errors: ["خطای فهرست"] } });
    const check = await recovery.verifyForget({ mobile: "1", otp: "1" });
    const request = await recovery.sendPassword({ mobile: "1" });
    expect(!check.ok && [check.failure.message, check.failure.code]).toEqual(["کد اشتباه است", 422]);
    expect(!request.ok && [request.failure.message, request.failure.code]).toEqual(["خطای فهرست", 422]);
  });
});
