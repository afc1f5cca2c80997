// Builds a page of 500 live order item rows, each with its ticking elapsed time, and times
// its frames in Chromium (CPU throttled 4x) while the list scrolls: median, 95th percentile
// and longest frame, beside the same rows without their tickers in the same run. Fails
// when the ticking list's 95th percentile passes 1.1 times the other's, or when a drawn
// ticking row has no ticker.
import { build, preview } from "vite";
import { launchBrowser, percentile, phonePage } from "./bench-app.mjs";

const outDir = ".bench/rows";
const port = Number(process.env.BENCH_ROWS_PORT ?? 4392);
const runs = Number(process.env.BENCH_ROWS_RUNS ?? 2);
const ratioCeiling = 1.1;
const frameGoalMs = 16.7;
const longestGoalMs = 50;

await build({ logLevel: "warn", build: { outDir, emptyOutDir: true, rollupOptions: { input: "bench/order-rows.html" } } });
const server = await preview({ logLevel: "warn", build: { outDir }, preview: { port, strictPort: true } });

async function measure(browser, tickers) {
  const { context, page } = await phonePage(browser);
  await page.goto(`http://127.0.0.1:${port}/bench/order-rows.html?tickers=${tickers ? 1 : 0}`);
  const result = await page.evaluate(() => window.__orderRowsBench, null, { timeout: 60_000 });
  await context.close();
  return result;
}

try {
  const browser = await launchBrowser();
  // Taken in turns, so a busy spell on the machine falls on both lists alike.
  const ticking = { frames: [], rows: 0, drawn: 0, tickers: 0 };
  const fixed = { frames: [], rows: 0, drawn: 0, tickers: 0 };
  for (let run = 0; run < runs; run++) {
    for (const [into, tickers] of [
      [ticking, true],
      [fixed, false],
    ]) {
      const { frames, rows, drawn, tickers: count } = await measure(browser, tickers);
      into.frames.push(...frames);
      into.rows = rows;
      into.drawn = drawn;
      into.tickers = count;
    }
  }
  await browser.close();
  const ms = (n) => `${n.toFixed(1)} ms`;
  const line = (label, { frames, rows, drawn, tickers }) =>
    console.log(
      `${label} (${rows} rows, ${drawn} drawn near the view with ${tickers} tickers, CPU 4x slower, scrolling): frame median ${ms(percentile(frames, 50))}, 95th percentile ${ms(percentile(frames, 95))} (goal ${frameGoalMs} ms), longest ${ms(Math.max(...frames))} (goal ≤ ${longestGoalMs} ms) over ${frames.length} frames`,
    );
  line("order rows, ticking   ", ticking);
  line("order rows, no tickers", fixed);
  const ratio = percentile(ticking.frames, 95) / percentile(fixed.frames, 95);
  console.log(`order rows: ticking 95th percentile / no tickers 95th percentile = ${ratio.toFixed(2)} (ceiling ${ratioCeiling})`);
  if (ticking.rows !== 500 || ticking.drawn === 0 || ticking.tickers !== ticking.drawn || fixed.tickers !== 0) {
    console.error("The bench page did not draw its ticking rows, each with its ticker, beside the same rows without.");
    process.exitCode = 1;
  }
  if (ratio > ratioCeiling) {
    console.error(`The ticking rows' 95th percentile frame is over ${ratioCeiling} times the rows' without tickers.`);
    process.exitCode = 1;
  }
} finally {
  await new Promise((resolve) => server.httpServer.close(resolve));
}
