import type { HttpBindings } from "@hono/node-server";
import type { RateLimits } from "./rate_limit.ts";
import type { User } from "./records.ts";
import type { DemoSettings } from "./settings.ts";
import type { DemoState } from "./state.ts";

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
