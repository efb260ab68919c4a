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
import type { MainController } from "./main_controller";

const api = useDemoApi();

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

const pendingFaults = async () => {
  const reply = await fetch(`${api.demo.url}/-/demo/faults`);
  const body: unknown = await reply.json();
  return JSON.stringify(body);
};

describe("the home's first state", () => {
  it("opens on the store with five tiles and four chips, and nothing typed", async () => {
    const { main, profile } = await signedInHome();
    expect(main.currentTab.value).toBe(1);
    expect(main.selectedFilter.value).toBe(0);
    expect(main.profileController).toBe(profile);
    expect(main.storeItems.value.map((tile) => [tile.title, tile.flag])).toEqual([
      ["خرید از ما", false],
      ["فروش به ما", undefined],
      ["افزایش موجودی کیف پول", true],
      ["مدیریت کارتهای بانکی", undefined],
      ["پشتیبانی", undefined],
    ]);
    expect(main.filters.map((chip) => chip.title)).toEqual([
      "برداشت ها",
      "واریز ها",
      "ووچر ها",
      "ارز دیجیتال",
    ]);
    expect([main.amountController.text, main.receiptController.text, main.dateController.text]).toEqual([
      "",
      "",
      "",
    ]);
  });

  it.each([
    [0, "/buy"],
    [1, "/sell"],
    [3, "/cards"],
    [4, "/tickets"],
  ])("tile %i pushes %s above the home", async (index, route) => {
    const { main } = await signedInHome();
    main.storeItems.value[index]?.action?.();
    await Nav.idle();
    expect(stackNames()).toEqual(["/main", route]);
  });

  it("the top-up reset empties every top-up input", async () => {
    const { main } = await signedInHome();
    main.amountController.text = keyed("5000");
    main.imagePath.value = receiptPhoto();
    main.receiptController.text = "12";
    main.dateController.text = "1403/01/01";
    main.resetTopUp();
    expect(main.imagePath.value).toBeNull();
    expect([main.amountController.text, main.receiptController.text, main.dateController.text]).toEqual([
      "",
      "",
      "",
    ]);
  });
});

describe("wallet lists", () => {
  it.each([
    ["withdraw", 0, ["برداشت از کیف پول"]],
    ["deposit", 1, ["واریز آنلاین", "واریز با فیش بانکی"]],
  ])("%s asks for its own transactions", async (_, chip, kinds) => {
    const { main } = await signedInHome();
    main.selectedFilter.value = chip;
    const request = main.list.load();
    expect(main.list.isLoading.value).toBe(true);
    await request;
    expect(main.list.isLoading.value).toBe(false);
    expect(new Set(main.transactions.value.map((t) => t.typeFa))).toEqual(new Set(kinds));
  });

  it.each([
    ["vouchers", 2, false],
    ["digital", 3, true],
  ])("%s asks for the orders alone and keeps those of its kind", async (_, chip, crypto) => {
    const { main } = await signedInHome();
    await main.list.load();
    await fault(api.demo.url, { method: "GET", path: "/wallet/transactions", status: 500 });
    main.selectedFilter.value = chip;
    await main.list.load();
    await vi.waitFor(() => expect(main.foreignTransactions.value.length).toBeGreaterThan(0));
    expect(main.list.isLoading.value).toBe(false);
    expect(main.transactions.value).toEqual([]);
    expect(main.foreignTransactions.value.every((order) => order.isCrypto === crypto)).toBe(true);
    expect(main.foreignTransactions.value.map((order) => order.id)).toEqual(
      crypto ? [11, 10, 6, 5, 2] : [13, 12, 9, 8, 7, 4, 3, 1],
    );
    // The spoiled transaction request was never sent.
    expect(await pendingFaults()).toContain("/wallet/transactions");
  });

  it("the orders reply is split by the chip chosen when it arrives", async () => {
    const { main } = await signedInHome();
    await fault(api.demo.url, { method: "GET", path: "/orders", kind: "delay", delayMs: 200 });
    main.selectedFilter.value = 3;
    const request = main.list.load();
    main.selectedFilter.value = 0;
    await request;
    expect(main.foreignTransactions.value).toEqual([]);
  });

  it.each([
    ["/wallet/transactions", 1],
    ["/orders", 2],
  ] as const)(
    "a 401 on %s signs the user out to the start screen, with one message",
    async (path, filter) => {
      const { main, secrets } = await signedInHome();
      void Nav.openDialog(() => null);
      await fault(api.demo.url, { method: "GET", path, status: 401, body: {} });
      main.selectedFilter.value = filter;
      await main.list.load();
      await vi.waitFor(() => expect(secrets.entries.has("token")).toBe(false));
      await Nav.idle();
      expect(pendingMessages.value).toEqual(["لطفا دوباره لاگین کنید"]);
      expect(stackNames()).toEqual(["/start"]);
    },
  );

  it("a dropped orders request ends with the connection text and no spinner", async () => {
    const { main } = await signedInHome();
    await fault(api.demo.url, { method: "GET", path: "/orders", kind: "drop" });
    main.selectedFilter.value = 2;
    await main.list.load();
    expect(main.list.isLoading.value).toBe(false);
    expect(pendingMessages.value).toEqual(["دسترسی به اینترت خود را چک نمایید"]);
  });
});

