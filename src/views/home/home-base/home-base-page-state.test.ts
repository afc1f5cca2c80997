/*
 * Runs the shell's state without drawing anything. The page view is replaced by callbacks that
 * write down which tabs were animated to, held back or built early, and the tabs by recorders that
 * keep the calls made on them. A test acts on the shell, moves the fake clock or settles an
 * answer, and then compares those records. The requests that pass between screens are flags on
 * AppConstants, so many cases set a flag first and check afterwards whether it was used up or
 * left. Every test starts with a new shell whose tabs count as not built until they are
 * registered.
 */
import { reaction } from "mobx";
import { putStandInCall } from "../../../test-support/registry-stand-ins";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseClass } from "../../../mixins/base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { recordOf, answerOf, type Answer } from "../../../models/answer-envelope";
import { GetRestaurantsDetailsModel, type GetRestaurantsDetailsModelResponse } from "../../../models/home/get-restaurants-details-model";
import type { MemoryRealtimeDatabase } from "../../../test-support/platform/memory-realtime-database";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { StoreKeys } from "../../../utils/store-keys";
import { BookingTabPageState } from "../../bookings/booking-tab/booking-tab-page-state";
import type { BookingSetupController } from "../../../controllers/booking-setup/booking-setup-controller";
import { BookingTabDataModel } from "../../../models/booking/booking-tab-data-model";
import { PlaceholderCalls } from "../../../test-support/placeholder-calls";
import { DashboardPageState } from "../../dashboard/dashboard/dashboard-page-state";
import { OrderReviewPageState } from "../../orders/order-review/order-review-page-state";
import { orderTabApiControllerKey } from "../../../controllers/order-tab/order-tab-api-controller";
import { registry } from "../../../services/registry/controller-registry";
import { OrderTabResponseModel } from "../../../models/order-tab/order-tab-response-model";
import { HomeBasePageState } from "./home-base-page-state";
import { HomePageState } from "../home-page/home-page-state";
import { setUpEachTest } from "../../../test-support/stage";

/** The dashboard as the shell reaches it, keeping the calls the shell makes of it. */
class RecordedDashboard extends DashboardPageState {
  calls: string[] = [];
  constructor() {
    // The dashboard's own ways out do nothing here; just the calls coming in from the shell
    // matter.
    super({ animateToTab: () => undefined, onNavigate: () => undefined });
  }
  override changeTab(index: number, { features = "", navFrom = "" }: { features?: string; navFrom?: string } = {}): void {
    // Written as text with both options filled in, so an option the shell left out shows as "" in
    // the comparison.
    this.calls.push(`changeTab(${index}, ${JSON.stringify({ features, navFrom })})`);
  }
}

/** The booking tab as the shell reaches it, recording what the shell asked of it. */
class BookingTabStandIn extends PlaceholderCalls {
  tabIndex = 0;

  changeTab(index: number): void {
    this.record(`changeTab(${index})`);
    this.tabIndex = index;
  }

  openBookingHoursSettingPage(): void {
    // Notes the site current at the moment of the call, which shows that the delayed step ran with
    // the right site.
    this.record(`openBookingHoursSettingPage(${JSON.stringify(AppConstants.siteId)})`);
  }

  resetPage(): void {
    this.record("resetPage()");
    // The tab clears the request as part of its own reset, so a reset that never reaches a tab
    // leaves the flag set.
    AppConstants.resetBookingTab = false;
    this.tabIndex = 0;
  }
}

/** The chats tab as the shell reaches it, recording its reloads. */
class ChatTabStandIn extends PlaceholderCalls {
  getChatListing(): Promise<void> {
    this.record("getChatListing()");
    return Promise.resolve();
  }
}

/** The orders tab's state, recording the shell's reload requests instead of loading. */
class RecordingOrderReviewState extends OrderReviewPageState {
  readonly calls: string[] = [];
  constructor() {
    super(registry.put(orderTabApiControllerKey), { token: () => "", showError: () => undefined });
    // Replaces the loading method on the instance after the base constructor has run; a reload
    // then leaves a record and sends no request.
    this.getDetail = async () => void this.calls.push("getDetail()");
  }
}

interface Tabs {
  dashboard: RecordedDashboard;
  orders: RecordingOrderReviewState;
  booking: BookingTabStandIn;
  chat: ChatTabStandIn;
}

