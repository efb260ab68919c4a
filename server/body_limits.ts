import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import type { AppEnv } from "./app_env.ts";
import { errorBody, texts } from "./errors.ts";
import { API_BASE } from "./paths.ts";

/**
 * The endpoints that read a multipart form (they carry pictures), and so take the larger size. The
 * route decides, not the request's content type: a JSON body labelled multipart gets the JSON size.
 */
export function readsForm(c: Context<AppEnv>): boolean {
  if (c.req.method !== "POST") return false;
  const path = c.req.path;
  return (
    path === `${API_BASE}/wallet/transference` ||
    (path === `${API_BASE}/verifications` && c.req.query("type") === "identity")
  );
}

/**
 * Bodies beyond the size `sizeOf` gives a request are refused with 413 before they are read. The rest
 * of such a body is never read, so the connection closes: a client must not send its next request on it.
 */
export function bodyLimits(sizeOf: (c: Context<AppEnv>) => number): MiddlewareHandler<AppEnv> {
  const onError: Parameters<typeof bodyLimit>[0]["onError"] = (c) =>
    c.json(errorBody([texts.tooLarge]), 413, { Connection: "close" });
  return (c, next) => bodyLimit({ maxSize: sizeOf(c), onError })(c, next);
}
