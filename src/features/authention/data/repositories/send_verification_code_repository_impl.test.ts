/*
 * Runs the real repository and remote source over HTTP against a demo server, so addresses, JSON
 * mapping and failure texts are checked together. A test usually signs a user in, may plant a
 * fault that replaces the server's reply, then calls the repository and compares the Result. The
 * code-request group also starts a bare reply server that records what arrives, for checks on the
 * exact address and body.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ApiProvider } from "../../../../core/data/network/api_provider";
import { useDemoApi } from "../../../../test/demo_api";
import { startReplyServer } from "../../../../test/reply_server";
import { injectFault, pngBytes } from "../../test/fixtures";
import { SendVerificationCodeRemoteDataImp } from "../data_sources/send_verification_code_remote_data";
import { SendVerificationCodeRepositoryImpl } from "./send_verification_code_repository_impl";

const api = useDemoApi();
const repository = new SendVerificationCodeRepositoryImpl(new SendVerificationCodeRemoteDataImp());
const errorServer = "متاسفانه خطایی رخ داده";

/**
 * Takes the bytes as a parameter so that a test can send plain text under the same card.png name
 * while the details stay valid.
 */
function identityForm(bytes: Uint8Array<ArrayBuffer> = pngBytes()): FormData {
  const form = new FormData();
  form.append("file", new File([bytes], "card.png"));
  form.append("fullname", "رضا کریمی");
  form.append("fathername", "علی");
  form.append("nid", "0012345679");
  form.append("birth_date", "1365/01/31");
  return form;
}

describe("stored verification data", () => {
  it("reads a user's stored details, the picture as Base64", async () => {
    await api.signIn();
    const result = await repository.getUserInformation();
    expect(result).toEqual({
      ok: true,
      value: {
        phone: "09120000001",
        email: "sara@example.com",
        phoneNumber: "02188776655",
        fullname: "سارا احمدی",
        fathername: "محمد",
        birthDate: "1370/05/14",
        idCardImage: expect.stringMatching(/^iVBORw0KGgo/),
        nid: "0012345678",
      },
    });
  });

  // User 2 has a phone and an email but no identity details yet, so the nested objects arrive with
  // null leaves, which must stay null and not become empty texts.
  it("gives null for every leaf the server sends as null", async () => {
    await api.signIn("09120000002");
    const result = await repository.getUserInformation();
    expect(result).toEqual({
      ok: true,
      value: {
        phone: "09120000002",
        email: "reza@example.com",
        phoneNumber: null,
        fullname: null,
        fathername: null,
        birthDate: null,
        idCardImage: null,
        nid: null,
      },
    });
  });

  it("turns a reply without the information object into a message, not a crash", async () => {
    await api.signIn();
    // The planted reply is a 200 with valid JSON, so the request itself succeeds and the failure
    // comes from the model opening "information". That is why the failure still carries code 200.
    await injectFault(api.demo.url, {
      method: "GET",
      path: "/verifications",
      kind: "status",
      status: 200,
      body: { data: { user: { phone: "0912", verification_info: { phoneHome: {} } } } },
    });
    const result = await repository.getUserInformation();
    expect(result.ok).toBe(false);
    // The expectation above already fails on a successful result, so this condition only narrows
    // the type and cannot skip the check unnoticed.
    if (!result.ok) expect([result.failure.message, result.failure.code]).toEqual([errorServer, 200]);
  });
});

