import { Hono } from "hono";
import { compress } from "hono/compress";
import { HTTPException } from "hono/http-exception";
import type { AppEnv, Services } from "./app_env.ts";
import { bodyLimits, readsForm } from "./body_limits.ts";
import { controlRoutes } from "./control.ts";
import { ApiError, errorBody, errorReply, texts } from "./errors.ts";
import { FaultBook, injectFaults } from "./faults.ts";
import { gatewayRoutes } from "./gateway.ts";
import { iconRoutes } from "./icons.ts";
import { IdempotencyKeys, idempotent } from "./idempotency.ts";
import { noStore } from "./no_store.ts";
import { apiCors, ownHostOnly, sameOriginOnly } from "./origins.ts";
import { API_BASE, CONTROL_BASE, GATEWAY_BASE, ICONS_BASE } from "./paths.ts";
import { RateLimits } from "./rate_limit.ts";
import { authRoutes } from "./routes/auth.ts";
import { cardRoutes } from "./routes/cards.ts";
import { currencyRoutes } from "./routes/currencies.ts";
import { notificationRoutes } from "./routes/notifications.ts";
import { orderRoutes } from "./routes/orders.ts";
import { profileRoutes } from "./routes/profile.ts";
import { ticketRoutes } from "./routes/tickets.ts";
import { verificationRoutes } from "./routes/verifications.ts";
import { walletRoutes } from "./routes/wallet.ts";
import { authenticate } from "./session.ts";
import { type DemoSettings, settingsFromEnv } from "./settings.ts";
import { DemoState } from "./state.ts";

export interface DemoAppOptions {
  /** No console lines (codes, passwords, errors). */
  quiet?: boolean;
  /** Settings over those of the environment (DEMO_* variables). */
  settings?: Partial<DemoSettings>;
}

export interface DemoApp {
  app: Hono<AppEnv>;
  state: DemoState;
  limits: RateLimits;
  /** Back to the seed, with no faults pending and no attempts counted. */
  reset(): void;
  /** The address it is served at, the public origin unless one is configured. */
  servedAt(origin: string): void;
}

export function createDemoApp(options: DemoAppOptions = {}): DemoApp {
  const settings = { ...settingsFromEnv(), ...options.settings };
  const state = new DemoState({ idleMs: settings.sessionIdleMs, maxMs: settings.sessionMaxMs });
  const log = options.quiet ? () => {} : (line: string) => console.log(`[demo] ${line}`);
  let served = "http://127.0.0.1";
  const limits = new RateLimits(settings, () => state.now());
  const services: Services = {
    state,
    log,
    settings,
    limits,
    publicOrigin: () => settings.publicOrigin || served,
  };
  const faults = new FaultBook();
  const keys = new IdempotencyKeys(() => state.now());
  const reset = (): void => {
    state.reset();
    faults.clear();
    limits.clear();
    keys.clear();
  };

  const api = new Hono<AppEnv>();
  api.use("*", injectFaults(faults, API_BASE));
  api.route("/", authRoutes(services));
  // Everything registered after this line needs a signed-in user.
  api.use("*", authenticate(state));
  // The money endpoints: top-ups online and by receipt, withdrawals, purchases and sales.
  for (const path of ["/wallet", "/wallet/transference", "/orders"]) api.use(path, idempotent(keys));
  api.route("/", profileRoutes(services));
  api.route("/", verificationRoutes(services));
  api.route("/", walletRoutes(services));
  api.route("/", currencyRoutes(services));
  api.route("/", orderRoutes(services));
  api.route("/", cardRoutes(services));
  api.route("/", ticketRoutes(services));
  api.route("/", notificationRoutes(services));

  const app = new Hono<AppEnv>();
  // Outermost, so it sends compressed what every later step made, headers included, to a client that
  // accepts it (gzip or deflate): a long history is a tenth of its size on the wire.
  app.use(`${API_BASE}/*`, compress());
  for (const base of [API_BASE, CONTROL_BASE, GATEWAY_BASE]) app.use(`${base}/*`, noStore());
  // The app may be served from another origin than the demo API (VITE_API_ORIGIN); the control
  // path and the gateway pages answer no other page.
  app.use(`${API_BASE}/*`, apiCors(services));
  app.use(`${CONTROL_BASE}/*`, ownHostOnly(services), sameOriginOnly(services, { navigation: false }));
  app.use(`${GATEWAY_BASE}/*`, ownHostOnly(services), sameOriginOnly(services, { navigation: true }));
  app.use(
    `${API_BASE}/*`,
    bodyLimits((c) => (readsForm(c) ? settings.maxUploadBytes : settings.maxBodyBytes)),
  );
  // Tests give the control path long bodies to send back (a fault's reply), so it takes the larger size.
  app.use(
    `${CONTROL_BASE}/*`,
    bodyLimits(() => settings.maxUploadBytes),
  );
  app.route(API_BASE, api);
  app.route(CONTROL_BASE, controlRoutes(services, faults, reset));
  app.route(GATEWAY_BASE, gatewayRoutes(services));
  app.route(ICONS_BASE, iconRoutes());

  app.notFound((c) => c.json(errorBody([texts.notFound]), 404));
  app.onError((error, c) => {
    if (error instanceof ApiError) return errorReply(c, error);
    if (error instanceof HTTPException)
      return c.json(errorBody([error.message || texts.internal]), error.status);
    if (!options.quiet) console.error("[demo] request failed:", error);
    return c.json(errorBody([texts.internal]), 500);
  });

  return {
    app,
    state,
    limits,
    reset,
    servedAt: (origin) => {
      served = origin.replace(/\/+$/, "");
    },
  };
}
