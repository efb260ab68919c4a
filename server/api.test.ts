/*
 * Checks the demo API's contract: the fields of success replies, refusal without a valid token,
 * and validation errors in Persian. One table of cases drives two suites: the first sends each
 * request and compares the reply with the expected shape, the second calls the entries not marked
 * open with bad tokens. A second table holds requests that must fail validation. The callback
 * given to `eachTestFromSeed` sets the shared client and Sara's token, so whatever needs them must
 * run inside a test; that is why the cases hold functions, not ready requests.
 */
import { describe, expect, it } from "vitest";
import {
  type CallOptions,
  type Client,
  eachTestFromSeed,
  list,
  mismatches,
  pick,
  pngFile,
  type Shape,
} from "./testing.ts";

let client: Client;
let sara: string;
eachTestFromSeed((c, token) => {
  client = c;
  sara = token;
});

const text = "string";
/**
 * A leaf of a shape names the JSON type of a field, with `|` between the types it may have.
 */
const optionalText = "string|null";
const message: Shape = { status: text, message: text };
const card: Shape = { id: "integer", status: text, shaba: text, name: text, card: text, status_fa: text };
/**
 * Used for both the profile's latest notifications and the notification list, so a change here
 * alters what both replies must hold.
 */
const notification: Shape = {
  id: optionalText,
  read_at: optionalText,
  created_at: optionalText,
  is_read: "integer|null",
  sent_at: text,
  data: { subject: text, message: text },
};
const ticket: Shape = {
  text,
  ago: text,
  subject: text,
  status_info: { name: text },
  id: "integer",
  user_id: text,
};
/**
 * Shared by wallet purchases, online purchases and sales. The order's amount is expected back as
 * text, although these requests send it as a number.
 */
const order: Shape = {
  error: "boolean",
  message: text,
  data: { order: { id: "integer", link: text, amount: text } },
};

/**
 * Builds a multipart body, with the picture under `file` unless the second argument is false. The
 * receipt row among the validation failures passes false to send the same kind of form without its
 * photo.
 */
const form = (fields: Record<string, string>, file = true): FormData => {
  const data = new FormData();
  if (file) data.append("file", pngFile());
  for (const [key, value] of Object.entries(fields)) data.append(key, value);
  return data;
};

interface Case {
  method: string;
  /**
   * May carry a query string: some verification requests name their `type` there, others in the
   * JSON body, and both kinds post to `/verifications`.
   */
  path: string;
  /** The request; it may first set up what the request needs (a code sent, a status). */
  request?: () => Promise<CallOptions> | CallOptions;
  /** Who sends it; Sara unless the endpoint is open. */
  open?: boolean;
  shape: Shape;
}

/** Reza's password was checked: his login waits for a code. */
async function rezaLogsIn(): Promise<void> {
  // Only the effect on the server matters, so the reply is dropped. The code cases await this
  // before they ask for a code or read one.
  await client.call("POST", "/auth/login", { json: { username: "09120000002", password: "Demo@1234" } });
}

/**
 * Reads a pending code through the control path, without a token. `who` is a user id for login and
 * home telephone codes (`"2"`, `"1"`) but the mobile number for a recovery code. Call it after the
 * request that issues the code.
 */
async function codeFor(who: string): Promise<unknown> {
  return pick((await client.call("GET", `/-/demo/codes/${who}`)).body, "code");
}

/**
 * The keys serve as test titles, and `online top-up` is also looked up by its key further down, so
 * renaming it means changing both places. An entry without `open` joins the token refusal suite by
 * itself.
 */
