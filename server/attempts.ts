import type { Context } from "hono";
import type { AppEnv, Services } from "./app_env.ts";
import type { User } from "./records.ts";
import type { RateKind } from "./settings.ts";

/** The client's address as the socket gives it; forwarding headers are not trusted. */
function clientAddress(c: Context<AppEnv>): string {
  return c.env?.incoming?.socket.remoteAddress ?? "unknown";
}

/**
 * Counts one attempt of the request's sender: for a known user by id, so every login name of the
 * account counts together; otherwise by the name it was sent with.
 */
export function attempt(services: Services, c: Context<AppEnv>, kind: RateKind, who: User | string): void {
  const user = typeof who === "string" ? `name:${who.toLowerCase()}` : `user:${who.id}`;
  services.limits.take(kind, user, clientAddress(c));
}
