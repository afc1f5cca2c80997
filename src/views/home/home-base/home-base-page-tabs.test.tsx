import { orderTabApiControllerKey } from "../../../controllers/order-tab/order-tab-api-controller";
import { putStandInCall } from "../../../test-support/registry-stand-ins";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { installLocalPlatform } from "../../../test-support/platform/local-platform";
import type { MemoryRealtimeDatabase } from "../../../test-support/platform/memory-realtime-database";
import { navigator } from "../../../services/navigation/navigator";
import { pressBack, renderStage, setUpEachTest } from "../../../test-support/stage";
import { drawFrame } from "../../../test-support/frames";
import { AppConstants } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { HomeBasePage } from "./home-base-page";
import { dashboardTabRouteName, homeBaseRouteName } from "../../../services/navigation/route-names";
import { installRoutes, preloadAllRoutes, preloadRoute, type RouteName } from "../../../services/navigation/open-route";
import { routes } from "../../../routes";

// The home tab's own content has its tests; here it only offers its two cards to the shell.
vi.mock("../home-page/home-page", () => ({
  HomePage: ({ onBookingsCardTap, onLoyaltyCardTap }: { onBookingsCardTap?: () => void; onLoyaltyCardTap?: () => void }) => (
    <div data-testid="home-page">
      <button type="button" onClick={onBookingsCardTap}>
        bookings card
      </button>
      <button type="button" onClick={onLoyaltyCardTap}>
        loyalty card
      </button>
    </div>
  ),
}));
// Likewise the menu tab, whose loading has its own tests.
vi.mock("../../menu/menu-tab/menu-tab-page", () => ({ MenuTabPage: () => <div data-testid="menu-tab-page" /> }));

// The booking tab has its own tests; here a stand-in shows which of its tabs the shell asked for and what it called.
vi.mock("../../bookings/booking-tab/booking-tab-page", async () => {
  // Vitest lifts vi.mock above the file's imports, so the factory fetches what it needs itself
  // instead of relying on the names imported at the top.
  const { useEffect } = await import("react");
  const { observer } = await import("mobx-react-lite");
  const { action, makeObservable, observable } = await import("mobx");
  const { PlaceholderCalls } = await import("../../../test-support/placeholder-calls");
  const { PlaceholderTab } = await import("../../../test-support/placeholder-tab");
  const { useHandedState } = await import("../../../widgets/use-handed-state");
  const { AppConstants } = await import("../../../utils/app-constants");
  // Follows the requests a booking tab gets from the shell: some arrive as calls, which are
  // recorded, and some as flags left on AppConstants before the tab existed.
  class StandInState extends PlaceholderCalls {
    tabIndex = 0;
    loaded = false;
    constructor() {
      super();
      makeObservable(this, { tabIndex: observable, loaded: observable, contentLoaded: action, changeTab: action, resetPage: action });
    }
    /**
     * Honours a request left in the flags before this tab was built. The loaded mark has to be set
     * first because moveTo refuses to act without it; with both flags set, the bookings list (2)
     * wins over the settings (3).
     */
    contentLoaded() {
      this.loaded = true;
      if (AppConstants.openBookingsTab) this.moveTo(2);
      else if (AppConstants.openBookingSettingsTab) this.moveTo(3);
    }
    /**
     * The call is recorded even when moveTo then drops it, so a test can tell a call that came too
     * early from one that never came.
     */
    changeTab(index: number) {
      this.record(`changeTab(${index})`);
      this.moveTo(index);
    }
    openBookingHoursSettingPage() {
      // Writes down the site id as it stands at the moment of the call, quoted by JSON.stringify.
      this.record(`openBookingHoursSettingPage(${JSON.stringify(AppConstants.siteId)})`);
    }
    resetPage() {
      // Sets the tab directly rather than through moveTo, so a reset works before loading too and
      // leaves the two open flags as they are.
      this.record("resetPage()");
      AppConstants.resetBookingTab = false;
      this.tabIndex = 0;
    }
    private moveTo(index: number) {
      // A move before loading changes nothing and keeps the flags, so contentLoaded can still act
      // on them. A move that succeeds clears both, which stops an old request from being honoured
      // again.
      if (!this.loaded) return;
      this.tabIndex = index;
      AppConstants.openBookingsTab = false;
      AppConstants.openBookingSettingsTab = false;
    }
  }
  // The texts the tab can send to onNavigate; each becomes a button with the same label.
  const departures = ["bookingTabPageSettings", "bookingTabPageBookingHoursSetting"];
  return {
    BookingTabPage: observer(function BookingTabPage({ onState, onNavigate }: { onState?: (state: StandInState | null) => void; onNavigate?: (navFrom: string) => void }) {
      const state = useHandedState(() => new StandInState(), onState);
      // Runs after the first draw, so the tab starts at 0 and takes up a waiting flag only then.
      useEffect(() => state.contentLoaded(), [state]);
      return (
        <PlaceholderTab
          name="BookingTabPage"
          testId="booking-tab-page"
          args={{ tab: state.tabIndex, calls: state.calls }}
          requests={departures.map((text) => ({ label: text, onTap: () => onNavigate?.(text) }))}
        />
      );
    }),
  };
});