/**
 * Replaced before each test. The helpers below read these variables when they are called, so they
 * act on the running test's shell.
 */
let shell: HomeBasePageState;
let animated: number[];
/** The tabs animated to whose building waits for their answer (or the slide's end). */
let held: number[];
/** The pages the shell asked to build before they came into view. */
let builtEarly: number[];
let mounted: boolean;
/** The tab the page view's slide heads for: the last one animated to, until a swipe takes over. */
let heading: number | null;
let database: MemoryRealtimeDatabase;

/**
 * Builds a shell with empty records. The shell gets functions for the mounted state and the
 * slide's target, not values, so a test can change either one after the shell exists and the shell
 * sees it at its next question.
 */
function newShell() {
  animated = [];
  held = [];
  // Each shell's own: a request an earlier test's shell made may settle during a later test.
  const built: number[] = [];
  builtEarly = built;
  mounted = true;
  heading = null;
  // An animation notes its tab, also as held when the shell asks for the target's building to
  // wait, and becomes the slide's heading. A tap on the orders button before that tab is built
  // thus puts 3 in both lists and makes the heading 3.
  shell = new HomeBasePageState(
    { animateToPage: (index, holdTarget) => void (animated.push(index), holdTarget === true && held.push(index), (heading = index)), buildPage: (index) => built.push(index), headingFor: () => heading, isMounted: () => mounted },
    fullPageHost(new BaseClass()),
  );
  return shell;
}

/** Every tab built, as after the user has been through them all. */
function buildTabs(): Tabs {
  const tabs = { dashboard: new RecordedDashboard(), orders: new RecordingOrderReviewState(), booking: new BookingTabStandIn(), chat: new ChatTabStandIn() };
  // Registering a tab is what makes it built in the shell's eyes; a test that skips buildTabs
  // exercises the paths for missing tabs.
  shell.setDashboardKey(tabs.dashboard);
  shell.setOrderReviewKey(tabs.orders);
  shell.setBookingTabKey(tabs.booking);
  shell.setChatKey(tabs.chat);
  return tabs;
}

/**
 * Gathers the four records so that one comparison also proves that no other tab was called.
 */
const callsOf = (tabs: Tabs) => ({
  dashboard: tabs.dashboard.calls,
  orders: tabs.orders.calls,
  booking: tabs.booking.calls,
  chat: tabs.chat.calls,
});
const none = { dashboard: [], orders: [], booking: [], chat: [] };

/**
 * The chats all start as read (status 1), so a mark can only come from a change made in a test.
 * Chat-9 belongs to another site and chat-x to another user, which lets the watch's two limits be
 * told apart.
 */
const each = setUpEachTest({
  site: { siteId: "site-harbour" },
  fakeTimers: true,
  stored: { [StoreKeys.userData]: { id: "partner-sam", token: "t", isLoggedIn: true } },
  tree: {
    conversations: {
      chatStatus: {
        "chat-1": { partnerId: "partner-sam", siteId: "site-harbour", partnerReadStatus: 1 },
        "chat-2": { partnerId: "partner-sam", siteId: "site-harbour", partnerReadStatus: 1 },
        "chat-9": { partnerId: "partner-sam", siteId: "site-lantern", partnerReadStatus: 1 },
        "chat-x": { partnerId: "partner-other", siteId: "site-harbour", partnerReadStatus: 1 },
      },
    },
  },
});
beforeEach(() => {
  database = each.platform.database;
  // Comes after the stage is set, since the shell works with the site, the user and the database
  // prepared there.
  newShell();
});
afterEach(() => {
  // Ends waiting steps and the chat watch, so they cannot run into the next test. Some tests have
  // already disposed the shell, so a second call must do no harm.
  shell.dispose();
});

