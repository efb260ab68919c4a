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
  /** The JSON body of a "status" fault; the usual error envelope when absent. */
  body: unknown;
  delayMs: number;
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
  f.check();
  if (!methodOk || !kind || !isStatus(status)) throw invalid("invalid fault");
  return { method: methodOk, path: trimPath(path), times, kind, status, body: f.value("body"), delayMs };
}

/** Faults waiting for their requests, consumed in the order they were added. */
export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  clear(): void {
    this.faults = [];
  }

  get pending(): readonly Fault[] {
    return this.faults;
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
    switch (fault.kind) {
      case "delay":
        await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        return next();
      case "drop":
        // Closing the socket leaves the client with no reply at all.
        c.env?.incoming?.socket.destroy();
        return new Response(null, { status: 500 });
      case "malformed":
        return new Response(MALFORMED_BODY, {
          status: fault.status,
          headers: { "content-type": "application/json; charset=utf-8" },
        });
      case "status":
        return new Response(
          JSON.stringify(fault.body === undefined ? errorBody(["خطای آزمایشی سرور"]) : fault.body),
          {
            status: fault.status,
            headers: { "content-type": "application/json; charset=utf-8" },
          },
        );
    }
  };
}
