/*
 * Puts the demo app behind a Node HTTP server and returns a handle for driving it from the same
 * process. demoRequestListener joins the app to the Node adapter; createDemoServer then listens,
 * learns the real port and tells the app its address before it returns. The handle passes on the
 * app's own state, limits and reset, so a test can move the clock or clear the data without a
 * request.
 */
import { createServer } from "node:http";
import { getRequestListener } from "@hono/node-server";
import { createDemoApp, type DemoAppOptions } from "./app.ts";
import { errorBody } from "./errors.ts";
import type { RateLimits } from "./rate_limit.ts";
import type { DemoState } from "./state.ts";

export interface DemoServerOptions {
  /** 0 picks any free port. */
  port?: number;
  host?: string;
  quiet?: boolean;
  settings?: DemoAppOptions["settings"];
}

export interface DemoServer {
  url: string;
  state: DemoState;
  /** The attempts counted for the rate limits. */
  limits: RateLimits;
  reset(): void;
  stop(): Promise<void>;
}

/** Requests the adapter refuses before they reach the app (an encoded "..", a bad host) still get JSON. */
const refusedRequest = (): Response =>
  new Response(JSON.stringify(errorBody(["درخواست نامعتبر است"])), {
    status: 400,
    headers: { "content-type": "application/json; charset=utf-8", "cache-control": "no-store" },
  });

/**
 * Opens no port itself. Whoever serves the listener still has to call `demo.servedAt` once the
 * address is known, as createDemoServer does.
 */
export function demoRequestListener(options: DemoAppOptions) {
  const demo = createDemoApp(options);
  const listener = getRequestListener(demo.app.fetch, { errorHandler: refusedRequest });
  return { demo, listener };
}

export async function createDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? "127.0.0.1";
  const { demo, listener } = demoRequestListener({
    quiet: options.quiet ?? false,
    settings: options.settings,
  });
  const server = createServer((req, res) => {
    void listener(req, res);
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the promise. The handler is removed once listening succeeds,
    // since rejecting a settled promise would silently swallow later errors.
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  // With port 0 the system chooses the port, so it can be read only after listening has begun.
  const address = server.address();
  const port = typeof address === "object" && address !== null ? address.port : 0;
  const shownHost = host.includes(":") ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  demo.servedAt(url);
  return {
    url,
    state: demo.state,
    limits: demo.limits,
    reset: demo.reset,
    stop: () =>
      new Promise<void>((resolve, reject) => {
        // `close` waits for requests still in progress, so a reply held back by a delay fault
        // would hold up the stop as well.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
