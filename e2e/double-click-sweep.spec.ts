import type { Page } from "@playwright/test";
import { test, expect, type BackendControl } from "./fixtures";
import { inHarness } from "./harness";
import { walkMainScreens } from "./main-screens";
import { openManagementHub, signedInAsSam } from "./signed-in";
import { openSignUp } from "./sign-up-steps";
import { clickTwiceInOneFrame } from "./two-clicks";

/** A control on the screen: how to find it again, what kind it is, and how the report names it. */
interface Control {
  mark: string;
  /** Rows and tiles of one list are of one kind: one of them stands for the rest. */
  kind: string;
  label: string;
  /** A tab shows other controls; a back control closes the screen. */
  role: "tab" | "back" | "other";
}

/** Long enough for what a click sends to have reached the back end and what it opens to be drawn. */
const settleMs = 300;
/** What a click set off has come to rest once nothing more is sent or opened for this long. */
const quietMs = 200;

/**
 * The enabled controls of the route on top (buttons, switches, check boxes, rows, tabs), each
 * marked so it can be found again. The home shell's bar is left out: the walk itself taps it to
 * reach the next screen.
 */
const controlsOnTop = (app: Page): Promise<Control[]> =>
  app.evaluate(() => {
    // Marks left by the sweep of an earlier screen, still drawn beneath, would be found twice.
    for (const marked of document.querySelectorAll("[data-sweep]")) marked.removeAttribute("data-sweep");
    const top = [...document.querySelectorAll(".navigator > .route:not(.route-exiting)")].at(-1);
    if (!top) return [];
    const found: Control[] = [];
    for (const element of top.querySelectorAll<HTMLElement>("button, [role=button], [role=switch], [role=checkbox], input[type=checkbox], [role=tab]")) {
      if (element.closest("[inert], [data-testid=home-bottom-bar]")) continue;
      if ((element as HTMLButtonElement).disabled || element.getAttribute("aria-disabled") === "true") continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const role = element.getAttribute("role") ?? (element instanceof HTMLInputElement ? "checkbox" : "button");
      const name = (element.getAttribute("aria-label") ?? element.textContent ?? "").trim().replace(/\s+/g, " ").slice(0, 40);
      const holder = element.closest("[data-testid]");
      const testId = holder?.getAttribute("data-testid") ?? "";
      // A tab by its name; any other control by its test id and its first class, which its state does not change.
      const firstClass = element.classList[0] ?? "";
      const kind = role === "tab" ? `tab:${name}` : holder !== null && holder !== top ? `${role}:${testId}:${firstClass}` : `${role}:${name}:${firstClass}`;
      // The first row or tile of a list stands for the rest.
      if (found.some((control) => control.kind === kind)) continue;
      const mark = `sweep-${found.length}`;
      element.setAttribute("data-sweep", mark);
      found.push({ mark, kind, label: `${role} "${name}"${testId ? ` [${testId}]` : ""}`, role: role === "tab" ? "tab" : element.hasAttribute("data-page-back") ? "back" : "other" });
    }
    return found;
  });

/** Starts counting the routes that open from now on, by name. */
const countOpenings = (app: Page) =>
  app.evaluate(() => {
    const opened: string[] = [];
    const observer = new MutationObserver((changes) => {
      for (const change of changes) for (const node of change.addedNodes) if (node instanceof HTMLElement && node.classList.contains("route")) opened.push(node.dataset.route ?? "");
    });
    observer.observe(document.querySelector(".navigator")!, { childList: true });
    Object.assign(window, { sweepOpened: opened, sweepStop: () => observer.disconnect() });
  });

const openedSoFar = (app: Page) => app.evaluate(() => [...(window as unknown as { sweepOpened: string[] }).sweepOpened]);
const stopCounting = (app: Page) => app.evaluate(() => (window as unknown as { sweepStop: () => void }).sweepStop());

/** The requests the back end got from `since` on, each as its method, address and body. */
const sentSince = async (backend: BackendControl, since: number) =>
  (await backend.requests()).filter((request) => request.at >= since).map((request) => `${request.method} ${request.url} ${JSON.stringify(request.body ?? null)}`);

