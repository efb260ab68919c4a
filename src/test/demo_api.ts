import { afterAll, beforeAll, beforeEach } from "vitest";
import { ApiProvider } from "@/core/data/network/api_provider";
import { createDemoServer, type DemoServer } from "../../server/demo_server";
import { Client } from "../../server/testing";
import { useMemoryCache } from "./memory_cache";

/**
 * Runs the demo API server on loopback for one test file and points the app's server access at it.
 * Each test starts from the seed with an empty cache; `signIn` stores a seeded user's token.
 */
export function useDemoApi() {
  let server: DemoServer | undefined;
  let client: Client | undefined;
  const context = {
    /** Logs a seeded user in over HTTP and stores the token as the app would. */
    async signIn(username = "09120000001"): Promise<string> {
      if (!client) throw new Error("demo server not started");
      const token = await client.login(username);
      await useMemoryCache(token);
      return token;
    },
    get demo(): DemoServer {
      if (!server) throw new Error("demo server not started");
      return server;
    },
  };
  beforeAll(async () => {
    server = await createDemoServer({ port: 0, quiet: true });
    client = new Client(server);
    ApiProvider.origin = server.url;
  });
  afterAll(async () => {
    await server?.stop();
  });
  beforeEach(async () => {
    server?.reset();
    await useMemoryCache();
  });
  return context;
}