// The management tab loads from the back end and has its own tests; here a stand-in sends its reports.
vi.mock("../../management/management/management-page", async () => {
  const { PlaceholderTab } = await import("../../../test-support/placeholder-tab");
  // Each report becomes a button that passes its own label to callback, so a test sends a report
  // by clicking the button of that name.
  const reports = ["apiResponseComplete", "bookingTabPageSettings", "bookingTabPage", "paymentMethodFeatures", "closureFeatures"];
  return {
    ManagementPage: function ManagementStandIn({ callback }: { callback?: (report: string) => void }) {
      return <PlaceholderTab name="ManagementPage" testId="management-page" args={{}} requests={reports.map((report) => ({ label: report, onTap: () => callback?.(report) }))} />;
    },
  };
});

// The orders tab loads from the back end; here it only records the shell's reload requests.
vi.mock("../../orders/order-review/order-review-page", async () => {
  const { useEffect, useState } = await import("react");
  return {
    OrderReviewPage: function OrderReviewStandIn({ onState }: { onState?: (state: { getDetail: () => void } | null) => void }) {
      const [calls, setCalls] = useState<string[]>([]);
      // Hands over an object with the one method the shell calls here, and null on unmount so that
      // nothing keeps calling a tab that is gone. The update appends to the latest list, so calls
      // made in a row are all kept.
      useEffect(() => {
        onState?.({ getDetail: () => setCalls((made) => [...made, "getDetail()"]) });
        return () => onState?.(null);
      }, [onState]);
      return (
        <div data-testid="order-review-page">
          <span data-arg="calls">{JSON.stringify(calls)}</span>
        </div>
      );
    },
  };
});

// The add-ons tab loads its add-ons from the back end; here it only records what the dashboard asked of it.
vi.mock("../../add-ons/additions/additions-page", async () => {
  const { useEffect, useState } = await import("react");
  return {
    AdditionsPage: function AdditionsStandIn({ onState }: { onState?: (state: { getAdditionsPlan: (type: string, options?: { enabled?: boolean; navFrom?: string }) => Promise<void> } | null) => void }) {
      const [calls, setCalls] = useState<string[]>([]);
      useEffect(() => {
        onState?.({
          // The defaults are filled in before recording, so the text has both options even when
          // the caller gave one: a call with only enabled set to true is recorded with navFrom as
          // an empty text.
          getAdditionsPlan: (type, { enabled = false, navFrom = "" } = {}) => {
            setCalls((made) => [...made, `getAdditionsPlan(${JSON.stringify(type)}, ${JSON.stringify({ enabled, navFrom })})`]);
            return Promise.resolve();
          },
        });
        return () => onState?.(null);
      }, [onState]);
      return (
        <div data-testid="additions-page">
          <span data-arg="calls">{JSON.stringify(calls)}</span>
        </div>
      );
    },
  };
});

/**
 * In page order, from index 0 to 5. The helper built filters this list, so its result comes in
 * page order whatever order the tabs were built in.
 */
