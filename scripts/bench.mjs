// Builds the app, then prints the gzipped size of what the first load fetches and the
// time until the splash page is drawn in Chromium with the CPU throttled 4x (median of runs).
import { execSync, spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";

const outDir = ".bench/dist";
const port = Number(process.env.BENCH_PORT ?? 4391);
const runs = Number(process.env.BENCH_RUNS ?? 7);

execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, { stdio: "inherit" });
// Vite itself, not through npx: killing npx would leave the preview server running.
const server = spawn(process.execPath, ["node_modules/vite/bin/vite.js", "preview", "--outDir", outDir, "--port", String(port), "--strictPort"], {
  stdio: "ignore",
});

const executablePath = process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim();
const base = `http://127.0.0.1:${port}`;

async function waitForServer() {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error("preview server did not start");
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath });
  const times = [];
  let firstLoad = null;
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const fetched = new Set();
    page.on("response", (r) => {
      const url = new URL(r.url());
      if (url.origin === base && /\.(js|css)$/.test(url.pathname)) fetched.add(url.pathname);
    });
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        const img = document.querySelector('[data-testid="splash-page"] img');
        if (img) {
          observer.disconnect();
          requestAnimationFrame(() => {
            window.__splashDrawnAt = performance.now();
          });
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(base);
    await page.waitForFunction(() => window.__splashDrawnAt !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__splashDrawnAt));
    if (!firstLoad) firstLoad = [...fetched];
    await context.close();
  }
  await browser.close();

  let js = 0;
  let css = 0;
  for (const path of firstLoad) {
    const size = gzipSync(readFileSync(join(outDir, path))).length;
    if (process.env.BENCH_LIST) console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${path}`);
    if (path.endsWith(".js")) js += size;
    else css += size;
  }
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`first-load script (gzip): ${kb(js)} in ${firstLoad.filter((p) => p.endsWith(".js")).length} files`);
  console.log(`first-load CSS (gzip):    ${kb(css)}`);
  console.log(`splash drawn, CPU 4x slower: median ${median(times).toFixed(0)} ms over ${runs} runs (${times.map((t) => t.toFixed(0)).join(", ")})`);
  if (js > 130 * 1024) {
    console.error("The first-load script is over 130 KB gzipped.");
    process.exitCode = 1;
  }
} finally {
  server.kill();
}