describe("code requests", () => {
  let peer: Awaited<ReturnType<typeof startReplyServer>>;
  beforeAll(async () => {
    peer = await startReplyServer();
  });
  afterAll(() => peer.stop());

  it("keeps '&', '=' and spaces of the number inside the query value, and sends it in the body", async () => {
    const before = ApiProvider.origin;
    // The origin is shared by the whole client, so it is put back in the finally block; otherwise
    // a failed expectation would leave later tests talking to the recording server.
    ApiProvider.origin = peer.origin;
    try {
      peer.answer({ status: 200, body: { status: "success", message: "ok" } });
      await repository.homePhoneSendCode({ value: "021 4&b=c" }, "021 4&b=c");
      await repository.sendPhoneCode({ value: "0912 1" }, "0912 1");
      const [home, mobile] = peer.seen.slice(-2);
      // Unescaped, the "&" would end the parameter after "021 4" and start a second one named b.
      // The space must become %20, "&" %26 and "=" %3D, while the JSON body keeps the number as
      // typed.
      expect(home?.url).toBe(
        "/-/api/v1/verifications?type=home_telephone_code_request&home-telephone=021%204%26b%3Dc",
      );
      expect(JSON.parse(home?.body.toString() ?? "")).toEqual({ value: "021 4&b=c" });
      expect(mobile?.url).toBe("/-/api/v1/verifications?type=mobile_code_request&mobile=0912%201");
    } finally {
      ApiProvider.origin = before;
    }
  });

  it("sends a code to a home telephone typed with a space, which the server reads back whole", async () => {
    await api.signIn();
    const result = await repository.homePhoneSendCode({ value: "021 44556677" }, "021 44556677");
    expect(result).toEqual({
      ok: true,
      value: { status: "success", message: "کد تایید به شماره تلفن ثابت شما اعلام می‌شود" },
    });
    // The client sends the number with its space; it is the server that stores "021 44556677" as
    // "02144556677".
    expect(api.demo.state.userById(1)?.home).toEqual({ status: "sent", number: "02144556677" });
  });

  // A 200 is enough for ok to be true, whatever the status word says, so a caller that needs an
  // accepted request has to compare status with "success" itself.
  it("yields the success side for a 200 reply whose status is not 'success'", async () => {
    await api.signIn();
    const path = "/verifications";
    const body = { status: "queued", message: "در صف ارسال" };
    await injectFault(api.demo.url, { method: "POST", path, kind: "status", status: 200, body });
    expect(await repository.homePhoneSendCode({ value: "02144556677" }, "02144556677")).toEqual({
      ok: true,
      value: body,
    });
  });

  it("shows the first 'errors' text of a refusal, with its status (rule A)", async () => {
    await api.signIn();
    const result = await repository.checkPhone({ type: "email_code_request", email: "reza@example.com" });
    expect(result.ok).toBe(false);
    if (!result.ok) {
      expect([result.failure.message, result.failure.code]).toEqual([
        "این ایمیل متعلق به حساب دیگری است",
        422,
      ]);
    }
  });
});

describe("identity upload", () => {
  it("stores the picture and the details", async () => {
    await api.signIn("09120000002");
    const result = await repository.identity(identityForm());
    expect(result).toEqual({
      ok: true,
      value: { status: "success", message: "مدارک شما ارسال شد و پس از بررسی تایید می‌شود" },
    });
    const stored = api.demo.state.userById(2)?.identity;
    expect(stored?.status).toBe("sent");
    expect(stored?.image).toEqual(pngBytes());
  });

  // The rows fix an order of preference: "errors" wins even when "message" is there too, then the
  // first entry of a "message" list, then a plain "message" text.
  it.each([
    [
      "the first 'errors' text when the reply has 'errors'",
      { errors: ["خطای اول"], message: ["پیام"] },
      "خطای اول",
    ],
    [
      "the first 'message' text when it has a 'message' list only",
      { message: ["پیام اول", "دوم"] },
      "پیام اول",
    ],
    ["the 'message' text when it is one text", { message: "پیام تنها" }, "پیام تنها"],
  ])("shows %s (rule C)", async (_, body, message) => {
    await api.signIn("09120000002");
    await injectFault(api.demo.url, {
      method: "POST",
      path: "/verifications",
      kind: "status",
      status: 422,
      body,
    });
    const result = await repository.identity(identityForm());
    expect(result.ok).toBe(false);
    if (!result.ok) expect([result.failure.message, result.failure.code]).toEqual([message, 422]);
  });

  it("shows the server's refusal of a file that is not a picture", async () => {
    await api.signIn("09120000002");
    const result = await repository.identity(identityForm(new TextEncoder().encode("not a picture")));
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure.message).toBe("فایل ارسالی تصویر نیست");
  });
});
