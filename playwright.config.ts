import { execSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";
import { controlPaths } from "./local-backend/src/control-client";

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium was not found on PATH; install it or set CHROMIUM_PATH");
}

const backendPort = Number(process.env.E2E_BACKEND_PORT ?? 8797);
const appPort = Number(process.env.E2E_APP_PORT ?? 4183);
/**
 * The back end's guest-WiFi stand-in listens on a port of its own. Parallel runs use
 * back-end ports next to each other, so its default keeps clear of them.
 */
const skyloomPort = Number(process.env.E2E_SKYLOOM_PORT ?? backendPort + 1000);

export default defineConfig({
  testDir: "e2e",
  // Parallel runs (scripts/e2e.mjs) each keep their results and their built app apart
  // (so their builds, each into its own folder, may run at once: --bypass-lock).
  outputDir: `test-results/${appPort}`,
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    reducedMotion: "reduce",
    serviceWorkers: "block",
    baseURL: `http://127.0.0.1:${appPort}`,
    trace: "on-first-retry",
    browserName: "chromium",
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: [
    {
      command: `PORT=${backendPort} SKYLOOM_PORT=${skyloomPort} APP_ORIGINS=http://127.0.0.1:${appPort} LOCAL_BACKEND_CONTROL=1 npx tsx local-backend/src/main.ts`,
      url: `http://127.0.0.1:${backendPort}${controlPaths.requests}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `VITE_E2E_HARNESS=1 VITE_API_BASE_URL=http://127.0.0.1:${backendPort} VITE_SKYLOOM_BASE_URL=http://127.0.0.1:${skyloomPort} npx vite build --outDir dist-e2e-${appPort} --bypass-lock --logLevel warn && npx vite preview --outDir dist-e2e-${appPort} --bypass-lock --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});

export const e2eBackendUrl = `http://127.0.0.1:${backendPort}`;
