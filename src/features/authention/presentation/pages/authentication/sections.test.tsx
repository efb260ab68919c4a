// @vitest-environment happy-dom
import { render } from "preact";
import { act } from "preact/test-utils";
import { beforeEach, describe, expect, it } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { useDomRoot } from "@/test/dom_root";
import { SendVerificationCodeRemoteDataImp } from "../../../data/data_sources/send_verification_code_remote_data";
import { SendVerificationCodeRepositoryImpl } from "../../../data/repositories/send_verification_code_repository_impl";
import { CheckPhoneUseCase } from "../../../domain/use_cases/check_phone_use_case";
import { IdentityUseCase } from "../../../domain/use_cases/identity_use_case";
import { SendHomePhoneCodeUseCase } from "../../../domain/use_cases/send_home_phone_code_use_case";
import { SendPhoneVerificationCodeUseCase } from "../../../domain/use_cases/send_phone_verification_code_use_case";
import { pngBase64 } from "../../../test/fixtures";
import { AuthenticationController } from "../../controller/authentication_controller";
import { Sections } from "./sections";

/**
 * A function that gives the element, so it is called at each use inside a test and not while the
 * module loads.
 */
const root = useDomRoot();

// Nav and Get are shared by all tests here. A picker dialog left on the stack by one test would
// make a later check for an open dialog pass without any tap.
beforeEach(() => {
  Nav.reset();
  Get.clear();
});

/** A controller that sends nothing: its statuses are set by hand, as the route would set them. */
function controllerWith(status: string): AuthenticationController {
  const repository = new SendVerificationCodeRepositoryImpl(new SendVerificationCodeRemoteDataImp());
  // The four use cases share one repository; the two functions at the end resolve at once, the
  // first with a "cancelled" result, so no test waits on them.
  const controller = new AuthenticationController(
    new CheckPhoneUseCase(repository),
    new IdentityUseCase(repository),
    new SendHomePhoneCodeUseCase(repository),
    new SendPhoneVerificationCodeUseCase(repository),
    async () => ({ kind: "cancelled" }),
    async () => undefined,
  );
  // All four kinds get the same status, so one render shows how each section treats it
  // differently.
  controller.statuses.value = { identity: status, mobile: status, home: status, email: status };
  return controller;
}

/**
 * Renders the sections and clicks each header once, because the fields are looked for in the
 * panels' opened content. Call it once per test: a second call would click the headers again.
 */
async function show(controller: AuthenticationController) {
  await act(() => render(<Sections controller={controller} />, root()));
  for (const header of Array.from(root().querySelectorAll<HTMLButtonElement>("[aria-expanded]"))) {
    await act(() => header.click());
  }
}

/** The sections by title, each with its frame, fields and buttons. */
function sections() {
  return Array.from(root().querySelectorAll<HTMLElement>(".expansion-panel")).map((panel) => {
    const content = panel.querySelector("section");
    const title = panel.querySelector(".expansion-panel-title")?.textContent ?? "";
    // Fields are found by their labels, then by the id each label points to. The quoted attribute
    // selector also takes generated ids that a "#id" selector would need escaped.
    const fields = Array.from(content?.querySelectorAll("label") ?? []).map((fieldLabel) => {
      const input = content?.querySelector<HTMLInputElement>(`[id="${fieldLabel.htmlFor}"]`);
      return { name: fieldLabel.textContent?.trim() ?? "", locked: input?.readOnly ?? false };
    });
    // The aria-label comes first because a button may show an icon or a loading line in place of
    // its text.
    const buttons = Array.from(content?.querySelectorAll("button") ?? []).map((button) => ({
      name: button.getAttribute("aria-label") ?? button.textContent?.trim() ?? "",
      disabled: button.disabled,
    }));
    // The locked and disabled lists hold names, not flags, so a failed comparison tells which
    // field or button differs. The frame is read from the inline style alone.
    return {
      title,
      frame: panel.style.borderColor,
      checked: panel.querySelector('[role="img"][aria-label="تایید شده"]') !== null,
      locked: fields.filter((field) => field.locked).map((field) => field.name),
      fields: fields.map((field) => field.name),
      disabled: buttons.filter((button) => button.disabled).map((button) => button.name),
      buttons: buttons.map((button) => button.name),
    };
  });
}