const cases: Record<string, Case> = {
  "login with a code": {
    method: "POST",
    path: "/auth/login",
    open: true,
    // This account has a code step, so the shape lets `token` be null; the login below has none
    // and must bring a token at once.
    request: () => ({ json: { username: "09120000002", password: "Demo@1234" } }),
    shape: { ...message, data: { user: { user_id: text, otp: "boolean", token: optionalText } } },
  },
  "login without a code": {
    method: "POST",
    path: "/auth/login",
    open: true,
    request: () => ({ json: { username: "sara@example.com", password: "Demo@1234" } }),
    shape: { ...message, data: { user: { user_id: text, otp: "boolean", token: text } } },
  },
  register: {
    method: "POST",
    path: "/auth/register",
    open: true,
    // The phone and e-mail must be ones no account holds: the failure table expects 422 when
    // Sara's are registered again.
    request: () => ({
      json: {
        name: "نیما رادمنش",
        phone: "09121112233",
        email: "nima@example.com",
        password: "Secret@123",
        terms: 1,
        iso: "IR",
      },
    }),
    shape: message,
  },
  "code request": {
    method: "POST",
    path: "/auth/otp/request",
    open: true,
    request: async () => {
      await rezaLogsIn();
      return { json: { user_id: "2" } };
    },
    shape: { ...message, data: { user: {} } },
  },
  "code check": {
    method: "POST",
    path: "/auth/otp/check",
    open: true,
    // The order matters: the login opens the wait for a code, and only then is there a code to
    // read and send back as `otp`.
    request: async () => {
      await rezaLogsIn();
      return { json: { user_id: "2", otp: await codeFor("2") } };
    },
    shape: { ...message, data: { user: { token: text } } },
  },
  "recovery code request": {
    method: "POST",
    path: "/auth/reset-password",
    open: true,
    request: () => ({ json: { mobile: "09120000002" } }),
    shape: message,
  },
  "recovery code check": {
    method: "POST",
    path: "/auth/reset-password-otp",
    open: true,
    // Recovery needs no login, but the code has to be requested first. Request, lookup and check
    // all use the same mobile number.
    request: async () => {
      await client.call("POST", "/auth/reset-password", { json: { mobile: "09120000002" } });
      return { json: { mobile: "09120000002", otp: await codeFor("09120000002") } };
    },
    shape: message,
  },
  "stored verification data": {
    method: "GET",
    path: "/verifications",
    shape: {
      data: {
        user: {
          phone: optionalText,
          email: optionalText,
          verification_info: {
            phoneHome: { phone_number: optionalText },
            information: {
              fullname: optionalText,
              fathername: optionalText,
              birth_date: optionalText,
              id_card_image: optionalText,
              nid: optionalText,
            },
          },
        },
      },
    },
  },
  "e-mail confirmation request": {
    method: "POST",
    path: "/verifications",
    request: () => ({ json: { type: "email_code_request", email: "sara.new@example.com" } }),
    shape: message,
  },
  "home telephone code request": {
    method: "POST",
    path: "/verifications?type=home_telephone_code_request&home-telephone=02144556677",
    request: () => ({ json: { value: "02144556677" } }),
    shape: message,
  },
  "home telephone code check": {
    method: "POST",
    path: "/verifications",
    // The suite adds Sara's token only to the final call, so this preparing call has to pass it
    // itself. The code is then read under `"1"`, her user id.
    request: async () => {
      await client.call(
        "POST",
        "/verifications?type=home_telephone_code_request&home-telephone=02144556677",
        {
          token: sara,
          json: { value: "02144556677" },
        },
      );
      return {
        json: {
          type: "home_telephone_verification",
          "home-telephone": "02144556677",
          code: await codeFor("1"),
        },
      };
    },
    shape: message,
  },
  "mobile code request": {
    method: "POST",
    path: "/verifications?type=mobile_code_request&mobile=09120000001",
    // Sets the stored mobile status through the control path before the code is requested, so the
    // case does not depend on the status the seed gives Sara.
    request: async () => {
      await client.call("POST", "/-/demo/users/1/verification", { json: { mobile: "" } });
      return { json: { value: "09120000001" } };
    },
    shape: message,
  },
  "identity upload": {
    method: "POST",
    path: "/verifications?type=identity",
    // As with the mobile code, the identity status is set first; the returned form is sent only
    // after that call has finished.
    request: async () => {
      await client.call("POST", "/-/demo/users/1/verification", { json: { identity: "" } });
      return {
        form: form({
          fullname: "سارا احمدی",
          fathername: "محمد",
          nid: "0012345678",
          birth_date: "1370/5/14",
        }),
      };
    },
    shape: message,
  },
  profile: {
    method: "GET",
    path: "/user/profile",
    shape: {
      status: text,
      data: {
        user: {
          name: text,
          email: optionalText,
          phone: optionalText,
          verification_status: "boolean",
          verification_info: {
            information: { status: text },
            email: { status: text },
            phoneHome: { status: text },
            phone: { status: text },
          },
          credit_cards: [card],
          wallet: { balance: text },
        },
        latestNotifications: [notification],
      },
    },
  },
  "sign-out": { method: "POST", path: "/logout", shape: { status: "integer", message: text } },
  withdrawals: {
    method: "GET",
    path: "/wallet/transactions?type=withdraw",
    shape: {
      data: {
        transactions: [
          { id: "integer", status: text, amount: text, type_fa: text, status_fa: text, jcreated_at: text },
        ],
      },
    },
  },
  withdrawal: {
    method: "POST",
    path: "/wallet",
    // Must stay within the seeded balance and use an approved card: the failure table expects 422
    // for 99000000 from card 1, and for card 3 at an amount of just 1000.
    request: () => ({ json: { amount: "100000", type: "withdraw", description: "", account: 1 } }),
    shape: { ...message, data: { user: { balance: text } } },
  },
  "online top-up": {
    method: "POST",
    path: "/wallet",
    request: () => ({
      json: {
        amount: "50000",
        type: "online",
        redirect_url_on_return: "tobrenix://app/paymentback",
        account: 1,
      },
    }),
    shape: { status: text, redirect: text },
  },
  "receipt top-up": {
    method: "POST",
    path: "/wallet/transference",
    request: () => ({ form: form({ receipt: "99887766", verified_at: "1403/11/20", amount: "250000" }) }),
    shape: message,
  },
  orders: {
    method: "GET",
    path: "/orders",
    shape: {
      data: {
        orders: [
          {
            id: "integer",
            date_at: text,
            status: optionalText,
            amount: optionalText,
            type_fa: optionalText,
            status_fa: optionalText,
            pmv_voucher: optionalText,
            pmv_activation_code: optionalText,
            dollar_amount: optionalText,
            currency: {
              name: optionalText,
              abbreviation_up: optionalText,
              buy_fee_percentage: optionalText,
              is_crypto: "boolean|null",
            },
          },
        ],
      },
    },
  },
  currencies: {
    method: "GET",
    path: "/currencies",
    shape: {
      ...message,
      data: {
        currencies: [
          { id: "integer", name: text, icon_link: text, buy: "integer", sell: "integer", abbreviation: text },
        ],
      },
    },
  },
  "wallet purchase": {
    method: "POST",
    path: "/orders",
    // JSON has no separate decimal type, so `2.0` goes out as `2`. It has to be covered by the
    // seeded wallet, while the failure table's 1000 of the same currency must not be.
    request: () => ({
      json: { currency_id: 1, type: "buy", amount: 2.0, buy_method: "wallet", address: "foobar" },
    }),
    shape: order,
  },
  "online purchase": {
    method: "POST",
    path: "/orders",
    request: () => ({
      json: {
        currency_id: 5,
        type: "buy",
        amount: 1.5,
        buy_method: "ebank",
        redirect_url_on_return: "tobrenix://app/paymentback",
        credit_card_id: 2,
        address: "foobar",
      },
    }),
    shape: order,
  },
  "sell networks": {
    method: "GET",
    path: "/orders/sell/usdt",
    shape: { data: { currency: { currency_networks: [{ id: "integer", name: text, address: text }] } } },
  },
  sale: {
    method: "POST",
    path: "/orders",
    // `currency_id` is text here and a number in the purchases; both forms must be accepted.
    request: () => ({
      json: { currency_id: "2", type: "sell", pmv_evoucher: "PSV-NEW1-CODE-0001", amount: 1 },
    }),
    shape: order,
  },
  cards: { method: "GET", path: "/credit-cards", shape: { data: [card] } },
  "add card": {
    method: "POST",
    path: "/credit-cards",
    request: () => ({
      json: {
        owner: "سارا احمدی",
        name: "کارت تازه",
        card: "6037990000001234",
        shaba: "110110000000000123456789",
      },
    }),
    shape: message,
  },
  tickets: { method: "GET", path: "/tickets", shape: { status: text, data: { tickets: [ticket] } } },
  departments: {
    method: "GET",
    path: "/tickets/departments",
    shape: { status: text, data: { departments: [{ id: "integer", name: text }] } },
  },
  "open ticket": {
    method: "POST",
    path: "/tickets",
    request: () => ({ json: { department: "1", subject: "پرسش", message: "سلام" } }),
    shape: message,
  },
  "ticket thread": {
    method: "GET",
    path: "/tickets/2/messages",
    shape: {
      status: text,
      data: {
        replies: [{ text, type: text, created_at: text, id: "integer", user_id: text }],
        ticket,
      },
    },
  },
  "ticket reply": {
    method: "POST",
    path: "/tickets/2/messages",
    request: () => ({ json: { text: "ممنون" } }),
    shape: message,
  },
  notifications: {
    method: "GET",
    path: "/notifications",
    shape: { data: { notifications: [notification] } },
  },
  "mark seen": { method: "PUT", path: "/notifications", shape: message },
};

