import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";
import { demoRequestListener } from "./demo_server.ts";

type Next = (error?: unknown) => void;

/**
 * Serves the demo API (and its control path, gateway pages and icons, everything under "/-/") from
 * Vite's dev and preview servers, so one address serves both the app and the API.
 */
export function demoApi(): Plugin {
  let handler: ((req: IncomingMessage, res: ServerResponse, next: Next) => void) | undefined;
  const middleware = (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    if (!req.url?.startsWith("/-/")) {
      next();
      return;
    }
    if (!handler) {
      const { listener } = demoRequestListener(process.env.DEMO_QUIET === "1");
      handler = (request, response, onError) => {
        listener(request, response).catch(onError);
      };
    }
    handler(req, res, next);
  };
  return {
    name: "demo-api",
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