const green = "var(--color-verified)";
const violet = "var(--color-secondary)";
// No colour of its own: the panel's light grey of the theme.
const grey = "";
/**
 * Listed in drawing order, since toEqual compares arrays by position.
 */
const cardFields = ["نام و نام خانوادگی", "نام پدر", "کد ملی", "تاریخ تولد"];
const cardButtons = ["نمونه احراز هویت", "تصویر کارت ملی", "تائید"];
// A birth date still to be given opens its picker by a button too.
const cardButtonsWithDate = ["نمونه احراز هویت", "تصویر کارت ملی", "انتخاب تاریخ", "تائید"];

describe("sections by status", () => {
  // Each inner list of locked and disabled follows the section order: card, mobile, home
  // telephone, e-mail. The "sent" row shows the difference between them: the card and the home
  // number lock, while the mobile and the e-mail stay editable.
  it.each([
    {
      status: "verified",
      frame: green,
      checked: true,
      locked: [cardFields, ["شماره تماس"], ["شماره تماس"], ["پست الکترونیک"]],
      mobileFields: ["شماره تماس"],
      disabled: [["تصویر کارت ملی", "تائید"], ["تائید"], ["تائید"], ["تائید"]],
      cardButtons,
    },
    {
      status: "sent",
      frame: violet,
      checked: false,
      // The birth date is a picker field: read-only to typing, but it still opens the picker.
      locked: [cardFields, [], ["شماره تماس"], []],
      mobileFields: ["شماره تماس", "کد تایید"],
      disabled: [[], [], [], []],
      cardButtons: cardButtonsWithDate,
    },
    {
      status: "rejected",
      frame: grey,
      checked: false,
      locked: [["تاریخ تولد"], [], [], []],
      mobileFields: ["شماره تماس"],
      disabled: [[], [], [], []],
      cardButtons: cardButtonsWithDate,
    },
  ])("$status: frame, check mark, locked fields and disabled buttons", async (row) => {
    await show(controllerWith(row.status));
    const shown = sections();
    expect(shown.map((section) => section.title)).toEqual([
      " کارت ملی",
      "تایید تلفن همراه",
      "تایید شماره ثابت",
      "تایید ایمیل",
    ]);
    expect(shown.map((section) => section.frame)).toEqual(Array(4).fill(row.frame));
    expect(shown.map((section) => section.checked)).toEqual(Array(4).fill(row.checked));
    expect(shown.map((section) => section.locked)).toEqual(row.locked);
    expect(shown.map((section) => section.disabled)).toEqual(row.disabled);
    expect(shown[0]?.fields).toEqual(cardFields);
    expect(shown[0]?.buttons).toEqual(row.cardButtons);
    // Only "sent" adds the code field to the mobile section; "verified" and "rejected" leave the
    // number alone.
    expect(shown[1]?.fields).toEqual(row.mobileFields);
  });

  // A verified card draws the birth date as a plain read-only input, so tapping it opens nothing;
  // the other statuses draw the date widget.
  it.each([
    ["verified", false],
    ["sent", true],
    ["", true],
  ])("identity %j: tapping the birth date opens the Jalali picker: %s", async (status, opens) => {
    await show(controllerWith(status));
    const birthDate = Array.from(root().querySelectorAll("label")).find(
      (l) => l.textContent === "تاریخ تولد",
    );
    const input = root().querySelector<HTMLInputElement>(`[id="${birthDate?.htmlFor}"]`);
    await act(() => input?.click());
    // Navigation settles asynchronously. Without this wait, the case that expects no dialog could
    // pass just because the stack was read too early.
    await Nav.idle();
    expect(Nav.stack.value.some((entry) => entry.kind === "dialog")).toBe(opens);
  });
});

