import type { HttpBindings } from "@hono/node-server";
import type { Context, MiddlewareHandler } from "hono";
import { ApiError, texts } from "./errors.ts";
import type { RateLimits } from "./rate_limit.ts";
import type { DemoSettings } from "./settings.ts";
import type { DemoState, User } from "./state.ts";

export type AppEnv = {
  /** Present when served by the Node adapter; the fault injector needs the socket to drop it. */
  Bindings: Partial<HttpBindings>;
  Variables: { user?: User; token?: string };
};

/** What every group of endpoints is built with. */
export interface Services {
  state: DemoState;
  /** A line for the server's console (silent when quiet). */
  log: (line: string) => void;
  settings: DemoSettings;
  limits: RateLimits;
  /** Where the server is reached from outside: the start of every address in a reply. */
  publicOrigin: () => string;
}

function bearer(c: Context<AppEnv>): string {
  const header = c.req.header("authorization") ?? "";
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
