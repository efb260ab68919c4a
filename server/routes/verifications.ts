/*
 * Handles the verification of identity, mobile, landline and e-mail for a signed-in user. One POST
 * route picks the action, from the query for uploads and phone code requests, or else from the
 * body. Phone numbers take two steps: a request sends a code and sets the status to "sent", and a
 * check with the same number sets it to "verified". Identity papers and e-mail addresses only
 * reach "sent" here. All results are kept on the user record, which the profile reads too.
 */
import { Hono } from "hono";
import type { AppEnv, Services } from "../app_env.ts";
import { attempt } from "../attempts.ts";
import { Fields, latinDigits, readJson, readMultipart } from "../body.ts";
import { refuseCode, sendCode } from "../codes.ts";
import { isEmail, normalizeMobile } from "../contacts.ts";
import { isJalaliDate } from "../dates.ts";
import { invalid } from "../errors.ts";
import { looksLikePicture } from "../picture.ts";
import type { User } from "../records.ts";
import { signedIn } from "../session.ts";
import type { RateKind } from "../settings.ts";

/**
 * That is 5,242,880 bytes; a picture of exactly this size is still accepted.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * Eleven digits: a zero, one digit from 1 to 8, then nine more. A number starting with 09 is
 * therefore refused.
 */
const LANDLINE = /^0[1-8]\d{9}$/;

/**
 * The four verification records; the profile reads their statuses, the identity screen their
 * details (and the stored picture, which only it asks for).
 */
export function verificationInfo(user: User, withPicture: boolean) {
  // The picture is encoded as base64 text only when it is asked for and stored; otherwise the
  // field is null.
  const { identity } = user;
  return {
    information: {
      status: identity.status,
      fullname: identity.fullname,
      fathername: identity.fathername,
      nid: identity.nid,
      birth_date: identity.birthDate,
      id_card_image: withPicture && identity.image ? Buffer.from(identity.image).toString("base64") : null,
    },
    phone: { status: user.mobileStatus, phone_number: user.phone },
    phoneHome: { status: user.home.status, phone_number: user.home.number },
    email: { status: user.emailStatus, email: emailOf(user) },
  };
}

/** The e-mail the verification is about: one waiting for its confirmation, else the account's. */
const emailOf = (user: User): string | null => user.pendingEmail ?? user.email;

/** The number of a code request: in the query under the kind's key, and in the body as "value". */
function requestedNumber(f: Fields, fromQuery: string | undefined, label: string): string {
  // Both copies of the number are brought to the same form before they are compared, so Persian
  // digits or hyphens in just one of them are no mismatch. Without a query value, the body alone
  // decides.
  const value = latinDigits(f.text("value", label)).replace(/[\s-]/g, "");
  if (fromQuery !== undefined && latinDigits(fromQuery).replace(/[\s-]/g, "") !== value) {
    f.fail(`${label} در آدرس و بدنه درخواست یکسان نیست`);
  }
  return value;
}