/** Waits until what the click set off has come to rest (two seconds at most), then gives what it sent and opened. */
async function settled(app: Page, backend: BackendControl, since: number): Promise<{ sent: string[]; opened: string[] }> {
  await app.waitForTimeout(settleMs);
  let last = { sent: await sentSince(backend, since), opened: await openedSoFar(app) };
  for (let waited = 0; waited < 2000; waited += quietMs) {
    await app.waitForTimeout(quietMs);
    const now = { sent: await sentSince(backend, since), opened: await openedSoFar(app) };
    const quiet = now.sent.length === last.sent.length && now.opened.length === last.opened.length;
    last = now;
    if (quiet) break;
  }
  await stopCounting(app);
  return last;
}

/** What came twice in a list: a request sent again, a dialog or page opened again. */
const twice = (items: readonly string[]) => [...new Set(items.filter((item, i) => items.indexOf(item) !== i))];

/** The home shell's tab on the screen, as its bar marks it; -1 outside the shell. */
const shownTab = (app: Page) =>
  app.evaluate(() => [...document.querySelectorAll("[data-testid=home-bottom-bar] button")].findIndex((button) => button.getAttribute("aria-current") === "page"));

/**
 * Clicks every control of the screen twice in one frame and checks that it started one of
 * whatever it starts, putting the screen back after each: first the controls in view, then each
 * tab and the controls it shows, the back controls last (the screen they close is opened again).
 * One control stands for the rows or tiles of one list.
 */
async function sweepScreen(app: Page, backend: BackendControl, screen: string, report: string[], faults: string[]): Promise<void> {
  const routes = await inHarness(app, (h) => h.routeCount());
  const tab = await shownTab(app);
  const done = new Set<string>();

  const visit = async (control: Control) => {
    done.add(control.kind);
    const target = app.locator(`[data-sweep="${control.mark}"]`);
    const since = Date.now();
    await countOpenings(app);
    await clickTwiceInOneFrame(target);
    const { sent, opened } = await settled(app, backend, since);
    report.push(`${screen}: ${control.label}: ${sent.length} requests, opened [${opened.join(", ")}]`);
    for (const request of twice(sent)) faults.push(`${screen}: ${control.label} sent twice: ${request}`);
    for (const route of twice(opened)) faults.push(`${screen}: ${control.label} opened twice: ${route}`);
    // A back control closes its screen, one route and no more: past that the walk has lost its way.
    const left = await inHarness(app, (h) => h.routeCountNow());
    if (left < routes - 1) throw new Error(`${screen}: ${control.label} closed ${routes - left} routes; found before: ${faults.join("; ")}`);
    await putBack();
  };

  const putBack = async () => {
    await inHarness(app, (h, count) => h.backTo(count), routes);
    await expect(app.locator(".navigator > .route-exiting")).toHaveCount(0);
    if (tab < 0 || (await shownTab(app)) === tab) return;
    // A card that leads to another tab of the shell: what that tab opens as it comes goes first, then back to the screen's own tab.
    await app.waitForTimeout(2 * settleMs);
    await inHarness(app, (h, count) => h.backTo(count), routes);
    // Clicked by script: the bar may still be moving with the tab's slide, which a tap would wait out.
    await expect
      .poll(async () => {
        await app.getByTestId("home-bottom-bar").getByRole("button").nth(tab).evaluate((button) => (button as HTMLButtonElement).click());
        return shownTab(app);
      })
      .toBe(tab);
    await app.waitForTimeout(settleMs);
    await inHarness(app, (h, count) => h.backTo(count), routes);
  };

  // Found afresh before each click, as what an earlier one did may have drawn the screen again. From the
  // bottom up: a control that folds or replaces a part of the screen stands above that part.
  const next = async (role: Control["role"]) => (await controlsOnTop(app)).reverse().find((control) => control.role === role && !done.has(control.kind));
  for (;;) {
    const control = (await next("other")) ?? (await next("tab"));
    if (!control) break;
    await visit(control);
  }
  for (let back = await next("back"); back; back = await next("back")) await visit(back);
}

