import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin, PreviewServer, ViteDevServer } from "vite";
import { demoRequestListener } from "./demo_server.ts";

type Next = (error?: unknown) => void;

/**
 * Serves the demo API (and its control path, gateway pages and icons, everything under "/-/") from
 * Vite's dev and preview servers, so one address serves both the app and the API.
 */
export function demoApi(): Plugin {
  let handler: ((req: IncomingMessage, res: ServerResponse, next: Next) => void) | undefined;
  const mount = (server: ViteDevServer | PreviewServer): void => {
    server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: Next): void => {
      if (!req.url?.startsWith("/-/")) {
        next();
        return;
      }
      if (!handler) {
        const { demo, listener } = demoRequestListener({ quiet: process.env.DEMO_QUIET === "1" });
        // The address the server printed is where the app, and so the demo API, is reached.
        const local = server.resolvedUrls?.local[0];
        if (local) demo.servedAt(new URL(local).origin);
        handler = (request, response, onError) => {
          listener(request, response).catch(onError);
        };
      }
      handler(req, res, next);
    });
  };
  return {
    name: "demo-api",
    configureServer: mount,
    configurePreviewServer: mount,
  };
}
