/*
 * Drives the home's controllers against the demo API: signedInHome signs in and enters the home,
 * then the tests check the controllers' values, the navigation stack and the pending messages. The
 * wallet tests choose a chip through selectedFilter and then call list.load(), because the chip
 * decides which request is sent. Faults spoil or delay single replies, and a fault still waiting
 * at the end shows that its request was never made.
 */
import { describe, expect, it, vi } from "vitest";
import { Nav } from "@/core/routes/navigator";
import { pendingMessages } from "@/core/utils/message_queue";
import { useDemoApi } from "@/test/demo_api";
import { stackNames } from "@/test/stub_routes";
import { fault } from "../../test/demo_faults";
import { enterHome } from "../../test/home_session";

const api = useDemoApi();

async function signedInHome() {
  return enterHome(await api.signIn());
}

/**
 * Gives the faults the demo server still holds as one JSON text, so a test can search it for a
 * path.
 */
const pendingFaults = async () => {
  const reply = await fetch(`${api.demo.url}/-/demo/faults`);
  const body: unknown = await reply.json();
  return JSON.stringify(body);
};

describe("the home's first state", () => {
  it("opens on the store with five tiles and four chips, and nothing typed", async () => {
    const { main, money, profile } = await signedInHome();
    expect(main.currentTab.value).toBe("store");
    expect(main.selectedFilter.value).toBe("withdrawals");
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
    expect([money.amountController.text, money.receiptController.text, money.dateController.text]).toEqual([
      "",
      "",
      "",
    ]);
  });

  // The index is the tile's place in storeItems, in the order checked above: 0 is buying, 4 is
  // support.
  it.each([
    [0, "/buy"],
    [1, "/sell"],
    [3, "/cards"],
    [4, "/tickets"],
  ])("tile %i pushes %s above the home", async (index, route) => {
    const { main } = await signedInHome();
    // If the tile or its action were missing, nothing would be pushed and the stack check below
    // would fail.
    main.storeItems.value[index]?.action?.();
    await Nav.idle();
    expect(stackNames()).toEqual(["/main", route]);
  });
});

describe("wallet lists", () => {
  it.each([
    ["withdrawals", ["برداشت از کیف پول"]],
    ["deposits", ["واریز آنلاین", "واریز با فیش بانکی"]],
  ] as const)("%s asks for its own transactions", async (chip, kinds) => {
    const { main } = await signedInHome();
    main.selectedFilter.value = chip;
    // The promise is kept and awaited later, so that the loading state can be seen while the
    // request is still under way.
    const request = main.list.load();
    expect(main.list.isLoading.value).toBe(true);
    await request;
    expect(main.list.isLoading.value).toBe(false);
    // Sets ignore order and repeats: each expected kind must occur at least once, and no other
    // may.
    expect(new Set(main.transactions.value.map((t) => t.typeFa))).toEqual(new Set(kinds));
  });

  it.each([
    ["vouchers", false],
    ["digital", true],
  ] as const)("%s asks for the orders alone and keeps those of its kind", async (chip, crypto) => {
    const { main } = await signedInHome();
    // This first load runs with the default chip and fills the transactions, so finding them empty
    // later shows that the change of chip cleared them. The fault comes after it, since otherwise
    // this load would use it up.
    await main.list.load();
    await fault(api.demo.url, { method: "GET", path: "/wallet/transactions", status: 500 });
    main.selectedFilter.value = chip;
    await main.list.load();
    // Waiting for at least one order also gives `every` below something to check, as it is true
    // for an empty list.
    await vi.waitFor(() => expect(main.foreignTransactions.value.length).toBeGreaterThan(0));
    expect(main.list.isLoading.value).toBe(false);
    expect(main.transactions.value).toEqual([]);
    expect(main.foreignTransactions.value.every((order) => order.isCrypto === crypto)).toBe(true);
    // The two id lists share no order and together cover the 13 seeded ones: 5 digital and 8
    // vouchers.
    expect(main.foreignTransactions.value.map((order) => order.id)).toEqual(
      crypto ? [11, 10, 6, 5, 2] : [13, 12, 9, 8, 7, 4, 3, 1],
    );
    // The spoiled transaction request was never sent.
    expect(await pendingFaults()).toContain("/wallet/transactions");
  });

  it("the orders reply is split by the chip chosen when it arrives", async () => {
    const { main } = await signedInHome();
    // The delay keeps the request open while the chip changes. It is sent for "digital" but
    // answered under "withdrawals", which lists no orders, so none are shown.
    await fault(api.demo.url, { method: "GET", path: "/orders", kind: "delay", delayMs: 200 });
    main.selectedFilter.value = "digital";
    const request = main.list.load();
    main.selectedFilter.value = "withdrawals";
    await request;
    expect(main.foreignTransactions.value).toEqual([]);
  });

  it.each([
    ["/wallet/transactions", "deposits"],
    ["/orders", "vouchers"],
  ] as const)(
    "a 401 on %s signs the user out to the start screen, with one message",
    async (path, filter) => {
      const { main, secrets } = await signedInHome();
      // A dialog lies over the home when the 401 arrives; the stack expected at the end holds
      // /start alone, so sign-out must clear both.
      void Nav.openDialog(() => null);
      await fault(api.demo.url, { method: "GET", path, status: 401, body: {} });
      main.selectedFilter.value = filter;
      await main.list.load();
      // The token's removal is awaited before the navigation, as the sign-out may still be running
      // when load() returns.
      await vi.waitFor(() => expect(secrets.entries.has("token")).toBe(false));
      await Nav.idle();
      expect(pendingMessages.value).toEqual(["لطفا دوباره لاگین کنید"]);
      expect(stackNames()).toEqual(["/start"]);
    },
  );

  it("a dropped orders request ends with the connection text and no spinner", async () => {
    const { main } = await signedInHome();
    await fault(api.demo.url, { method: "GET", path: "/orders", kind: "drop" });
    main.selectedFilter.value = "vouchers";
    // load() resolves even though the connection dropped; the failure surfaces as a pending
    // message, not as a rejected promise.
    await main.list.load();
    expect(main.list.isLoading.value).toBe(false);
    expect(pendingMessages.value).toEqual(["دسترسی به اینترت خود را چک نمایید"]);
  });
});