describe("what the sections show", () => {
  it("while one send runs, every section's confirm button stays in place showing the loading line", async () => {
    const controller = controllerWith("");
    await show(controller);
    // The flag is set after the first render, so this also proves that the buttons follow the
    // signal. It is one flag for the whole controller, hence four busy buttons.
    await act(() => {
      controller.isSending.value = true;
    });
    const busy = Array.from(root().querySelectorAll<HTMLButtonElement>('button[aria-busy="true"]'));
    expect(busy.map((button) => button.getAttribute("aria-label"))).toEqual(Array(4).fill("تائید"));
  });

  it("opens the home code entry only once a code request succeeded", async () => {
    const controller = controllerWith("");
    await show(controller);
    expect(sections()[2]?.fields).toEqual(["شماره تماس"]);
    await act(() => {
      // Set by hand, with the home status still empty: the flag by itself is enough to open the
      // entry.
      controller.isHomeCodeSent.value = true;
    });
    expect(sections()[2]?.fields).toEqual(["شماره تماس", "کد تایید"]);
    expect(sections()[2]?.buttons).toEqual(["تائید", "تایید کد"]);
    // Once the number is verified, there is no code left to type.
    await act(() => {
      // A new object is needed, because a signal notifies only when its value is replaced; the
      // spread keeps the other three statuses.
      controller.statuses.value = { ...controller.statuses.value, home: "verified" };
    });
    expect([sections()[2]?.fields, sections()[2]?.buttons]).toEqual([["شماره تماس"], ["تائید"]]);
  });

  it("a mobile code that was sent has its own check button", async () => {
    await show(controllerWith("sent"));
    expect(sections()[1]?.buttons).toEqual(["تائید", "تایید کد"]);
  });

  it("confirm refuses a national code whose check digit does not match", async () => {
    const controller = controllerWith("");
    // The first nine digits give 8+14+18+20+20+18+14 = 112, and 112 modulo 11 is 2, so the check
    // digit must be 11 - 2 = 9; the 8 here is refused.
    controller.nidController.text = "0012345678";
    await show(controller);
    // All four sections have a button with this text; find returns the first, which belongs to the
    // national card.
    const confirm = Array.from(root().querySelectorAll("button")).find((b) => b.textContent === "تائید");
    await act(() => confirm?.click());
    const nid = Array.from(root().querySelectorAll("label")).find((l) => l.textContent === "کد ملی");
    expect(root().querySelector(`[id="${nid?.htmlFor}"]`)?.getAttribute("aria-invalid")).toBe("true");
  });

  it("confirm marks only the empty identity fields: any typed text, spaces too, is valid", async () => {
    const controller = controllerWith("");
    // A single space is not the empty string, so the required check lets it through.
    controller.fullnameController.text = " ";
    controller.nidController.text = "0012345679";
    await show(controller);
    const confirm = Array.from(root().querySelectorAll("button")).find((b) => b.textContent === "تائید");
    await act(() => confirm?.click());
    // Each invalid input is traced back to its label, so the expectation can name the fields.
    const invalid = Array.from(root().querySelectorAll('[aria-invalid="true"]')).map(
      (input) => root().querySelector(`label[for="${input.id}"]`)?.textContent,
    );
    expect(invalid).toEqual(["نام پدر", "تاریخ تولد"]);
    // Two fields are invalid but the general message appears once, for the father's name; the
    // birth date shows its own text.
    expect(root().textContent?.match(/مقدار وارد شده معتبر نمی باشد/g)).toHaveLength(1);
  });

  // The first column only completes the test's title. A null address means that no img element is
  // expected.
  it.each([
    ["a stored PNG", pngBase64, `data:image/png;base64,${pngBase64}`],
    ["a value that does not decode", "%%%not-base64", null],
    ["a text that is no picture", btoa("<script>alert(1)</script>"), null],
  ])("shows %s as a picture, else the grey photo icon", async (_, image, src) => {
    const controller = controllerWith("");
    controller.image.value = image;
    await show(controller);
    const picture = root().querySelector<HTMLImageElement>(".authentication-picture img");
    expect(picture?.getAttribute("src") ?? null).toBe(src);
    // Checks that picture and icon exclude each other: the svg is missing exactly when an address
    // is expected.
    expect(root().querySelector(".authentication-picture svg") === null).toBe(src !== null);
  });
});
