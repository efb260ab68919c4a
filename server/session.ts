/*
 * Ties a request to its user in two steps: authenticate looks the bearer token up in the state and
 * puts user and token on the context, and signedIn reads them back inside a handler, answering 401
 * if authenticate has not run.
 */
import type { Context, MiddlewareHandler } from "hono";
import type { AppEnv } from "./app_env.ts";
import { ApiError, texts } from "./errors.ts";
import type { User } from "./records.ts";
import type { DemoState } from "./state.ts";

function bearer(c: Context<AppEnv>): string {
  const header = c.req.header("authorization") ?? "";
  // The scheme matches in any letter case, and spaces inside the token make the match fail.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? "";
}

/** Lets through only requests whose bearer token belongs to an open session. */
export function authenticate(state: DemoState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearer(c);
    const user = state.sessionUser(token);
    if (!user) throw new ApiError(401, [texts.unauthenticated]);
    c.set("user", user);
    c.set("token", token);
    await next();
  };
}

/** The signed-in user of a guarded request. */
export function signedIn(c: Context<AppEnv>): { user: User; token: string } {
  const user = c.get("user");
  const token = c.get("token");
  if (!user || token === undefined) throw new ApiError(401, [texts.unauthenticated]);
  return { user, token };
}
