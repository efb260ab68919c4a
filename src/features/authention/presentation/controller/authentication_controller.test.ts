/*
 * Drives the identity-verification controller without rendering its screen, against a demo server
 * whose stored users can be read and changed directly. A test signs in, opens the route with a set
 * of statuses, types into the text controllers, calls an action and then compares three things:
 * the controller's signals, the queued messages and the server's record. The picker and the status
 * loader are passed in, so a test decides what is picked and what a reload returns. Faults planted
 * on the demo server stand in for slow, refused or broken replies.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ApiProvider } from "@/core/data/network/api_provider";
import type { PhotoPick } from "@/core/platform/photo_for_upload";
import type { PickedPhoto } from "@/core/platform/photo_picker";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { loadProfile } from "@/test/profile_load";
import { startReplyServer } from "@/test/reply_server";
import { CheckPhoneUseCase } from "../../domain/use_cases/check_phone_use_case";
import { IdentityUseCase } from "../../domain/use_cases/identity_use_case";
import { SendHomePhoneCodeUseCase } from "../../domain/use_cases/send_home_phone_code_use_case";
import { SendPhoneVerificationCodeUseCase } from "../../domain/use_cases/send_phone_verification_code_use_case";
import { authenticationRoutes } from "../../routes/authention_routes";
import { injectFault, pngBase64, pngBytes } from "../../test/fixtures";
import { AuthenticationController, type ImagePicker, type StatusesLoader } from "./authentication_controller";

const api = useDemoApi();

/** What Sara's profile hands the screen. */
const saraStatuses = {
  phone: "09120000001",
  identity: "verified",
  mobile: "verified",
  home: "sent",
  email: "",
};
/**
 * The empty identity status matters to the card tests, since a verified identity makes the
 * controller return before it opens the picker. The phone entry is not read by onInit; the mobile
 * field is filled from the stored data.
 */
const rezaStatuses = { phone: "09120000002", identity: "", mobile: "verified", home: "", email: "sent" };
const photo: PickedPhoto = { name: "card.png", type: "image/png", bytes: pngBytes() };

// Navigation, the registry and the message queue are shared between tests, so they are emptied
// first; a message left over would break the exact comparisons of pendingMessages below.
beforeEach(() => {
  Nav.reset();
  Get.clear();
  Nav.setRoutes(authenticationRoutes);
  pendingMessages.value = [];
});

/** Pushes the route as the profile does, then builds the controller over its binding's use cases. */
async function open(
  statuses: Record<string, string>,
  pickImage: ImagePicker = async () => ({ kind: "cancelled" }),
  loadStatuses: StatusesLoader = async () => undefined,
) {
  // The route has to be settled before the next steps: the use cases are looked up in the
  // registry, and onInit reads the statuses from the current page's arguments.
  void Nav.push("/authentication", { arguments: statuses });
  await Nav.idle();
  const controller = new AuthenticationController(
    Get.find(CheckPhoneUseCase),
    Get.find(IdentityUseCase),
    Get.find(SendHomePhoneCodeUseCase),
    Get.find(SendPhoneVerificationCodeUseCase),
    pickImage,
    loadStatuses,
  );
  // Called by hand because this controller is built here and not by the route. It copies the
  // route's statuses and starts loading the stored data without waiting for it.
  controller.onInit();
  // The load writes into the text fields when it finishes, so a test that typed before this point
  // could have its text overwritten.
  await vi.waitFor(() => expect(controller.information.isLoading.value).toBe(false));
  return controller;
}

/**
 * Gives the server's own record, so a test can see what a request really changed or set a starting
 * state. An unknown id throws at once with its number.
 */
const user = (id: number) => {
  const found = api.demo.state.userById(id);
  if (!found) throw new Error(`no user ${id}`);
  return found;
};

