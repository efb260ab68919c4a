/*
 * Checks the exact bytes the wallet's controllers put on the wire: method, URL, headers and body,
 * as recorded by a peer server. Before each test the home's binding builds the controllers, the
 * loads they start by themselves run out, and the record is emptied, so a test finds just its own
 * requests in it. The peer answers with a 500 throughout, since the assertions concern what was
 * sent and not what the controllers make of the reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiProvider } from "@/core/data/network/api_provider";
import { Get } from "@/core/routes/registry";
import { useMemoryCache } from "@/test/memory_cache";
import { startReplyServer } from "@/test/reply_server";
import { freshNavigation } from "@/test/stub_routes";
import { keyed } from "@/test/typed_amount";
import { MainBinding } from "../../bindings/main_binding";
import { receiptPhoto } from "../../test/demo_faults";
import { MainController } from "./main_controller";
import { ProfileController } from "./profile_controller";
import { WalletMoneyController } from "./wallet_money_controller";

// What the wallet puts on the wire, read by a peer that records every request.
let peer: Awaited<ReturnType<typeof startReplyServer>>;

beforeAll(async () => {
  peer = await startReplyServer();
  ApiProvider.origin = peer.origin;
});
afterAll(() => peer.stop());

let main: MainController;
let money: WalletMoneyController;

beforeEach(async () => {
  await useMemoryCache("token-1");
  freshNavigation([]);
  peer.answer({ status: 500, body: { message: "x" } });
  Get.runBinding(1, () => new MainBinding().dependencies());
  main = Get.find(MainController);
  money = Get.find(WalletMoneyController);
  money.chooseCard = {
    id: 42,
    status: "approved",
    shaba: "s",
    name: "n",
    card: "6104337812345678",
    statusFa: "تایید شده",
  };
  // Both controllers start a load in onInit without awaiting it. Emptying the record before those
  // two have ended would let their requests turn up among a test's own.
  await vi.waitFor(() => expect(Get.find(ProfileController).isLoading.value).toBe(false));
  await vi.waitFor(() => expect(main.list.isLoading.value).toBe(false));
  peer.seen.length = 0;
});

/** The last JSON body as sent, so that the order of its keys counts too. */
const lastBody = () => peer.seen.at(-1)?.body.toString();

describe("wallet requests on the wire", () => {
  it("the list asks with the chip's type; the orders carry no query", async () => {
    await main.list.load();
    // Sets the signal directly: chooseFilter would start a load of its own and put one more
    // request into the record.
    main.selectedFilter.value = "vouchers";
    await main.list.load();
    // The first load runs with the controller's initial chip, "withdrawals", hence type=withdraw.
    // Voucher and digital orders come from one endpoint and are split on the device by ordersOf,
    // so that request names no type.
    expect(peer.seen.map((request) => `${request.method} ${request.url}`)).toEqual([
      "GET /-/api/v1/wallet/transactions?type=withdraw",
      "GET /-/api/v1/orders",
    ]);
    expect(peer.seen[0]?.headers.authorization).toBe("Bearer token-1");
  });

  // The field shows the typed amount grouped, as 1,234,567; the commas must be gone from the body.
  // The account is the id of the chosen card, 42, without quotes.
  it("a withdrawal sends the amount as digits in a text and the card as a number", async () => {
    money.amountController.text = keyed("1234567");
    money.descriptionController.text = "اجاره";
    await money.withdrawAmount();
    expect(peer.seen.at(-1)?.url).toBe("/-/api/v1/wallet");
    expect(lastBody()).toBe(
      JSON.stringify({ amount: "1234567", type: "withdraw", description: "اجاره", account: 42 }),
    );
  });

  it("an online top-up sends the payment-return link", async () => {
    money.amountController.text = keyed("50000");
    await money.onlineAmount();
    expect(lastBody()).toBe(
      JSON.stringify({
        amount: "50000",
        type: "online",
        redirect_url_on_return: "tobrenix://app/paymentback?paid=deposit",
        account: 42,
      }),
    );
  });

  it('a receipt goes as a multipart form: the photo under "file" with its name, then the texts', async () => {
    money.amountController.text = keyed("250000");
    money.receiptController.text = "884422";
    money.dateController.text = "1403/01/05";
    money.imagePath.value = receiptPhoto("IMG_2041.png");
    await money.addTransference();
    const request = peer.seen.at(-1);
    expect(request?.url).toBe("/-/api/v1/wallet/transference");
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // latin1 turns each byte into one character, so the photo's binary data cannot disturb the
    // search for the ASCII part headers.
    const body = request?.body.toString("latin1") ?? "";
    expect(body).toContain('name="file"; filename="IMG_2041.png"');
    // An empty line ends a part's headers and a line break ends its value, so matching both pins
    // the whole value: 2500001 would not pass for 250000.
    for (const [name, value] of [
      ["receipt", "884422"],
      ["amount", "250000"],
    ]) {
      expect(body).toContain(`name="${name}"\r\n\r\n${value}\r\n`);
    }
    expect(request?.body.toString("utf8")).toContain('name="verified_at"\r\n\r\n1403/01/05\r\n');
  });
});
