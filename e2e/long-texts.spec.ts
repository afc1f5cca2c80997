import type { Page } from "@playwright/test";
import { test, expect, type BackendControl } from "./fixtures";
import { languages } from "./languages";
import { walkMainScreens } from "./main-screens";
import { signedInAsSam } from "./signed-in";
import { topPage } from "./sign-up-steps";

/*
 * What a back end may send: names of 120 letters without a break, and figures of 12 digits.
 * The names keep their start, so a path still finds "Harbour Cafe" in its longer name.
 */
const filler = "Wolfeschlegelsteinhausenbergerdorffvoralternwarengewissenhaft";
const longName = (name: string) => (name + filler.repeat(3)).slice(0, Math.max(120, name.length));
const bigFigure = 987654321098;
/** Keys of a name a user reads; a plan's, a file's or a picture's name is a key the app acts on and keeps. */
const namedKeys = new Set(["name", "firstName", "lastName", "fullName", "customerName", "siteName", "itemName", "serviceName", "categoryName"]);
/** Counts and coins a screen shows as a figure. */
const figureKeys = new Set(["orderCount", "count", "reviewsCount", "itemsCount", "coinsIssued", "coinsRedeemed", "coinsEarned", "totalOrders", "totalBookings"]);

/** The SMS figures of a site: 12 digits, either used to within ten of the grant (the bar offers more) or far from it. */
const smsFigures = (nearLimit: boolean): Record<string, number> => ({ freeSMS: 899999999990, usedFreeSMS: nearLimit ? 899999999980 : 12, purchaseSMS: 99999999990, usedPurchaseSMS: nearLimit ? 99999999990 : 3 });

function lengthened(value: unknown, sms: Record<string, number>, key = ""): unknown {
  if (Array.isArray(value)) return value.map((entry) => lengthened(entry, sms, key));
  if (value !== null && typeof value === "object") return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, lengthened(v, sms, k)]));
  if (typeof value === "string" && value.trim() !== "" && namedKeys.has(key)) return longName(value);
  if (key in sms && typeof value === "number") return sms[key];
  if (figureKeys.has(key) && (typeof value === "number" || (typeof value === "string" && /^\d+$/.test(value)))) return typeof value === "number" ? bigFigure : String(bigFigure);
  return value;
}

/**
 * Every answer of the back end with its names and counts lengthened, and its sites' SMS figures
 * of 12 digits; `nearLimit` says, answer by answer, which SMS figures they take.
 */
async function hostileLengths(app: Page, backend: BackendControl, nearLimit: () => boolean): Promise<void> {
  await app.route(`${backend.url}/v1/**`, async (route) => {
    const response = await route.fetch();
    if (!(response.headers()["content-type"] ?? "").includes("json")) return route.fulfill({ response });
    await route.fulfill({ response, json: lengthened(await response.json(), smsFigures(nearLimit())) });
  });
}

/**
 * What is drawn past the screen's edges, or cut. Every run of text and every element that
 * draws itself (one without elements inside, a control, a picture) lies within the screen, as
 * far as a list that scrolls sideways shows it; a text cut by a box it stands in (short of such
 * a list) ends in an ellipsis, and a figure is never cut (it shrinks).
 */
const drawnAmiss = (app: Page) =>
  app.evaluate(() => {
    const found: string[] = [];
    const shown = (element: Element) => !element.closest("[inert], [aria-hidden=true]") && getComputedStyle(element).visibility !== "hidden";
    const named = (element: Element) => `${element.tagName.toLowerCase()}${element.classList[0] ? `.${element.classList[0]}` : ""}${element.getAttribute("data-testid") ? `[${element.getAttribute("data-testid")}]` : ""}`;
    type Span = { left: number; right: number };
    /**
     * From `element` up: the sideways span the lists that scroll sideways show, and the boxes
     * that cut what overflows them below the first such list, each with whether it ends its
     * text in an ellipsis.
     */
    const clips = (element: Element) => {
      let seen: Span = { left: -Infinity, right: Infinity };
      const cutters: (Span & { ellipsis: boolean })[] = [];
      let inList = false;
      let ellipsis = false;
      for (let box: Element | null = element; box !== null && box !== document.documentElement; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.textOverflow === "ellipsis") ellipsis = true;
        if (style.overflowX === "visible") continue;
        const edges = box.getBoundingClientRect();
        // A list laid out in a row scrolls sideways; a box that scrolls down only cuts what is too wide.
        const sideways = (style.overflowX === "auto" || style.overflowX === "scroll") && style.display.includes("flex") && style.flexDirection.startsWith("row") && style.flexWrap === "nowrap";
        if (sideways) {
          inList = true;
          seen = { left: Math.max(seen.left, edges.left), right: Math.min(seen.right, edges.right) };
        } else if (!inList) cutters.push({ left: edges.left, right: edges.right, ellipsis });
      }
      return { seen, cutters };
    };
    const pastScreen = (box: Span, seen: Span) => {
      const [from, to] = [Math.max(box.left, seen.left), Math.min(box.right, seen.right)];
      return to > from && (from < -0.5 || to > innerWidth + 0.5) ? ` drawn at x ${Math.round(from)}..${Math.round(to)}` : null;
    };
    const drawsItself = "button, input, select, textarea, img, svg, video, canvas, [role=button], [role=switch], [role=checkbox]";
    for (const element of document.body.querySelectorAll("*")) {
      if (!shown(element) || (element.childElementCount > 0 && !element.matches(drawsItself)) || element.closest("svg") !== element && element.closest("svg") !== null) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const past = pastScreen(box, clips(element.parentElement!).seen);
      if (past !== null) found.push(`${named(element)}${past}`);
    }
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node !== null; node = texts.nextNode()) {
      const text = (node.textContent ?? "").trim();
      const holder = node.parentElement!;
      if (text === "" || !shown(holder)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0) continue;
      const { seen, cutters } = clips(holder);
      // Text only for screen readers stands in a box of a pixel.
      if (cutters.some((cutter) => cutter.right - cutter.left <= 2)) continue;
      const words = `${named(holder)} "${text.slice(0, 24)}"`;
      // What a box cuts (with an ellipsis or without) is not drawn.
      const drawn = cutters.reduce((span, edges) => ({ left: Math.max(span.left, edges.left), right: Math.min(span.right, edges.right) }), seen);
      const past = pastScreen(box, drawn);
      if (past !== null) found.push(`${words}${past}`);
      const cutter = cutters.find((edges) => box.left < edges.left - 1 || box.right > edges.right + 1);
      if (cutter === undefined) continue;
      if (/^[\d\s.,:/#+%-]+$/.test(text)) found.push(`${words}: a figure cut`);
      else if (!cutter.ellipsis) found.push(`${words}: cut without an ellipsis`);
    }
    return [...new Set(found)];
  });