describe("withdrawal", () => {
  async function withdrawalOpen(main: MainController, amount: string) {
    void Nav.openDialog(() => null);
    await Nav.idle();
    main.amountController.text = keyed(amount);
    main.chooseCard = approvedCard;
    main.cardNumberController.text = approvedCard.card;
  }

  it("sends the digits of the grouped amount; success closes the dialog and updates both balances", async () => {
    const { main, profile, values } = await signedInHome();
    await withdrawalOpen(main, "1234567");
    expect(main.amountController.text).toBe("1,234,567");
    await main.submitTransaction();
    await Nav.idle();
    expect(stackNames()).toEqual(["/main"]);
    expect(pendingMessages.value).toEqual(["درخواست برداشت ثبت شد و به زودی به کارت شما واریز می‌شود"]);
    expect(profile.balance.value).toBe("1265433");
    await vi.waitFor(() => expect(values.entries.get("balance")).toBe("1265433"));
    expect(api.demo.state.transactions.at(-1)).toMatchObject({
      kind: "withdraw",
      amount: 1234567,
      cardId: 1,
    });
  });

  it("three presses in one task send one withdrawal", async () => {
    const { main } = await signedInHome();
    await withdrawalOpen(main, "1000");
    const before = api.demo.state.transactions.length;
    await Promise.all([main.submitTransaction(), main.submitTransaction(), main.withdrawAmount()]);
    expect(api.demo.state.transactions.length).toBe(before + 1);
  });

  it.each(["0", "0.5", "12.5", "0.000"])(
    "an amount of %j is sent neither as a withdrawal nor as a top-up",
    async (amount) => {
      const { main } = await signedInHome();
      await withdrawalOpen(main, amount);
      const before = api.demo.state.transactions.length;
      await main.submitTransaction();
      await main.onlineAmount();
      expect([main.isLoading.value, api.demo.state.transactions.length]).toEqual([false, before]);
    },
  );

  it("a refused withdrawal shows the server's text and leaves the dialog and the balance", async () => {
    const { main, profile } = await signedInHome();
    await withdrawalOpen(main, "99000000");
    const request = main.withdrawAmount();
    expect(main.isLoading.value).toBe(true);
    await request;
    await Nav.idle();
    expect(main.isLoading.value).toBe(false);
    expect(pendingMessages.value).toEqual(["موجودی کیف پول شما کافی نیست"]);
    expect(stackNames()).toEqual(["/main", "dialog"]);
    expect(profile.balance.value).toBe("2500000");
  });
});

