/*
 * Runs the wallet repository with its real remote data source against a demo API, so request,
 * parsing and failure mapping are tested together. Each test signs in first, except the one about
 * a missing token. Many then register a fault, which replaces the reply to one method and path
 * with a hand-written body, an error status or a dropped connection. Successes are compared with
 * the expected entities, while failures go through failureOf and are compared by message and code.
 * Expected ids and balances rest on the demo server's seeded data, so changing that data changes
 * these tests.
 */
import { describe, expect, it } from "vitest";
import { useDemoApi } from "@/test/demo_api";
import { fault, receiptPhoto } from "../../test/demo_faults";
import { MainRemoteDataImp } from "../data_sources/main_remote_data";
import { MainRepositoryImpl } from "./main_repository_impl";

const api = useDemoApi();
/**
 * Built anew for each call; the sign-in still applies, because it is made through `api` and not
 * through this object.
 */
const repository = () => new MainRepositoryImpl(new MainRemoteDataImp());
/**
 * Expected when a reply cannot be parsed, and for error replies whose own message is absent or, as
 * with the 500 below, not shown.
 */
const serverText = "متاسفانه خطایی رخ داده";

/**
 * A complete order as the server writes it. The cases below copy it and replace one part or a few,
 * so a blank field or a parse failure can be traced to what was replaced.
 */
const order = {
  id: 5,
  date_at: "1403/01/05",
  status: "completed",
  amount: "61500",
  type_fa: "خرید",
  status_fa: "انجام شده",
  pmv_voucher: "5812047736",
  pmv_activation_code: "4821093765482019",
  dollar_amount: "1",
  currency: { name: "ووچر پی‌ام", abbreviation_up: "PMV", buy_fee_percentage: "2", is_crypto: false },
};
const ordersReply = (...orders: unknown[]) => ({ data: { orders } });

/**
 * Gives the failure of a call and throws when the call succeeded, so an unexpected success breaks
 * the test here instead of reaching the comparison.
 */
async function failureOf<T>(call: Promise<{ ok: true; value: T } | { ok: false; failure: object }>) {
  const result = await call;
  if (result.ok) throw new Error("expected a failure");
  return result.failure;
}

describe("wallet transactions", () => {
  it("lists the withdrawals or the deposits the query asks for, with slashes in the date", async () => {
    await api.signIn();
    const withdrawals = await repository().getTransactions({ type: "withdraw" });
    // Throwing narrows the result to its success branch for the lines below and puts the failure's
    // message into the test report.
    if (!withdrawals.ok) throw new Error(withdrawals.failure.message);
    // The order counts in this comparison: the ids must come back descending, exactly as listed.
    expect(withdrawals.value.data.map((t) => t.id)).toEqual([13, 10, 8, 6, 4, 2]);
    expect(withdrawals.value.data[0]).toMatchObject({
      id: 13,
      amount: "200000",
      typeFa: "برداشت از کیف پول",
      statusFa: "در انتظار پرداخت",
      createdAt: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/),
    });
    const deposits = await repository().getTransactions({ type: "deposit" });
    // A failed call makes the whole expression false, so it is rejected here just like a row of
    // another type.
    expect(deposits.ok && deposits.value.data.every((t) => t.typeFa.startsWith("واریز"))).toBe(true);
  });

  it("replaces every dash of the Jalali date and keeps the rest", async () => {
    await api.signIn();
    // The separator between date and time is a dash as well, so three dashes turn into slashes,
    // while the spaces around the last one and the colon stay.
    const row = {
      id: 1,
      status: "done",
      amount: "10",
      type_fa: "t",
      status_fa: "s",
      jcreated_at: "1402-11-03 - 10:20",
    };
    await fault(api.demo.url, {
      method: "GET",
      path: "/wallet/transactions",
      status: 200,
      body: { data: { transactions: [row] } },
    });
    const result = await repository().getTransactions({ type: "deposit" });
    expect(result.ok && result.value.data[0]?.createdAt).toBe("1402/11/03 / 10:20");
  });

  it("a transaction whose amount is a number fails to parse and shows the generic text", async () => {
    await api.signIn();
    // The amount is the number 10 here, where the test above has the text "10"; no conversion
    // takes place, so the type alone makes the reply fail.
    const row = {
      id: 1,
      status: "done",
      amount: 10,
      type_fa: "t",
      status_fa: "s",
      jcreated_at: "1402-11-03",
    };
    await fault(api.demo.url, {
      method: "GET",
      path: "/wallet/transactions",
      status: 200,
      body: { data: { transactions: [row] } },
    });
    // The failure keeps the HTTP status of the reply, so a body that cannot be parsed is reported
    // with code 200.
    expect(await failureOf(repository().getTransactions({ type: "deposit" }))).toMatchObject({
      message: serverText,
      code: 200,
    });
  });
});

