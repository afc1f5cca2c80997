// Builds the app against a local back end and prints, in Chromium with the CPU throttled 4x:
// the gzipped size of what the first load fetches before the app draws its splash page, and
// the times a user feels (splash drawn; code accepted to the site list; a site to its home
// tab; the orders tab to its rows), each beside a blank page's first paint measured in the same run,
// so that a figure taken on a busy machine still says something; and how busy the main thread
// stays while a tab's placeholders shimmer and while the busy dialog waits. Every figure has its goal.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { control, launchBrowser, median, openHarbourCafe, openSamsCodePage, phonePage, startBenchApp } from "./bench-app.mjs";

const outDir = ".bench/dist";
// Ten runs of each step a user feels: its goal is to hold in nine of them.
const runs = Number(process.env.BENCH_RUNS ?? 10);
const flowRuns = Number(process.env.BENCH_FLOW_RUNS ?? 10);
/** First-load script ceiling, gzipped: growth past it fails the bench. */
const firstLoadCeilingKb = 105;
/** What the first load aims at: React and MobX take about 80 KB of it. */
const firstLoadGoalKb = 100;
const goalMs = 1000;
const goalRatio = 3;
/** Half the runs, the median, within this multiple of the blank page. */
const medianGoalRatio = 2;
/**
 * Placeholders that shimmer while a tab waits leave the main thread (CPU 4x slower) a fifth of each
 * second at least: a sweep repainted at every frame keeps it busy the whole second.
 */
const shimmerBusyGoalMs = 800;
/** The busy dialog's loader turns while the page waits for an answer: it leaves the main thread all but idle. */
const dialogBusyGoalMs = 100;

const { base, backendUrl, stop } = await startBenchApp(outDir);

/**
 * In the page: `window.__drawnAt(selector)` resolves with the time of the frame after an
 * element matching `selector` is laid out with a size; `window.__tappedAt` is the time of
 * the last touch that began.
 */
function installProbes() {
  window.__tappedAt = 0;
  document.addEventListener("pointerdown", (event) => (window.__tappedAt = event.timeStamp), { capture: true });
  window.__drawnAt = (selector) =>
    new Promise((resolve) => {
      const seen = () => {
        const element = document.querySelector(selector);
        return element !== null && element.getBoundingClientRect().height > 0;
      };
      const done = () => requestAnimationFrame(() => resolve(performance.now()));
      if (seen()) return done();
      const observer = new MutationObserver(() => {
        if (!seen()) return;
        observer.disconnect();
        done();
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true });
    });
  // The splash's picture, which the page draws before its script runs; then the splash page
  // the app draws over it, which is where the first load ends.
  const whenDrawn = (selector, name) =>
    new MutationObserver((_, observer) => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      requestAnimationFrame(() => (window[name] = performance.now()));
    }).observe(document, { childList: true, subtree: true });
  whenDrawn(".splash-page img", "__splashDrawnAt");
  whenDrawn('[data-testid="splash-page"]', "__splashPageDrawnAt");
}

/** A blank page's first paint in a fresh page of `browser`: the yardstick of the times the app takes. */
async function blankFirstPaint(browser) {
  const { context, page } = await phonePage(browser);
  await page.goto(`${base}/bench-blank.html`);
  const paint = await page.evaluate(
    () =>
      new Promise((resolve) =>
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: "paint", buffered: true }),
      ),
  );
  await context.close();
  return paint;
}

