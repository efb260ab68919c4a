/*
 * Drives the demo server end to end, mostly through a client that posts JSON or forms and reads
 * replies back with `pick` and `list`. Before each test a hook hands over a client and a signed-in
 * token, which the small helpers below pick up when called. The tests expect balances counted from
 * the same 2,500,000 toman, so none may lean on what another did. Codes, new passwords, card
 * approvals and verifications, which a real user would get from outside, come through the
 * `/-/demo/` control paths, and gateway pages are opened with a plain `fetch`.
 */
import { describe, expect, it } from "vitest";
import { type Client, eachTestFromSeed, list, pick, pngFile } from "./testing.ts";

/**
 * Both are assigned by the hook below, so read them inside a test or a helper it calls; in the
 * body of a `describe` they are still undefined.
 */
let client: Client;
let sara: string;
eachTestFromSeed((c, token) => {
  client = c;
  sara = token;
});

/**
 * The default token is evaluated at each call, so it is the current test's one. The status is
 * dropped here: a test that cares about it uses `client.call` directly.
 */
const get = async (path: string, token = sara): Promise<unknown> =>
  (await client.call("GET", path, { token })).body;
/**
 * The service sends the balance as text, hence the comparisons with "2500000" rather than a
 * number.
 */
const balance = async (token = sara): Promise<unknown> =>
  pick(await get("/user/profile", token), "data", "user", "wallet", "balance");
/**
 * The account may be named by e-mail, mobile or id; the tests use all three.
 */
const lastCode = async (who: string): Promise<unknown> => pick(await get(`/-/demo/codes/${who}`), "code");

describe("account access", () => {
  it("signs in by mobile (Persian digits too) or by e-mail in any case", async () => {
    // The first entry is 09120000001 written in Persian digits, the second an address in mixed
    // case.
    for (const username of ["۰۹۱۲۰۰۰۰۰۰۱", "SARA@Example.com"]) {
      const reply = await client.call("POST", "/auth/login", { json: { username, password: "Demo@1234" } });
      expect(pick(reply.body, "data", "user", "token")).toMatch(/^[0-9a-f]{48}$/);
    }
  });

  it("takes a login code once, only before it expires, and not after five wrong guesses", async () => {
    // A spent, expired or blocked code is refused with 422, so each stage below needs a newly
    // issued code to show which rule refused it.
    const check = (otp: unknown) => client.call("POST", "/auth/otp/check", { json: { user_id: "2", otp } });
    const logIn = () =>
      client.call("POST", "/auth/login", { json: { username: "09120000002", password: "Demo@1234" } });
    // The password step issues a code for this account, which the control path then reveals.
    await logIn();
    const code = await lastCode("reza@example.com");
    expect((await check(code)).status).toBe(200);
    // The same code again, straight after it worked: success must use it up.
    expect((await check(code)).status).toBe(422);

    await logIn();
    await client.call("POST", "/auth/otp/request", { json: { user_id: 2 } });
    // A code lives three minutes.
    client.server.state.clockOffsetMs = 3 * 60_000 + 1000;
    // The offset is 181,000 ms, one second past the lifetime. The message is checked for the word
    // for "expired", since a merely wrong code would give 422 as well.
    expect(pick((await check(await lastCode("2"))).body, "errors", 0)).toContain("منقضی");
    // Without this reset the next code would be issued and judged on a shifted clock; here the
    // wrong guesses alone should count.
    client.server.state.clockOffsetMs = 0;

    await client.call("POST", "/auth/otp/request", { json: { user_id: "2" } });
    const fresh = await lastCode("2");
    // The guess has to be wrong: should the real code happen to be 000000, 111111 is sent instead.
    // After five misses even the right code gets 422.
    for (let i = 0; i < 5; i++) await check(fresh === "000000" ? "111111" : "000000");
    expect((await check(fresh)).status).toBe(422);
  });

  it("recovers a password by a code: a new password is sent and old sessions end", async () => {
    await client.call("POST", "/auth/reset-password", { json: { mobile: "09120000001" } });
    const wrong = await client.call("POST", "/auth/reset-password-otp", {
      json: { mobile: "09120000001", otp: "x" },
    });
    expect(typeof pick(wrong.body, "message")).toBe("string");
    // Read after the failed try with "x", so this also shows that one wrong guess leaves the code
    // usable.
    const otp = await lastCode("09120000001");
    expect(
      (await client.call("POST", "/auth/reset-password-otp", { json: { mobile: "09120000001", otp } }))
        .status,
    ).toBe(200);

    // The token was valid when the test began; the recovery must have ended it.
    expect((await client.call("GET", "/user/profile", { token: sara })).status).toBe(401);
    const old = await client.call("POST", "/auth/login", {
      json: { username: "09120000001", password: "Demo@1234" },
    });
    expect(old.status).toBe(422);
    // `get` still sends the ended token here, which does no harm because the control path answers
    // without a live session.
    const password = String(pick(await get("/-/demo/passwords/09120000001"), "password"));
    expect(await client.login("09120000001", password)).not.toBe("");
  });
});