describe("each endpoint's success reply has the fields the client reads", () => {
  it.each(Object.entries(cases))("%s", async (_name, c) => {
    // `await` takes a plain object as well as a promise, and spreading the undefined of a case
    // without `request` adds nothing, so a plain GET sends just the token. Open cases get no token
    // at all.
    const options = { ...(await c.request?.()), ...(c.open ? {} : { token: sara }) };
    const reply = await client.call(c.method, c.path, options);
    expect(reply.status, reply.text).toBe(200);
    // Comparing the list with an empty one, rather than its length with 0, makes a failing test
    // print the mismatches.
    expect(mismatches(reply.body, c.shape)).toEqual([]);
  });

  it("gives absolute addresses on the address the server is served at", async () => {
    // `host` includes the port, so an address built on the right name but another port fails too.
    const host = new URL(client.url).host;
    const currencies = list(
      (await client.call("GET", "/currencies", { token: sara })).body,
      "data",
      "currencies",
    );
    const icon = String(pick(currencies, 0, "icon_link"));
    expect(icon).toMatch(new RegExp(`^http://${host}/-/demo-assets/icons/\\w+\\.svg$`));
    // Fetched directly and without a token, since the icons are mounted outside the API routes
    // that need a signed-in user.
    const picture = await fetch(icon);
    expect(picture.headers.get("content-type")).toContain("image/svg+xml");
    expect(await picture.text()).toContain("<svg");

    // Borrows the request from the table above. If the key were missing, the optional calls would
    // give undefined and the POST would go out with a token but no fields.
    const topUp = await client.call("POST", "/wallet", {
      token: sara,
      ...cases["online top-up"]?.request?.(),
    });
    expect(String(pick(topUp.body, "redirect"))).toMatch(new RegExp(`^http://${host}/-/gateway/\\w+$`));
  });
});

