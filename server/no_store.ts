import type { MiddlewareHandler } from "hono";
import type { AppEnv } from "./app_env.ts";

/**
 * Replies hold a user's data (profile, cards, pictures, codes): no cache may keep them, so nothing of
 * an account is left in the browser's HTTP cache after sign-out.
 */
export function noStore(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    await next();
    c.header("Cache-Control", "no-store");
  };
}
