// Keeps the live orders screen open under live events for `--minutes N` minutes (default 10,
// an even number; `npm run bench` runs 2 on the build it has just made, `--built <dir>`): a
// new order announced every second, and every two minutes (at minute 1, 3, 5, …) the server
// drops the socket, the app reconnects and reloads its lists. The site's orders go back to the day's first list at each drop, so every minute
// compared has the same orders behind it: the JS heap after a forced garbage collection at
// the last minute (60 s after the last reload) is set against the heap at minute 1 (60 s
// after the first load), and must stay within 10 % of it.
import { parseArgs } from "node:util";
import { control, launchBrowser, openHarbourCafe, phonePage, startBenchApp } from "./bench-app.mjs";

const { values: args } = parseArgs({ options: { minutes: { type: "string", default: "10" }, built: { type: "string" } } });
const minutes = Number(args.minutes);
if (!Number.isInteger(minutes) || minutes < 2 || minutes % 2 !== 0) throw new Error("--minutes is an even number of minutes, 2 or more");
const outDir = args.built ?? ".bench/memory";
const growthCeiling = 0.1;
const siteId = "site-harbour";

const { base, backendUrl, stop } = await startBenchApp(outDir, { build: args.built === undefined });
const siteOrders = async () => (await fetch(`${backendUrl}/__control/site-orders?siteId=${siteId}`)).json();

async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

function order(n) {
  const at = new Date().toISOString();
  return {
    _id: `order-mem-${n}`,
    orderId: `ORD-MEM-${n}`,
    siteId,
    user: { _id: "cust-ava", fullName: "Ava Moreau" },
    totalPrice: 3.5,
    orderPlacedBy: "business",
    chatId: `chat-mem-${n}`,
    isSchedule: false,
    items: [{ _id: `item-mem-${n}`, itemId: "menu-tea", name: "Mint tea", price: 3.5, quantity: 1, status: "Confirmed by business", confirmedByBusiness: at, lastStatusUpdate: at }],
  };
}

try {
  await control(backendUrl, "reset");
  const browser = await launchBrowser();
  const { page, cdp } = await phonePage(browser);
  await cdp.send("HeapProfiler.enable");
  await openHarbourCafe(page, base);
  await page.getByTestId("home-bottom-bar").getByRole("button", { name: "Orders", exact: true }).tap();
  await page.getByTestId("order-review-page").getByTestId("order-row").first().waitFor({ timeout: 30_000 });
  await page.getByTestId("order-status-link").tap();
  const screen = page.getByTestId("order-management-page");
  await screen.getByTestId("order-row").first().waitFor({ timeout: 30_000 });
  const firstList = await siteOrders();

  const heaps = [];
  let placed = 0;
  let reconnected = Promise.resolve();
  const began = Date.now();
  for (let second = 1; second <= minutes * 60; second++) {
    await control(backendUrl, "place-order", order(++placed));
    // Kept to one event a second however long the call took.
    await new Promise((r) => setTimeout(r, Math.max(0, began + second * 1000 - Date.now())));
    if (second % 60 !== 0) continue;
    const minute = second / 60;
    await reconnected;
    heaps.push(await heapAfterGc(cdp));
    const rows = await screen.locator('[data-testid="order-row"][data-order^="ORD-MEM-"]').count();
    console.log(`  minute ${String(minute).padStart(2)}: JS heap ${(heaps.at(-1) / 1048576).toFixed(2)} MB after a forced collection, ${rows} announced orders on screen`);
    if (rows === 0) throw new Error("No announced order reached the screen: the live events are not arriving.");
    if (minute % 2 === 1 && minute < minutes) {
      await control(backendUrl, "site-orders?siteId=" + siteId, firstList);
      await control(backendUrl, "drop-sockets");
      // The events go on meanwhile; the app is back once the banner is gone (the socket up again, the lists reloaded).
      const banner = screen.getByTestId("socket-top-card");
      reconnected = banner.waitFor({ timeout: 10_000 }).then(() => banner.waitFor({ state: "detached", timeout: 50_000 }));
    }
  }
  await browser.close();
  const growth = heaps.at(-1) / heaps[0] - 1;
  console.log(
    `live orders memory over ${minutes} min (1 order a second, socket dropped every 2 min, CPU 4x slower): heap at minute ${minutes} is ${(growth * 100).toFixed(1)} % from minute 1's (goal within ±${growthCeiling * 100} %)`,
  );
  if (Math.abs(growth) > growthCeiling) {
    console.error(`The JS heap moved more than ${growthCeiling * 100} % over the run.`);
    process.exitCode = 1;
  }
} finally {
  stop();
}