describe("wallet", () => {
  it("lists withdrawals and deposits apart, newest first, with a history long enough to scroll", async () => {
    const withdrawals = list(await get("/wallet/transactions?type=withdraw"), "data", "transactions");
    const deposits = list(await get("/wallet/transactions?type=deposit"), "data", "transactions");
    const orders = list(await get("/orders"), "data", "orders");
    expect(withdrawals.length + deposits.length + orders.length).toBeGreaterThanOrEqual(20);
    expect(withdrawals.every((t) => pick(t, "type_fa") === "برداشت از کیف پول")).toBe(true);
    expect(deposits.some((t) => pick(t, "type_fa") === "برداشت از کیف پول")).toBe(false);
    for (const items of [withdrawals, deposits, orders]) {
      // Wallet entries carry `jcreated_at` and orders `date_at`; the fallback lets one loop check
      // the three lists.
      const dates = items.map((t) => String(pick(t, "jcreated_at") ?? pick(t, "date_at")));
      // Sorting as text matches sorting by time because the dates run from year to second with
      // zero-padded parts. The copy matters: `sort` and `reverse` change an array in place, and
      // sorting `dates` itself would make the comparison pass for any order.
      expect(dates).toEqual([...dates].sort().reverse());
    }
    // Years 13xx or 14xx show that the date is in the Persian calendar, not the Gregorian one.
    expect(String(pick(withdrawals, 0, "jcreated_at"))).toMatch(/^1[34]\d\d-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it("a withdrawal lowers the balance and shows first as pending", async () => {
    const reply = await client.call("POST", "/wallet", {
      token: sara,
      json: { amount: "400000", type: "withdraw", description: "اجاره", account: 2 },
    });
    // The amount leaves at once, before the payout is made: 2,500,000 - 400,000 = 2,100,000. The
    // reply has the balance directly under `user`, the profile has it under `wallet`.
    expect(pick(reply.body, "data", "user", "balance")).toBe("2100000");
    expect(await balance()).toBe("2100000");
    const first = list(await get("/wallet/transactions?type=withdraw"), "data", "transactions")[0];
    expect([pick(first, "amount"), pick(first, "status_fa")]).toEqual(["400000", "در انتظار پرداخت"]);
  });

  it("a receipt top-up is recorded as a pending deposit and leaves the balance alone", async () => {
    const form = new FormData();
    form.append("file", pngFile("receipt.png"));
    form.append("receipt", "556677");
    form.append("verified_at", "1403/12/01");
    form.append("amount", "180000");
    expect((await client.call("POST", "/wallet/transference", { token: sara, form })).status).toBe(200);
    const first = list(await get("/wallet/transactions?type=deposit"), "data", "transactions")[0];
    expect([pick(first, "type_fa"), pick(first, "amount"), pick(first, "status")]).toEqual([
      "واریز با فیش بانکی",
      "180000",
      "pending",
    ]);
    // The 180,000 is not added while the receipt is pending.
    expect(await balance()).toBe("2500000");
  });

  it("the gateway page of an online top-up credits the wallet once, however often it is opened", async () => {
    const reply = await client.call("POST", "/wallet", {
      token: sara,
      json: {
        amount: "70000",
        type: "online",
        redirect_url_on_return: "tobrenix://app/paymentback",
        account: 1,
      },
    });
    const address = String(pick(reply.body, "redirect"));
    // The deposit is recorded as unpaid as soon as the top-up is asked for; opening the page is
    // what settles it.
    expect(
      pick(list(await get("/wallet/transactions?type=deposit"), "data", "transactions"), 0, "status"),
    ).toBe("unpaid");
    // Two visits stand for a reload. Both must show the return link with success, yet the balance
    // becomes 2,570,000 and not 2,640,000.
    for (let i = 0; i < 2; i++) {
      const page = await fetch(address);
      const html = await page.text();
      expect(html).toContain('dir="rtl"');
      expect(html).toContain("tobrenix://app/paymentback?status=success");
    }
    expect(await balance()).toBe("2570000");
    expect(
      pick(list(await get("/wallet/transactions?type=deposit"), "data", "transactions"), 0, "status"),
    ).toBe("done");
    expect((await fetch(`${client.url}/-/gateway/unknown`)).status).toBe(404);
  });

  // The gateway page puts the return link into its HTML, so a `javascript:` address has to be
  // turned down when the top-up is requested, before any page exists.
  it("refuses a return link that would run a script", async () => {
    const reply = await client.call("POST", "/wallet", {
      token: sara,
      json: { amount: "70000", type: "online", redirect_url_on_return: "javascript:alert(1)", account: 1 },
    });
    expect(reply.status).toBe(422);
  });
});

describe("orders", () => {
  // `json` is spread last, so a test can override the defaults as well as add fields.
  const buy = (json: Record<string, unknown>) =>
    client.call("POST", "/orders", { token: sara, json: { type: "buy", address: "foobar", ...json } });
  const ebank = { buy_method: "ebank", redirect_url_on_return: "tobrenix://app/paymentback" };

  it("issues vouchers by kind: number and activation code for pmv, a code for psv, none for digital", async () => {
    // Bought one after another, not in parallel: the next lines rely on newest first, which puts
    // currency 5 ahead of 2 and 1.
    for (const currency_id of [1, 2, 5]) await buy({ currency_id, amount: 1.0, buy_method: "wallet" });
    const [usdt, psv, pmv] = list(await get("/orders"), "data", "orders");
    expect([pick(pmv, "pmv_voucher"), pick(pmv, "pmv_activation_code")]).toEqual([
      expect.stringMatching(/^\d{10}$/),
      expect.stringMatching(/^\d{16}$/),
    ]);
    expect([pick(psv, "pmv_voucher"), pick(psv, "pmv_activation_code")]).toEqual([
      expect.stringMatching(/^PSV-/),
      null,
    ]);
    expect([pick(usdt, "pmv_voucher"), pick(usdt, "currency", "is_crypto")]).toEqual([null, true]);
    // One unit of each is bought, so the three prices add up to 184,300 and 2,315,700 remains.
    expect(await balance()).toBe(String(2_500_000 - 61_500 - 62_000 - 60_800));
  });

  it("charges a fractional quantity at the unit price, rounded up to a whole toman", async () => {
    // The quantity is about 16.26016, and multiplying it back by 61,500 in floating point may miss
    // 1,000,000 by a hair. Such a residue must not be rounded up to 1,000,001.
    const reply = await buy({ currency_id: 1, amount: 1_000_000 / 61_500, buy_method: "wallet" });
    expect(pick(reply.body, "data", "order", "amount")).toBe("1000000");
  });

  it("an online purchase waits for the gateway, then completes without touching the wallet", async () => {
    const reply = await buy({ currency_id: 1, amount: 2.0, credit_card_id: 1, ...ebank });
    const id = pick(reply.body, "data", "order", "id");
    // Fetches the list anew at each call, since the order changes between calls, and matches by id
    // rather than by position.
    const find = async () => list(await get("/orders"), "data", "orders").find((o) => pick(o, "id") === id);
    expect(pick(await find(), "status_fa")).toBe("در انتظار پرداخت");
    // Opening the order's link plays the part of paying at the gateway.
    await fetch(String(pick(reply.body, "data", "order", "link")));
    expect([pick(await find(), "status"), pick(await find(), "pmv_voucher")]).toEqual([
      "completed",
      expect.stringMatching(/^\d{10}$/),
    ]);
    expect(await balance()).toBe("2500000");
  });

  it("refuses with error true an online purchase with a card not yet approved", async () => {
    const reply = await buy({ currency_id: 1, amount: 2.0, credit_card_id: 3, ...ebank });
    // This refusal comes with status 200, so a client has to look at `error` and not at the status
    // alone.
    expect([reply.status, pick(reply.body, "error")]).toEqual([200, true]);
  });

  it("records sales of each sellable kind and turns the others and repeats away with error true", async () => {
    const sell = (json: Record<string, unknown>) =>
      client.call("POST", "/orders", { token: sara, json: { type: "sell", ...json } });
    // Each kind needs its own fields: a code alone, a number with an activation code, or a network
    // with a transaction id. Amounts go both as numbers and as text.
    const accepted = [
      { currency_id: "2", pmv_evoucher: "PSV-AAAA-BBBB-CCCC", amount: 1 },
      { currency_id: "1", pmv_evoucher: "1234567890", amount: 1, pmv_activation_code: "1111222233334444" },
      { currency_id: "5", amount: "12.5", currency_network_id: "2", cryptoWallet: "internal", txid: "0xabc" },
    ];
    for (const json of accepted) expect(pick((await sell(json)).body, "error")).toBe(false);
    const [usdt] = list(await get("/orders"), "data", "orders");
    // The last sale posted lists first. Its amount is 12.5 × 59,900 = 748,750 toman.
    expect([pick(usdt, "type_fa"), pick(usdt, "status_fa"), pick(usdt, "amount")]).toEqual([
      "فروش",
      "در انتظار بررسی",
      String(Math.floor(12.5 * 59_900)),
    ]);
    expect(pick((await sell({ currency_id: "3", pmv_evoucher: "HOT-1", amount: 1 })).body, "error")).toBe(
      true,
    );
    // Offers the voucher already accepted above a second time. The `?? {}` is there for the type
    // checker; the entry exists.
    expect(pick((await sell(accepted[0] ?? {})).body, "error")).toBe(true);
    // A missing network is a faulty field and gets 422, unlike the refusals above, which answer
    // with `error` true.
    const noNetwork = await sell({
      currency_id: "5",
      amount: "1",
      currency_network_id: "",
      cryptoWallet: "internal",
      txid: "t",
    });
    expect(noNetwork.status).toBe(422);
  });

  it("gives networks only for currencies that have them", async () => {
    const networks = list(await get("/orders/sell/usdt"), "data", "currency", "currency_networks");
    expect(networks.map((n) => pick(n, "name"))).toEqual(["TRC20", "ERC20", "BEP20"]);
    // A known currency without networks gives 422, an unknown one 404.
    expect((await client.call("GET", "/orders/sell/pmv", { token: sara })).status).toBe(422);
    expect((await client.call("GET", "/orders/sell/nothing", { token: sara })).status).toBe(404);
  });
});

describe("cards, tickets and messages", () => {
  it("a new card waits for approval, which the control path gives", async () => {
    await client.call("POST", "/credit-cards", {
      token: sara,
      json: {
        owner: "سارا احمدی",
        name: "کارت تازه",
        card: "6037990000001234",
        shaba: "IR110110000000000123456789",
      },
    });
    const [fresh] = list(await get("/credit-cards"), "data");
    // The number was posted with its IR prefix and comes back without it.
    expect([pick(fresh, "status_fa"), pick(fresh, "shaba")]).toEqual([
      "در انتظار تایید",
      "110110000000000123456789",
    ]);
    await client.call("POST", `/-/demo/cards/${String(pick(fresh, "id"))}/approve`);
    expect(pick(list(await get("/credit-cards"), "data"), 0, "status_fa")).toBe("تایید شده");
    // A new name and a number without the prefix do not make it a different card.
    const repeat = await client.call("POST", "/credit-cards", {
      token: sara,
      json: {
        owner: "سارا احمدی",
        name: "دوباره",
        card: "6037990000001234",
        shaba: "110110000000000123456789",
      },
    });
    expect(repeat.status).toBe(422);
  });

  it("keeps tickets per user: a new ticket lists first, a reply ends its thread", async () => {
    await client.call("POST", "/tickets", {
      token: sara,
      json: { department: "2", subject: "تسویه", message: "سلام" },
    });
    const [fresh] = list(await get("/tickets"), "data", "tickets");
    expect([pick(fresh, "subject"), pick(fresh, "status_info", "name"), pick(fresh, "user_id")]).toEqual([
      "تسویه",
      "در انتظار پاسخ",
      "1",
    ]);
    await client.call("POST", "/tickets/2/messages", { token: sara, json: { text: "یک پرسش دیگر" } });
    const replies = list(await get("/tickets/2/messages"), "data", "replies");
    // The thread held three messages before this reply, so the new one is at index 3, with type
    // "in".
    expect(replies.map((r) => pick(r, "type"))).toEqual(["out", "in", "out", "in"]);
    expect(pick(replies, 3, "text")).toBe("یک پرسش دیگر");

    const reza = await client.login("09120000002");
    // The second user sees one ticket, their own, and not the one just opened by the other
    // account.
    expect(list(await get("/tickets", reza), "data", "tickets").map((t) => pick(t, "user_id"))).toEqual([
      "2",
    ]);
  });

  it("refuses replies to a closed ticket", async () => {
    const reply = await client.call("POST", "/tickets/1/messages", {
      token: sara,
      json: { text: "باز کنید" },
    });
    expect(reply.status).toBe(422);
  });

  it("marks every message seen, which empties the profile's latest messages", async () => {
    const latest = async () => list(await get("/user/profile"), "data", "latestNotifications");
    expect(await latest()).toHaveLength(3);
    expect(pick((await client.call("PUT", "/notifications", { token: sara })).body, "message")).toBeTypeOf(
      "string",
    );
    // Compared without `list`, so the field has to be present as an empty array.
    expect(pick(await get("/user/profile"), "data", "latestNotifications")).toEqual([]);
    const all = list(await get("/notifications"), "data", "notifications");
    // The messages remain listed after being seen, and the flag is the number 1, not `true`.
    expect(all.map((n) => pick(n, "is_read"))).toEqual(all.map(() => 1));
  });
});

describe("identity verification", () => {
  // The order of the keys matters: tests read index 0 for identity, 2 for the home telephone and 3
  // for e-mail.
  const statuses = async (token = sara) => {
    const info = pick(await get("/user/profile", token), "data", "user", "verification_info");
    return ["information", "phone", "phoneHome", "email"].map((k) => pick(info, k, "status"));
  };

  it("stores the identity picture and details, returns the picture as Base64, and marks it sent", async () => {
    // The second user is needed because the default account is already verified and would be
    // refused, as the next test shows.
    const reza = await client.login("09120000002");
    const file = pngFile();
    const form = new FormData();
    form.append("file", file);
    for (const [k, v] of Object.entries({
      fullname: "رضا کریمی",
      fathername: "علی",
      nid: "۰۰۱۲۳۴۵۶۷۹",
      birth_date: "1365/1/31",
    })) {
      form.append(k, v);
    }
    // The type goes in the query because the body size limit is chosen from it before the form is
    // read; without it the picture would get the smaller JSON limit.
    expect((await client.call("POST", "/verifications?type=identity", { token: reza, form })).status).toBe(
      200,
    );
    const info = pick(await get("/verifications", reza), "data", "user", "verification_info", "information");
    expect(pick(info, "id_card_image")).toBe(Buffer.from(await file.arrayBuffer()).toString("base64"));
    // The national number was typed in Persian digits and comes back in Latin ones with its
    // leading zeros, so it has to stay text.
    expect([pick(info, "fullname"), pick(info, "nid"), pick(info, "birth_date")]).toEqual([
      "رضا کریمی",
      "0012345679",
      "1365/1/31",
    ]);
    expect((await statuses(reza))[0]).toBe("sent");
  });

  it("refuses an identity upload once verified, and a file that is not a picture", async () => {
    const form = (file: File) => {
      const data = new FormData();
      data.append("file", file);
      for (const k of ["fullname", "fathername"]) data.append(k, "نام");
      data.append("nid", "0012345678");
      data.append("birth_date", "1370/1/1");
      return data;
    };
    expect(
      (await client.call("POST", "/verifications?type=identity", { token: sara, form: form(pngFile()) }))
        .status,
    ).toBe(422);
    const reza = await client.login("09120000002");
    // The name ends in .png but the content is plain text, so the name alone must not get it
    // accepted.
    const text = new File(["not a picture"], "notes.png");
    expect(
      (await client.call("POST", "/verifications?type=identity", { token: reza, form: form(text) })).status,
    ).toBe(422);
  });

  it("confirms a home telephone by the code sent to that number", async () => {
    // The number travels in the query and in the JSON body, and the two must agree. It has a space
    // here and none in the check below, yet counts as the same number.
    const path = "/verifications?type=home_telephone_code_request&home-telephone=021%2044556677";
    const request = await client.call("POST", path, { token: sara, json: { value: "021 44556677" } });
    expect(pick(request.body, "status")).toBe("success");
    expect((await statuses())[2]).toBe("sent");
    const code = await lastCode("1");
    const check = (number: string) =>
      client.call("POST", "/verifications", {
        token: sara,
        json: { type: "home_telephone_verification", "home-telephone": number, code },
      });
    // The right code with another number is refused and stays usable, as the next line relies on.
    expect((await check("02199999999")).status).toBe(422);
    expect((await check("02144556677")).status).toBe(200);
    expect((await statuses())[2]).toBe("verified");
    const mismatch = await client.call(
      "POST",
      "/verifications?type=home_telephone_code_request&home-telephone=02100000000",
      {
        token: sara,
        json: { value: "02144556677" },
      },
    );
    expect(mismatch.status).toBe(422);
  });

  it("sends the confirmation e-mail to a free address and marks the e-mail sent", async () => {
    const send = (email: string) =>
      client.call("POST", "/verifications", { token: sara, json: { type: "email_code_request", email } });
    // This address belongs to another account.
    expect((await send("reza@example.com")).status).toBe(422);
    expect((await send("sara.ahmadi@example.com")).status).toBe(200);
    expect((await statuses())[3]).toBe("sent");
    // The profile shows the new address already, while its status is still "sent".
    expect(pick(await get("/verifications"), "data", "user", "email")).toBe("sara.ahmadi@example.com");
  });

  it("reports all four verified in the profile once the back office confirms them", async () => {
    expect(pick(await get("/user/profile"), "data", "user", "verification_status")).toBe(false);
    // Sets just two of the four; identity and mobile are verified from the start, and
    // `verification_status` turns true once all four are.
    await client.call("POST", "/-/demo/users/sara@example.com/verification", {
      json: { home: "verified", email: "verified" },
    });
    expect(await statuses()).toEqual(["verified", "verified", "verified", "verified"]);
    expect(pick(await get("/user/profile"), "data", "user", "verification_status")).toBe(true);
  });
});
