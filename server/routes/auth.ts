import { randomInt } from "node:crypto";
import type { Context } from "hono";
import { Hono } from "hono";
import type { AppEnv, Services } from "../app_env.ts";
import { attempt } from "../attempts.ts";
import { Fields, latinDigits, readJson } from "../body.ts";
import { refuseCode, sendCode, WRONG_CODE } from "../codes.ts";
import { isEmail, isMobile, normalizeMobile } from "../contacts.ts";
import { invalid } from "../errors.ts";
import type { User } from "../records.ts";
import type { RateKind } from "../settings.ts";

function newPassword(): string {
  // Leaves out I, O, l and o, which are easily misread. The result is two letters, four digits,
  // "@" and two letters: nine characters, enough for the minimum of eight that registration
  // demands.
  const letters = "ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz";
  // `randomInt` excludes its upper bound, so the index is always valid; the fallback only
  // satisfies the type checker.
  const pick = (): string => letters[randomInt(0, letters.length)] ?? "x";
  return `${pick()}${pick()}${String(randomInt(1000, 10_000))}@${pick()}${pick()}`;
}

/** Login, registration, login codes and password recovery: the endpoints open without a token. */
export function authRoutes(services: Services): Hono<AppEnv> {
  const { state } = services;
  const routes = new Hono<AppEnv>();

  routes.post("/auth/login", async (c) => {
    const f = new Fields(await readJson(c));
    const username = f.text("username", "نام کاربری");
    const password = f.text("password", "رمز عبور");
    f.check();
    const name = username.includes("@") ? username : normalizeMobile(latinDigits(username));
    const user = username.includes("@") ? state.userByEmail(name) : state.userByPhone(name);
    attempt(services, c, "login", name);
    if (!user || user.password !== password) throw invalid("نام کاربری یا رمز عبور اشتباه است");
    if (user.loginNeedsCode) {
      state.startLoginStep(user.id);
      sendCode(services, user, "login");
      return c.json({
        status: "success",
        message: "کد تایید به شماره موبایل شما ارسال شد",
        data: { user: { user_id: String(user.id), otp: true, token: null } },
      });
    }
    return c.json({
      status: "success",
      message: `${user.name} عزیز، خوش آمدید`,
      data: { user: { user_id: String(user.id), otp: false, token: state.openSession(user.id) } },
    });
  });

  routes.post("/auth/register", async (c) => {
    const f = new Fields(await readJson(c));
    const name = f.text("name", "نام");
    const phone = normalizeMobile(f.digits("phone", "شماره موبایل"));
    const email = f.text("email", "ایمیل");
    const password = f.text("password", "رمز عبور");
    if (f.has("name") && name.length < 3) f.fail("نام باید دست کم ۳ حرف باشد");
    if (f.has("phone") && !isMobile(phone)) f.fail("شماره موبایل معتبر نیست");
    else if (state.userByPhone(phone)) f.fail("این شماره موبایل قبلا ثبت شده است");
    if (f.has("email") && !isEmail(email)) f.fail("ایمیل معتبر نیست");
    else if (email !== "" && state.userByEmail(email)) f.fail("این ایمیل قبلا ثبت شده است");
    if (f.has("password") && password.length < 8) f.fail("رمز عبور باید دست کم ۸ کاراکتر باشد");
    const terms = f.value("terms");
    if (terms !== 1 && terms !== "1") f.fail("پذیرش قوانین و مقررات الزامی است");
    f.check();
    state.users.push({
      id: state.nextId("users"),
      name,
      phone,
      email,
      password,
      balance: 0,
      loginNeedsCode: true,
      identity: { status: "", fullname: null, fathername: null, nid: null, birthDate: null, image: null },
      mobileStatus: "",
      emailStatus: "",
      home: { status: "", number: null },
    });
    return c.json({ status: "success", message: "ثبت نام با موفقیت انجام شد؛ اکنون وارد شوید" });
  });

  /**
   * The user of a login whose password was just checked. Codes are sent and checked only for such a
   * login: a user id alone (ids are 1, 2, ...) opens nothing, and a user who logs in without a code
   * has no login waiting for one. Every other id is answered alike and counted against the sender
   * only, so asking for a user's codes neither blocks them nor tells whether the account exists.
   */
  const waitingUser = (c: Context<AppEnv>, f: Fields, kind: RateKind): User => {
    const id = f.id("user_id", "شناسه کاربر");
    f.check();
    const user = state.userById(id);
    const waiting = user && state.inLoginStep(user.id) ? user : null;
    attempt(services, c, kind, waiting);
    if (!waiting) throw invalid("ابتدا با نام کاربری و رمز عبور وارد شوید");
    return waiting;
  };

  routes.post("/auth/otp/request", async (c) => {
    const user = waitingUser(c, new Fields(await readJson(c)), "codeRequest");
    sendCode(services, user, "login");
    return c.json({
      status: "success",
      message: "کد تایید دوباره ارسال شد",
      data: { user: { token: null } },
    });
  });

  routes.post("/auth/otp/check", async (c) => {
    const f = new Fields(await readJson(c));
    const otp = f.digits("otp", "کد تایید");
    const user = waitingUser(c, f, "codeCheck");
    refuseCode(state.checkCode(user.id, "login", otp));
    state.endLoginStep(user.id);
    // The code reached the user's mobile, which confirms the number.
    user.mobileStatus = "verified";
    return c.json({
      status: "success",
      message: `${user.name} عزیز، خوش آمدید`,
      data: { user: { user_id: String(user.id), token: state.openSession(user.id) } },
    });
  });

  /**
   * The mobile of a recovery, counted as an attempt on the number whether or not an account has it, and
   * its user if it has one. Recovery answers alike for known and unknown numbers, its refusals
   * included, so it cannot be used to learn who has an account.
   */
  const recoveryMobile = (c: Context<AppEnv>, f: Fields, kind: RateKind): User | undefined => {
    const mobile = normalizeMobile(f.digits("mobile", "شماره موبایل"));
    if (f.has("mobile") && !isMobile(mobile)) f.fail("شماره موبایل معتبر نیست");
    f.check();
    attempt(services, c, kind, mobile);
    return state.userByPhone(mobile);
  };

  routes.post("/auth/reset-password", async (c) => {
    const user = recoveryMobile(c, new Fields(await readJson(c)), "codeRequest");
    if (user) sendCode(services, user, "reset");
    return c.json({ status: "success", message: "کد بازیابی رمز عبور به شماره موبایل شما ارسال شد" });
  });

  routes.post("/auth/reset-password-otp", async (c) => {
    const f = new Fields(await readJson(c));
    const otp = f.digits("otp", "کد تایید");
    const user = recoveryMobile(c, f, "codeCheck");
    // One refusal for every reason (no such user, no code, a wrong, expired or used-up one): a reason
    // of its own would tell a number with an account from one without.
    if (!user || state.checkCode(user.id, "reset", otp) !== "ok") throw invalid(WRONG_CODE);
    // The service texts a new password and ends every open session of the account.
    user.password = newPassword();
    state.lastPassword.set(user.id, user.password);
    state.closeSessionsOf(user.id);
    services.log(`new password for ${user.name} (${user.phone}): ${user.password}`);
    return c.json({ status: "success", message: "رمز عبور جدید به شماره موبایل شما پیامک شد" });
  });

  return routes;
}