export function verificationRoutes(services: Services): Hono<AppEnv> {
  const { state } = services;
  const routes = new Hono<AppEnv>();

  routes.get("/verifications", (c) => {
    const { user } = signedIn(c);
    return c.json({
      status: "success",
      message: "",
      data: {
        user: { phone: user.phone, email: emailOf(user), verification_info: verificationInfo(user, true) },
      },
    });
  });

  routes.post("/verifications", async (c) => {
    const { user } = signedIn(c);
    const type = c.req.query("type");
    // Identity papers arrive as multipart, so this branch has to come before the body is read as
    // JSON.
    if (type === "identity") return c.json(await submitIdentity(user, await readMultipart(c)));
    const f = new Fields(await readJson(c));
    // Each branch calls this before its handler, so a request the handler then refuses for bad
    // input has already been counted. Sending and checking codes are counted as separate kinds.
    const codes = (kind: RateKind): void => attempt(services, c, kind, user);
    switch (type) {
      case "mobile_code_request":
        codes("codeRequest");
        return c.json(requestMobileCode(user, f, c.req.query("mobile")));
      case "home_telephone_code_request":
        codes("codeRequest");
        return c.json(requestHomeCode(user, f, c.req.query("home-telephone")));
      // Without a type in the query, the action is named in the body and chosen by the second
      // switch. An unknown query type is refused and does not fall back to the body.
      case undefined:
        break;
      default:
        throw invalid("نوع درخواست تایید معتبر نیست");
    }
    const kind = f.text("type", "نوع درخواست");
    f.check();
    switch (kind) {
      case "email_code_request":
        codes("codeRequest");
        return c.json(requestEmail(user, f));
      case "home_telephone_verification":
        codes("codeCheck");
        return c.json(checkHomeCode(user, f));
      case "mobile_verification":
        codes("codeCheck");
        return c.json(checkMobileCode(user, f));
      default:
        throw invalid("نوع درخواست تایید معتبر نیست");
    }
  });

  // Papers may be sent again until they are verified. The cheap field checks come first, and the
  // file is read into memory only once they pass.
  async function submitIdentity(user: User, form: Record<string, unknown>) {
    if (user.identity.status === "verified") throw invalid("هویت شما قبلا تایید شده است");
    const f = new Fields(form);
    const file = f.file("file", "تصویر کارت ملی");
    const fullname = f.text("fullname", "نام و نام خانوادگی");
    const fathername = f.text("fathername", "نام پدر");
    const nid = latinDigits(f.text("nid", "کد ملی"));
    const birthDate = latinDigits(f.text("birth_date", "تاریخ تولد"));
    if (f.has("nid") && !/^\d{10}$/.test(nid)) f.fail("کد ملی باید ۱۰ رقم باشد");
    if (f.has("birth_date") && !isJalaliDate(birthDate)) f.fail("تاریخ تولد معتبر نیست");
    f.check();
    // A missing file becomes an empty array, so the checks below work on bytes in either case.
    const bytes = new Uint8Array(file ? await file.arrayBuffer() : new ArrayBuffer(0));
    if (bytes.length > MAX_PICTURE_BYTES) throw invalid("حجم تصویر کارت ملی بیش از ۵ مگابایت است");
    if (!looksLikePicture(bytes)) throw invalid("فایل ارسالی تصویر نیست");
    // The record is replaced as a whole, and only after the last check, so a refused submission
    // leaves the earlier papers as they were.
    user.identity = { status: "sent", fullname, fathername, nid, birthDate, image: bytes };
    return { status: "success", message: "مدارک شما ارسال شد و پس از بررسی تایید می‌شود" };
  }

  function requestMobileCode(user: User, f: Fields, fromQuery: string | undefined) {
    const mobile = normalizeMobile(requestedNumber(f, fromQuery, "شماره موبایل"));
    f.check();
    // Only the account's own number can be confirmed; this route does not change it. The
    // comparison needs the normalised form made above.
    if (mobile !== user.phone) throw invalid("شماره موبایل با شماره حساب کاربری شما یکسان نیست");
    if (user.mobileStatus === "verified") throw invalid("شماره موبایل شما قبلا تایید شده است");
    // The code is sent before the status changes, so if sending throws, the user is not shown as
    // waiting for a code.
    sendCode(services, user, "mobile", mobile);
    user.mobileStatus = "sent";
    return { status: "success", message: "کد تایید به شماره موبایل شما ارسال شد" };
  }

  function checkMobileCode(user: User, f: Fields) {
    const mobile = normalizeMobile(f.digits("mobile", "شماره موبایل"));
    const code = f.digits("code", "کد تایید");
    f.check();
    // The number goes in with the code, as it did when the code was sent. The status may change
    // only after refuseCode has let the result pass.
    refuseCode(state.checkCode(user.id, "mobile", code, mobile));
    user.mobileStatus = "verified";
    return { status: "success", message: "شماره موبایل شما تایید شد" };
  }

  function requestHomeCode(user: User, f: Fields, fromQuery: string | undefined) {
    const number = requestedNumber(f, fromQuery, "شماره تلفن ثابت");
    if (f.has("value") && !LANDLINE.test(number)) f.fail("شماره تلفن ثابت باید ۱۱ رقم و با پیش‌شماره باشد");
    f.check();
    // Only the same number is refused. A user with a verified landline may start over with a
    // different one.
    if (user.home.status === "verified" && user.home.number === number) {
      throw invalid("این شماره تلفن ثابت قبلا تایید شده است");
    }
    sendCode(services, user, "home", number);
    // The new number replaces the old one right away, so a verified landline loses its status as
    // soon as a code for another is requested.
    user.home = { status: "sent", number };
    return { status: "success", message: "کد تایید به شماره تلفن ثابت شما اعلام می‌شود" };
  }

  function checkHomeCode(user: User, f: Fields) {
    // Spaces and hyphens are dropped as in the request step; otherwise the same number written
    // differently would not match the one the code was sent for.
    const number = f.digits("home-telephone", "شماره تلفن ثابت").replace(/[\s-]/g, "");
    const code = f.digits("code", "کد تایید");
    f.check();
    refuseCode(state.checkCode(user.id, "home", code, number));
    user.home = { status: "verified", number };
    return { status: "success", message: "شماره تلفن ثابت شما تایید شد" };
  }

  function requestEmail(user: User, f: Fields) {
    const email = f.text("email", "ایمیل");
    if (f.has("email") && !isEmail(email)) f.fail("ایمیل معتبر نیست");
    f.check();
    // The lookup gives three cases: another account's address is refused, the user's own is
    // confirmed in place, and an address no account holds is kept as pending.
    const holder = state.userByEmail(email);
    if (holder && holder.id !== user.id) throw invalid("این ایمیل متعلق به حساب دیگری است");
    if (user.emailStatus === "verified" && holder?.id === user.id)
      throw invalid("ایمیل شما قبلا تایید شده است");
    // Until it is confirmed it is no login name, and its owner may still register or confirm it.
    if (holder?.id === user.id) delete user.pendingEmail;
    else user.pendingEmail = email;
    // The status belongs to whichever address emailOf returns, so asking for a new address takes a
    // verified account back to "sent".
    user.emailStatus = "sent";
    services.log(`confirmation e-mail for ${user.name} sent to ${email}`);
    return { status: "success", message: `لینک تایید به ${email} ارسال شد` };
  }

  return routes;
}