const tabIds = ["home-page", "dashboard-page", "menu-tab-page", "order-review-page", "booking-tab-page", "all-chat-page"];
/**
 * In the same order as tabIds, so the two lists share their indexes.
 */
const barLabels = ["Home", "Dashboard", "Menu", "Orders", "Bookings", "Chats"];

/**
 * Set by openShell, so a test can change chat records while the shell is open.
 */
let database: MemoryRealtimeDatabase;
/**
 * The promise of the push that opened the shell; it settles once the shell has been closed.
 */
let closed: Promise<unknown> | null;

/**
 * Signs in a partner with one chat at the entered site (chat-1) and one at another site (chat-9),
 * both read. The marks are the unread chats stored on the device, by site id. The platform has to
 * be installed before the push, because the page asks for chat data as soon as it mounts.
 */
async function openShell(marks: Record<string, string[]> = {}) {
  const platform = await installLocalPlatform(
    { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true }, [StoreKeys.chatStatusData]: marks },
    {
      conversations: {
        chatStatus: {
          "chat-1": { partnerId: "partner-sam", siteId: "site-harbour", partnerReadStatus: 1 },
          "chat-9": { partnerId: "partner-sam", siteId: "site-lantern", partnerReadStatus: 1 },
        },
      },
    },
  );
  database = platform.database;
  renderStage(<p>site list</p>);
  act(() => {
    closed = navigator.push(homeBaseRouteName, <HomeBasePage />);
  });
}

/**
 * Tells whether a tab is in the DOM at all; a built tab may well be off screen, which is what
 * shown checks.
 */
const built = () => tabIds.filter((id) => screen.queryByTestId(id) !== null);
/**
 * Searches inside the bar only, so a button in a page with the same name cannot be picked by
 * mistake.
 */
const bar = (label: string) => within(screen.getByTestId("home-bottom-bar")).getByRole("button", { name: label });
const tap = (label: string) => fireEvent.click(bar(label));
/**
 * Returns a list rather than one label, so a test also fails when two buttons or none are marked
 * as current.
 */
const selected = () => barLabels.filter((label) => bar(label).getAttribute("aria-current") === "page");
/**
 * Looks at the page that holds the node: its aria-hidden must be the text "false", so a missing
 * attribute counts as not shown.
 */
const shown = (id: string) => (node: HTMLElement | null) => node?.closest("[data-page]")?.getAttribute("aria-hidden") === "false" && node.dataset.testid === id;
const calls = (id: string) => JSON.parse(within(screen.getByTestId(id)).getByText((_, el) => el?.getAttribute("data-arg") === "calls").textContent!);
/**
 * Gives the index as text, so tests compare with "2" and not with the number 2.
 */
const subTab = (id: string) => within(screen.getByTestId(id)).getByText((_, el) => el?.getAttribute("data-arg") === "tab").textContent;

// The site name is in lower case on purpose for the tests on leaving, which expect "Harbour cafe"
// in the question.
setUpEachTest({ site: { siteId: "site-harbour", siteName: "harbour cafe" }, fakeTimers: true });
beforeEach(() => {
  closed = null;
  // The orders tab here is a stand-in that loads nothing: the answer its bar button asks for ahead never comes either.
  putStandInCall(orderTabApiControllerKey, "getOrderTabDetail").mockReturnValue(new Promise(() => undefined));
});

