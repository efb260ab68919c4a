import type { MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import type { AppEnv } from "./app_env.ts";
import { Fields, type JsonObject } from "./body.ts";
import { errorBody, invalid } from "./errors.ts";

type FaultKind = "status" | "malformed" | "drop" | "delay";
const KINDS: readonly FaultKind[] = ["status", "malformed", "drop", "delay"];
const METHODS = ["GET", "POST", "PUT"] as const;

export interface Fault {
  method: (typeof METHODS)[number];
  /** The endpoint's path under the API base, without its query. */
  path: string;
  /** How many of the next matching requests it spoils. */
  times: number;
  kind: FaultKind;
  status: ContentfulStatusCode;
  /**
   * The body of a "status" fault: JSON, or text sent as it is as an HTML page (a proxy's error page);
   * the usual error envelope when absent.
   */
  body: unknown;
  delayMs: number;
  /**
   * Whether the request is carried out first: the fault then spoils the reply of a request that did
   * its work (money moved), as when a connection breaks or a proxy times out on the way back.
   */
  after: boolean;
}

/** A reply that claims to be JSON but is cut off in the middle. */
const MALFORMED_BODY = '{"status": "success", "data": {"<html>';

const isStatus = (n: number): n is ContentfulStatusCode => Number.isInteger(n) && n >= 200 && n <= 599;

const trimPath = (path: string): string => (path.length > 1 ? path.replace(/\/+$/, "") : path);

/** Reads a fault description as the control path receives it. */
export function readFault(source: JsonObject): Fault {
  const f = new Fields(source);
  const method = f.text("method", "method").toUpperCase();
  const path = f.text("path", "path");
  const kindText = f.text("kind", "kind");
  const kind = KINDS.find((k) => k === kindText);
  const methodOk = METHODS.find((m) => m === method);
  if (f.has("method") && !methodOk) f.fail("method must be GET, POST or PUT");
  if (f.has("path") && (!path.startsWith("/") || path.includes("?")))
    f.fail("path must start with / and hold no query");
  if (f.has("kind") && !kind) f.fail("kind must be status, malformed, drop or delay");
  const times = f.has("times") ? f.id("times", "times") : 1;
  const status = f.has("status") ? f.id("status", "status") : kind === "status" ? 500 : 200;
  if (!isStatus(status)) f.fail("status must be between 200 and 599, with a body");
  const delayMs = f.has("delayMs") ? f.id("delayMs", "delayMs") : 3000;
  if (delayMs > 300_000) f.fail("delayMs must be at most 300000");
  const after = f.value("after") ?? false;
  if (typeof after !== "boolean") f.fail("after must be true or false");
  f.check();
  if (!methodOk || !kind || !isStatus(status) || typeof after !== "boolean") throw invalid("invalid fault");
  return {
    method: methodOk,
    path: trimPath(path),
    times,
    kind,
    status,
    body: f.value("body"),
    delayMs,
    after,
  };
}

/** Faults waiting for their requests, consumed in the order they were added. */
export class FaultBook {
  private faults: Fault[] = [];
  private spoiling = 0;

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  get pending(): readonly Fault[] {
    return this.faults;
  }

  /** How many requests that took a fault are still being handled (a delayed one, say). */
  get running(): number {
    return this.spoiling;
  }

  /** Runs `handle` for a request that took a fault, counted in `running` until it has ended. */
  async spoil(handle: () => Promise<void>): Promise<void> {
    this.spoiling += 1;
    try {
      await handle();
    } finally {
      this.spoiling -= 1;
    }
  }

  take(method: string, path: string): Fault | undefined {
    const wanted = trimPath(path);
    const fault = this.faults.find((f) => f.method === method && f.path === wanted);
    if (!fault) return undefined;
    fault.times -= 1;
    if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

/** Spoils the next matching API requests as the control path asked; `base` is the API's path. */
export function injectFaults(book: FaultBook, base: string): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const fault = book.take(c.req.method, c.req.path.slice(base.length) || "/");
    if (!fault) return next();
    await book.spoil(async () => {
      if (fault.kind === "delay") {
        if (fault.after) await next();
        await sleep(fault.delayMs);
        if (!fault.after) await next();
        return;
      }
      if (fault.after) await next();
      if (fault.kind === "drop") {
        // Closing the socket before any byte of the reply leaves the client with no reply at all.
        c.env?.incoming?.socket.destroy();
      }
      c.res = undefined;
      c.res = spoiled(fault);
    });
  };
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** What the client gets in place of the reply; a dropped request's never leaves the server. */
function spoiled(fault: Fault): Response {
  switch (fault.kind) {
    case "malformed":
      return new Response(MALFORMED_BODY, { status: fault.status, headers: JSON_TYPE });
    case "status":
      if (typeof fault.body === "string")
        return new Response(fault.body, { status: fault.status, headers: HTML_TYPE });
      return new Response(
        JSON.stringify(fault.body === undefined ? errorBody(["خطای آزمایشی سرور"]) : fault.body),
        { status: fault.status, headers: JSON_TYPE },
      );
    default:
      return new Response(null, { status: 500 });
  }
}

const JSON_TYPE = { "content-type": "application/json; charset=utf-8" };
const HTML_TYPE = { "content-type": "text/html; charset=utf-8" };
