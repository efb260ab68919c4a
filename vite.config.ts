import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import { loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { documentTitle, webAppManifest } from "./scripts/app_identity.ts";
import { bootSplash } from "./scripts/boot_splash.ts";
import { codeSplitting } from "./scripts/code_splitting.ts";
import { contentSecurityPolicy } from "./scripts/content_security_policy.ts";
import { fontSubsets } from "./scripts/fonts/font_subsets.ts";
import { inlineEntryStyle } from "./scripts/inline_entry_style.ts";
import { themeStyle } from "./scripts/theme/theme_style.ts";
import { nextScreens, webOnlyPrecache } from "./scripts/web_files.ts";
import { demoApi } from "./server/vite_plugin.ts";

const pkg: unknown = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"));
const version = typeof pkg === "object" && pkg !== null && "version" in pkg ? String(pkg.version) : "";
const base = "/";
const webOnly = webOnlyPrecache();

/**
 * The offline shell: every file of the build the web page can load is precached, so a second visit opens
 * with no network; the files made only of native code are left out.
 * Server replies are account and money data and are never cached: nothing under "/-/" (the API, the demo
 * control path, the gateway pages) is answered by the worker, not even with the app's page. A new worker
 * waits for the next start of the app (no skipWaiting, no clientsClaim), and is registered by the app.
 */
const offlineShell = VitePWA({
  injectRegister: false,
  registerType: "prompt",
  manifest: webAppManifest(base),
  workbox: {
    globPatterns: ["**/*.{html,js,css,woff2,woff,ttf,png,webp,avif,svg,ico,webmanifest}"],
    manifestTransforms: [webOnly.precacheFilter],
    navigateFallback: "index.html",
    navigateFallbackDenylist: [/^\/-\//],
    skipWaiting: false,
    clientsClaim: false,
  },
});

export default defineConfig(({ mode }) => ({
  base,
  plugins: [
    preact(),
    demoApi(),
    contentSecurityPolicy(loadEnv(mode, process.cwd()).VITE_API_ORIGIN ?? ""),
    documentTitle(),
    bootSplash(),
    webOnly.plugin,
    offlineShell,
    nextScreens(),
    fontSubsets("src"),
    themeStyle(),
    inlineEntryStyle(),
  ],
  define: { __APP_VERSION__: JSON.stringify(version) },
  // Every browser the app supports preloads modules itself; the polyfill would only weigh on the entry.
  build: {
    target: "es2022",
    assetsInlineLimit: 0,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting } },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test/beyond_first_screen.ts"],
    testTimeout: 15000,
  },
}));
