// Builds a page of 500 live order item rows, each with its ticking elapsed time, and times
// its frames in Chromium (CPU throttled 4x) while the list scrolls: median and 95th percentile.
import { execSync } from "node:child_process";
import { chromium } from "@playwright/test";
import { build, preview } from "vite";

const outDir = ".bench/rows";
const port = 4392;

await build({ logLevel: "warn", build: { outDir, emptyOutDir: true, rollupOptions: { input: "bench/order-rows.html" } } });
const server = await preview({ logLevel: "warn", build: { outDir }, preview: { port, strictPort: true } });

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
};

try {
  const executablePath = process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim();
  const browser = await chromium.launch({ executablePath });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await page.goto(`http://127.0.0.1:${port}/bench/order-rows.html`);
  const { frames, rows, tickers } = await page.evaluate(() => window.__orderRowsBench, null, { timeout: 60_000 });
  await browser.close();
  const ms = (n) => `${n.toFixed(1)} ms`;
  console.log(
    `order rows (${rows} rows, ${tickers} tickers, CPU 4x slower, scrolling): frame median ${ms(percentile(frames, 50))}, 95th percentile ${ms(percentile(frames, 95))} over ${frames.length} frames (longest ${ms(Math.max(...frames))})`,
  );
  if (rows !== 500 || tickers !== 500) {
    console.error("The bench page did not draw its 500 ticking rows.");
    process.exitCode = 1;
  }
} finally {
  await new Promise((resolve) => server.httpServer.close(resolve));
}
