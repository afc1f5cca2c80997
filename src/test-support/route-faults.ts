import { act, fireEvent, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { myAppsFlyerControllerKey } from "../controllers/apps-flyer/my-apps-flyer-controller";
import { MySocketController, mySocketControllerKey } from "../controllers/socket/my-socket-controller";
import { routes } from "../routes";
import { navigator } from "../services/navigation/navigator";
import { openRoute, preloadRoute, type RouteName } from "../services/navigation/open-route";
import { ApiService } from "../services/api-service";
import { snackbarQueue, type SnackbarRequest } from "../services/snackbar/snackbar-queue";
import { registry } from "../services/registry/controller-registry";
import { backendForEachTest } from "./backend-per-test";
import { closedPortUrl } from "./test-backend";
import { samsSession } from "./signed-in";
import { StoreKeys } from "../utils/store-keys";
import { AppConstants } from "../utils/app-constants";
import { propsOf } from "./route-table-props";
import { setUpEachTest } from "./stage";

/**
 * How the back end fails a page in the fault table: every path it calls gets the same answer.
 * `text` is what the user must read somewhere (on the page or in its snackbar) when the fault brings words.
 */
const faults = {
  "a server error": { reply: { status: 500, contentType: "application/json", body: JSON.stringify({ message: "Server down for the check" }) }, text: "Server down for the check" },
  "a refusal": { reply: { status: 200, contentType: "application/json", body: JSON.stringify({ status: false, message: "Refused for the check" }) }, text: "Refused for the check" },
  "an answer without its record": { reply: { status: 200, contentType: "application/json", body: JSON.stringify({ status: true }) }, text: null },
  "HTML instead of JSON": { reply: { status: 200, contentType: "text/html", body: "<!doctype html><html><body><h1>Gateway</h1></body></html>" }, text: null },
  // No answer for ten minutes, far beyond the REST time limit; the clock is fake.
  "no answer in time": { reply: { status: 200, contentType: "application/json", body: "{}", delayMs: 600_000 }, text: "No Internet Connection" },
} as const;
type FaultName = keyof typeof faults;

/**
 * Pages with no back arrow of their own: the starting pages, the site list and the
 * shell with its tabs, each the bottom of its stack.
 */
const stackBottoms: ReadonlySet<RouteName> = new Set<RouteName>([
  "/SplashPage",
  "/LetsGetStartedPage",
  "/LoginPage",
  "/ChooseRestaurantPage",
  "/HomeBasePage",
  "/HomePage",
  "/DashboardPage",
  "/MenuTabPage",
  "/OrderReviewPage",
  "/BookingTabPage",
  "/AllChatPage",
  // The sign-up's last page replaces the whole stack: nothing lies beneath it to go back to,
  // and its buttons lead on (to the sign-in page, or into the site).
  "/SignUpWelcomePage",
]);

/**
 * Routes drawn in place inside another page (a tab of the shell or of the dashboard, a face of
 * the bookings tab): the way back is the surrounding page's.
 */
const drawnInPlace: ReadonlySet<RouteName> = new Set<RouteName>([
  "/FinancialPage",
  "/ManagementPage",
  "/AdditionsPage",
  "/BookingOverviewPage",
  "/BookingBookingsPage",
  "/BookingServicesPage",
  "/BookingSettingPage",
]);

/**
 * Faults that a route reads as an ordinary answer, not as a failure: the route is still
 * checked for a white page, a placeholder left standing and its way back, but no Retry is
 * asked of it.
 */
const ordinaryAnswers: Partial<Record<RouteName, readonly FaultName[]>> = {
  // The linking check answers `status` false for a site not linked yet: the user goes on with the form.
  "/CompleteLinkingPage": ["a refusal"],
  // An answer without a review list is a site without reviews yet: the page shows its two empty tabs.
  "/YourReviewsBasePage": ["an answer without its record"],
  // Pages whose rules read an answer that says `status` true without its record as what they
  // show (src/views/common/load/answers-without-record.test.tsx checks each):
  // no sites ("No Data Found"),
  "/ChooseRestaurantPage": ["an answer without its record"],
  // the home tab without the site's values,
  "/HomeBasePage": ["an answer without its record"],
  // no orders, on the live order screen, the orders tab and a customer's orders,
  "/OrderManagementPage": ["an answer without its record"],
  "/OrderReviewPage": ["an answer without its record"],
  "/CustomerOrders": ["an answer without its record"],
  // no bookings, and the bookings tab's header alone,
  "/BookingBookingsPage": ["an answer without its record"],
  "/BookingTabPage": ["an answer without its record"],
  // an empty menu overview, the management hub with the values the site held,
  "/MenuTabPage": ["an answer without its record"],
  "/ManagementPage": ["an answer without its record"],
  // and the dashboard, whose first tab is that hub,
  "/DashboardPage": ["an answer without its record"],
  // no categories (and the category editors then offer every free priority), no gallery images, no payments or invoices,
  "/MenuCategoriesPage": ["an answer without its record"],
  "/ServiceCategoriesPage": ["an answer without its record"],
  "/AddMenuCategoryPage": ["an answer without its record"],
  "/AddServiceCategoryPage": ["an answer without its record"],
  "/GalleryPage": ["an answer without its record"],
  "/FinancialPage": ["an answer without its record"],
  // a customer with empty values, and a site that is not linked to Skyloom.
  "/ClientUserDetailsPage": ["an answer without its record"],
  "/SkyloomDetailsPage": ["an answer without its record"],
};

/**
 * Routes that say a fault in the catalogue's words rather than the back end's: the help pages
 * name a refused look-up of their recipients so (the back end's words there are its own
 * checks' English, never meant for the user).
 */
const saidInOwnWords: Partial<Record<RouteName, Partial<Record<FaultName, string>>>> = {
  "/HelpPage": { "a refusal": "No Recipients Found" },
  "/TechnicalAssistancePage": { "a refusal": "No Recipients Found" },
};

/**
 * Routes that this check still catches under the faults named, each with what it shows:
 * not mended yet. A listed case that holds fails ("is still caught"), so an entry goes
 * with the mend that makes it hold.
 */
const notYetMended: Partial<Record<RouteName, { faults: readonly FaultName[] | "all"; shows: string }>> = {
};

const placeholders = '[data-testid="shimmer"], [aria-busy="true"], [data-testid="route-loading"]';
/** A control that leads back: its label (or, without one, its text) says so. */
function hasWayBack(host: HTMLElement): boolean {
  return [...host.querySelectorAll("button, a, [role=button]")].some((control) => /\b(back|close)\b/i.test(control.getAttribute("aria-label") ?? control.textContent ?? ""));
}

/**
 * Every route opened over a back end that fails it, one part of the table (every
 * `parts`-th route from the `part`-th on): the parts run as files of their own, side by side.
 */
export function describeRoutesUnderFaults(part: number, parts: number): void {
  describe("every route while the back end fails it", () => {
    const backend = backendForEachTest();
    setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
    // The live socket fails with the rest: a socket that came back would reload the page and start its wait anew.
    let noSocket = "";
    beforeAll(async () => void (noSocket = await closedPortUrl()));
    beforeEach(() => {
      // The welcome content is app-wide and outlives a site: a route opened earlier must not hand it on.
      AppConstants.welcomeData = {};
      registry.putInstead(mySocketControllerKey, () => new MySocketController(noSocket), { permanent: true });
      registry.put(myAppsFlyerControllerKey, { permanent: true });
    });
    // Kept before any test fakes the clock: real waits let the requests travel.
    const realSetTimeout = globalThis.setTimeout;
    const realWait = (ms: number) => act(() => new Promise<void>((resolve) => realSetTimeout(resolve, ms)));
    const calls = async () => (await backend.server.requests()).length;

    /** What is wrong with the route as it stands; nothing when it holds. */
    function problems(name: RouteName, fault: FaultName, shown: readonly SnackbarRequest[], called: boolean): string[] {
      const found: string[] = [];
      const text = saidInOwnWords[name]?.[fault] ?? faults[fault].text;
      const said = (words: string) => shown.some((s) => s.kind === "error" && s.message.includes(words));
      if (shown.some((s) => s.kind === "success")) found.push(`a success message: ${shown.filter((s) => s.kind === "success").map((s) => s.message).join(" | ")}`);
      const host = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
      if (!navigator.entries.some((e) => e.name === name) || host === null) {
        if (!shown.some((s) => s.kind === "error")) found.push("closed without a word");
        return found;
      }
      if (host.textContent!.trim() === "" && host.querySelectorAll("img, svg, input, button").length === 0) found.push("a white page");
      if (host.querySelector(placeholders)) found.push("a placeholder left standing");
      if (!stackBottoms.has(name) && !drawnInPlace.has(name) && !hasWayBack(host)) found.push(`no way back among ${JSON.stringify([...host.querySelectorAll("button, a, [role=button]")].map((b) => b.getAttribute("aria-label") ?? b.textContent))}`);
      if (!called || ordinaryAnswers[name]?.includes(fault)) return found;
      const failure = [...host.querySelectorAll<HTMLElement>('[role="alert"]')].find((alert) => within(alert).queryByRole("button", { name: "Retry" }));
      if (!failure) found.push("no failure with a Retry");
      else if (text !== null && !failure.textContent!.includes(text) && !said(text)) found.push(`the failure does not say "${text}"`);
      return found;
    }

    /** Opens the route over the failing back end and tells what is wrong once it has had the REST time limit. */
    async function verdict(name: RouteName, fault: FaultName, patienceMs: number): Promise<string[]> {
      await backend.server.script({ path: "*", ...faults[fault].reply });
      await preloadRoute(name);
      const shown: SnackbarRequest[] = [];
      const show = snackbarQueue.show.bind(snackbarQueue);
      vi.spyOn(snackbarQueue, "show").mockImplementation((request) => {
        shown.push(request);
        show(request);
      });
      const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
      try {
        const before = await calls();
        const called = async () => (await calls()) > before;
        if (fault === "no answer in time") {
          vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
          act(() => void openRoute(name, propsOf[name] as never));
          await realWait(100);
          // A load started later (after the live socket connected, say) has its own time limit.
          for (let round = 0, sent = -1; round < 3 && sent !== (await calls()); round++) {
            sent = await calls();
            for (let waited = 0; waited <= ApiService.timeoutMs; waited += 5_000) {
              await act(() => vi.advanceTimersByTimeAsync(5_000));
              await realWait(2);
            }
          }
          await realWait(50);
          const found = problems(name, fault, shown, await called());
          // The back end's own wait is on the fake clock too: let it end, so its connections close.
          await act(() => vi.runOnlyPendingTimersAsync());
          return found;
        }
        act(() => void openRoute(name, propsOf[name] as never));
        let found: string[] = [];
        // These answers come at once: the page has a moment to show what it makes of them
        // (a loaded machine may take a few seconds); a page that holds ends the wait.
        const until = Date.now() + patienceMs;
        do {
          await realWait(50);
          found = problems(name, fault, shown, await called());
        } while (found.length > 0 && Date.now() < until);
        if (found.length > 0) return found;
        // A Retry must load again.
        const host = document.querySelector<HTMLElement>(`[data-route="${name}"]`);
        const retry = host && [...host.querySelectorAll<HTMLElement>('[role="alert"]')].map((alert) => within(alert).queryByRole("button", { name: "Retry" })).find((b) => b !== null);
        if (retry) {
          const sentBefore = await calls();
          act(() => snackbarQueue.reset());
          fireEvent.click(retry);
          const retried = Date.now() + 1_500;
          while ((await calls()) === sentBefore && Date.now() < retried) await realWait(50);
          if ((await calls()) === sentBefore) return ["the Retry loads nothing"];
        }
        return [];
      } finally {
        vi.useRealTimers();
        quiet.mockRestore();
      }
    }

    const cases = (Object.keys(routes) as RouteName[]).filter((_, index) => index % parts === part - 1).flatMap((name) => (Object.keys(faults) as FaultName[]).map((fault) => [name, fault] as const));
    const listed = (name: RouteName, fault: FaultName) => {
      const entry = notYetMended[name];
      return entry !== undefined && (entry.faults === "all" || entry.faults.includes(fault));
    };
    it.each(cases.filter(([name, fault]) => !listed(name, fault)))("%s under %s shows its failure within the time limit", async (name, fault) => {
      // Patience for a loaded machine: a page that holds ends the wait at once.
      expect((await verdict(name, fault, 10_000)).join("; ")).toBe("");
    });
    it.each(cases.filter(([name, fault]) => listed(name, fault)))("%s under %s is still caught (listed to be mended)", async (name, fault) => {
      expect((await verdict(name, fault, 1_500)).join("; ")).not.toBe("");
    });
  });
}
