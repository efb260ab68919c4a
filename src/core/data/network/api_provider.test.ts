import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { useMemoryCache } from "@/test/memory_cache";
import { deadOrigin, startReplyServer } from "@/test/reply_server";
import { ApiProvider, RequestError } from "./api_provider";

let peer: Awaited<ReturnType<typeof startReplyServer>>;
const api = ApiProvider.instance;

beforeAll(async () => {
  peer = await startReplyServer();
  ApiProvider.origin = peer.origin;
});
afterAll(() => peer.stop());
beforeEach(async () => {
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
      expect(error instanceof RequestError && error.kind).toBe("unsent");
      expect(peer.seen).toEqual([]);
    },
  );
});