describe("the requests between tabs", () => {
  // Must give the same text as RecordedDashboard.changeTab, including the order of the two keys,
  // because the calls are compared as strings.
  const dashboardCall = (index: number, features = "", navFrom = "") => `changeTab(${index}, ${JSON.stringify({ features, navFrom })})`;

  // A row gives the tab that is selected at once and the delay before the call on that tab. The
  // delays are part of what is checked: 250 ms for the loyalty card, 350 ms for moves between the
  // dashboard and the booking tab, none for the two direct cards. A text that names no booking
  // screen still switches the tab but leads to no call.
  it.each([
    { ask: "the home page's loyalty card", run: () => shell.onLoyaltyCardTap(), tab: 1, after: 250, calls: { ...none, dashboard: [dashboardCall(1, "loyalityCoinsFeatures")] } },
    { ask: "the orders tab's revenue card", run: () => shell.onOrdersFinancialTap(), tab: 1, after: 0, calls: { ...none, dashboard: [dashboardCall(2)] } },
    {
      ask: "a purchase link on the booking settings",
      run: () => shell.onBookingTabNavigate("bookingTabPageSettings"),
      tab: 1,
      after: 350,
      calls: { ...none, dashboard: [dashboardCall(1, "paymentMethodFeatures", "bookingTabPageSettings")] },
    },
    {
      ask: "a purchase link on the booking hours",
      run: () => shell.onBookingTabNavigate("bookingTabPageBookingHoursSetting"),
      tab: 1,
      after: 350,
      calls: { ...none, dashboard: [dashboardCall(1, "paymentMethodFeatures", "bookingTabPageBookingHoursSetting")] },
    },
    {
      ask: "the dashboard back to the booking hours",
      run: () => shell.onDashboardNavigate("bookingTabPageBookingHoursSetting"),
      tab: 4,
      after: 350,
      calls: { ...none, booking: ['openBookingHoursSettingPage("site-harbour")'] },
    },
    { ask: "the dashboard back to the booking settings", run: () => shell.onDashboardNavigate("bookingTabPageSettings"), tab: 4, after: 350, calls: { ...none, booking: ["changeTab(3)"] } },
    { ask: "the dashboard back to the booking tab's start", run: () => shell.onDashboardNavigate("bookingTabPage"), tab: 4, after: 350, calls: { ...none, booking: ["resetPage()"] } },
    { ask: "the dashboard with a text of no booking screen", run: () => shell.onDashboardNavigate("managementPage"), tab: 4, after: 350, calls: none },
    { ask: "the home page's bookings card", run: () => shell.onBookingsCardTap(), tab: 4, after: 0, calls: { ...none, booking: ["changeTab(2)"] } },
  ])("$ask: selects tab $tab and, $after ms later, makes the call on the built tab", ({ run, tab, after, calls }) => {
    const tabs = buildTabs();
    run();
    expect(shell.currentIndex).toBe(tab);
    expect(animated).toEqual([tab]);
    // Checks the delay from both sides: with 350 ms, nothing has been called after 349 and the
    // call is there after one more. Rows without a delay skip the first half, as their call may
    // already have been made.
    if (after > 0) {
      vi.advanceTimersByTime(after - 1);
      expect(callsOf(tabs)).toEqual(none);
    }
    vi.advanceTimersByTime(1);
    expect(callsOf(tabs)).toEqual(calls);
    // Nothing further follows later.
    vi.advanceTimersByTime(1000);
    expect(callsOf(tabs)).toEqual(calls);
  });

  it("a delayed step finds the tab built while it waited; a tab that is still not built is skipped", () => {
    shell.onLoyaltyCardTap();
    // Two steps are now waiting, the dashboard's at 250 ms and the booking tab's at 350 ms. The
    // dashboard is registered at 100 ms and gets its call; the booking tab never is, and its step
    // passes without an error.
    shell.onDashboardNavigate("bookingTabPageSettings");
    vi.advanceTimersByTime(100);
    const dashboard = new RecordedDashboard();
    shell.setDashboardKey(dashboard);
    vi.advanceTimersByTime(1000);
    expect(dashboard.calls).toEqual(['changeTab(1, {"features":"loyalityCoinsFeatures","navFrom":""})']);
    expect(shell.currentIndex).toBe(4);
  });

  it("two quick asks give two steps, each on the tab as it is when it runs", () => {
    const tabs = buildTabs();
    shell.onLoyaltyCardTap();
    vi.advanceTimersByTime(100);
    shell.onLoyaltyCardTap();
    // The clock is now at 250 ms: the first ask's step has run, and the second, asked at 100 ms,
    // is due at 350.
    vi.advanceTimersByTime(150);
    expect(tabs.dashboard.calls).toEqual([dashboardCall(1, "loyalityCoinsFeatures")]);
    // Swapping the dashboard between the two steps shows that a step looks its tab up when it runs
    // and does not keep the one it saw when asked.
    const rebuilt = new RecordedDashboard();
    shell.setDashboardKey(rebuilt);
    vi.advanceTimersByTime(100);
    expect([tabs.dashboard.calls, rebuilt.calls]).toEqual([[dashboardCall(1, "loyalityCoinsFeatures")], [dashboardCall(1, "loyalityCoinsFeatures")]]);
  });

  it("the bookings card leaves its request set for a booking tab not built yet, which opens on its bookings list once loaded", async () => {
    shell.onBookingsCardTap();
    expect(AppConstants.openBookingsTab).toBe(true);
    const content = answerOf(BookingTabDataModel.fromJson({ status: true, response: { contentStatus: "done" } }));
    // Uses the real booking tab state, with a controller that has just the one method this path
    // calls, because the point is that the tab itself picks up the waiting request.
    const booking = new BookingTabPageState({ getBookingTabContentApi: () => Promise.resolve(content) } as unknown as BookingSetupController);
    shell.setBookingTabKey(booking);
    await booking.getScreenContent();
    // Index 2 is the tab that the card selects directly when the booking tab is built, so both
    // routes end in the same place. The flag is off again, so the request is not carried out
    // twice.
    expect([booking.tabIndex, AppConstants.openBookingsTab]).toEqual([2, false]);
  });

  it("no step runs once the shell has closed", () => {
    const tabs = buildTabs();
    shell.onLoyaltyCardTap();
    // Closes the shell before the 250 ms are over, while the step is still waiting.
    shell.dispose();
    vi.advanceTimersByTime(1000);
    expect(callsOf(tabs)).toEqual(none);
  });
});

