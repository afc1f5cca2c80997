// What the benches share: the app built against a local back end of their own, both served
// on ports of their own, and Chromium with the CPU throttled 4x as on a mid-range phone.
import { execSync, spawn } from "node:child_process";
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";

export const cpuSlowdown = 4;

/** Ports from the environment, so runs beside each other (or beside the browser tests) never meet. */
export function benchPorts() {
  const app = Number(process.env.BENCH_PORT ?? 4391);
  return {
    app,
    backend: Number(process.env.BENCH_BACKEND_PORT ?? app + 2),
    skyloom: Number(process.env.BENCH_SKYLOOM_PORT ?? app + 3),
  };
}

async function waitFor(url, what) {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} did not start`);
}

/**
 * Builds the app into `outDir` for the local back end (unless `build` is false: a build of the
 * same ports is there already), with a blank page beside it (the baseline every time is set
 * against), and starts the back end and the preview server.
 */
export async function startBenchApp(outDir, { build = true } = {}) {
  const ports = benchPorts();
  const backendUrl = `http://127.0.0.1:${ports.backend}`;
  const base = `http://127.0.0.1:${ports.app}`;
  if (build) {
    execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, {
      stdio: "inherit",
      env: { ...process.env, VITE_API_BASE_URL: backendUrl, VITE_SKYLOOM_BASE_URL: `http://127.0.0.1:${ports.skyloom}` },
    });
  }
  writeFileSync(join(outDir, "bench-blank.html"), '<!doctype html><html><head><meta charset="utf-8"></head><body><p>blank</p></body></html>\n');
  // Node itself, not through npx: killing npx would leave the servers running.
  const backend = spawn(process.execPath, ["node_modules/tsx/dist/cli.mjs", "local-backend/src/main.ts"], {
    stdio: "ignore",
    env: { ...process.env, PORT: String(ports.backend), SKYLOOM_PORT: String(ports.skyloom), APP_ORIGINS: base, LOCAL_BACKEND_CONTROL: "1" },
  });
  const server = spawn(process.execPath, ["node_modules/vite/bin/vite.js", "preview", "--outDir", outDir, "--port", String(ports.app), "--strictPort"], {
    stdio: "ignore",
  });
  const stop = () => {
    server.kill();
    backend.kill();
  };
  try {
    await waitFor(base, "the preview server");
    await waitFor(`${backendUrl}/__control/requests`, "the local back end");
  } catch (error) {
    stop();
    throw error;
  }
  return { base, backendUrl, stop };
}

export async function launchBrowser(args = []) {
  const executablePath = process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim();
  return chromium.launch({ executablePath, args });
}

/** A phone-sized page with its CPU slowed down; `cdp` is its DevTools session. */
export async function phonePage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, serviceWorkers: "block" });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** Posts to one of the local back end's control routes. */
export async function control(backendUrl, path, body) {
  const answer = await fetch(`${backendUrl}/__control/${path}`, {
    method: "POST",
    ...(body === undefined ? {} : { headers: { "content-type": "application/json" }, body: JSON.stringify(body) }),
  });
  if (!answer.ok) throw new Error(`control ${path}: ${answer.status}`);
  return answer;
}

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

export const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};

/** From a fresh device to the code page for Sam's phone number, its "code sent" snackbar gone, the code typed. */
export async function openSamsCodePage(page, base) {
  await page.goto(base);
  await page.getByTestId("choose-language-page").waitFor({ timeout: 30_000 });
  await page.getByRole("button", { name: "English" }).tap();
  await page.getByRole("button", { name: "Login" }).tap();
  await page.getByLabel("Enter Phone Number").fill("01234567890");
  await page.getByRole("button", { name: "Submit" }).tap();
  await page.getByTestId("verify-otp-page").waitFor();
  // A tap while the "code sent" snackbar is up closes the snackbar first, as a back step does.
  await page.getByTestId("snackbar").waitFor();
  await page.getByTestId("snackbar").waitFor({ state: "detached", timeout: 15_000 });
  await page.getByLabel("Enter the code").fill("1234");
}

/** From a fresh device through Sam's sign-in to Harbour Cafe's home tab, its cards drawn. */
export async function openHarbourCafe(page, base) {
  await openSamsCodePage(page, base);
  await page.getByRole("button", { name: "Submit" }).tap();
  await page.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
  await page.locator('[data-testid="home-page"] [data-testid="home-cards"]').waitFor();
}