describe("opening the screen", () => {
  it("takes the statuses from the route and fills every field from the stored data", async () => {
    await api.signIn();
    void Nav.push("/authentication", { arguments: saraStatuses });
    await Nav.idle();
    // Taken from the registry and not built by open, so this test also covers how the route puts
    // the controller together.
    const controller = Get.find(AuthenticationController);
    // The page is already settled while the stored data is still on its way, so the screen can be
    // shown before its fields are filled.
    expect(controller.information.isLoading.value).toBe(true);
    await vi.waitFor(() => expect(controller.information.isLoading.value).toBe(false));
    expect([
      controller.identityStatus,
      controller.mobileStatus,
      controller.homeStatus,
      controller.emailStatus,
    ]).toEqual(["verified", "verified", "sent", ""]);
    expect({
      email: controller.emailAddressController.text,
      mobile: controller.mobileController.text,
      home: controller.homePhoneController.text,
      fullname: controller.fullnameController.text,
      fathername: controller.fathernameController.text,
      nid: controller.nidController.text,
      birthDate: controller.birthDateController.text,
    }).toEqual({
      email: "sara@example.com",
      mobile: "09120000001",
      home: "02188776655",
      fullname: "سارا احمدی",
      fathername: "محمد",
      nid: "0012345678",
      birthDate: "1370/05/14",
    });
    expect(controller.image.value).toMatch(/^iVBORw0KGgo/);
    expect(pendingMessages.value).toEqual([]);
  });

  it.each([
    [
      "an error reply",
      { kind: "status", status: 500, body: { errors: ["سرور در دسترس نیست"] } },
      "سرور در دسترس نیست",
    ],
    ["no reply at all", { kind: "drop" }, "دسترسی به اینترت خود را چک نمایید"],
    ["a reply that is not JSON", { kind: "malformed" }, "متاسفانه خطایی رخ داده"],
  ] as const)(
    "after %s shows its message, stops loading and leaves the fields empty",
    async (_, fault, message) => {
      await api.signIn();
      await injectFault(api.demo.url, { method: "GET", path: "/verifications", ...fault });
      const controller = await open(saraStatuses);
      expect(pendingMessages.value).toEqual([message]);
      expect([controller.fullnameController.text, controller.image.value]).toEqual(["", ""]);
      // The status came with the route and not from the failed load, so it survives and the
      // sections can still be drawn.
      expect(controller.identityStatus).toBe("verified");
    },
  );
});