/** From a tap on `target` to the frame that shows `selector`. */
async function timeTap(page, target, selector) {
  const drawn = page.evaluate((s) => window.__drawnAt(s), selector);
  // Armed only once the wait above is in place, so a quick answer is never missed.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)));
  await target.tap();
  const at = await drawn;
  return at - (await page.evaluate(() => window.__tappedAt));
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;

try {
  const browser = await launchBrowser();
  const blank = [];
  const splash = [];
  const splashPage = [];
  let firstLoad = null;
  let afterFirstPaint = null;
  for (let run = 0; run < runs; run++) {
    blank.push(await blankFirstPaint(browser));
    const { context, page } = await phonePage(browser);
    await page.addInitScript(installProbes);
    // The splash waits for nothing from the back end; start-up's country lookup is left unanswered, as in the browser tests.
    await page.goto(base);
    await page.waitForFunction(() => window.__splashDrawnAt !== undefined && window.__splashPageDrawnAt !== undefined, null, { timeout: 30_000 });
    const { drawnAt, pageDrawnAt } = await page.evaluate(() => ({ drawnAt: window.__splashDrawnAt, pageDrawnAt: window.__splashPageDrawnAt }));
    splash.push(drawnAt);
    splashPage.push(pageDrawnAt);
    if (!firstLoad) {
      // What the page asked for before the app drew its splash page is the first load; what the idle time after it fetches is listed apart.
      await page.waitForTimeout(2000);
      const entries = await page.evaluate(() => performance.getEntriesByType("resource").map((e) => ({ path: new URL(e.name).pathname, startTime: e.startTime })));
      const own = entries.filter((e) => /\.(js|css)$/.test(e.path));
      firstLoad = own.filter((e) => e.startTime < pageDrawnAt).map((e) => e.path);
      afterFirstPaint = own.filter((e) => e.startTime >= pageDrawnAt).map((e) => e.path);
    }
    await context.close();
  }

  // The times a user feels, each run from a fresh device: the code page, the site list, Harbour Cafe, its orders.
  const flows = { signIn: [], siteHome: [], ordersRows: [] };
  for (let run = 0; run < flowRuns; run++) {
    // The yardstick is taken between the flows too, so that a busy spell of the machine weighs on both.
    blank.push(await blankFirstPaint(browser));
    await control(backendUrl, "reset");
    const { context, page } = await phonePage(browser);
    await page.addInitScript(installProbes);
    await openSamsCodePage(page, base);
    // Each step's target is waited for outside the timing, so only the app's own work is timed.
    flows.signIn.push(await timeTap(page, page.getByRole("button", { name: "Submit" }), '[data-testid="site-tile"]'));
    const site = page.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" });
    await site.waitFor();
    flows.siteHome.push(await timeTap(page, site, '[data-testid="home-page"] [data-testid="home-cards"]'));
    const ordersTab = page.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true });
    await ordersTab.waitFor();
    flows.ordersRows.push(await timeTap(page, ordersTab, '[data-testid="order-review-page"] [data-testid="order-row"]'));
    await context.close();
  }

  /** The main thread's busy time a second, over the next two seconds. */
  const busyPerSecond = async (page, cdp) => {
    await cdp.send("Performance.enable");
    const taskSeconds = async () => (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "TaskDuration").value;
    const before = await taskSeconds();
    await page.waitForTimeout(2000);
    return ((await taskSeconds()) - before) * 500;
  };

  // The main thread's share while placeholders shimmer: the orders tab waiting for an answer
  // that is held back, beside the home tab at rest just before it, in one page.
  const waiting = await (async () => {
    await control(backendUrl, "reset");
    const { context, page, cdp } = await phonePage(browser);
    await openHarbourCafe(page, base);
    await page.waitForTimeout(2000);
    const atRest = await busyPerSecond(page, cdp);
    await control(backendUrl, "replies", { path: "/v1/partner/orderReviewV2", status: 200, contentType: "application/json", body: "{}", delayMs: 15_000, times: 1 });
    await page.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
    await page.locator('[data-testid="order-review-page"] [data-testid="top-selling-shimmer"]').first().waitFor();
    // The tabs passed on the way are built and loaded by then: what is left is the waiting tab.
    await page.waitForTimeout(2500);
    const shimmering = await busyPerSecond(page, cdp);
    await context.close();
    return { atRest, shimmering };
  })();

  // The same share while the busy dialog waits: Sam's code sent, its answer held back.
  const dialogWaiting = await (async () => {
    await control(backendUrl, "reset");
    const { context, page, cdp } = await phonePage(browser);
    await openSamsCodePage(page, base);
    await control(backendUrl, "replies", { path: "/v1/auth/phoneLogin", status: 200, contentType: "application/json", body: "{}", delayMs: 15_000, times: 1 });
    await page.getByRole("button", { name: "Submit" }).tap();
    await page.getByTestId("progress-dialog").waitFor();
    // Past the dialog's fade and the code page's own changes at the tap.
    await page.waitForTimeout(1000);
    const busy = await busyPerSecond(page, cdp);
    await context.close();
    return busy;
  })();
  await browser.close();

  let js = 0;
  let css = 0;
  for (const path of firstLoad) {
    const size = gzipSync(readFileSync(join(outDir, path))).length;
    if (process.env.BENCH_LIST) console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${path}`);
    if (path.endsWith(".js")) js += size;
    else css += size;
  }
  const later = afterFirstPaint.filter((p) => p.endsWith(".js")).reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0);
  const blankMs = median(blank);
  console.log(
    `first-load script (gzip): ${kb(js)} in ${firstLoad.filter((p) => p.endsWith(".js")).length} files (goal ≤ ${firstLoadGoalKb} KB, ceiling ${firstLoadCeilingKb} KB): ${js <= firstLoadGoalKb * 1024 ? "within its goal" : "outside its goal"}`,
  );
  console.log(`first-load CSS (gzip):    ${kb(css)}`);
  console.log(`fetched once the app's splash is drawn (gzip script): ${kb(later)} in ${afterFirstPaint.filter((p) => p.endsWith(".js")).length} files`);
  console.log(
    `blank page first paint, CPU ${4}x slower: median ${ms(blankMs)} over ${blank.length} pages taken between the runs below (min ${ms(Math.min(...blank))}, max ${ms(Math.max(...blank))}): the baseline of the times below`,
  );
  /** Each step's spread over its runs, as times and as multiples of the blank page, and how many runs met the goal. */
  const feel = (label, times) => {
    const m = median(times);
    const ratio = (t) => `${(t / blankMs).toFixed(1)}x`;
    const within = times.filter((t) => t < goalMs && t / blankMs <= goalRatio).length;
    // Nine runs in ten: a single busy spell of the machine does not fail a step.
    const needed = Math.ceil(times.length * 0.9);
    const medianWithin = m / blankMs <= medianGoalRatio;
    const verdict = within >= needed && medianWithin ? "within its goals" : "outside its goals";
    console.log(
      `${label.padEnd(38)} min ${ms(Math.min(...times)).padStart(7)} (${ratio(Math.min(...times))}), median ${ms(m).padStart(7)} (${ratio(m)}, goal ≤ ${medianGoalRatio}x), max ${ms(Math.max(...times)).padStart(7)} (${ratio(Math.max(...times))}) the blank page; ${within} of ${times.length} runs within ${goalRatio}x and ${goalMs} ms (goal: ${needed}): ${verdict}  [${times.map((t) => t.toFixed(0)).join(", ")}]`,
    );
  };
  feel("splash drawn", splash);
  console.log(`${"  the app's own splash drawn over it".padEnd(38)} median ${ms(median(splashPage)).padStart(7)} (the same picture, taken over: no goal of its own)`);
  feel("sign-in code accepted → site list", flows.signIn);
  feel("site tapped → home tab", flows.siteHome);
  feel("orders tab tapped → its rows", flows.ordersRows);
  const share = (n) => `${n.toFixed(0)} ms a second (${(n / 10).toFixed(0)} %)`;
  console.log(
    `main thread busy while the orders tab's placeholders wait: ${share(waiting.shimmering)} (goal ≤ ${shimmerBusyGoalMs}); the home tab at rest: ${share(waiting.atRest)}`,
  );
  console.log(`main thread busy while the busy dialog waits: ${share(dialogWaiting)} (goal ≤ ${dialogBusyGoalMs})`);
  if (dialogWaiting > dialogBusyGoalMs) {
    console.error(`The busy dialog keeps the main thread busy over ${dialogBusyGoalMs} ms a second.`);
    process.exitCode = 1;
  }
  if (waiting.shimmering > shimmerBusyGoalMs) {
    console.error(`Placeholders waiting for an answer keep the main thread busy over ${shimmerBusyGoalMs} ms a second.`);
    process.exitCode = 1;
  }
  if (js > firstLoadCeilingKb * 1024) {
    console.error(`The first-load script is over ${firstLoadCeilingKb} KB gzipped.`);
    process.exitCode = 1;
  }
} finally {
  stop();
}