describe("online top-up", () => {
  it("a reply after the user closed the dialogs closes nothing else and opens no gateway", async () => {
    const { main } = await signedInHome();
    const launch = vi.spyOn(Utils, "launchURL").mockResolvedValue(undefined);
    const chooser = Nav.openDialog(() => null);
    const online = Nav.openDialog(() => null);
    await Nav.idle();
    main.amountController.text = keyed("50000");
    main.chooseCard = approvedCard;
    let left = 0;
    Nav.onLeaveApp = () => left++;
    const sending = main.onlineAmount();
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
    const { main } = await signedInHome();
    const launch = vi.spyOn(Utils, "launchURL").mockResolvedValue(undefined);
    void Nav.openDialog(() => null);
    void Nav.openDialog(() => null);
    await Nav.idle();
    main.amountController.text = keyed("50000");
    main.chooseCard = approvedCard;
    await main.onlineAmount();
    await Nav.idle();
    expect(stackNames()).toEqual(["/main"]);
    expect(launch).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/-\/gateway\/\w+$/),
    );
    expect(main.isLoading.value).toBe(false);
  });

  it("a reply without an address still closes both dialogs, opens nothing and says errorServer", async () => {
    const { main } = await signedInHome();
    const launch = vi.spyOn(Utils, "launchURL");
    await fault(api.demo.url, { method: "POST", path: "/wallet", status: 200, body: { status: "success" } });
    void Nav.openDialog(() => null);
    void Nav.openDialog(() => null);
    await Nav.idle();
    main.amountController.text = keyed("50000");
    main.chooseCard = approvedCard;
    await main.onlineAmount();
    await Nav.idle();
    expect(stackNames()).toEqual(["/main"]);
    expect(launch).toHaveBeenCalledWith("");
    await expect(launch.mock.results[0]?.value).rejects.toThrow("Could not launch");
    await vi.waitFor(() => expect(pendingMessages.value).toEqual(["متاسفانه خطایی رخ داده"]));
  });
});

describe("receipt top-up", () => {
  const filled = { amount: "250,000", receipt: "884422", photo: true, date: "1403/01/05" };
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
    const { main } = await signedInHome();
    const before = api.demo.state.transactions.length;
    main.amountController.text = values.amount;
    main.receiptController.text = values.receipt;
    main.imagePath.value = values.photo ? receiptPhoto() : null;
    main.dateController.text = values.date;
    main.checkValues();
    expect(main.isUploading.value).toBe(false);
    expect(pendingMessages.value).toEqual([message]);
    expect(api.demo.state.transactions.length).toBe(before);
  });

  it("with everything given uploads the receipt, closes its dialog and keeps the chooser", async () => {
    const { main } = await signedInHome();
    void Nav.openDialog(() => null);
    void Nav.openDialog(() => null);
    main.amountController.text = keyed("250000");
    main.receiptController.text = filled.receipt;
    main.dateController.text = filled.date;
    main.imagePicker = async () => ({ kind: "picked", photo: receiptPhoto("IMG_2041.png") });
    await main.pickImage();
    main.checkValues();
    expect(main.isUploading.value).toBe(true);
    await vi.waitFor(() => expect(main.isUploading.value).toBe(false));
    await Nav.idle();
    expect(stackNames()).toEqual(["/main", "dialog"]);
    expect(pendingMessages.value).toEqual(["فیش واریزی ثبت شد و پس از بررسی به کیف پول افزوده می‌شود"]);
    expect(api.demo.state.transactions.at(-1)).toMatchObject({
      kind: "receipt",
      amount: 250000,
      receipt: { number: "884422", paidOn: "1403/01/05" },
    });
  });

  it("a cancelled pick keeps the photo picked before; a file that is no picture is refused", async () => {
    const { main } = await signedInHome();
    const first = receiptPhoto("first.png");
    main.imagePicker = async () => ({ kind: "picked", photo: first });
    await main.pickImage();
    main.imagePicker = async () => ({ kind: "cancelled" });
    await main.pickImage();
    expect(main.imagePath.value).toBe(first);
    expect(pendingMessages.value).toEqual([]);
    main.imagePicker = async () => ({ kind: "refused" });
    await main.pickImage();
    expect(main.imagePath.value).toBe(first);
    expect(pendingMessages.value).toEqual(["تصویری انتخاب نشده است"]);
  });
});

describe("amount fields", () => {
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
    const { main } = await signedInHome();
    main.amountController.text = keyed(typed);
    expect([main.amountController.text, wholeAmount(main.amountController.text)]).toEqual([shown, sent]);
  });
});