describe("orders", () => {
  it("reads the seeded orders with their currency", async () => {
    await api.signIn();
    const result = await repository().getForeignTransactions();
    if (!result.ok) throw new Error(result.failure.message);
    expect(result.value.data).toHaveLength(13);
    // Compares the entity whole, so an additional field with a value would fail too. Only the date
    // is left open, to any text.
    expect(result.value.data.find((o) => o.id === 12)).toEqual({
      id: 12,
      amount: "307500",
      typeFa: "خرید",
      statusFa: "انجام شده",
      dateAt: expect.any(String),
      name: "ووچر پی‌ام",
      abbreviationUp: "PMV",
      pmvVoucher: "9047361829",
      pmvActivationCode: "7382910465738291",
      dollarAmount: "5",
      buyFeePercentage: "2",
      isCrypto: false,
    });
    expect(result.value.data.find((o) => o.id === 10)?.isCrypto).toBe(true);
  });

  // What an order shows when its currency is absent or null. The activation code is blank as well,
  // although the order itself carries "4821093765482019"; with an empty currency object that code
  // is kept.
  const blankCurrency = {
    name: "",
    abbreviationUp: "",
    buyFeePercentage: "",
    pmvActivationCode: "",
    isCrypto: false,
  };
  // A key set to undefined is dropped when the body is written as JSON, so it stands for a missing
  // key, which is a different case from null. The third column holds only the fields the case is
  // about.
  it.each([
    ['without "currency"', { ...order, currency: undefined }, blankCurrency],
    ['with "currency" null', { ...order, currency: null }, blankCurrency],
    [
      'whose "is_crypto" is null',
      { ...order, currency: { ...order.currency, is_crypto: null } },
      { isCrypto: false },
    ],
    [
      "whose currency lacks every key",
      { ...order, currency: {} },
      { ...blankCurrency, pmvActivationCode: "4821093765482019" },
    ],
    [
      "whose optional texts are null",
      {
        ...order,
        status: null,
        amount: null,
        pmv_voucher: null,
        type_fa: null,
        status_fa: null,
        dollar_amount: null,
      },
      { amount: "", pmvVoucher: "", typeFa: "", statusFa: "", dollarAmount: "" },
    ],
  ])("an order %s", async (_, body, expected) => {
    await api.signIn();
    await fault(api.demo.url, { method: "GET", path: "/orders", status: 200, body: ordersReply(body) });
    const result = await repository().getForeignTransactions();
    if (!result.ok) throw new Error(result.failure.message);
    // Id and date are checked in every case, since a blank currency or blank texts must not cost
    // the order its required fields.
    expect(result.value.data[0]).toMatchObject({ id: 5, dateAt: "1403/01/05", ...expected });
  });

  // Id and date are required. The other fields forgive null but not a wrong type: the amount 61500
  // fails where null gave "". A list is refused as currency, although an empty object is accepted.
  it.each([
    ['without "id"', { ...order, id: undefined }],
    ['without "date_at"', { ...order, date_at: undefined }],
    ["with a number where a text belongs", { ...order, amount: 61500 }],
    ['with "is_crypto" as text', { ...order, currency: { ...order.currency, is_crypto: "true" } }],
    ['with "currency" as text', { ...order, currency: "PMV" }],
    ['with "currency" as a list', { ...order, currency: [] }],
  ])("an order %s is a parse failure shown as the generic text", async (_, body) => {
    await api.signIn();
    await fault(api.demo.url, { method: "GET", path: "/orders", status: 200, body: ordersReply(body) });
    expect(await failureOf(repository().getForeignTransactions())).toMatchObject({
      message: serverText,
      code: 200,
    });
  });
});