describe("e-mail, mobile and home telephone", () => {
  it("asks for the confirmation e-mail and shows the reply; the one send flag refuses a second request meanwhile", async () => {
    await api.signIn();
    const controller = await open(saraStatuses);
    controller.emailAddressController.text = "sara.new@example.com";
    // The delay holds the e-mail request open long enough for the two calls below to run while
    // isSending is still true.
    await injectFault(api.demo.url, { method: "POST", path: "/verifications", kind: "delay", delayMs: 300 });
    // The promise is kept and not awaited yet, so that the flag can be seen while the request is
    // running.
    const email = controller.verifyEmail();
    expect(controller.isSending.value).toBe(true);
    await controller.sendHomePhoneCode();
    await controller.sendMobileCode();
    await email;
    expect(controller.isSending.value).toBe(false);
    // Exactly one message: a home or mobile request that got through would have queued its own
    // reply as well.
    expect(pendingMessages.value).toEqual(["لینک تایید به sara.new@example.com ارسال شد"]);
    expect(user(1).emailStatus).toBe("sent");
    expect(user(1).home.number).toBe("02188776655");
  });

  it("shows a refused e-mail request and keeps the address typed", async () => {
    await api.signIn();
    const controller = await open(saraStatuses);
    controller.emailAddressController.text = "reza@example.com";
    await controller.verifyEmail();
    expect(pendingMessages.value).toEqual(["این ایمیل متعلق به حساب دیگری است"]);
    expect([controller.isSending.value, controller.emailAddressController.text]).toEqual([
      false,
      "reza@example.com",
    ]);
  });

  it("opens the code entry after a 'success' code request, checks the typed code for the typed number, and redraws from the reloaded statuses", async () => {
    await api.signIn("09120000002");
    let loads = 0;
    // Renames the profile's fields to the short keys the controller uses. Returning undefined for
    // a failed load makes the controller keep the statuses it has.
    const fromProfile: StatusesLoader = async () => {
      loads++;
      const profile = await loadProfile();
      if (!profile.ok) return undefined;
      const { identityStatus, mobileStatus, homeStatus, emailStatus } = profile.value;
      return { identity: identityStatus, mobile: mobileStatus, home: homeStatus, email: emailStatus };
    };
    const controller = await open(rezaStatuses, undefined, fromProfile);
    controller.homePhoneController.text = "02144556677";
    await controller.sendHomePhoneCode();
    expect(pendingMessages.value).toEqual(["کد تایید به شماره تلفن ثابت شما اعلام می‌شود"]);
    expect(controller.isHomeCodeSent.value).toBe(true);

    // The code is read from the server's state, under user id 2, in place of the call that would
    // announce it.
    controller.homeCodeController.text = api.demo.state.lastCode.get(2) ?? "";
    await controller.checkPhone();
    expect(pendingMessages.value.at(-1)).toBe("شماره تلفن ثابت شما تایید شد");
    expect(user(2).home).toEqual({ status: "verified", number: "02144556677" });
    expect(controller.isHomeCodeSent.value).toBe(false);
    // The reload is started by the accepted step but not awaited by it, so checkPhone can return
    // before the new status is there.
    await vi.waitFor(() => expect(controller.homeStatus).toBe("verified"));
    // One reload for the accepted code request and one for the accepted check; opening the screen
    // takes its statuses from the route and loads none.
    expect(loads).toBe(2);
    controller.onClose();
  });

  it.each([
    ["refused", { kind: "status", status: 422, body: { errors: ["شماره معتبر نیست"] } }, "شماره معتبر نیست"],
    [
      "answered with another status",
      { kind: "status", status: 200, body: { status: "queued", message: "در صف" } },
      "در صف",
    ],
  ] as const)(
    "a code request %s only shows its message, and closes a code entry opened before",
    async (_, fault, message) => {
      await api.signIn("09120000002");
      const controller = await open(rezaStatuses);
      controller.homePhoneController.text = "02144556677";
      // This first request must really succeed, and the fault is planted only after it: the entry
      // has to be open for the later false to show that the second request closed it.
      await controller.sendHomePhoneCode();
      expect(controller.isHomeCodeSent.value).toBe(true);
      await injectFault(api.demo.url, { method: "POST", path: "/verifications", ...fault });
      await controller.sendHomePhoneCode();
      expect(pendingMessages.value.at(-1)).toBe(message);
      // The entry is closed before the request goes out and reopens only for "success". A refusal
      // never gets that far, and "queued" is an accepted reply that shows its message but leaves
      // the entry closed.
      expect([controller.isHomeCodeSent.value, controller.isSending.value]).toEqual([false, false]);
    },
  );

  it("a wrong home code shows the server's refusal and clears the check flag", async () => {
    await api.signIn("09120000002");
    const controller = await open(rezaStatuses);
    controller.homePhoneController.text = "02144556677";
    await controller.sendHomePhoneCode();
    controller.homeCodeController.text = "0000000";
    await controller.checkPhone();
    expect(controller.isChecking.value).toBe(false);
    // Two messages: the reply to the code request, then the refusal of the wrong code.
    expect(pendingMessages.value).toHaveLength(2);
    expect(user(2).home.status).toBe("sent");
  });

  it("sends the mobile code request with the typed number, then checks the code it brought", async () => {
    await api.signIn("09120000002");
    // rezaStatuses has the mobile as verified, so both the server's record and the route's value
    // are blanked to start from an unverified number.
    user(2).mobileStatus = "";
    // The loader reads the server's record when it is called, not when the screen opens, so
    // successive reloads can return "sent" and later "verified".
    const controller = await open({ ...rezaStatuses, mobile: "" }, undefined, async () => ({
      ...rezaStatuses,
      mobile: user(2).mobileStatus,
    }));
    expect(controller.mobileController.text).toBe("09120000002");
    await controller.sendMobileCode();
    expect(pendingMessages.value).toEqual(["کد تایید به شماره موبایل شما ارسال شد"]);
    expect(user(2).mobileStatus).toBe("sent");
    // The mobile has no code-sent flag like the home telephone's; the reloaded status "sent" is
    // what opens its code entry.
    await vi.waitFor(() => expect(controller.mobileStatus).toBe("sent"));

    controller.mobileCodeController.text = "000000";
    await controller.checkMobileCode();
    // The refusal leaves the status at "sent" and releases isChecking, without which the second
    // check below could not go out.
    expect([user(2).mobileStatus, controller.isChecking.value]).toEqual(["sent", false]);
    controller.mobileCodeController.text = api.demo.state.lastCode.get(2) ?? "";
    await controller.checkMobileCode();
    expect(pendingMessages.value.at(-1)).toBe("شماره موبایل شما تایید شد");
    expect(user(2).mobileStatus).toBe("verified");
    await vi.waitFor(() => expect(controller.mobileStatus).toBe("verified"));
    controller.onClose();
  });
});