describe("the shell's tabs", () => {
  it("builds a tab when it is first shown or passed on the way, and keeps it with its state", async () => {
    await openShell();
    expect(built()).toEqual(["home-page"]);
    tap("Menu");
    // Going from page 0 to page 2 passes page 1, so the dashboard is built as well although nobody
    // chose it.
    expect(built()).toEqual(["home-page", "dashboard-page", "menu-tab-page"]);
    expect(selected()).toEqual(["Menu"]);
    expect(shown("menu-tab-page")(screen.getByTestId("menu-tab-page"))).toBe(true);

    tap("Home");
    fireEvent.click(screen.getByRole("button", { name: "loyalty card" }));
    // Lets the 250 ms slide to the dashboard finish before the next tap.
    act(() => vi.advanceTimersByTime(250));
    tap("Chats");
    // The slide from page 1 to page 5 passes orders and bookings, the last two that were missing.
    expect(built()).toEqual(tabIds);
    act(() => vi.advanceTimersByTime(350));
    tap("Dashboard");
    // The dashboard built first is the one that took the call, and it is still there: on its add-ons, which opened the loyalty coins.
    const dashboardTab = within(screen.getByTestId("dashboard-tabs")).getByRole("tab", { selected: true });
    expect([calls("additions-page"), dashboardTab.textContent]).toEqual([['getAdditionsPlan("loyalityCoinsFeatures", {"enabled":true,"navFrom":""})'], "Additions"]);
  });

  it("a tab drawn before its code came keeps its state once the code is in: the dashboard is back on the inner tab picked", async () => {
    // The promise runs its executor at once, so arrive is already set when the next statement
    // runs.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const dashboard = routes[dashboardTabRouteName];
    // Only the dashboard's load is held back, until arrive is called; the other routes keep their
    // own entries.
    installRoutes({ ...routes, [dashboardTabRouteName]: { ...dashboard, load: () => arrived.then(dashboard.load) } });
    try {
      // Every other page's code is in, as in the other tests.
      await Promise.all((Object.keys(routes) as RouteName[]).filter((name) => name !== dashboardTabRouteName).map(preloadRoute));
      await openShell();
      tap("Dashboard");
      // Page 1 is the dashboard's place in the page view; it exists before the code does and shows
      // the loading mark meanwhile.
      const dashboardPlace = document.querySelector<HTMLElement>('[data-testid="home-base-page"] [data-page="1"]')!;
      expect(within(dashboardPlace).getByTestId("route-loading")).toBeTruthy();
      // Advancing by 0 ms inside an async act lets the chain of promises behind load run and React
      // draw the result before the test goes on.
      await act(async () => {
        arrive();
        await vi.advanceTimersByTimeAsync(0);
      });
      fireEvent.click(within(screen.getByTestId("dashboard-tabs")).getByRole("tab", { name: "Additions" }));
      expect(screen.getByTestId("additions-page")).toBeTruthy();
      // Leaving and coming back is the point of the test: a dashboard built anew would be on its
      // first inner tab again.
      tap("Home");
      drawFrame();
      tap("Dashboard");
      expect(within(screen.getByTestId("dashboard-tabs")).getByRole("tab", { selected: true }).textContent).toBe("Additions");
      expect(shown("additions-page")(screen.getByTestId("additions-page"))).toBe(true);
    } finally {
      // The route table is shared, so the real one goes back even after a failure, and its code is
      // loaded again for the tests that expect it to be there.
      installRoutes(routes);
      await preloadAllRoutes();
    }
  });

  it("draws the selected button in the accent colour over its bar, the others grey", async () => {
    await openShell();
    tap("Orders");
    const tints = barLabels.map((label) => (bar(label).querySelector("[data-src]") as HTMLElement).style.backgroundColor);
    // The DOM gives colours back as rgb: #999999 reads as 153, 153, 153 and #FD4146 as 253, 65,
    // 70. The accent is fourth because Orders is at index 3.
    expect(tints).toEqual(["rgb(153, 153, 153)", "rgb(153, 153, 153)", "rgb(153, 153, 153)", "rgb(253, 65, 70)", "rgb(153, 153, 153)", "rgb(153, 153, 153)"]);
    expect(barLabels.filter((label) => !bar(label).querySelector(".home-bottom-bar-selection-off"))).toEqual(["Orders"]);
  });

  it("the orders button with a reload request before the tab was built only switches; a later tap reloads once", async () => {
    await openShell();
    AppConstants.refreshOrdersTab = true;
    tap("Orders");
    // The first tap builds the tab, so no reload is asked for and the flag stays up for a later
    // tap.
    expect([calls("order-review-page"), AppConstants.refreshOrdersTab]).toEqual([[], true]);
    drawFrame();
    tap("Orders");
    drawFrame();
    tap("Orders");
    // The second tap used the request and lowered the flag, so the third found nothing to do and
    // the list holds one call.
    expect([calls("order-review-page"), AppConstants.refreshOrdersTab]).toEqual([["getDetail()"], false]);
  });

  it("the bookings card, before the booking tab was ever shown, opens it on its bookings list", async () => {
    await openShell();
    fireEvent.click(screen.getByRole("button", { name: "bookings card" }));
    expect(selected()).toEqual(["Bookings"]);
    expect([subTab("booking-tab-page"), AppConstants.openBookingsTab]).toEqual(["2", false]);
  });

  it.each([
    ["Bookings", "booking-tab-page"],
    ["Orders", "order-review-page"],
  ])("a flow opened from the %s tab closes back onto that tab, not the home tab", async (label, id) => {
    await openShell();
    tap(label);
    // Longer than the 250 ms slide, so the tab is at rest before anything is opened over it.
    act(() => vi.advanceTimersByTime(350));
    // A flow of several pages with a dialog on top, closed together as a finished booking closes them.
    act(() => {
      void navigator.push("/FlowList", <p>list</p>);
      void navigator.push("/FlowDetails", <p>details</p>);
      void navigator.push("/FlowConfirm", <p>confirm</p>, { kind: "dialog" });
    });
    // A covered route is inert, which proves the flow really lay on top before it is closed.
    expect(screen.getByTestId(id).closest(".route")!.hasAttribute("inert")).toBe(true);
    // Removes the three entries above the shell and stops at the shell's own name, so the shell
    // itself is never rebuilt.
    act(() => navigator.popUntil((entry) => entry.name === homeBaseRouteName));
    act(() => vi.advanceTimersByTime(400));
    expect(selected()).toEqual([label]);
    expect(shown(id)(screen.getByTestId(id))).toBe(true);
    expect(screen.getByTestId(id).closest(".route")!.hasAttribute("inert")).toBe(false);
  });

  it("the dashboard's way back to the booking settings shows them 350 ms later", async () => {
    await openShell();
    // Builds and loads the booking tab first; the request from the dashboard then meets a tab that
    // already exists.
    tap("Bookings");
    tap("Dashboard");
    fireEvent.click(within(screen.getByTestId("dashboard-page")).getByRole("button", { name: "bookingTabPageSettings" }));
    expect(selected()).toEqual(["Bookings"]);
    // The bar switches at once, but the booking tab stays on 0 until the delay has passed; only
    // then does it show 3, the settings.
    expect(subTab("booking-tab-page")).toBe("0");
    act(() => vi.advanceTimersByTime(350));
    expect(subTab("booking-tab-page")).toBe("3");
  });
});