describe("error replies of the wallet (rule E)", () => {
  // On a 422 the message comes first; when it is null the first entry of "errors" is shown, and an
  // empty list leaves the generic text. A 500 gives the generic text even though its body offers
  // both "boom" and "x".
  it.each([
    [422, { message: "مبلغ نامعتبر است", errors: ["اولین خطا"] }, "مبلغ نامعتبر است"],
    [422, { message: null, errors: ["اولین خطا"] }, "اولین خطا"],
    [500, { message: "boom", errors: ["x"] }, serverText],
    [404, {}, serverText],
    [422, { errors: [] }, serverText],
  ])("status %i with %j gives %s", async (status, body, message) => {
    await api.signIn();
    await fault(api.demo.url, { method: "GET", path: "/wallet/transactions", status, body });
    expect(await failureOf(repository().getTransactions({ type: "withdraw" }))).toMatchObject({
      message,
      code: status,
    });
  });

  // Without a reply there is no HTTP status to report, so the code is a fixed number that does not
  // come from the server.
  it("a dropped connection gives the connection text", async () => {
    await api.signIn();
    await fault(api.demo.url, { method: "GET", path: "/orders", kind: "drop" });
    expect(await failureOf(repository().getForeignTransactions())).toMatchObject({
      message: "دسترسی به اینترت خود را چک نمایید",
      code: 12029,
    });
  });

  // This test does not call api.signIn(), which is what leaves the request without a valid token.
  it("a request without a valid token is answered 401", async () => {
    expect(await failureOf(repository().getTransactions({ type: "withdraw" }))).toMatchObject({
      message: "لطفا مجدد وارد اپ شوید",
      code: 401,
    });
  });
});

describe("wallet requests", () => {
  it("a withdrawal to an approved card answers the new balance; one beyond the balance is refused", async () => {
    await api.signIn();
    // `as const` keeps the type field as the literal "withdraw", which WithdrawMap demands; a
    // plain string would not compile.
    const body = { amount: "100000", type: "withdraw", description: "", account: 1 } as const;
    const done = await repository().withdraw(body);
    // The balance is what remains after the withdrawal: 2500000 - 100000 = 2400000.
    expect(done).toEqual({
      ok: true,
      value: { status: "success", message: expect.any(String), balance: "2400000" },
    });
    // This request comes second, so 99000000 is set against the 2400000 left. The server's own
    // text reaches the failure unchanged, since the status is 422.
    const refused = await failureOf(repository().withdraw({ ...body, amount: "99000000" }));
    expect(refused).toMatchObject({ message: "موجودی کیف پول شما کافی نیست", code: 422 });
  });

  it("an online top-up answers the gateway page; a reply without one gives an empty address", async () => {
    await api.signIn();
    const body = {
      amount: "50000",
      type: "online",
      redirect_url_on_return: "tobrenix://app/paymentback",
      account: 2,
    } as const;
    const opened = await repository().postTransaction(body);
    expect(opened.ok && opened.value.redirect).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/-\/gateway\/\w+$/);
    // Registered only after the first call, so that call gets the real gateway page and the same
    // body then meets a reply without one. The missing address becomes "" and the result still
    // counts as a success.
    await fault(api.demo.url, { method: "POST", path: "/wallet", status: 200, body: { status: "success" } });
    expect(await repository().postTransaction(body)).toEqual({
      ok: true,
      value: { status: "success", redirect: "" },
    });
  });

  it('a receipt top-up sends the photo under "file" with its name, and the three texts', async () => {
    await api.signIn();
    const photo = receiptPhoto("IMG_2041.png");
    const form = new FormData();
    // The third argument sets the file name sent in the form.
    form.append("file", new File([photo.bytes], photo.name, { type: photo.type }), photo.name);
    form.append("receipt", "884422");
    form.append("verified_at", "1403/01/05");
    form.append("amount", "250000");
    const result = await repository().increaseWallet(form);
    expect(result.ok && result.value.message).toBe("فیش واریزی ثبت شد و پس از بررسی به کیف پول افزوده می‌شود");
    // Looks at the newest transaction in the server's own state to prove the form arrived: the
    // text "250000" is stored as the number 250000, "receipt" becomes the receipt's number and
    // "verified_at" its paidOn.
    expect(api.demo.state.transactions.at(-1)).toMatchObject({
      kind: "receipt",
      amount: 250000,
      receipt: { number: "884422", paidOn: "1403/01/05" },
    });
  });
});
