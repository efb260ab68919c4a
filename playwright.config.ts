import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./scripts/find_chromium.mjs";

const port = Number(process.env.E2E_PORT ?? 4319);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  // One demo server holds the state every journey resets, so journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [["list"]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    locale: "fa-IR",
    browserName: "chromium",
    launchOptions: { executablePath: findChromium() },
    trace: "off",
  },
  webServer: {
    // Each port builds into its own folder, so test runs side by side do not overwrite each other.
    command: `npx vite build --outDir dist-e2e-${port} && npx vite preview --bypass-lock --outDir dist-e2e-${port} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    env: { DEMO_QUIET: "1" },
  },
});