describe("swiping between tabs", () => {
  /** One finger on the page view (400 px wide), moved through the given x positions and lifted. */
  function drag(...xs: number[]) {
    const view = document.querySelector(".page-view") as HTMLElement;
    // The test DOM does no layout and would report a width of 0, so the width is set by hand. It
    // is configurable so that it can be set again on the same element.
    Object.defineProperty(view, "clientWidth", { configurable: true, value: 400 });
    const at = (x: number, type: string) =>
      fireEvent(view, new PointerEvent(type, { bubbles: true, pointerId: 1, isPrimary: true, pointerType: "touch", clientX: x, clientY: 300 }));
    at(xs[0], "pointerdown");
    for (const x of xs.slice(1)) at(x, "pointermove");
    at(xs.at(-1)!, "pointerup");
  }
  // Spreads the way over six positions starting at 200. For -240 they are 200, 152, 104, 56, 8 and
  // -40, which is more than half of the 400 px page.
  const swipe = (dx: number) => drag(...[0, 1, 2, 3, 4, 5].map((i) => 200 + (dx * i) / 5));

  // Bookings is page 4, so a finger moving left leads to page 5 (Chats) and one moving right to
  // page 3 (Orders). Leaving drops the pause highlight unless the settings were asked for.
  it.each([
    { settingsRequested: false, dx: -240, to: "Chats", highlight: false },
    { settingsRequested: false, dx: 240, to: "Orders", highlight: false },
    { settingsRequested: true, dx: 240, to: "Orders", highlight: true },
  ])("from the bookings page, $dx px goes to $to; with the settings requested: $settingsRequested the pause highlight stays: $highlight", async ({ settingsRequested, dx, to, highlight }) => {
    await openShell();
    // The way from Home to Bookings passes the orders tab, so its call list can be read below even
    // when the swipe goes to Chats.
    tap("Bookings");
    act(() => vi.advanceTimersByTime(400));
    AppConstants.openBookingSettingsTab = settingsRequested;
    AppConstants.highlightPauseBookings = true;
    AppConstants.refreshOrdersTab = true;
    AppConstants.resetBookingTab = true;
    swipe(dx);
    act(() => vi.advanceTimersByTime(400));
    expect(selected()).toEqual([to]);
    expect(AppConstants.highlightPauseBookings).toBe(highlight);
    // A swipe is not a button: no reload and no booking reset.
    expect([calls("order-review-page"), calls("booking-tab-page"), AppConstants.refreshOrdersTab, AppConstants.resetBookingTab]).toEqual([[], [], true, true]);
  });

  it("a move of less than half a page falls back to the page it started on", async () => {
    await openShell();
    tap("Menu");
    // The finger covers 50 px of 400, well short of the 200 that make half a page.
    drag(200, 170, 150);
    expect(selected()).toEqual(["Menu"]);
  });
});