describe("the bar's buttons", () => {
  it.each([0, 1, 2, 3, 4, 5])("button %i resets the booking tab 350 ms later when the booking settings asked for it", (index) => {
    const tabs = buildTabs();
    // Moves the tab off 0, otherwise the reset to 0 could not be seen. This call is recorded too,
    // which is why the last record is the one checked below.
    tabs.booking.changeTab(1);
    AppConstants.resetBookingTab = true;
    shell.onBarTap(index);
    vi.advanceTimersByTime(349);
    expect(tabs.booking.tabIndex).toBe(1);
    vi.advanceTimersByTime(1);
    expect([tabs.booking.tabIndex, AppConstants.resetBookingTab, tabs.booking.calls.at(-1)]).toEqual([0, false, "resetPage()"]);
  });

  // The flag is used up by a tab that can act on it. With none registered, clearing it would lose
  // the reset for the tab built later.
  it("without a booking tab the reset request stays set for later", () => {
    AppConstants.resetBookingTab = true;
    shell.onBarTap(2);
    vi.advanceTimersByTime(1000);
    expect(AppConstants.resetBookingTab).toBe(true);
  });

  // Kept as const so that the flag has a literal type and can index AppConstants.
  it.each([
    { button: 3, flag: "refreshOrdersTab", tab: "orders", call: "getDetail()" },
    { button: 5, flag: "refreshChatList", tab: "chat", call: "getChatListing()" },
  ] as const)("button $button with $flag set reloads its tab once and clears the request", ({ button, flag, tab, call }) => {
    const tabs = buildTabs();
    AppConstants[flag] = true;
    shell.onBarTap(button);
    // The first tap clears the flag, so the second finds no request and must not reload again.
    shell.onBarTap(button);
    expect([callsOf(tabs)[tab], AppConstants[flag]]).toEqual([[call], false]);
    expect(callsOf(tabs)).toEqual({ ...none, [tab]: [call] });
  });

  it.each([
    { button: 3, flag: "refreshOrdersTab" },
    { button: 5, flag: "refreshChatList" },
  ] as const)("button $button before its tab is built only switches; $flag stays set", ({ button, flag }) => {
    AppConstants[flag] = true;
    shell.onBarTap(button);
    expect([shell.currentIndex, AppConstants[flag]]).toEqual([button, true]);
  });

  it("the orders button asks for the orders tab's data ahead for the current site, once however quick the taps, while that tab is not built; never once it is", async () => {
    // This promise never settles, so the request is still under way at the second tap, which must
    // join it and not send another.
    const asked = putStandInCall(orderTabApiControllerKey, "getOrderTabDetail").mockReturnValue(new Promise(() => undefined));
    shell.onBarTap(3);
    // A second tap in the same moment waits for the same answer.
    shell.onBarTap(3);
    expect(asked.mock.calls.map(([siteId]) => siteId)).toEqual([AppConstants.siteId]);
    // From here the orders tab counts as built and loads its own data, so returning to it must
    // leave the count of requests at one.
    buildTabs();
    shell.onBarTap(0);
    shell.onBarTap(3);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it("the slide to the orders tab not built yet leaves its building to the answer asked for, or to the slide's end; to any other tab, or to it once built, it builds as the page comes into view", () => {
    putStandInCall(orderTabApiControllerKey, "getOrderTabDetail").mockReturnValue(new Promise(() => undefined));
    // Ends on the orders tab, the one of the six that is held.
    for (const tab of [1, 2, 4, 5, 0, 3]) shell.onBarTap(tab);
    buildTabs();
    shell.onBarTap(0);
    shell.onBarTap(3);
    // Switching to it from elsewhere than the bar asks for nothing: nothing to wait for.
    shell.onOrdersFinancialTap();
    // The first six entries are the taps before building, then come 0 and 3 on built tabs, and the
    // last 1 is the revenue card's move to the dashboard. Tab 3 was animated to twice but held
    // just the first time.
    expect([animated, held]).toEqual([[1, 2, 4, 5, 0, 3, 0, 3, 1], [3]]);
  });

  it.each([
    { name: "in before the tap", before: true },
    { name: "still on its way at the tap", before: false },
  ])("a press on the orders button asks as the finger lifts; the tap that follows takes that answer, $name, and builds the tab with it", async ({ before }) => {
    // Set when the mock's promise is created, since a promise runs its executor at once; the test
    // can then choose the moment of the answer.
    let settle!: () => void;
    const asked = putStandInCall(orderTabApiControllerKey, "getOrderTabDetail")
      .mockReturnValue(new Promise((resolve) => (settle = () => resolve(new OrderTabResponseModel()))));
    // The other five buttons have nothing to ask for ahead.
    for (const other of [0, 1, 2, 4, 5]) shell.onBarPressEnd(other);
    expect(asked).not.toHaveBeenCalled();
    shell.onBarPressEnd(3);
    expect(asked.mock.calls.map(([siteId]) => siteId)).toEqual([AppConstants.siteId]);
    if (before) settle();
    // Moves no time, but lets the waiting promise steps run under the fake timers.
    await vi.advanceTimersByTimeAsync(0);
    // A press alone selects nothing and builds nothing.
    expect([shell.currentIndex, builtEarly]).toEqual([0, []]);
    shell.onBarTap(3);
    // In the row that has already settled this does nothing, as a promise settles once.
    settle();
    await vi.advanceTimersByTimeAsync(0);
    expect([asked.mock.calls.length, builtEarly]).toEqual([1, [3]]);
    buildTabs();
    shell.onBarPressEnd(3);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // The answer builds the tab early only while the shell is mounted and the orders tab is still
  // where the user is going. The slide's heading decides that while there is one, so passing page
  // 1 on the way to 3 does not cancel it; after a swipe the heading is null and the page rested on
  // decides. A failed answer counts like a good one.
  it.each([
    { name: "answered while the tab is still the one selected: built", answer: "answers", then: () => undefined, built: [3] },
    { name: "failed while it is selected: built too, to show the failure", answer: "fails", then: () => undefined, built: [3] },
    { name: "answered while the slide, past the first tab on its way, still heads for it: built", answer: "answers", then: () => shell.onPageChanged(1), built: [3] },
    { name: "answered after another button was tapped: left for the slide", answer: "answers", then: () => shell.onBarTap(0), built: [] },
    { name: "answered after a swipe took over and rests on another tab: left", answer: "answers", then: () => void ((heading = null), shell.onPageChanged(2)), built: [] },
    { name: "answered after a swipe took over and rests on it: built", answer: "answers", then: () => void ((heading = null), shell.onPageChanged(3)), built: [3] },
    { name: "answered after the shell closed: left", answer: "answers", then: () => void (mounted = false), built: [] },
  ])("the orders tab asked for ahead is built once its answer is in, before it slides into view: $name", async ({ answer, then, built }) => {
    let settle!: () => void;
    putStandInCall(orderTabApiControllerKey, "getOrderTabDetail").mockReturnValue(
      new Promise((resolve, reject) => (settle = answer === "answers" ? () => resolve(new OrderTabResponseModel()) : () => reject(new Error("refused")))),
    );
    shell.onBarTap(3);
    // Runs between the tap and the answer, the gap in which the user may change course.
    then();
    expect(builtEarly).toEqual([]);
    settle();
    // The answer reaches the shell a few promise steps later.
    await vi.advanceTimersByTimeAsync(0);
    expect(builtEarly).toEqual(built);
  });

  describe("the home button and services switched elsewhere", () => {
    // With null the options key is left out altogether, since spreading null adds nothing; that is
    // the site without a services record.
    const detail = (options: Record<string, unknown> | null) =>
      answerOf(GetRestaurantsDetailsModel.fromJson({ status: true, response: { businessDetails: { name: "Harbour Cafe", ...(options && { options }) } } }));
    // Sets the loaded detail directly on a real home state, so no request is needed, and registers
    // that state with the shell.
    const homeWith = (siteDetail: Answer<GetRestaurantsDetailsModelResponse> | null) => {
      const home = new HomePageState({ isShown: () => true, showError: () => undefined, showRemovedSiteAlert: () => undefined, screenSize: () => ({ width: 400, height: 800 }) });
      home.siteDetail = siteDetail;
      shell.setHomeKey(home);
      return home;
    };
    // In the copying test all six values differ from the loaded ones, so a service that is wrongly
    // copied or wrongly skipped shows up.
    const changed = { dineIn: true, driveThru: false, foodPickup: true, tableReservations: true, delivery: true, onlineOrders: true };

    it("copies the four services the home page shows into the loaded site, redraws it and clears the request", () => {
      const home = homeWith(detail({ dineIn: false, driveThru: true, foodPickup: false, tableReservations: false, delivery: false, onlineOrders: false }));
      // Stands for the details panel, which draws the services from the home page's state.
      const drawn: unknown[] = [];
      // A MobX reaction does not run for the value it starts with, so the list holds changes
      // alone. The single entry expected below proves that the services were redrawn once, with
      // all four values together.
      const stopDrawing = reaction(() => home.services, (services) => drawn.push(services));
      setCurrentSite({ businessOptions: changed });
      AppConstants.businessOptionsChanged = true;
      shell.onBarTap(0);
      const { dineIn, driveThru, foodPickup, tableReservations, delivery, onlineOrders } = recordOf(home.siteDetail)!.businessDetails!.options!;
      // Only the four shown services are taken; the others keep the loaded values.
      expect({ dineIn, driveThru, foodPickup, tableReservations, delivery, onlineOrders }).toEqual({
        dineIn: true, driveThru: false, foodPickup: true, tableReservations: true, delivery: false, onlineOrders: false,
      });
      stopDrawing();
      expect([AppConstants.businessOptionsChanged, drawn]).toEqual([false, [{ dineIn: true, driveThru: false, foodPickup: true, tableReservations: true }]]);
    });

    // The homes are functions because the shell they register with is made anew before each test,
    // after this table has been read.
    it.each([
      { when: "the home page is not there", home: () => undefined },
      { when: "the site is not loaded yet", home: () => homeWith(null) },
      { when: "the site has no services record", home: () => homeWith(detail(null)) },
    ])("clears the request when $when, copying nothing", ({ home }) => {
      const state = home();
      setCurrentSite({ businessOptions: changed });
      AppConstants.businessOptionsChanged = true;
      shell.onBarTap(0);
      expect(AppConstants.businessOptionsChanged).toBe(false);
      // Turns a missing home, detail or options record into null alike, so one expectation serves
      // the three rows.
      expect(recordOf(state?.siteDetail)?.businessDetails?.options ?? null).toBeNull();
    });

    it("without a request, changes nothing", () => {
      const home = homeWith(detail({ dineIn: false }));
      setCurrentSite({ businessOptions: changed });
      shell.onBarTap(0);
      // The current site says true, but with the flag off the loaded value must stay.
      expect(recordOf(home.siteDetail)!.businessDetails!.options!.dineIn).toBe(false);
    });
  });
});

describe("a page change", () => {
  // A page change switches the pause highlight off unless the booking settings were asked for, in
  // which case the highlight must last until they are shown.
  it.each([
    { settingsRequested: false, highlight: false },
    { settingsRequested: true, highlight: true },
  ])("with the booking settings requested: $settingsRequested leaves the pause highlight $highlight", ({ settingsRequested, highlight }) => {
    AppConstants.openBookingSettingsTab = settingsRequested;
    AppConstants.highlightPauseBookings = true;
    shell.onPageChanged(3);
    expect([shell.currentIndex, AppConstants.highlightPauseBookings]).toEqual([3, highlight]);
  });

  it("after the shell has gone, changes nothing", () => {
    AppConstants.highlightPauseBookings = true;
    // A late page change from a page view that is gone must touch neither the index nor the shared
    // flag.
    mounted = false;
    shell.onPageChanged(3);
    expect([shell.currentIndex, AppConstants.highlightPauseBookings]).toEqual([0, true]);
  });
});

describe("the unread-chat watch", () => {
  // Reads the marks through a new BaseClass, which shows that they are stored outside the shell;
  // the JSON round trip turns them into plain objects for the comparison.
  const marks = () => JSON.parse(JSON.stringify(new BaseClass().getChatStatusData())) as Record<string, string[]>;
  // Returns once the watch has handled the change, so changes made one after another are seen as
  // separate events.
  const change = async (chatId: string, values: Record<string, unknown>) => {
    await database.update(`conversations/chatStatus/${chatId}`, values);
    await vi.advanceTimersByTimeAsync(0);
  };

  // Marks map a site's id to the ids of its unread chats, and a site without unread chats has no
  // entry at all. The dot follows the current site's entry only, so a mark for the other site is
  // stored without one.
  it.each([
    { what: "an unread chat of the current site marks it", changes: [["chat-1", { partnerReadStatus: 0 }]], marks: { "site-harbour": ["chat-1"] }, dot: true },
    { what: "an unread chat of another site is stored, with no dot here", changes: [["chat-9", { partnerReadStatus: 0 }]], marks: { "site-lantern": ["chat-9"] }, dot: false },
    {
      what: "two unread chats, one after the other, are both kept",
      changes: [["chat-1", { partnerReadStatus: 0 }], ["chat-2", { partnerReadStatus: 0 }]],
      marks: { "site-harbour": ["chat-1", "chat-2"] },
      dot: true,
    },
    {
      what: "the last unread chat read removes the site's entry and the dot",
      changes: [["chat-1", { partnerReadStatus: 0 }], ["chat-1", { partnerReadStatus: 1 }]],
      marks: {},
      dot: false,
    },
    { what: "an unread chat that was deleted counts as read", changes: [["chat-1", { partnerReadStatus: 0 }], ["chat-1", { isDeleted: true }]], marks: {}, dot: false },
    { what: "a chat without a read status counts as read", changes: [["chat-1", { partnerReadStatus: 0 }], ["chat-1", { partnerReadStatus: null }]], marks: {}, dot: false },
    { what: "another user's chat is not watched", changes: [["chat-x", { partnerReadStatus: 0 }]], marks: {}, dot: false },
  ] as { what: string; changes: [string, Record<string, unknown>][]; marks: Record<string, string[]>; dot: boolean }[])("$what", async ({ changes, marks: expected, dot }) => {
    shell.getUpdateChatStatusData();
    for (const [chatId, values] of changes) await change(chatId, values);
    expect(marks()).toEqual(expected);
    expect(shell.hasUnreadChats()).toBe(dot);
  });

  it("events arriving together lose no mark", async () => {
    shell.getUpdateChatStatusData();
    // One write changes three chats, two of them of the same site. Each event adds to the stored
    // marks, so events that overlapped on an old copy would overwrite each other's additions.
    await database.update("conversations/chatStatus", { "chat-1/partnerReadStatus": 0, "chat-2/partnerReadStatus": 0, "chat-9/partnerReadStatus": 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(marks()).toEqual({ "site-harbour": ["chat-1", "chat-2"], "site-lantern": ["chat-9"] });
  });

  it("the marks another site already had stay when this site's change", async () => {
    // Stored before the watch starts, though chat-9 is read in the database: a change to chat-1
    // must rewrite this site's entry and leave the other as it was.
    await new BaseClass().setChatStatusData("site-lantern", ["chat-9"]);
    shell.getUpdateChatStatusData();
    await change("chat-1", { partnerReadStatus: 0 });
    expect(marks()).toEqual({ "site-lantern": ["chat-9"], "site-harbour": ["chat-1"] });
  });

  it("stops with the shell", async () => {
    shell.getUpdateChatStatusData();
    shell.dispose();
    // The change would mark the current site if the watch were still listening.
    await change("chat-1", { partnerReadStatus: 0 });
    expect(marks()).toEqual({});
  });
});