describe("national card", () => {
  it("shows a picked picture at once; a cancelled pick or a file that is no picture leaves the slot alone", async () => {
    await api.signIn("09120000002");
    // The picker returns whatever this variable holds at the time of the pick, so one controller
    // goes through all three outcomes.
    let next: PhotoPick = { kind: "cancelled" };
    const controller = await open(rezaStatuses, async () => next);
    await controller.nationalImgFromGallery();
    expect([controller.image.value, controller.imagePath]).toEqual(["", null]);
    next = { kind: "refused" };
    await controller.nationalImgFromGallery();
    expect([controller.image.value, controller.imagePath]).toEqual(["", null]);
    // Two picks but one message: cancelling is silent, and only the refused file is reported.
    expect(pendingMessages.value).toEqual(["تصویری انتخاب نشده است"]);
    next = { kind: "picked", photo };
    await controller.nationalImgFromGallery();
    expect(controller.image.value).toBe(pngBase64);
    // The same object, not a copy: image is only for showing, while imagePath is what the upload
    // reads.
    expect(controller.imagePath).toBe(photo);
  });

  it("does not open the picker once the identity is verified", async () => {
    await api.signIn();
    const picker = vi.fn(async (): Promise<PhotoPick> => ({ kind: "picked", photo }));
    const controller = await open(saraStatuses, picker);
    await controller.nationalImgFromGallery();
    expect(picker).not.toHaveBeenCalled();
  });

  it.each([
    ["no picture was picked in this visit", false, "1365/01/31", "تصویر را انتخاب نمایید"],
    ["no birth date was chosen", true, "", "تاریخ را انتخاب نمایید"],
  ])("sends nothing when %s", async (_, picked, birthDate, message) => {
    await api.signIn("09120000002");
    const controller = await open(rezaStatuses, async () => ({ kind: "picked", photo }));
    if (picked) await controller.nationalImgFromGallery();
    controller.fullnameController.text = "رضا کریمی";
    controller.fathernameController.text = "علی";
    controller.nidController.text = "0012345679";
    controller.birthDateController.text = birthDate;
    // Both checks come before anything is awaited, so the message is queued when this returns. For
    // the missing date it comes from identity, which confirmIdentity starts once the form
    // validates.
    controller.confirmIdentity();
    expect(pendingMessages.value).toEqual([message]);
    // Emptied so that the next comparison sees only what identity reports when it is called
    // directly, without the button's own checks.
    pendingMessages.value = [];
    await controller.identity();
    expect(pendingMessages.value).toEqual([message]);
    expect(user(2).identity.status).toBe("");
  });

  it("uploads the picked picture with the details and shows the reply", async () => {
    await api.signIn("09120000002");
    const controller = await open(rezaStatuses, async () => ({ kind: "picked", photo }));
    await controller.nationalImgFromGallery();
    controller.fullnameController.text = "رضا کریمی";
    controller.fathernameController.text = "علی";
    controller.nidController.text = "0012345679";
    controller.birthDateController.text = "1365/01/31";
    await controller.identity();
    expect(pendingMessages.value).toEqual(["مدارک شما ارسال شد و پس از بررسی تایید می‌شود"]);
    // The server's record is compared whole, which shows that the form's birth_date lands in
    // birthDate and that the picture's bytes arrive unchanged.
    expect(user(2).identity).toEqual({
      status: "sent",
      fullname: "رضا کریمی",
      fathername: "علی",
      nid: "0012345679",
      birthDate: "1365/01/31",
      image: pngBytes(),
    });
  });

  it("puts the picked file on the wire under its own name as a generic file part, then the details in order", async () => {
    await api.signIn("09120000002");
    const controller = await open(rezaStatuses, async () => ({ kind: "picked", photo }));
    await controller.nationalImgFromGallery();
    controller.fullnameController.text = "رضا کریمی";
    controller.fathernameController.text = "علی";
    controller.nidController.text = "0012345679";
    controller.birthDateController.text = "1365/01/31";
    const peer = await startReplyServer();
    const before = ApiProvider.origin;
    // Switched only now, because signing in and loading the stored data need the demo server; the
    // upload is the only request the recording server should see.
    ApiProvider.origin = peer.origin;
    try {
      peer.answer({ status: 200, body: { status: "success", message: "رسید" } });
      await controller.identity();
    } finally {
      // The origin goes back before the server is stopped, so a failing stop cannot leave the
      // client pointing at it.
      ApiProvider.origin = before;
      await peer.stop();
    }
    const [sent] = peer.seen;
    expect(sent?.url).toBe("/-/api/v1/verifications?type=identity");
    // The multipart boundary is carried in the content type, so the recorded body can only be
    // parsed together with that header.
    const headers = { "content-type": sent?.headers["content-type"] ?? "" };
    const form = await new Response(new Uint8Array(sent?.body ?? []), { headers }).formData();
    expect([...form.keys()]).toEqual(["file", "fullname", "fathername", "nid", "birth_date"]);
    const file = form.get("file");
    // The picked photo says image/png, yet the part goes out as application/octet-stream under the
    // original name. Anything other than a File is compared as it is, so a failure shows what
    // arrived.
    expect(file instanceof File ? [file.name, file.type] : file).toEqual([
      "card.png",
      "application/octet-stream",
    ]);
    expect(form.get("birth_date")).toBe("1365/01/31");
    expect(pendingMessages.value).toEqual(["رسید"]);
  });

  it("shows a refused upload, clears the send flag and keeps what was typed", async () => {
    await api.signIn("09120000002");
    // Plain text labelled as a PNG: the controller sends the bytes without looking into them, and
    // the refusal comes from the server.
    const notPicture = { name: "notes.png", type: "image/png", bytes: new TextEncoder().encode("notes") };
    const controller = await open(rezaStatuses, async () => ({ kind: "picked", photo: notPicture }));
    await controller.nationalImgFromGallery();
    controller.fullnameController.text = "رضا کریمی";
    controller.fathernameController.text = "علی";
    controller.nidController.text = "0012345679";
    controller.birthDateController.text = "1365/01/31";
    await controller.identity();
    expect(pendingMessages.value).toEqual(["فایل ارسالی تصویر نیست"]);
    expect([controller.isSending.value, controller.fullnameController.text]).toEqual([false, "رضا کریمی"]);
  });
});
