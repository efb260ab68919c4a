/*
 * Checks the exact request the sell form puts on the wire, using a local server that records what
 * it receives and gives one fixed reply. Each case opens a form, fills its two fields, may choose
 * a network, and submits; the last recorded request is then compared with the expected text. The
 * networks must have loaded before requests are counted, or their fetch would be mistaken for the
 * order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiProvider } from "@/core/data/network/api_provider";
import { Nav } from "@/core/routes/navigator";
import { Get } from "@/core/routes/registry";
import { useMemoryCache } from "@/test/memory_cache";
import { startReplyServer } from "@/test/reply_server";
import { sellRoutes } from "../../routes/sell_routes";
import { SellDetailsController } from "./sell_details_controller";

let peer: Awaited<ReturnType<typeof startReplyServer>>;

// The server's origin is known only once it has started, so the API is pointed at it here, before
// any form opens.
beforeAll(async () => {
  peer = await startReplyServer();
  ApiProvider.origin = peer.origin;
});
afterAll(() => peer.stop());
beforeEach(async () => {
  await useMemoryCache("token");
  Nav.reset();
  Get.clear();
  Nav.setRoutes(sellRoutes);
  // One body that reads both as a network list and as an accepted order.
  peer.answer({
    status: 200,
    body: {
      error: false,
      message: "ثبت شد",
      data: {
        order: { id: 1, link: "", amount: "0" },
        currency: { currency_networks: [{ id: 7, name: "TRC20", address: "TAddress7" }] },
      },
    },
  });
});

async function openForm(id: string, abbreviation: string) {
  void Nav.push("/sell-details", {
    arguments: { id, name: "ارز", iconLink: "", sell: "1000", abbreviation },
  });
  await Nav.idle();
  const controller = Get.find(SellDetailsController);
  // Every crypto sale is confirmed at once, as no dialog is there to answer; voucher sales never
  // ask.
  controller.confirmSale = async () => true;
  await vi.waitFor(() => expect(controller.busy.value).toBe(false));
  return controller;
}

/** kind, currency id, first field, second field, choose the network, the exact body sent */
const cases: [string, string, string, string, boolean, string][] = [
  ["psv", "2", "PSV-1", "", false, '{"currency_id":"2","type":"sell","pmv_evoucher":"PSV-1","amount":1}'],
  [
    "pmv",
    "1",
    "5812047736",
    "4821093765482019",
    false,
    '{"currency_id":"1","type":"sell","pmv_evoucher":"5812047736","amount":1,"pmv_activation_code":"4821093765482019"}',
  ],
  [
    "pmv",
    "1",
    "",
    "",
    false,
    '{"currency_id":"1","type":"sell","pmv_evoucher":"","amount":1,"pmv_activation_code":""}',
  ],
  [
    "usdt",
    "5",
    "12.5",
    ` ${"ab".repeat(32)}\n`,
    true,
    `{"currency_id":"5","type":"sell","amount":"12.5","currency_network_id":"7","cryptoWallet":"internal","txid":"${"ab".repeat(32)}"}`,
  ],
  [
    "usdt",
    "5",
    "3",
    "0xdef",
    false,
    '{"currency_id":"5","type":"sell","amount":"3","currency_network_id":"","cryptoWallet":"internal","txid":"0xdef"}',
  ],
];

describe("the sell order body", () => {
  it.each(cases)(
    "%s (currency %s, %j, %j, network chosen: %s) sends %s",
    async (kind, id, value, address, choose, sent) => {
      const controller = await openForm(id, kind);
      controller.valueController.text = value;
      controller.addressController.text = address;
      const network = controller.networks.value[0];
      // Left unchosen, usdt has no reference shape to meet, so "0xdef" is sent along with a blank
      // network id.
      if (choose && network) controller.chooseNetwork(network);
      const before = peer.seen.length;
      await controller.submitOrder();
      const request = peer.seen.at(-1);
      expect(peer.seen.length).toBe(before + 1);
      expect(request?.method).toBe("POST");
      expect(request?.url).toBe("/-/api/v1/orders");
      expect(request?.headers["content-type"]).toBe("application/json");
      // Compared as text, so key order and value types count: a voucher's amount is the number 1,
      // a tether amount the string "12.5", and the spaces around a pasted reference are gone.
      expect(request?.body.toString()).toBe(sent);
    },
  );

  it("asks for the networks of usdt, and only for usdt", async () => {
    await openForm("5", "usdt");
    expect(peer.seen.at(-1)?.url).toBe("/-/api/v1/orders/sell/usdt");
    // Taken after the usdt form has settled, so one request from either voucher form would raise
    // the count.
    const before = peer.seen.length;
    await openForm("2", "psv");
    await openForm("1", "pmv");
    expect(peer.seen.length).toBe(before);
  });
});
