import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";
import { contentSecurityPolicy } from "./scripts/content_security_policy.ts";
import { demoApi } from "./server/vite_plugin.ts";

const pkg: unknown = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"));
const version = typeof pkg === "object" && pkg !== null && "version" in pkg ? String(pkg.version) : "";

export default defineConfig(({ mode }) => ({
  plugins: [preact(), demoApi(), contentSecurityPolicy(loadEnv(mode, process.cwd()).VITE_API_ORIGIN ?? "")],
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: { target: "es2022", assetsInlineLimit: 0 },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts"],
    environment: "node",
    testTimeout: 15000,
  },
}));
