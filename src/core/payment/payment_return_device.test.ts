// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from "vitest";
import { online } from "@/core/platform/online_status";
import { Utils } from "@/core/utils/utils";
import { listenForPaymentReturns, onBackFromPaying, openGateway } from "./payment_return";
import { paymentReturnLink } from "./payment_return_link";

/** What a listener of the returns is told. */
type PaymentReturn = Parameters<Parameters<typeof onBackFromPaying>[0]>[0];

// The device's side of the plugins: what the system hands the app, recorded by event name.
const handlers = new Map<string, (event?: unknown) => void>();
const on = (name: string, handler: (event?: unknown) => void) => {
  // Keeps one handler for each event name; a second registration under the same name would replace
  // the first.
  handlers.set(name, handler);
  return Promise.resolve({ remove: () => Promise.resolve() });
};
const closeBrowser = vi.fn(() => Promise.resolve());
/**
 * Read when the status is asked for, so a case can change it before following the network.
 */
let networkConnected = true;

// Vitest lifts these mocks above the constants they use. Their factories must first run after `on`
// is set, so the plugins have to be imported later than this module's own start.
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: on,
    getLaunchUrl: () => Promise.resolve({ url: "tobrenix://app/paymentback?status=success&payment=c0ld" }),
  },
}));
vi.mock("@capacitor/browser", () => ({ Browser: { addListener: on, close: closeBrowser } }));
vi.mock("@capacitor/network", () => ({
  Network: { addListener: on, getStatus: () => Promise.resolve({ connected: networkConnected }) },
}));

const fire = (name: string, event?: unknown) => handlers.get(name)?.(event);
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

function returnsSeen(): PaymentReturn[] {
  const seen: PaymentReturn[] = [];
  // This listener is never removed. After the first call here a return is no longer kept for
  // later, so the case about the start has to be the first to listen.
  onBackFromPaying((paymentReturn) => seen.push(paymentReturn));
  return seen;
}

beforeAll(async () => {
  // Set before listening begins, so that the ways back are set up as on a device.
  Reflect.set(globalThis, "Capacitor", { isNativePlatform: () => true });
  listenForPaymentReturns();
  // The launch address comes through a promise. Waiting here lets that return arrive while nobody
  // listens, so it is kept for the first home.
  await settled();
});

describe("on a device", () => {
  it("the gateway returns to the app's deep link", () => {
    expect(paymentReturnLink("voucher")).toBe("tobrenix://app/paymentback?paid=voucher");
  });

  it("a start from the return link is a return the home shows once it opens", () => {
    expect(returnsSeen()).toEqual([{ straightBack: false }]);
  });

  it("a return link handed to the running app closes the in-app browser and is a return; other links are not", async () => {
    // Forgets any closing during the start, so the single call expected below belongs to this
    // case's return link; the other link is turned away before the browser is closed.
    closeBrowser.mockClear();
    const seen = returnsSeen();
    fire("appUrlOpen", { url: "tobrenix://app/other" });
    expect(seen).toEqual([]);
    fire("appUrlOpen", { url: "tobrenix://app/paymentback?paid=digital&status=success&payment=9" });
    await settled();
    expect(seen).toEqual([{ straightBack: false, paid: "digital" }]);
    expect(closeBrowser).toHaveBeenCalledTimes(1);
  });

  it("the app resumed or the in-app browser closed counts only after a gateway opened, once", async () => {
    vi.spyOn(Utils, "launchURL").mockResolvedValue(undefined);
    const seen = returnsSeen();
    // No gateway is open, so neither event counts as a return.
    fire("resume");
    fire("browserFinished");
    expect(seen).toEqual([]);
    await openGateway("https://gateway.example/pay/3", "deposit");
    // Gives the navigator time to go idle, so the stack is noted and the return counts as straight
    // back.
    await settled();
    fire("browserFinished");
    // The closed browser already used up the wait, so the resume that follows adds no second
    // return.
    fire("resume");
    expect(seen).toEqual([{ straightBack: true, paid: "deposit" }]);
  });

  it("the online status follows the system's network events", async () => {
    const { followNativeNetworkStatus } = await import("@/core/platform/native_network_status");
    // Set before following starts, so the first status read is offline; the event after it then
    // turns `online` back on.
    networkConnected = false;
    followNativeNetworkStatus();
    await settled();
    expect(online.value).toBe(false);
    fire("networkStatusChange", { connected: true });
    expect(online.value).toBe(true);
  });
});
