import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";
import { cors } from "hono/cors";
import { HTTPException } from "hono/http-exception";
import { controlRoutes } from "./control.ts";
import { ApiError, errorBody, errorReply, texts } from "./errors.ts";
import { FaultBook, injectFaults } from "./faults.ts";
import { gatewayRoutes } from "./gateway.ts";
import { iconRoutes } from "./icons.ts";
import { API_BASE, CONTROL_BASE, GATEWAY_BASE, ICONS_BASE } from "./paths.ts";
import { authRoutes } from "./routes/auth.ts";
import { cardRoutes } from "./routes/cards.ts";
import { currencyRoutes } from "./routes/currencies.ts";
import { notificationRoutes } from "./routes/notifications.ts";
import { orderRoutes } from "./routes/orders.ts";
import { profileRoutes } from "./routes/profile.ts";
import { ticketRoutes } from "./routes/tickets.ts";
import { verificationRoutes } from "./routes/verifications.ts";
import { walletRoutes } from "./routes/wallet.ts";
import { type AppEnv, authenticate, type Services } from "./session.ts";
import { DemoState } from "./state.ts";

export interface DemoAppOptions {
  /** No console lines (codes, passwords, errors). */
  quiet?: boolean;
}

export interface DemoApp {
  app: Hono<AppEnv>;
  state: DemoState;
  /** Back to the seed, with no faults pending. */
  reset(): void;
}

const MAX_BODY_BYTES = 12 * 1024 * 1024;

export function createDemoApp(options: DemoAppOptions = {}): DemoApp {
  const state = new DemoState();
  const log = options.quiet ? () => {} : (line: string) => console.log(`[demo] ${line}`);
  const services: Services = { state, log };
  const faults = new FaultBook();
  const reset = (): void => {
    state.reset();
    faults.clear();
  };

  const api = new Hono<AppEnv>();
  api.use("*", injectFaults(faults, API_BASE));
  api.use(
    "*",
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json(errorBody([texts.tooLarge]), 413),
    }),
  );
  api.route("/", authRoutes(services));
  // Everything registered after this line needs a signed-in user.
  api.use("*", authenticate(state));
  api.route("/", profileRoutes(services));
  api.route("/", verificationRoutes(services));
  api.route("/", walletRoutes(services));
  api.route("/", currencyRoutes(services));
  api.route("/", orderRoutes(services));
  api.route("/", cardRoutes(services));
  api.route("/", ticketRoutes(services));
  api.route("/", notificationRoutes(services));

  const app = new Hono<AppEnv>();
  // The app may be served from another origin than the demo API (VITE_API_ORIGIN).
  app.use(
    "/-/*",
    cors({
      origin: "*",
      allowMethods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
      allowHeaders: ["Authorization", "Content-Type", "Accept"],
    }),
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

  return { app, state, reset };
}
