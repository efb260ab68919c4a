/*
 * These tests look at replies as bytes on the wire, to see whether the server compresses them and
 * still says the same thing. They go through node:http, which hands over a body as it was sent,
 * where fetch would decode it first. The seed hook stores the client and Sara's token in two
 * module variables, which fetchRaw and the tests read when they run.
 */
import { request } from "node:http";
import { gunzipSync, inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { BASE, type Client, eachTestFromSeed } from "./testing.ts";

let client: Client;
let sara: string;
eachTestFromSeed((c, token) => {
  client = c;
  sara = token;
});

/** A reply's headers and its bytes as they came over the wire, undecoded. */
function fetchRaw(
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown>; bytes: Buffer }> {
  const { hostname, port } = new URL(client.url);
  return new Promise((resolve, reject) => {
    // node:http adds no accept-encoding of its own, so a call without that header asks for an
    // uncompressed reply.
    const req = request({ hostname, port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (chunk: Buffer) => chunks.push(chunk));
      res.on("end", () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(chunks) }),
      );
    });
    // Without this handler a failed connection would surface as an uncaught error event instead of
    // failing the awaiting test.
    req.on("error", reject);
    req.end();
  });
}

describe("compressed replies", () => {
  it.each([
    ["gzip", "gzip, deflate, br", gunzipSync],
    ["deflate", "deflate", inflateSync],
  ])(
    "sends JSON %s-compressed to a client that accepts it, decoding to the same reply",
    async (encoding, accept, decode) => {
      const path = `${BASE}/wallet/transactions`;
      const plain = await fetchRaw(path, { authorization: `Bearer ${sara}` });
      const packed = await fetchRaw(path, { authorization: `Bearer ${sara}`, "accept-encoding": accept });
      expect(plain.headers["content-encoding"]).toBeUndefined();
      expect(packed.headers).toMatchObject({
        "content-encoding": encoding,
        "cache-control": "no-store",
        vary: expect.stringMatching(/accept-encoding/i),
      });
      // A bound on size proves real compression, not just a header that claims it: 9000 plain
      // bytes must shrink to fewer than 3000.
      expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 3);
      expect(JSON.parse(decode(packed.bytes).toString("utf8"))).toEqual(
        JSON.parse(plain.bytes.toString("utf8")),
      );
    },
  );

  it("keeps the refusals' replies readable when compressed: an unknown path, no token, a body too large", async () => {
    const gzip = { "accept-encoding": "gzip" };
    const unknown = await fetchRaw(`${BASE}/nothing-here`, { ...gzip, authorization: `Bearer ${sara}` });
    const anonymous = await fetchRaw(`${BASE}/user/profile`, gzip);
    for (const [reply, status] of [
      [unknown, 404],
      [anonymous, 401],
    ] as const) {
      expect(reply.status).toBe(status);
      // Either form is accepted for a refusal, so the header decides; gunzipSync would throw on
      // plain bytes.
      const body = reply.headers["content-encoding"] === "gzip" ? gunzipSync(reply.bytes) : reply.bytes;
      expect(JSON.parse(body.toString("utf8"))).toMatchObject({ status: "error" });
    }
    // The body is 100,008 bytes long: 100,000 letters and eight characters of JSON around them.
    const big = await client.call("POST", "/auth/login", { raw: `{"x":"${"a".repeat(100_000)}"}` });
    expect(big.status).toBe(413);
  });
});
