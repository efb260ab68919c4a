/*
 * Runs the sell repository with its real remote source against the demo API: the currency list,
 * the networks of a currency and the order request. `value` and `failure` open a `Result` and
 * throw when it went the other way, so a wrong outcome stops the test at once. A fault is set
 * after signing in and just before the call it should hit.
 */
import { describe, expect, it } from "vitest";
import type { Result } from "@/core/use_case/result";
import { useDemoApi } from "@/test/demo_api";
import { injectFault } from "@/test/demo_faults";
import { SellRemoteDataImp } from "../data_sources/sell_remote_data";
import { SellRepositoryImpl } from "./sell_repository_impl";

const api = useDemoApi();
const repository = () => new SellRepositoryImpl(new SellRemoteDataImp());
/**
 * The generic text that replaces the server's own on a 500 from the networks and order requests;
 * the currency list shows the server's error text even then.
 */
const serverText = "متاسفانه خطایی رخ داده";

/** Spoils the next request to `path` with the given reply. */
async function fault(method: "GET" | "POST", path: string, status: number, body: unknown) {
  await injectFault(api.demo.url, { method, path, status, body });
}

function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`failed: ${result.failure.message}`);
  return result.value;
}

/**
 * Keeps just the two fields, so `toEqual` can compare them whatever else a failure carries.
 */
function failure<T>(result: Result<T>) {
  if (result.ok) throw new Error("succeeded");
  return { message: result.failure.message, code: result.failure.code };
}

describe("currencies the service buys", () => {
  it("reads every currency in the server's order", async () => {
    await api.signIn();
    const reply = value(await repository().currencies());
    expect(reply.data.map((c) => c.abbreviation)).toEqual(["pmv", "psv", "hotv", "pm", "usdt"]);
    expect(reply.data[1]).toEqual({
      id: 2,
      name: "ووچر پی‌اس",
      iconLink: `${api.demo.url}/-/demo-assets/icons/psv.svg`,
      sell: 60_000,
      abbreviation: "psv",
    });
  });

  it("reads an empty list as empty, and a refusal by its first error text", async () => {
    await api.signIn();
    await fault("GET", "/currencies", 200, { status: "success", message: "", data: { currencies: [] } });
    expect(value(await repository().currencies()).data).toEqual([]);
    // Both texts are there and the one in "errors" wins. The first fault was used up by the call
    // above, so this request needs its own.
    await fault("GET", "/currencies", 500, { message: "پیام", errors: ["فهرست در دسترس نیست"] });
    expect(failure(await repository().currencies())).toEqual({ message: "فهرست در دسترس نیست", code: 500 });
  });
});

describe("transfer networks", () => {
  it("reads the networks of usdt in order, each with its address", async () => {
    await api.signIn();
    const networks = value(await repository().getCurrencyNetwork("usdt"));
    expect(networks).toEqual([
      { id: 1, name: "TRC20", address: "TDemoTrc20ReceiveAddress0000000001" },
      { id: 2, name: "ERC20", address: "0x5eD8Cee6b63b1c6AFce3AD7c92f4fD7E1B8fAd9F" },
      { id: 3, name: "BEP20", address: "0x8894E0a0c962CB723c1976a4421c95949bE2D4E3" },
    ]);
  });

  // On 422 the "message" wins, and the first "errors" text steps in when it is null. On 500
  // neither is shown.
  it.each([
    [422, { message: null, errors: ["شبکه‌ای تعریف نشده است"] }, "شبکه‌ای تعریف نشده است"],
    [422, { message: "پیام اصلی", errors: ["خطا"] }, "پیام اصلی"],
    [500, { message: "پیام", errors: ["خطا"] }, serverText],
  ])("a %i reply with %j fails with %s", async (status, body, message) => {
    await api.signIn();
    await fault("GET", "/orders/sell/usdt", status, body);
    expect(failure(await repository().getCurrencyNetwork("usdt"))).toEqual({ message, code: status });
  });

  it("a real 401 without a token shows the server's message", async () => {
    // Without a sign-in or a fault, the demo server itself refuses the request.
    const reply = failure(await repository().getCurrencyNetwork("usdt"));
    expect(reply).toEqual({ message: "لطفا ابتدا وارد حساب کاربری خود شوید", code: 401 });
  });
});

describe("sell orders", () => {
  // `as const` keeps "sell" and 1 as literal types; widened to string and number they would not
  // fit `SellOrderRequest`.
  const psv = { currency_id: "2", type: "sell", pmv_evoucher: "PSV-TEST-0001", amount: 1 } as const;

  it("gives the order of an accepted sale, and the refusal of a repeated one as error true", async () => {
    await api.signIn();
    const accepted = value(await repository().getOrder(psv));
    // One unit of currency 2 at 60000 toman gives the amount "60000", as text.
    expect(accepted).toMatchObject({ error: false, order: { link: "", amount: "60000" } });
    expect(accepted.message).not.toBe("");
    // The same code sent again is refused inside an ok `Result`, so callers must look at `error`
    // as well as `ok`.
    const repeated = value(await repository().getOrder(psv));
    expect(repeated).toEqual({ error: true, message: expect.any(String), order: null });
  });

  // Unlike the repeated sale, these replies fail the `Result` itself: 422 shows the "errors" text,
  // 500 the generic one.
  it.each([
    [422, { errors: ["کد ووچر الزامی است"] }, "کد ووچر الزامی است"],
    [500, { message: "خطای داخلی", errors: ["خطا"] }, serverText],
  ])("a %i reply with %j fails with %s", async (status, body, message) => {
    await api.signIn();
    await fault("POST", "/orders", status, body);
    expect(failure(await repository().getOrder(psv))).toEqual({ message, code: status });
  });
});