/** Each row of the home's statuses card whose number and time do not stand on one line. */
const statusRowsOnTwoLines = (app: Page) =>
  app.getByTestId("order-status-row").evaluateAll((rows) =>
    rows.flatMap((row) => {
      const parts = [...row.children].map((part) => part.getBoundingClientRect());
      const middles = parts.map((part) => part.top + part.height / 2);
      return parts.length > 1 && Math.max(...middles) - Math.min(...middles) > 2 ? [row.textContent ?? ""] : [];
    }),
  );

test.describe("names of 120 letters and figures of 12 digits", () => {
  test.use({ startUpRouting: true });

  for (const { language, texts } of languages) {
    test(`in ${language}, stay inside the screen on the main screens, the customer's pages, the SMS pages and the guest-WiFi set-up`, async ({ app, backend }) => {
      test.setTimeout(150_000);
      let nearLimit = true;
      await hostileLengths(app, backend, () => nearLimit);
      const screens: Record<string, string[]> = {};
      const look = async (screen: string) => {
        await app.waitForLoadState("networkidle");
        const found = await drawnAmiss(app);
        if (found.length > 0) screens[screen] = found;
        if (screen === "home") {
          await app.getByTestId("statuses-card").scrollIntoViewIfNeeded();
          const twoLines = await statusRowsOnTwoLines(app);
          if (twoLines.length > 0) screens["home's statuses rows on two lines"] = twoLines;
        }
        await app.screenshot({ path: test.info().outputPath(`${language}-${screen.replace(/\W+/g, "-")}.png`) });
      };
      await signedInAsSam(app, backend, "/", language);
      await walkMainScreens(app, look);

      // From the orders tab, an order of the list, its customer, and the message to the customer.
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.orders, exact: true }).tap();
      await app.getByTestId("order-status-link").tap();
      await topPage(app, "order-management-page").locator('[data-testid="order-row"][data-order="ORD-506"]').tap();
      const order = topPage(app, "order-details-page");
      await order.getByTestId("order-details-toggle").tap();
      await look("order details");
      await order.getByTestId("customer-more").tap();
      const customer = topPage(app, "client-user-details-page");
      await expect(customer.getByTestId("customer-name")).toContainText(filler.slice(0, 20));
      await look("customer");
      await customer.getByTestId("sms-tile").tap();
      await expect(topPage(app, "send-message-page").getByTestId("sms-utilization")).toBeVisible();
      await look("message to the customer");

      // The share page, the SMS campaign, and the guest-WiFi set-up from the management hub.
      await app.goto("/");
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      const dashboard = app.getByTestId("dashboard-page");
      const management = dashboard.getByTestId("management-page");
      await management.getByTestId("tile-6").tap();
      await expect(topPage(app, "share-menu-page").getByTestId("sms-utilization")).toBeVisible();
      await look("share the menu");
      await app.goBack();
      // Too little credit for a campaign: the alert says so with the figures.
      await dashboard.getByRole("tab", { name: texts.additions }).tap();
      const campaign = dashboard.getByTestId("additions-page").getByRole("button", { name: texts.addon_campaign, exact: true });
      await campaign.tap();
      await app.getByRole("dialog").getByRole("button", { name: texts.next }).tap();
      await expect(app.getByRole("dialog").getByRole("button", { name: texts.buy_more })).toBeVisible();
      await look("too little SMS credit");
      await app.getByRole("dialog").getByRole("button", { name: texts.cancel }).tap();
      await expect(app.getByRole("dialog")).toHaveCount(0);
      // With credit to spare, the campaign page.
      nearLimit = false;
      await app.goto("/");
      await app.getByTestId("site-tile").filter({ hasText: "Harbour Cafe" }).tap();
      await app.getByTestId("home-bottom-bar").getByRole("button", { name: texts.dashboard }).tap();
      await dashboard.getByRole("tab", { name: texts.additions }).tap();
      await campaign.tap();
      await app.getByRole("dialog").getByRole("button", { name: texts.next }).tap();
      await app.getByRole("button", { name: texts.ready_to_launch_btn_text }).tap();
      await expect(topPage(app, "sms-campaign-page").getByTestId("sms-utilization")).toBeVisible();
      await look("SMS campaign");
      await app.goBack();
      await dashboard.getByRole("tab", { name: texts.management }).tap();
      await management.getByTestId("tile-4").tap();
      const details = topPage(app, "skyloom-details-page");
      await expect(details).toHaveAttribute("data-status", "success");
      await look("guest WiFi details");
      await details.getByTestId("edit-networks").tap();
      await expect(topPage(app, "skyloom-setup-page")).toBeVisible();
      await look("guest WiFi set-up");

      expect(screens).toEqual({});
    });
  }
});