const guarded = Object.entries(cases).filter(([, c]) => !c.open);

describe("guarded endpoints refuse requests without a valid token", () => {
  it.each(guarded)("%s", async (_name, c) => {
    for (const token of [undefined, "", "not-a-token"]) {
      // A GET gets no body, because `fetch` rejects one that has it. The others send an empty
      // object, so a 401 also shows that the token is checked before the fields; otherwise some
      // would answer 422.
      const reply = await client.call(c.method, c.path, c.method === "GET" ? { token } : { token, json: {} });
      expect(reply.status).toBe(401);
      expect(typeof pick(reply.body, "message")).toBe("string");
    }
  });
});

describe("validation failures answer 422 with a list of Persian texts", () => {
  // Title, method, path and options. There is no preparing step, so each refusal has to follow
  // from the seed and the request alone.
  const failures: [string, string, string, CallOptions][] = [
    [
      "taken phone and e-mail",
      "POST",
      "/auth/register",
      {
        json: {
          name: "سارا دوم",
          phone: "09120000001",
          email: "SARA@example.com",
          password: "Secret@123",
          terms: 1,
          iso: "IR",
        },
      },
    ],
    ["missing registration fields", "POST", "/auth/register", { json: { terms: 0 } }],
    ["wrong password", "POST", "/auth/login", { json: { username: "09120000001", password: "nope" } }],
    ["wrong code", "POST", "/auth/otp/check", { json: { user_id: "2", otp: "000000" } }],
    [
      "recovery code of an unknown mobile",
      "POST",
      "/auth/reset-password-otp",
      { json: { mobile: "09129999999", otp: "123456" } },
    ],
    [
      "withdrawal above the balance",
      "POST",
      "/wallet",
      { json: { amount: "99000000", type: "withdraw", description: "", account: 1 } },
    ],
    [
      "withdrawal to a card not yet approved",
      "POST",
      "/wallet",
      { json: { amount: "1000", type: "withdraw", description: "", account: 3 } },
    ],
    [
      "receipt without a photo",
      "POST",
      "/wallet/transference",
      { form: form({ receipt: "1", verified_at: "1403/1/1", amount: "1000" }, false) },
    ],
    [
      "wallet purchase above the balance",
      "POST",
      "/orders",
      { json: { currency_id: 1, type: "buy", amount: 1000.0, buy_method: "wallet", address: "foobar" } },
    ],
    [
      "sale without a voucher",
      "POST",
      "/orders",
      { json: { currency_id: "1", type: "sell", pmv_evoucher: "", amount: 1, pmv_activation_code: "" } },
    ],
    [
      "short card number",
      "POST",
      "/credit-cards",
      { json: { owner: "سارا احمدی", name: "کارت", card: "123", shaba: "1" } },
    ],
    ["ticket without subject", "POST", "/tickets", { json: { department: "1", subject: "", message: "" } }],
    [
      "identity with a short national code",
      "POST",
      "/verifications?type=identity",
      { form: form({ fullname: "x", fathername: "y", nid: "12", birth_date: "1370/13/40" }) },
    ],
    [
      "home telephone of bad form",
      "POST",
      "/verifications?type=home_telephone_code_request&home-telephone=12",
      { json: { value: "12" } },
    ],
  ];

  it.each(failures)("%s", async (_name, method, path, options) => {
    // Sara's token goes along even to the open `/auth` paths, whose routes are registered ahead of
    // the authentication step. A row could replace it, as its options are spread last.
    const reply = await client.call(method, path, { token: sara, ...options });
    expect(reply.status, reply.text).toBe(422);
    const errors = list(reply.body, "errors");
    expect(errors.length).toBeGreaterThan(0);
    // The range is Unicode's Arabic block, which holds the Persian letters. One such character is
    // enough, so a text may also contain digits or Latin words, but an English-only one fails.
    for (const error of errors) expect(error).toMatch(/[\u0600-\u06FF]/);
    // `message` has to repeat the first error, so a client that shows one line and a client that
    // lists them all agree.
    expect(pick(reply.body, "message")).toBe(errors[0]);
  });

  it("names every faulty field of a form at once", async () => {
    const reply = await client.call("POST", "/credit-cards", {
      token: sara,
      json: { card: "12", shaba: "x" },
    });
    // Two fields are malformed (`card`, `shaba`) and two are left out (`owner`, `name`), 2 + 2 =
    // 4; a check that stopped at the first fault would give 1.
    expect(list(reply.body, "errors")).toHaveLength(4);
  });
});
