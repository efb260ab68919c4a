import type { MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { errorBody, texts } from "./errors.ts";
import type { AppEnv } from "./session.ts";

/** Bodies beyond their size are refused with 413 before they are read; forms carry pictures, so may be larger. */
export function bodyLimits(maxBodyBytes: number, maxFormBytes: number): MiddlewareHandler<AppEnv> {
  const onError: Parameters<typeof bodyLimit>[0]["onError"] = (c) => c.json(errorBody([texts.tooLarge]), 413);
  const json = bodyLimit({ maxSize: maxBodyBytes, onError });
  const form = bodyLimit({ maxSize: maxFormBytes, onError });
  return (c, next) =>
    (c.req.header("content-type") ?? "").toLowerCase().startsWith("multipart/form-data")
      ? form(c, next)
      : json(c, next);
}
