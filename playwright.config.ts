import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import type { AppWorkerOptions } from "./e2e/fixtures/app_test";
import { findChromium } from "./scripts/find_chromium.mjs";

// One name for this run's builds, the same in the runner and in the workers it starts.
process.env.E2E_RUN ??= String(process.pid);
process.env.DEMO_QUIET = "1";
// Every worker loads the project's config; its note about a future config loader would print once each.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = "true";

/**
 * Each worker runs a Chromium and its own app server: half the cores, at most 6, unless E2E_WORKERS says
 * otherwise.
 */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));
}

const realTimings = /@real-timings/;

export default defineConfig<object, AppWorkerOptions>({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/global_setup.ts",
  workers: workerCount(),
  fullyParallel: true,
  // Workers share a busy machine: a journey that fails once and then passes is retried once and listed as
  // flaky in the report, so a rare race is seen without ending the run.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    locale: "fa-IR",
    browserName: "chromium",
    launchOptions: { executablePath: findChromium() },
    trace: "off",
  },
  projects: [
    { name: "journeys", grepInvert: realTimings },
    // The journeys that check the splash's and the banners' real durations, on the build a user gets.
    { name: "real timings", grep: realTimings, use: { appBuild: "real" } },
  ],
});
