import type { MiddlewareHandler } from "hono";
import { cors } from "hono/cors";
import type { AppEnv, Services } from "./app_env.ts";
import { ApiError, texts } from "./errors.ts";

/** The API answers pages of its own origin and of the app origins it is configured with. */
export function apiCors(services: Services): MiddlewareHandler<AppEnv> {
  return cors({
    origin: (origin) =>
      origin === services.publicOrigin() || services.settings.appOrigins.includes(origin) ? origin : null,
    allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
    allowHeaders: ["Authorization", "Content-Type", "Accept", "Idempotency-Key"],
  });
}

/**
 * Refuses requests sent by pages of another origin (or another port of the same host), which the
 * browser marks with "Origin" or "Sec-Fetch-Site". Plain answers are not enough: a page elsewhere may
 * still send a form that resets the data or spoils requests. `navigation` lets a link or a new tab
 * from anywhere open a page, as the app opens a payment page in the system browser.
 */
export function sameOriginOnly(
  services: Services,
  options: { navigation: boolean },
): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const origin = c.req.header("origin");
    const site = c.req.header("sec-fetch-site");
    const foreign =
      (origin !== undefined && origin !== services.publicOrigin()) ||
      site === "cross-site" ||
      site === "same-site";
    const opened =
      options.navigation && c.req.method === "GET" && c.req.header("sec-fetch-mode") === "navigate";
    if (foreign && !opened) throw new ApiError(403, [texts.crossOrigin]);
    await next();
  };
}

/** The address a Host header names, on the given scheme; undefined when it is no host. */
function hostAddress(protocol: string, header: string): URL | undefined {
  // Only a name or address and a port: "evil.example@127.0.0.1" must not parse as the latter.
  if (!/^[a-z0-9.\-[\]:]+$/i.test(header)) return undefined;
  try {
    return new URL(`${protocol}//${header}`);
  } catch {
    return undefined;
  }
}

/**
 * Refuses requests whose "Host" is not the public origin's. A page of another site whose name was
 * made to resolve to this server (DNS rebinding) is then the same origin to the browser, so only the
 * name it asked for tells it apart.
 */
export function ownHostOnly(services: Services): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const own = new URL(services.publicOrigin());
    const asked = hostAddress(own.protocol, c.req.header("host") ?? "");
    const ours = asked !== undefined && (asked.host === own.host || bothLoopback(own, asked));
    if (!ours) throw new ApiError(403, [texts.foreignHost]);
    await next();
  };
}

/** Names no one else can make resolve: the browser keeps "localhost" on the device. */
const isLoopback = (hostname: string): boolean =>
  hostname === "localhost" || hostname === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);

/** A server on a loopback address is reached by any loopback name at its port (127.0.0.1 or localhost). */
const bothLoopback = (own: URL, asked: URL): boolean =>
  isLoopback(own.hostname) && isLoopback(asked.hostname) && own.port === asked.port;
