/*
 * Runs the account and recovery repositories against the demo server, so requests, server rules
 * and reply reading are tested together. Codes that a user would receive by message are read
 * straight from the server's state, and faults are injected where the server would not fail by
 * itself. The flows depend on order: a code must have been requested before it can be looked up
 * and checked.
 */
import { describe, expect, it } from "vitest";
import { NetworkInfoImpl } from "@/core/data/network/network_info";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { AuthRemoteDataImp } from "../data_sources/auth_remote_data";
import { ForgetPasswordRemoteDataImp } from "../data_sources/forget_password_remote_data";
import { AuthRepositoryImpl } from "./auth_repository_impl";
import { ForgetPassRepositoryImpl } from "./forget_pass_repository_impl";

const api = useDemoApi();
const repository = new AuthRepositoryImpl(new AuthRemoteDataImp(), new NetworkInfoImpl(async () => true));
const recovery = new ForgetPassRepositoryImpl(new ForgetPasswordRemoteDataImp());
const password = "Demo@1234";

/**
 * Finds the code the server now holds for a phone number. An unknown number or a user without a
 * code throws at once, so a test stops here with a clear reason instead of sending an undefined
 * code.
 */
function codeOf(mobile: string): string {
  const user = api.demo.state.userByPhone(mobile);
  const code = user && api.demo.state.lastCode.get(user.id);
  if (code === undefined) throw new Error(`no code for ${mobile}`);
  return code;
}

/**
 * Makes the demo server fail a POST to this path, either by dropping the connection or by
 * answering with the status.
 */
async function fault(path: string, kind: "drop" | "status", status = 500) {
  await injectFault(api.demo.url, { method: "POST", path, kind, status });
}

describe("account access against the demo server", () => {
  it("signs in a user without a code at once, and hands a user who needs one a user id", async () => {
    const sara = await repository.login({ username: "09120000001", password });
    // The token is random to the test, so only its length is checked: at least 16 characters.
    expect(sara.ok && sara.value.data).toMatchObject({ otp: false, token: expect.stringMatching(/.{16,}/) });
    const reza = await repository.login({ username: "reza@example.com", password });
    // No token is given yet; the id "2" is what the code request and the code check are called
    // with later.
    expect(reza.ok && reza.value.data).toEqual({ userId: "2", otp: true, token: "" });
  });

  it("shows the server's first error text for a refused login, with the status", async () => {
    const result = await repository.login({ username: "09120000001", password: "wrong" });
    expect(!result.ok && [result.failure.message, result.failure.code]).toEqual([
      "نام کاربری یا رمز عبور اشتباه است",
      422,
    ]);
  });

  it("registers a new user once; a second time the server's reason is the failure", async () => {
    const map = { name: "مینا رادمنش", phone: "09121112233", email: "mina@example.com", password } as const;
    const first = await repository.register({ ...map, terms: 1, iso: "IR" });
    expect(first.ok && first.value.status).toBe("success");
    expect(api.demo.state.userByPhone("09121112233")?.name).toBe("مینا رادمنش");
    // The same map again: the phone number is now taken, so the server refuses it.
    const again = await repository.register({ ...map, terms: 1, iso: "IR" });
    expect(!again.ok && again.failure.message).toBe("این شماره موبایل قبلا ثبت شده است");
  });

  it("checks a login code: a wrong one is refused, the right one gives a token", async () => {
    await repository.login({ username: "09120000002", password });
    // The request names the user by id and codeOf by phone number; "2" and 09120000002 are the
    // same user. The code is looked up after this call, so it is the latest one.
    const resent = await repository.sendVerifyCode({ user_id: "2" });
    expect(resent.ok && resent.value).toMatchObject({ status: "success", token: "" });
    const wrong = await repository.checkVerifyCode({ user_id: "2", otp: "abc" });
    expect(!wrong.ok && wrong.failure.message).toBe("کد وارد شده صحیح نیست");
    const right = await repository.checkVerifyCode({ user_id: "2", otp: codeOf("09120000002") });
    expect(right.ok && right.value.token).toMatch(/.{16,}/);
  });

  it("recovers a password: code request, a wrong code's message, then the right code", async () => {
    const sent = await recovery.sendPassword({ mobile: "09120000001" });
    expect(sent.ok && sent.value.status).toBe("success");
    const wrong = await recovery.verifyForget({ mobile: "09120000001", otp: "999999x" });
    expect(!wrong.ok && wrong.failure.message).toBe("کد وارد شده صحیح نیست");
    // Still accepted after the wrong try above, so one mistake does not use up the code.
    const right = await recovery.verifyForget({ mobile: "09120000001", otp: codeOf("09120000001") });
    expect(right.ok && right.value.status).toBe("success");
  });

  it("ends a dropped connection with the connection text and 12029, and a 500 with its first error", async () => {
    // Nothing asks for a network before this call, so the connection text and 12029 come from the
    // failed request itself, the same pair that login gives when it finds no network.
    await fault("/auth/otp/check", "drop");
    const dropped = await repository.checkVerifyCode({ user_id: "2", otp: "1" });
    expect(!dropped.ok && [dropped.failure.message, dropped.failure.code]).toEqual([
      "دسترسی به اینترت خود را چک نمایید",
      12029,
    ]);
    await fault("/auth/register", "status", 500);
    // The blank fields play no part: the injected 500 answers in place of the usual checks, and
    // its error text is what comes back.
    const broken = await repository.register({
      name: "x",
      phone: "",
      email: "",
      password: "",
      terms: 0,
      iso: "IR",
    });
    expect(!broken.ok && [broken.failure.message, broken.failure.code]).toEqual(["خطای آزمایشی سرور", 500]);
  });
});
