import { readFileSync } from "node:fs";
import preact from "@preact/preset-vite";
import { loadEnv } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { documentTitle, webAppManifest } from "./scripts/app_identity.ts";
import { bootSplash } from "./scripts/boot_splash.ts";
import { codeSplitting } from "./scripts/code_splitting.ts";
import { contentSecurityPolicy, originList, type PolicyOrigins } from "./scripts/content_security_policy.ts";
import { fontSubsets } from "./scripts/fonts/font_subsets.ts";
import { iconCache } from "./scripts/icon_cache.ts";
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
 * with no network; the files made only of native code are left out. Server replies are account and money
 * data and are never cached: nothing under "/-/" (the API, the demo control path, the gateway pages) is
 * answered by the worker, not even with the app's page, except the pictures the replies name (the
 * currency icons), which it keeps. A new worker waits for the next start of the app (no skipWaiting, no
 * clientsClaim), and is registered by the app.
 */
function offlineShell(origins: PolicyOrigins) {
  const icons = iconCache(origins);
  return [
    icons.plugin,
    VitePWA({
      injectRegister: false,
      registerType: "prompt",
      manifest: webAppManifest(base),
      workbox: {
        globPatterns: ["**/*.{html,js,css,woff2,woff,ttf,png,webp,avif,svg,ico,webmanifest}"],
        globIgnores: icons.globIgnores,
        manifestTransforms: [webOnly.precacheFilter],
        navigateFallback: "index.html",
        navigateFallbackDenylist: [/^\/-\//],
        importScripts: icons.importScripts,
        runtimeCaching: icons.runtimeCaching,
        skipWaiting: false,
        clientsClaim: false,
      },
    }),
  ];
}

/** What the page may reach beyond itself, from the deployment's settings (`.env`). */
function policyOrigins(mode: string): PolicyOrigins {
  const env = loadEnv(mode, process.cwd());
  return { api: env.VITE_API_ORIGIN ?? "", images: originList(env.VITE_IMAGE_ORIGINS ?? "") };
}

export default defineConfig(({ mode }) => ({
  base,
  plugins: [
    preact(),
    demoApi(),
    contentSecurityPolicy(policyOrigins(mode)),
    documentTitle(),
    bootSplash(),
    webOnly.plugin,
    offlineShell(policyOrigins(mode)),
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
