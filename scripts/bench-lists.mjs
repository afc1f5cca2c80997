// Times the lists that an answer can make long in the app built against the local back end,
// in Chromium with the CPU throttled 4x: for the menu items, the reviews and Service
// Purchases, the first frame after the list's answer comes (from the answer's end to the
// frame that shows its rows) and the 95th percentile of the frames while the list scrolls,
// with 5,000 entries beside the same page with 50, as ratios, and the elements each drew.
// Fails when a ratio passes its ceiling, when the scrolling 95th percentile of the long list
// passes one frame, or when a list did not draw its rows.
import { control, launchBrowser, openHarbourCafe, percentile, phonePage, startBenchApp } from "./bench-app.mjs";

const outDir = process.env.BENCH_LISTS_OUT ?? ".bench/lists";
const runs = Number(process.env.BENCH_LISTS_RUNS ?? 2);
const long = 5000;
const short = 50;
const ratioCeiling = 1.5;
const frameGoalMs = 16.7;
const scrollMs = 4000;

/**
 * Each list: the entries it is given, how it is opened from the home tab, the path of the
 * answer that fills it and the rows it draws.
 */
const lists = [
  {
    name: "menu items",
    lists: ["items"],
    answer: "/v1/client/getServiceMenu",
    row: '[data-testid="food-item"]',
    open: async (page) => {
      await page.getByTestId("home-bottom-bar").getByRole("button", { name: "Menu", exact: true }).tap();
      await page.getByTestId("menu-tab-page").getByTestId("menu-button").tap();
    },
  },
  {
    name: "reviews",
    lists: ["reviews"],
    answer: "/v1/partner/getReviewsV2",
    row: '[data-testid="reviews-widget"]',
    open: async (page) => {
      await page.getByTestId("reviews-card").tap();
    },
  },
  {
    name: "Service Purchases",
    lists: ["invoices"],
    answer: "/v1/incomeInvoice/getIncomeInvoicesBySiteId",
    row: '[data-testid="payments-to-service"] [data-testid="financial-row"]',
    open: async (page) => {
      await page.getByTestId("home-bottom-bar").getByRole("button", { name: "Dashboard" }).tap();
      await page.getByTestId("dashboard-page").getByRole("tab", { name: "Financial" }).tap();
      await page.getByTestId("financial-page").getByRole("tab", { name: "Service Purchases" }).tap();
    },
  },
];

/** In the page: from now on, the time of the first frame that shows a row matched by `row`. */
function watchFirstFrame({ row, answer }) {
  // The answers' ends as they come: the page's own record of them fills up with its pictures.
  window.__listAnswers = [];
  new PerformanceObserver((found) => {
    for (const entry of found.getEntries()) if (new URL(entry.name).pathname === answer) window.__listAnswers.push(entry.responseEnd);
  }).observe({ type: "resource" });
  window.__listFrame = new Promise((resolve) => {
    const look = () => {
      if (document.querySelector(row) === null) return void requestAnimationFrame(look);
      // The frame after the one the rows were first found in has painted them.
      requestAnimationFrame(() => resolve(performance.now()));
    };
    requestAnimationFrame(look);
  });
}

/** In the page: scrolls the rows' area for `ms`, timing each frame. */
function scrollFrames({ row, ms }) {
  const first = document.querySelector(row);
  let area = first?.parentElement ?? null;
  while (area !== null && !["auto", "scroll"].includes(getComputedStyle(area).overflowY)) area = area.parentElement;
  const scroller = area ?? document.scrollingElement;
  return new Promise((resolve) => {
    const frames = [];
    let last = 0;
    let began = 0;
    const frame = (at) => {
      if (began === 0) began = at;
      else frames.push(at - last);
      last = at;
      scroller.scrollTop += 12;
      if (at - began < ms) requestAnimationFrame(frame);
      else resolve(frames);
    };
    requestAnimationFrame(frame);
  });
}

async function measure(browser, base, backendUrl, list, count) {
  await control(backendUrl, "reset");
  await control(backendUrl, "many-entries", { siteId: "site-harbour", count, lists: list.lists });
  const { context, page } = await phonePage(browser);
  // A list that draws every entry keeps the page busy for long.
  page.setDefaultTimeout(180_000);
  try {
    await openHarbourCafe(page, base);
    await page.evaluate(watchFirstFrame, { row: list.row, answer: list.answer });
    await list.open(page);
    const shownAt = await page.evaluate(() => window.__listFrame, null, { timeout: 60_000 });
    // The last answer before the rows were shown is the one they show.
    const answeredAt = await page.evaluate((at) => Math.max(...window.__listAnswers.filter((end) => end <= at)), shownAt);
    await page.locator(list.row).first().waitFor();
    const elements = await page.evaluate(() => document.querySelectorAll("*").length);
    const rows = await page.locator(list.row).count();
    const frames = await page.evaluate(scrollFrames, { row: list.row, ms: scrollMs });
    return { firstFrame: shownAt - answeredAt, frames, elements, rows };
  } finally {
    await context.close();
  }
}

const app = await startBenchApp(outDir, { build: process.env.BENCH_LISTS_BUILD !== "0" });
try {
  const browser = await launchBrowser();
  const ms = (n) => `${n.toFixed(1)} ms`;
  for (const list of lists) {
    const at = { [long]: { first: [], frames: [], elements: 0, rows: 0 }, [short]: { first: [], frames: [], elements: 0, rows: 0 } };
    // Taken in turns, so a busy spell on the machine falls on both sizes alike.
    for (let run = 0; run < runs; run++) {
      for (const count of [long, short]) {
        const { firstFrame, frames, elements, rows } = await measure(browser, app.base, app.backendUrl, list, count);
        at[count].first.push(firstFrame);
        at[count].frames.push(...frames);
        at[count].elements = elements;
        at[count].rows = rows;
      }
    }
    const first = (count) => percentile(at[count].first, 50);
    const p95 = (count) => percentile(at[count].frames, 95);
    for (const count of [long, short]) {
      console.log(
        `${list.name}, ${count} entries (CPU 4x slower): first frame after the answer ${ms(first(count))}, scrolling 95th percentile ${ms(p95(count))} over ${at[count].frames.length} frames; ${at[count].elements} elements, ${at[count].rows} rows drawn`,
      );
    }
    const firstRatio = first(long) / first(short);
    const scrollRatio = p95(long) / p95(short);
    console.log(`${list.name}: ${long} / ${short} entries, first frame ${firstRatio.toFixed(2)}, scrolling 95th percentile ${scrollRatio.toFixed(2)} (ceiling ${ratioCeiling}; goal ${frameGoalMs} ms)`);
    if (at[long].rows === 0 || at[short].rows === 0) {
      console.error(`${list.name}: the list drew no rows.`);
      process.exitCode = 1;
    }
    if (firstRatio > ratioCeiling || scrollRatio > ratioCeiling) {
      console.error(`${list.name}: the ${long}-entry list is over ${ratioCeiling} times the ${short}-entry one.`);
      process.exitCode = 1;
    }
    if (p95(long) > frameGoalMs) {
      console.error(`${list.name}: the ${long}-entry list's scrolling 95th percentile is over ${frameGoalMs} ms.`);
      process.exitCode = 1;
    }
  }
  await browser.close();
} finally {
  app.stop();
}
