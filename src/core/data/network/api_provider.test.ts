/*
 * Sends requests through the shared ApiProvider to a local reply server and checks both sides:
 * what arrived on the wire and what the caller got back. Each test sets the peer's next answer,
 * sends, then reads the recorded requests in order. The peer and the provider's static origin are
 * shared by the whole file, so the record, the answer and the stored token are set afresh before
 * each test. The second group follows the Idempotency-Key of money requests, which must survive an
 * unclear outcome and change after a final one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { useMemoryCache } from "@/test/memory_cache";
import { deadOrigin, startReplyServer } from "@/test/reply_server";
import { ApiProvider, RequestError, type SendOptions } from "./api_provider";

type RequestBody = NonNullable<SendOptions["data"]>;

let peer: Awaited<ReturnType<typeof startReplyServer>>;
const api = ApiProvider.instance;

beforeAll(async () => {
  peer = await startReplyServer();
  // The origin is read anew for each request, so setting it after the instance was created still
  // takes effect.
  ApiProvider.origin = peer.origin;
});
afterAll(() => peer.stop());
beforeEach(async () => {
  // Emptied in place, so that index 0 is the first request of the current test.
  peer.seen.length = 0;
  peer.answer({ status: 200, body: { status: "success" } });
  await useMemoryCache();
});

describe("ApiProvider", () => {
  it("is one shared instance", () => {
    expect(ApiProvider.instance).toBe(api);
  });

  it.each([
    // The HTTP stack trims trailing white space from header values, so an empty token arrives as "Bearer".
    ["no token", undefined, "Bearer"],
    ["an empty token", "", "Bearer"],
    ["a token", "abc.123", "Bearer abc.123"],
  ])("sends the bearer header with %s", async (_, token, expected) => {
    await useMemoryCache(token);
    await api.post("/auth/login", { data: { username: "a" } });
    const request = peer.seen[0];
    expect(request?.headers.authorization).toBe(expected);
    expect(request?.headers.accept).toBe("application/json");
    expect(request?.url).toBe("/-/api/v1/auth/login");
    expect(request?.headers["content-type"]).toBe("application/json");
    expect(JSON.parse(request?.body.toString() ?? "")).toEqual({ username: "a" });
  });

  it("sends a query map as URL parameters and no body", async () => {
    await api.get("/wallet/transactions", { data: { type: "withdraw", page: 2, q: "a b&c" } });
    expect(peer.seen[0]?.method).toBe("GET");
    // URLSearchParams keeps the order of the map and form-encodes the values: the space becomes +
    // and the & becomes %26, so it cannot split the parameter.
    expect(peer.seen[0]?.url).toBe("/-/api/v1/wallet/transactions?type=withdraw&page=2&q=a+b%26c");
    expect(peer.seen[0]?.body.length).toBe(0);
  });

  it("sends a multipart form with its file part", async () => {
    const form = new FormData();
    form.append("amount", "1000");
    form.append("image", new File([new Uint8Array([1, 2, 3])], "receipt.jpg", { type: "image/jpeg" }));
    await api.post("/wallet/transference", { data: form });
    const request = peer.seen[0];
    expect(request?.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // Latin-1 maps each byte to one character, so the raw file bytes cannot disturb the search for
    // the text parts.
    const body = request?.body.toString("latin1") ?? "";
    expect(body).toContain('name="amount"\r\n\r\n1000');
    expect(body).toContain('name="image"; filename="receipt.jpg"');
    expect(body).toContain("Content-Type: image/jpeg");
  });

  it("resolves a success reply with its status and decoded body", async () => {
    peer.answer({ status: 201, body: { data: [1, 2] } });
    const reply = await api.put("/notifications");
    expect(reply.status).toBe(201);
    expect(reply.data).toEqual({ data: [1, 2] });
  });

  it("raises a 422 reply as a RequestError whose body is still readable", async () => {
    peer.answer({ status: 422, body: { errors: ["ایمیل تکراری است"] } });
    // The rejection is turned into a value; had the request succeeded, the reply would land here
    // and fail the instance check.
    const error = await api.post("/auth/register", { data: {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error instanceof RequestError && error.response).toEqual({
      status: 422,
      data: { errors: ["ایمیل تکراری است"] },
    });
  });

  it("raises a refused connection as a RequestError without a reply", async () => {
    const before = ApiProvider.origin;
    ApiProvider.origin = await deadOrigin();
    try {
      const error = await api.get("/tickets").catch((e: unknown) => e);
      expect(error).toBeInstanceOf(RequestError);
      expect(error instanceof RequestError && error.response).toBeUndefined();
    } finally {
      // The origin is static, so leaving the dead one in place would break the tests that follow.
      ApiProvider.origin = before;
    }
  });

  it.each([
    ["a line break", "a\nb"],
    ["a NUL", "a\u0000b"],
    ["a non-ASCII letter", "توکن"],
  ])(
    "a stored token with %s fails as an unsent request, inside the request's own error",
    async (_, token) => {
      await useMemoryCache(token);
      const error = await api.get("/user/profile").catch((e: unknown) => e);
      // Headers refuses such a value while the request is being built, before fetch is called, so
      // the peer must have seen nothing.
      expect(error instanceof RequestError && error.kind).toBe("unsent");
      expect(peer.seen).toEqual([]);
    },
  );
});

describe("a request that moves money", () => {
  const withdrawal = { amount: "5000", type: "withdraw", account: 1 };
  // Resolves to the reply or to the error, so a failed send does not end the test and the same
  // form can be sent again.
  const send = (data: RequestBody = withdrawal) =>
    api.post("/wallet", { data, money: true }).catch((error: unknown) => error);
  const keys = () => peer.seen.map((request) => request.headers["idempotency-key"]);

  // The last column follows from whether the key was settled. A 409 is below 500 but is thrown as
  // unknown before that check, so its key stays; a 500 with a JSON object is a plain reply, yet
  // not final, so its key stays too; 422 and 200 settle it.
  it.each([
    ["a proxy's 504 page", { status: 504, body: "<html>Gateway Time-out</html>" }, "outcomeUnknown", "same"],
    ["a 502 with a JSON body", { status: 502, body: { message: "bad gateway" } }, "outcomeUnknown", "same"],
    [
      "a success page that is not JSON",
      { status: 200, body: "<html>portal</html>" },
      "outcomeUnknown",
      "same",
    ],
    ["an error of the API itself", { status: 500, body: { message: "خطا" } }, "reply", "same"],
    [
      "the same key still being carried out",
      { status: 409, body: { message: "در جریان" } },
      "outcomeUnknown",
      "same",
    ],
    ["a refusal", { status: 422, body: { message: "کم است" } }, "reply", "new"],
    ["its success", { status: 200, body: { status: "success" } }, null, "new"],
  ])(
    "after %s fails as %s, and the same form sent again carries the %s key",
    async (_, answer, kind, next) => {
      peer.answer(answer);
      const error = await send();
      expect(error instanceof RequestError ? error.kind : null).toBe(kind);
      // The same fields in another order: the key must depend on what the form says, not on how
      // the object was built.
      await send({ account: 1, type: "withdraw", amount: "5000" });
      const [first, second] = keys();
      // The shape of a random (version 4) UUID, with its fixed 4 and a variant digit of 8, 9, a or
      // b.
      expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(second === first ? "same" : "new").toBe(next);
    },
  );

  it("keeps its key over a dropped connection; a changed amount or card is another intent", async () => {
    // The peer drops the next three requests as well, so none of their keys is settled before the
    // original form is sent again.
    peer.answer({ status: 200, drop: true });
    expect(await send()).toMatchObject({ kind: "connection" });
    await send({ ...withdrawal, amount: "6000" });
    await send({ ...withdrawal, account: 2 });
    peer.answer({ status: 200, body: { status: "success" } });
    await send();
    // The same body without the money flag must carry no key at all.
    await api.post("/wallet", { data: withdrawal });
    const [dropped, changedAmount, changedCard, retried, plain] = keys();
    expect(retried).toBe(dropped);
    expect(new Set([dropped, changedAmount, changedCard]).size).toBe(3);
    expect(plain).toBeUndefined();
  });

  it("names a form's photo by its bytes: the same photo again is the same intent, another photo another", async () => {
    const form = (bytes: number[]) => {
      const data = new FormData();
      data.append("amount", "1000");
      // Each call makes a new File with the same name, so a match can only come from the content.
      data.append("file", new File([new Uint8Array(bytes)], "receipt.jpg"));
      return data;
    };
    // A 503 leaves the outcome unknown, so the first key is still held when the second form is
    // sent.
    peer.answer({ status: 503, body: "" });
    for (const bytes of [
      [1, 2, 3],
      [1, 2, 3],
      [1, 2, 4],
    ])
      await send(form(bytes));
    const [first, again, other] = keys();
    expect([again === first, other === first]).toEqual([true, false]);
  });
});