/** Sweeps the screens that `reach` opens one after the other, printing the controls visited, and fails on any started twice. */
async function sweepEach(app: Page, backend: BackendControl, reach: (sweep: (screen: string) => Promise<void>) => Promise<void>): Promise<void> {
  const report: string[] = [];
  const faults: string[] = [];
  try {
    await reach(async (screen) => {
      await app.waitForLoadState("networkidle");
      await sweepScreen(app, backend, screen, report, faults);
    });
  } finally {
    console.log(`The controls visited, each clicked twice in one frame:\n${report.join("\n")}`);
  }
  expect(report.length).toBeGreaterThan(0);
  expect(faults).toEqual([]);
}

/** Closes every route above the first `count`, as the walk's way back to a screen it left. */
const closeDownTo = (app: Page, count: number) => inHarness(app, (h, to) => h.backTo(to), count);

test.describe("two clicks in one frame over the main screens", () => {
  test.use({ startUpRouting: true });

  test("every enabled button, switch and row starts one of whatever it starts", async ({ app, backend }) => {
    test.setTimeout(180_000);
    await signedInAsSam(app, backend);
    const report: string[] = [];
    const faults: string[] = [];
    try {
      await walkMainScreens(app, (screen) => sweepScreen(app, backend, screen, report, faults));
    } finally {
      console.log(`The controls visited, each clicked twice in one frame:\n${report.join("\n")}`);
    }
    expect(report.length).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  test("past the main screens: the gallery's upload page, the hours editor and its dialogs, a conversation", async ({ app, backend }) => {
    test.setTimeout(240_000);
    await signedInAsSam(app, backend);
    await sweepEach(app, backend, async (sweep) => {
      const hub = await openManagementHub(app);
      const shell = await inHarness(app, (h) => h.routeCountNow());
      await hub.getByTestId("tile-2").tap();
      await app.getByTestId("gallery-page").getByRole("button", { name: "Add New Image" }).tap();
      await expect(app.getByTestId("add-image-page")).toBeVisible();
      await sweep("gallery add image");
      await closeDownTo(app, shell);

      await app.getByTestId("home-bottom-bar").getByRole("button").first().tap();
      const line = app.getByTestId("open-close-line");
      if (!(await line.isVisible())) await app.getByTestId("details-link").tap();
      await line.tap();
      await app.getByTestId("opening-hours-dialog").getByRole("button", { name: "Edit" }).tap();
      await expect(app.getByTestId("day-card")).toHaveCount(7);
      await sweep("opening hours editor");
      const editor = await inHarness(app, (h) => h.routeCountNow());
      await app.locator('[data-testid="day-card"][data-day="monday"]').getByRole("button", { name: "Add Time" }).tap();
      await expect(app.getByTestId("time-dialog-from")).toBeVisible();
      await sweep("week hours: add time dialog");
      await closeDownTo(app, editor);
      await app.getByRole("switch", { name: "Temporarily Closed" }).tap();
      await app.getByRole("button", { name: "Confirm" }).tap();
      await expect(app.getByTestId("temp-close-dialog")).toBeVisible();
      await sweep("week hours: close until a date");
      await closeDownTo(app, shell);

      await app.getByTestId("home-bottom-bar").getByRole("button").nth(5).tap();
      await app.getByTestId("all-chat-page").locator('[data-testid="all-chat-row"][data-chat="chat-harbour-1"]').tap();
      await expect(app.getByTestId("chat-page").getByTestId("conversation-message").first()).toBeVisible();
      await sweep("chat conversation");
    });
  });
});

test.describe("two clicks in one frame over the sign-up's first steps", () => {
  test.use({ startUpRouting: true });

  test("the business types and a type's categories start one of whatever they start", async ({ app, backend }) => {
    test.setTimeout(180_000);
    await sweepEach(app, backend, async (sweep) => {
      await openSignUp(app);
      await sweep("sign-up: business type");
      await app.getByTestId("choose-businesses-type").locator(".choose-type-tile").first().tap();
      await expect(app.getByTestId("choose-businesses-category")).toBeVisible();
      await sweep("sign-up: business category");
    });
  });
});
