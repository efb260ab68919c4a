/*
 * Starts the demo server with settings from the environment, prints its address and the seeded
 * logins, and stops it before exiting on SIGINT or SIGTERM.
 */
import { createDemoServer } from "./demo_server.ts";
import { SEEDED_LOGINS } from "./seed.ts";

const port = Number(process.env.DEMO_PORT ?? 8787);
const quiet = process.env.DEMO_QUIET === "1";

/**
 * A port such as "abc" becomes NaN and falls back to 8787.
 */
const server = await createDemoServer({ port: Number.isInteger(port) ? port : 8787, quiet });

console.log(`Demo API server at ${server.url}/-/api/v1`);
console.log("Seeded logins (username: mobile or e-mail):");
for (const login of SEEDED_LOGINS) {
  const how = login.code ? "confirms a one-time code printed here" : "no code";
  console.log(`  ${login.name}: ${login.mobile} / ${login.email}  password ${login.password}  (${how})`);
}

const stop = (): void => {
  void server.stop().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
