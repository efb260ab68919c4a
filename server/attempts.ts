import type { Context } from "hono";
import type { AppEnv, Services } from "./app_env.ts";
import type { User } from "./records.ts";
import type { RateKind } from "./settings.ts";

/**
 * The sender an address limit counts: an IPv4 address, or the /64 network of an IPv6 one, since a
 * single subscriber is handed a whole /64 and can send from any of its addresses.
 */
export function senderOf(address: string): string {
  const plain = address.replace(/%.*$/, "").toLowerCase();
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/.exec(plain);
  if (mapped?.[1]) return mapped[1];
  if (!plain.includes(":")) return plain;
  const [head = "", tail] = plain.split("::");
  // A dotted IPv4 tail stands for two groups.
  const groups = (text: string): string[] =>
    text === "" ? [] : text.split(":").flatMap((g) => (g.includes(".") ? ["0", "0"] : [g]));
  const front = groups(head);
  const back = tail === undefined ? [] : groups(tail);
  const filled = [...front, ...Array<string>(Math.max(0, 8 - front.length - back.length)).fill("0"), ...back];
  return `${filled
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ""))
    .join(":")}::/64`;
}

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