describe("the chats button's dot", () => {
  // The rows have different site ids as keys, so the cast gives them one common type. Marks kept
  // for another site must not light the dot of the entered one.
  it.each([
    { marks: { "site-harbour": ["chat-1"] }, dot: true },
    { marks: { "site-lantern": ["chat-9"] }, dot: false },
    { marks: {}, dot: false },
  ] as { marks: Record<string, string[]>; dot: boolean }[])("with the stored marks $marks shows a dot: $dot", async ({ marks, dot }) => {
    await openShell(marks);
    expect(screen.queryByTestId("chat-dot") !== null).toBe(dot);
  });

  it("follows the site's chats as they are read and become unread", async () => {
    await openShell();
    await act(async () => {
      // This chat belongs to the other site, so its becoming unread must change nothing here.
      await database.update("conversations/chatStatus/chat-9", { partnerReadStatus: 0 });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId("chat-dot")).toBeNull();
    await act(async () => {
      // A partnerReadStatus of 0 counts as unread and 1 as read; the same chat is switched both
      // ways to see the dot come and go.
      await database.update("conversations/chatStatus/chat-1", { partnerReadStatus: 0 });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId("chat-dot")).toBeTruthy();
    await act(async () => {
      await database.update("conversations/chatStatus/chat-1", { partnerReadStatus: 1 });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId("chat-dot")).toBeNull();
  });
});

describe("leaving the site", () => {
  // The ways to leave are functions because the dialog's buttons do not exist yet when this table
  // is built.
  it.each([
    { answer: "No", leave: () => fireEvent.click(screen.getByRole("button", { name: "No" })) },
    { answer: "closing the question", leave: () => pressBack() },
  ])("$answer keeps the shell on the same tab", async ({ leave }) => {
    await openShell();
    tap("Orders");
    pressBack();
    // The question opens with an animation on the faked clock, so time has to be moved on before
    // it is looked for, and again after it is closed.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText("Do you want to exit from Harbour cafe?")).toBeTruthy();
    leave();
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.queryByText("Do you want to exit from Harbour cafe?")).toBeNull();
    expect([navigator.currentRoute, selected()]).toEqual([homeBaseRouteName, ["Orders"]]);
  });

  it("Yes closes the shell, back to the site list", async () => {
    await openShell();
    pressBack();
    await act(() => vi.advanceTimersByTimeAsync(400));
    fireEvent.click(screen.getByRole("button", { name: "Yes" }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    // Would hang if the shell left the stack without settling the promise its opener waits on.
    await closed;
    expect(navigator.entries.map((e) => e.name)).toEqual(["/HomePage"]);
    expect(screen.queryByTestId("home-base-page")).toBeNull();
  });
});
