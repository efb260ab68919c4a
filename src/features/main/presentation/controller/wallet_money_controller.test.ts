/*
 * Exercises withdrawals, online top-ups, receipt uploads and the amount field they share, from a
 * signed-in home against a demo server. The dialogs opened here have no content: what counts is
 * their place on the route stack, since a success closes one or two of them and a refusal closes
 * none. A test fills the money controller's inputs, calls a submit method and then looks at the
 * stack, the message queue, the controllers' signals and the transactions the server recorded.
 * Comparing the number of those transactions before and after shows whether a request had an
 * effect.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { wholeAmount } from "@/core/utils/amount_typing";
import { pendingMessages } from "@/core/utils/message_queue";
import { Utils } from "@/core/utils/utils";
import type { DataEntity } from "@/features/cards/public";
import { useDemoApi } from "@/test/demo_api";
import { stackNames } from "@/test/stub_routes";
import { keyed } from "@/test/typed_amount";
import { fault, receiptPhoto } from "../../test/demo_faults";
import { enterHome } from "../../test/home_session";
import type { WalletMoneyController } from "./wallet_money_controller";

const api = useDemoApi();

// Without this a spy on Utils.launchURL would stay in place for the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

const approvedCard: DataEntity = {
  id: 1,
  status: "approved",
  shaba: "120120000000003123456789",
  name: "کارت ملت",
  card: "6104337812345678",
  statusFa: "تایید شده",
};

async function signedInHome() {
  return enterHome(await api.signIn());
}

describe("top-up inputs", () => {
  it("the top-up reset empties every top-up input", async () => {
    const { money } = await signedInHome();
    money.amountController.text = keyed("5000");
    money.imagePath.value = receiptPhoto();
    money.receiptController.text = "12";
    money.dateController.text = "1403/01/01";
    // The submit methods read these inputs as they stand, so a photo or date left from an
    // abandoned top-up could go out with the next one.
    money.resetTopUp();
    expect(money.imagePath.value).toBeNull();
    expect([money.amountController.text, money.receiptController.text, money.dateController.text]).toEqual([
      "",
      "",
      "",
    ]);
  });
});

describe("withdrawal", () => {
  // Nav.idle lets the dialog reach the stack before anything is sent; the success and refusal
  // tests compare the stack afterwards.
  async function withdrawalOpen(money: WalletMoneyController, amount: string) {
    void Nav.openDialog(() => null);
    await Nav.idle();
    money.amountController.text = keyed(amount);
    money.chooseCard = approvedCard;
    money.cardNumberController.text = approvedCard.card;
  }

  it("sends the digits of the grouped amount; success closes the dialog and updates both balances", async () => {
    const { money, profile, values } = await signedInHome();
    await withdrawalOpen(money, "1234567");
    expect(money.amountController.text).toBe("1,234,567");
    await money.submitTransaction();
    await Nav.idle();
    expect(stackNames()).toEqual(["/main"]);
    expect(pendingMessages.value).toEqual(["درخواست برداشت ثبت شد و به زودی به کارت شما واریز می‌شود"]);
    // 2500000 less 1234567 is 1265433. The signal derives from the profile query, so the
    // withdrawal must have updated the profile held there; the effect in ProfileController then
    // writes the new balance to the cache, unawaited, hence the polling below.
    expect(profile.balance.value).toBe("1265433");
    await vi.waitFor(() => expect(values.entries.get("balance")).toBe("1265433"));
    expect(api.demo.state.transactions.at(-1)).toMatchObject({
      kind: "withdraw",
      amount: 1234567,
      cardId: 1,
    });
  });

  it("three presses in one task send one withdrawal", async () => {
    const { money } = await signedInHome();
    await withdrawalOpen(money, "1000");
    const before = api.demo.state.transactions.length;
    // The three calls are made before any reply can arrive, one of them straight to
    // withdrawAmount, so the guard has to take hold at the call itself and not just in
    // submitTransaction.
    await Promise.all([money.submitTransaction(), money.submitTransaction(), money.withdrawAmount()]);
    expect(api.demo.state.transactions.length).toBe(before + 1);
  });

  // Zero in two spellings and two amounts with a part of a toman. The loading flag is checked too,
  // since a refused amount must not leave the form busy.
  it.each(["0", "0.5", "12.5", "0.000"])(
    "an amount of %j is sent neither as a withdrawal nor as a top-up",
    async (amount) => {
      const { money } = await signedInHome();
      await withdrawalOpen(money, amount);
      const before = api.demo.state.transactions.length;
      await money.submitTransaction();
      await money.onlineAmount();
      expect([money.isLoading.value, api.demo.state.transactions.length]).toEqual([false, before]);
    },
  );

  it("a refused withdrawal shows the server's text and leaves the dialog and the balance", async () => {
    const { money, profile } = await signedInHome();
    await withdrawalOpen(money, "99000000");
    // Kept as a promise so that the loading flag can be read while the request is under way; it
    // has to be up as soon as the call returns. The amount, 99000000, exceeds the balance of
    // 2500000.
    const request = money.withdrawAmount();
    expect(money.isLoading.value).toBe(true);
    await request;
    await Nav.idle();
    expect(money.isLoading.value).toBe(false);
    expect(pendingMessages.value).toEqual(["موجودی کیف پول شما کافی نیست"]);
    expect(stackNames()).toEqual(["/main", "dialog"]);
    expect(profile.balance.value).toBe("2500000");
  });
});

describe("online top-up", () => {
  it("a reply after the user closed the dialogs closes nothing else and opens no gateway", async () => {
    const { money } = await signedInHome();
    const launch = vi.spyOn(Utils, "launchURL").mockResolvedValue(undefined);
    const chooser = Nav.openDialog(() => null);
    const online = Nav.openDialog(() => null);
    await Nav.idle();
    money.amountController.text = keyed("50000");
    money.chooseCard = approvedCard;
    let left = 0;
    // Counts the times going back finds nothing left to close, which is what surplus closing by
    // the late reply would cause.
    Nav.onLeaveApp = () => left++;
    // Not awaited, so both dialogs are closed by the user before the reply is handled.
    const sending = money.onlineAmount();
    void Nav.back();
    void Nav.back();
    await Promise.all([chooser, online, sending]);
    await Nav.idle();
    expect(stackNames()).toEqual(["/main"]);
    // Going back twice more would have left the app.
    expect(left).toBe(0);
    expect(launch).not.toHaveBeenCalled();
  });

  it("success closes the dialog and the chooser beneath it and opens the gateway page", async () => {
    const { money } = await signedInHome();
    const launch = vi.spyOn(Utils, "launchURL").mockResolvedValue(undefined);
    void Nav.openDialog(() => null);
    void Nav.openDialog(() => null);
    await Nav.idle();
    money.amountController.text = keyed("50000");
    money.chooseCard = approvedCard;
    await money.onlineAmount();
    await Nav.idle();
    expect(stackNames()).toEqual(["/main"]);
    // A pattern, because the port and the last part of the path are not fixed by the test.
    expect(launch).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/-\/gateway\/\w+$/),
    );
    expect(money.isLoading.value).toBe(false);
  });

  it("a reply without an address still closes both dialogs, opens nothing and says errorServer", async () => {
    const { money } = await signedInHome();
    // No mocked result here, unlike the tests above: the real launchURL runs, and its rejection is
    // what leads to the error message.
    const launch = vi.spyOn(Utils, "launchURL");
    await fault(api.demo.url, { method: "POST", path: "/wallet", status: 200, body: { status: "success" } });
    void Nav.openDialog(() => null);
    void Nav.openDialog(() => null);
    await Nav.idle();
    money.amountController.text = keyed("50000");
    money.chooseCard = approvedCard;
    await money.onlineAmount();
    await Nav.idle();
    expect(stackNames()).toEqual(["/main"]);
    expect(launch).toHaveBeenCalledWith("");
    await expect(launch.mock.results[0]?.value).rejects.toThrow("Could not launch");
    // The message may come after onlineAmount has resolved, so it is polled for.
    await vi.waitFor(() => expect(pendingMessages.value).toEqual(["متاسفانه خطایی رخ داده"]));
  });
});

describe("receipt top-up", () => {
  // Passes every check as it stands; a case spoils what it needs, so that the expected message can
  // be traced to it.
  const filled = { amount: "250,000", receipt: "884422", photo: true, date: "1403/01/05" };
  // The cases also fix the order of the checks: amount, receipt number, photo, date. With
  // everything missing the amount is reported, and with both photo and date missing the photo is.
  it.each([
    [
      "no amount, and nothing else",
      { amount: "", receipt: "", photo: false, date: "" },
      "مبلغ را وارد نمایید",
    ],
    ["the amount 0", { ...filled, amount: "0" }, "مبلغ را وارد نمایید"],
    ["the amount 0.5", { ...filled, amount: "0.5" }, "مبلغ را وارد نمایید"],
    ["a part of a toman", { ...filled, amount: "250,000.5" }, "مبلغ را وارد نمایید"],
    ["an amount that is not a number", { ...filled, amount: "1.2.3" }, "مبلغ را وارد نمایید"],
    ["no receipt number", { ...filled, receipt: "" }, "شماره رسید را وارد نمایید"],
    ["the receipt number 0", { ...filled, receipt: "0" }, "شماره رسید را وارد نمایید"],
    ["no photo", { ...filled, photo: false, date: "" }, "تصویر را انتخاب نمایید"],
    ["no date", { ...filled, date: "" }, "تاریخ رسید را وارد نمایید"],
  ])("with %s reports the first missing value and sends nothing", async (_, values, message) => {
    const { money } = await signedInHome();
    const before = api.demo.state.transactions.length;
    money.amountController.text = values.amount;
    money.receiptController.text = values.receipt;
    money.imagePath.value = values.photo ? receiptPhoto() : null;
    money.dateController.text = values.date;
    // Nothing is awaited between this call and the checks, so the refusal must be complete,
    // message included, when checkValues returns.
    money.checkValues();
    expect(money.isUploading.value).toBe(false);
    expect(pendingMessages.value).toEqual([message]);
    expect(api.demo.state.transactions.length).toBe(before);
  });

  it("with everything given uploads the receipt, closes its dialog and keeps the chooser", async () => {
    const { money } = await signedInHome();
    void Nav.openDialog(() => null);
    void Nav.openDialog(() => null);
    money.amountController.text = keyed("250000");
    money.receiptController.text = filled.receipt;
    money.dateController.text = filled.date;
    // Replaces the picker, so pickImage runs without a file dialog.
    money.imagePicker = async () => ({ kind: "picked", photo: receiptPhoto("IMG_2041.png") });
    await money.pickImage();
    money.checkValues();
    // checkValues is not awaited: the flag going up at once marks the start of the upload, and its
    // fall marks the end.
    expect(money.isUploading.value).toBe(true);
    await vi.waitFor(() => expect(money.isUploading.value).toBe(false));
    await Nav.idle();
    // One dialog goes and the chooser stays, whereas an online top-up closes both.
    expect(stackNames()).toEqual(["/main", "dialog"]);
    expect(pendingMessages.value).toEqual(["فیش واریزی ثبت شد و پس از بررسی به کیف پول افزوده می‌شود"]);
    expect(api.demo.state.transactions.at(-1)).toMatchObject({
      kind: "receipt",
      amount: 250000,
      receipt: { number: "884422", paidOn: "1403/01/05" },
    });
  });

  it("taps while a receipt uploads send it once; an upload without its date sends nothing", async () => {
    const { money } = await signedInHome();
    const before = api.demo.state.transactions.length;
    money.amountController.text = keyed("250000");
    money.receiptController.text = filled.receipt;
    money.imagePath.value = receiptPhoto();
    // Called directly, past checkValues: addTransference has to refuse a missing date by itself.
    await money.addTransference();
    expect(api.demo.state.transactions.length).toBe(before);
    money.dateController.text = filled.date;
    // This call starts the upload. The two direct calls and the second checkValues after it must
    // add nothing, so the count grows by exactly one.
    money.checkValues();
    await Promise.all([money.addTransference(), money.addTransference()]);
    money.checkValues();
    await vi.waitFor(() => expect(money.isUploading.value).toBe(false));
    expect(api.demo.state.transactions.length).toBe(before + 1);
  });

  it("a cancelled pick keeps the photo picked before; a file that is no picture is refused", async () => {
    const { money } = await signedInHome();
    const first = receiptPhoto("first.png");
    money.imagePicker = async () => ({ kind: "picked", photo: first });
    await money.pickImage();
    money.imagePicker = async () => ({ kind: "cancelled" });
    await money.pickImage();
    // toBe compares identity, so this is the very photo picked first. Cancelling stays silent,
    // while a refused file queues a message; neither touches the stored photo.
    expect(money.imagePath.value).toBe(first);
    expect(pendingMessages.value).toEqual([]);
    money.imagePicker = async () => ({ kind: "refused" });
    await money.pickImage();
    expect(money.imagePath.value).toBe(first);
    expect(pendingMessages.value).toEqual(["تصویری انتخاب نشده است"]);
  });
});

describe("amount fields", () => {
  // Columns are the text typed, the text the field then shows and what wholeAmount makes of it,
  // null meaning nothing to send. "1500.5" is a number, so it is grouped, but its part of a toman
  // makes it null; "10,5" has its comma in the wrong place and is left alone.
  it.each([
    ["1234567", "1,234,567", "1234567"],
    ["1,000,000", "1,000,000", "1000000"],
    ["", "", null],
    ["۱۲۳۴۵", "12,345", "12345"],
    ["1500.5", "1,500.5", null],
    // What holds no amount stays as typed and sends nothing, never a guess.
    ["10,5", "10,5", null],
    ["1.2.3", "1.2.3", null],
  ])("%j is shown as %j and kept; it sends %j", async (typed, shown, sent) => {
    const { money } = await signedInHome();
    money.amountController.text = keyed(typed);
    expect([money.amountController.text, wholeAmount(money.amountController.text)]).toEqual([shown, sent]);
  });
});
