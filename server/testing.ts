// Helpers for the demo server's tests: a real server on a free port and plain fetch calls to it.
import { type Agent, request } from "node:http";
import { afterAll, beforeAll, beforeEach } from "vitest";
import { createDemoServer, type DemoServer } from "./demo_server.ts";

export const BASE = "/-/api/v1";

export interface Reply {
  status: number;
  body: unknown;
  text: string;
}

export interface RawReply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  /** Sent as the raw body, with a JSON content type unless `type` names another. */
  raw?: string;
  type?: string;
  form?: FormData;
  headers?: Record<string, string>;
}

export class Client {
  constructor(readonly server: DemoServer) {}

  get url(): string {
    return this.server.url;
  }

  async call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const headers: Record<string, string> = { Accept: "application/json", ...options.headers };
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    let body: string | FormData | undefined;
    if (options.form) body = options.form;
    else if (options.raw !== undefined || options.json !== undefined) {
      headers["Content-Type"] = options.type ?? "application/json";
      body = options.raw ?? JSON.stringify(options.json);
    }
    const response = await fetch(`${this.url}${path.startsWith("/-/") ? path : BASE + path}`, {
      method,
      headers,
      body,
    });
    const text = await response.text();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: response.status, body: parsed, text };
  }

  /**
   * Sends a request with headers fetch would not let a test set (Host, Origin, Sec-Fetch-*), through
   * `agent` when given (one bound to another loopback address sends as another client).
   */
  raw(
    method: string,
    path: string,
    headers: Record<string, string>,
    body?: string,
    agent?: Agent,
  ): Promise<RawReply> {
    const { hostname, port } = new URL(this.url);
    return new Promise((resolve, reject) => {
      const req = request({ hostname, port, path, method, headers, agent }, (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => {
          text += chunk;
        });
        res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      });
      req.on("error", reject);
      req.end(body);
    });
  }

  /** The wallet balance the profile shows the holder of `token`. */
  async balance(token: string): Promise<unknown> {
    return pick(
      (await this.call("GET", "/user/profile", { token })).body,
      "data",
      "user",
      "wallet",
      "balance",
    );
  }

  async login(username: string, password = "Demo@1234"): Promise<string> {
    const reply = await this.call("POST", "/auth/login", { json: { username, password } });
    const token = pick(reply.body, "data", "user", "token");
    if (typeof token === "string" && token !== "") return token;
    // Users who confirm a code: read it from the control path, as a test would from the console.
    const userId = pick(reply.body, "data", "user", "user_id");
    const code = pick((await this.call("GET", `/-/demo/codes/${username}`)).body, "code");
    const check = await this.call("POST", "/auth/otp/check", { json: { user_id: userId, otp: code } });
    const checked = pick(check.body, "data", "user", "token");
    if (typeof checked !== "string") throw new Error(`login of ${username} failed: ${check.text}`);
    return checked;
  }
}

export async function startClient(): Promise<Client> {
  return new Client(await createDemoServer({ port: 0, quiet: true }));
}

/**
 * One demo server for a test file; each test starts from the seed with Sara signed in, and `ready`
 * receives the client and her token before it.
 */
export function eachTestFromSeed(ready: (client: Client, sara: string) => void): void {
  let client: Client | undefined;
  beforeAll(async () => {
    client = await startClient();
  });
  afterAll(() => client?.server.stop());
  beforeEach(async () => {
    if (!client) throw new Error("demo server not started");
    client.server.reset();
    ready(client, await client.login("09120000001"));
  });
}

/** The value at a path of keys (or list indexes) in a decoded body. */
export function pick(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const key of path) {
    if (typeof key === "number") current = Array.isArray(current) ? current[key] : undefined;
    else if (typeof current === "object" && current !== null && !Array.isArray(current)) {
      current = Object.entries(current).find(([k]) => k === key)?.[1];
    } else current = undefined;
  }
  return current;
}

export function list(value: unknown, ...path: (string | number)[]): unknown[] {
  const found = pick(value, ...path);
  if (!Array.isArray(found)) throw new Error(`no list at ${path.join(".")}`);
  return found;
}

/**
 * A description of the JSON a client reads: a type name ("string", "integer", "number", "boolean",
 * "null", "array", or several joined by "|"), an object of such descriptions (keys required), or a
 * one-element array describing every item of a non-empty list.
 */
export type Shape = string | { [key: string]: Shape } | [Shape];

function typeName(value: unknown): string[] {
  if (value === null) return ["null"];
  if (Array.isArray(value)) return ["array"];
  if (typeof value === "number") return Number.isInteger(value) ? ["integer", "number"] : ["number"];
  return [typeof value];
}

/** Every place where a value differs from its shape, as "path: expected, got" lines. */
export function mismatches(value: unknown, shape: Shape, path = "$"): string[] {
  if (typeof shape === "string") {
    const allowed = shape.split("|");
    return typeName(value).some((t) => allowed.includes(t))
      ? []
      : [`${path}: ${shape}, got ${JSON.stringify(value)}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value) || value.length === 0)
      return [`${path}: non-empty list, got ${JSON.stringify(value)}`];
    return value.flatMap((item, i) => mismatches(item, shape[0], `${path}[${i}]`));
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return [`${path}: object`];
  return Object.entries(shape).flatMap(([key, inner]) =>
    mismatches(pick(value, key), inner, `${path}.${key}`),
  );
}

/** A tiny PNG, enough to pass as a photo from the gallery. */
export function pngFile(name = "photo.png"): File {
  const bytes = Buffer.from(
    "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
    "base64",
  );
  return new File([bytes], name, { type: "application/octet-stream" });
}
