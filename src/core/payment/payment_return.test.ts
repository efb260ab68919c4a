// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { moneyMoved } from "@/core/data/query/change";
import { Query } from "@/core/data/query/query";
import { QueryHandle } from "@/core/data/query/query_handle";
import { Nav } from "@/core/routes/navigator";
import { right } from "@/core/use_case/result";
import { Utils } from "@/core/utils/utils";
import { listenForPaymentReturns, onBackFromPaying, openGateway } from "./payment_return";
import { isPaymentReturn, paymentReturnLink } from "./payment_return_link";

/** What a listener of the returns is told. */
type PaymentReturn = Parameters<Parameters<typeof onBackFromPaying>[0]>[0];

/** What was loaded again and when a home heard of a return, in order. */
const log: string[] = [];
/** Shown data that money moving changes, and data it does not, each loaded once. */
for (const [name, changedBy] of [
  ["balance and lists", [moneyMoved]],
  ["tickets", []],
] as const) {
  const query = new Query<void, string>({
    name,
    changedBy,
    request: async () => {
      // Written when the request starts, so the log shows reloads and returns in the order they
      // happened.
      log.push(`load ${name}`);
      return right(name);
    },
  });
  // The handle is never stopped, so the data stays shown for all the cases and marking
  // `moneyMoved` loads it again. This first load also writes to the log.
  void new QueryHandle(query, () => undefined).load();
}

/** The returns one home sees while `during` runs. */
async function returnsDuring(during: () => Promise<void> | void) {
  const seen: PaymentReturn[] = [];
  const stop = onBackFromPaying((paymentReturn) => {
    seen.push(paymentReturn);
    log.push("return");
  });
  await during();
  // Stops listening, so each call acts as a new home and a later one sees only what is still
  // waiting for it.
  stop();
  return seen;
}

function comeIntoView() {
  document.dispatchEvent(new Event("visibilitychange"));
}

afterEach(() => {
  vi.restoreAllMocks();
  // A dialog opened by one case would otherwise stay on the stack that the next case compares.
  Nav.reset();
});

describe("the way back from the gateway", () => {
  it.each([
    ["/paymentback?status=success&payment=4f2a", { straightBack: false }],
    ["/paymentback?paid=deposit&status=success&payment=4f2a", { straightBack: false, paid: "deposit" }],
    ["/paymentback?paid=other", { straightBack: false }],
  ])(
    "a start at %s, whatever else its query holds, is a return the home shows once it opens",
    async (address, expected) => {
      // The address has to be in place before listening starts, because the default argument reads
      // it at that call. It is read at each call, even though the other ways back are set up only
      // once.
      history.replaceState(null, "", address);
      listenForPaymentReturns();
      // The return link is gone from the address once taken, so the same start is not read as a
      // second return.
      expect(location.pathname).toBe("/");
      expect(location.search).toBe("");
      // The return came before any home listened: the first one to listen gets it, the next does not.
      expect(await returnsDuring(() => undefined)).toEqual([expected]);
      expect(await returnsDuring(() => undefined)).toEqual([]);
    },
  );

  it("coming into view after a gateway opened is one return, marking the balance and both lists stale", async () => {
    const launch = vi.spyOn(Utils, "launchURL").mockResolvedValue(undefined);
    // Drops the first loads and whatever the earlier starts logged, so the order below belongs to
    // this payment alone.
    log.length = 0;
    const seen = await returnsDuring(async () => {
      await openGateway("https://gateway.example/pay/1", "voucher");
      // `openGateway` notes the stack only once the navigator is idle. Coming into view sooner
      // would find no stack noted, and `straightBack` would be false.
      await Nav.idle();
      comeIntoView();
      // The first event clears `awaiting`, so this second one is no return and `seen` holds one
      // entry.
      comeIntoView();
    });
    expect(launch).toHaveBeenCalledWith("https://gateway.example/pay/1");
    expect(seen).toEqual([{ straightBack: true, paid: "voucher" }]);
    // Marked before the home hears of it; the tickets are not the payment's business.
    expect(log).toEqual(["load balance and lists", "return"]);
    expect(await returnsDuring(comeIntoView)).toEqual([]);
  });

  it("is not straight back once the user moved in the app, and a refused address opens nothing", async () => {
    vi.spyOn(Utils, "launchURL").mockResolvedValue(undefined);
    const moved = await returnsDuring(async () => {
      await openGateway("https://gateway.example/pay/2", "deposit");
      await Nav.idle();
      // Opening a dialog changes the stack. The return compares it by identity with the one noted
      // when the gateway opened, so `straightBack` becomes false, while `paid` is still known.
      void Nav.openDialog(() => null);
      await Nav.idle();
      comeIntoView();
    });
    expect(moved).toEqual([{ straightBack: false, paid: "deposit" }]);

    // `openGateway` awaits the launch before it sets `awaiting`, so a launch that rejects leaves
    // nothing to come back from.
    vi.spyOn(Utils, "launchURL").mockRejectedValue(new Error("Could not launch"));
    const refused = await returnsDuring(async () => {
      await expect(openGateway("javascript:alert(1)", "deposit")).rejects.toThrow("Could not launch");
      comeIntoView();
    });
    expect(refused).toEqual([]);
  });
});

describe("the return link", () => {
  it("is the app's own address in a browser", () => {
    expect(paymentReturnLink("deposit")).toBe(`${location.origin}/paymentback?paid=deposit`);
  });

  it.each([
    ["http://127.0.0.1:4319/paymentback?status=success&payment=ab", true],
    ["tobrenix://app/paymentback", true],
    ["https://pay.example/app/paymentback/", true],
    ["http://127.0.0.1:4319/#/paymentback", false],
    ["http://127.0.0.1:4319/notpaymentback", false],
    ["not an address", false],
  ])("%s is a return: %s", (address, expected) => {
    // The path decides: a trailing slash or an app scheme still counts, but the same word after
    // `#` or inside a longer name does not. Text that is no address gives false instead of
    // throwing.
    expect(isPaymentReturn(address)).toBe(expected);
  });
});
