import type { Context } from "hono";
import type { AppEnv, Services } from "./app_env.ts";
import type { User } from "./records.ts";
import { senderOf } from "./sender.ts";
import type { RateKind } from "./settings.ts";

/** The client's address as the socket gives it; forwarding headers are not trusted. */
function clientAddress(c: Context<AppEnv>): string {
  return senderOf(c.env?.incoming?.socket.remoteAddress ?? "unknown");
}

/**
 * Counts one attempt against the request's sender, and against what it names: a login name or mobile as
 * typed (normalised), whether or not an account has it, so trying one name tells nothing about another
 * name of the same account; a signed-in or password-checked account by id; nothing but the address for a
 * request that names no one it may act for, so it can neither block nor probe an account.
 */
export function attempt(
  services: Services,
  c: Context<AppEnv>,
  kind: RateKind,
  who: User | string | null,
): void {
  const key =
    who === null ? undefined : typeof who === "string" ? `name:${who.toLowerCase()}` : `user:${who.id}`;
  services.limits.take(kind, key, clientAddress(c));
}
