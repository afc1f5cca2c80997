import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GetRestaurantsDetailsModel } from "../../../models/home/get-restaurants-details-model";
import { PlaceholderCalls } from "../../../test-support/placeholder-calls";
import type { ManagementPageState } from "../../management/management/management-page-state";
import { DashboardPageState } from "./dashboard-page-state";

/** The add-ons tab as the dashboard reaches it, noting what it was asked for. */
class AdditionsStandIn extends PlaceholderCalls {
  /**
   * The defaults are written into the recorded text, so a call that omits an option reads the same
   * as one passing `false` or "". The key order, `enabled` before `navFrom`, must match that in
   * `plan` below, since the two are compared as strings.
   */
  getAdditionsPlan(type: string, { enabled = false, navFrom = "" }: { enabled?: boolean; navFrom?: string } = {}): Promise<void> {
    this.record(`getAdditionsPlan(${JSON.stringify(type)}, ${JSON.stringify({ enabled, navFrom })})`);
    return Promise.resolve();
  }
}

let animated: [number, number][];
let navigated: string[];
let state: DashboardPageState;
/** The management tab as the dashboard reaches it, recording what it is asked. */
class ManagementStandIn extends PlaceholderCalls {
  /**
   * Null stands for a detail that has not loaded yet, for which `introVideo()` gives "".
   */
  siteDetail: GetRestaurantsDetailsModel | null = null;
  handleToggle(service: string, on: boolean): void {
    this.record(`handleToggle(${JSON.stringify(service)}, ${on})`);
  }
}

let management: ManagementStandIn;
let additions: AdditionsStandIn;

beforeEach(() => {
  // The fake clock is installed before anything can schedule a delayed step; a step timed by the
  // real clock would not react to `advanceTimersByTime`.
  vi.useFakeTimers();
  animated = [];
  navigated = [];
  // The callbacks look the arrays up when they are called, so they write to the ones assigned just
  // above for this test.
  state = new DashboardPageState({ animateToTab: (index, ms) => animated.push([index, ms]), onNavigate: (text) => navigated.push(text) });
  management = new ManagementStandIn();
  additions = new AdditionsStandIn();
  state.setManagementKey(management as unknown as ManagementPageState);
  state.setAdditionsKey(additions);
});
afterEach(() => {
  // Steps still pending are cancelled while the fake clock is in place, before real timers return.
  state.dispose();
  vi.useRealTimers();
});

/**
 * `enabled` is fixed at true because `changeTab` passes it with each request for an add-on.
 */
const plan = (type: string, navFrom: string) => `getAdditionsPlan(${JSON.stringify(type)}, ${JSON.stringify({ enabled: true, navFrom })})`;
const orders = 'handleToggle("acceptingOrders", true)';

describe("the dashboard's switchboard", () => {
  // A report takes one of three ways: the loaded notice is ignored, the two booking texts go up to
  // the host, and any other text is taken as an add-on name. For instance, "closureFeatures" moves
  // to tab 1 over 250 ms and then asks for that plan with `navFrom` "managementPage".
  it.each([
    { report: "apiResponseComplete", tabs: [], home: [], additions: [], management: [] },
    { report: "bookingTabPageSettings", tabs: [], home: ["bookingTabPageSettings"], additions: [], management: [] },
    { report: "bookingTabPage", tabs: [], home: ["bookingTabPage"], additions: [], management: [] },
    { report: "paymentMethodFeatures", tabs: [[1, 250]], home: [], additions: [plan("paymentMethodFeatures", "managementPage")], management: [] },
    { report: "closureFeatures", tabs: [[1, 250]], home: [], additions: [plan("closureFeatures", "managementPage")], management: [] },
  ])("the management tab's $report", ({ report, tabs, home, additions: asked, management: toggled }) => {
    state.onManagementReport(report);
    // 349 ms is one short of the delay, which proves that the plan is not asked for when the 250
    // ms move ends; the next millisecond completes the 350.
    vi.advanceTimersByTime(349);
    expect(additions.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect([animated, navigated, additions.calls, management.calls]).toEqual([tabs, home, asked, toggled]);
  });

  // Both known types return to tab 0 when the request began on the management tab, and accepting
  // orders is then tried again. From elsewhere only the payment type goes up to the host; closure
  // does nothing. The last row shows that an unknown type is dropped even from "managementPage",
  // as the type is checked first.
  it.each([
    { type: "paymentMethodFeatures", navFrom: "managementPage", tabs: [[0, 250]], home: [], toggled: [orders] },
    { type: "closureFeatures", navFrom: "managementPage", tabs: [[0, 250]], home: [], toggled: [orders] },
    { type: "paymentMethodFeatures", navFrom: "bookingTabPageBookingHoursSetting", tabs: [], home: ["bookingTabPageBookingHoursSetting"], toggled: [] },
    { type: "closureFeatures", navFrom: "bookingTabPageSettings", tabs: [], home: [], toggled: [] },
    { type: "loyalityCoinsFeatures", navFrom: "managementPage", tabs: [], home: [], toggled: [] },
  ])("the add-ons tab's finished $type from $navFrom", ({ type, navFrom, tabs, home, toggled }) => {
    state.onFeatureDone({ type, navFrom });
    vi.advanceTimersByTime(350);
    expect([animated, navigated, management.calls, additions.calls]).toEqual([tabs, home, toggled, []]);
  });

  it("changeTab to the information tab only moves there; without an add-ons tab yet the step falls to the accepting-orders rule", () => {
    // With neither `features` nor `navFrom` given, the delayed step still runs but matches no
    // branch.
    state.changeTab(3);
    vi.advanceTimersByTime(350);
    expect([animated, additions.calls, management.calls]).toEqual([[[3, 250]], [], []]);
    // Without the add-ons tab, naming a feature has no effect and only `navFrom` decides. The
    // first call comes from the bookings side and does nothing; the second comes from
    // "managementPage", hence exactly one toggle.
    state.setAdditionsKey(null);
    state.changeTab(1, { features: "paymentMethodFeatures", navFrom: "bookingTabPageSettings" });
    state.changeTab(1, { features: "closureFeatures", navFrom: "managementPage" });
    vi.advanceTimersByTime(350);
    expect(management.calls).toEqual([orders]);
  });

  it("two quick calls both run their delayed steps, in order, each 350 ms after its own call", () => {
    // The first step is due at 350 ms and the second at 200 + 350 = 550 ms. The clock stops at 200
    // + 150 = 350, where only the first has run, and then at 550, where both have.
    state.changeTab(1, { features: "paymentMethodFeatures" });
    vi.advanceTimersByTime(200);
    state.changeTab(1, { features: "loyalityCoinsFeatures" });
    vi.advanceTimersByTime(150);
    expect(additions.calls).toEqual([plan("paymentMethodFeatures", "")]);
    vi.advanceTimersByTime(200);
    expect(additions.calls).toEqual([plan("paymentMethodFeatures", ""), plan("loyalityCoinsFeatures", "")]);
  });

  it("offers the management tab's introduction video once its detail is loaded, and none when it is empty", () => {
    expect(state.introVideo()).toBe("");
    // An empty address in a loaded detail gives the same "" as no detail, so the page needs a
    // single check to hide its video button.
    management.siteDetail = GetRestaurantsDetailsModel.fromJson({ response: { introVideo: "" } });
    expect(state.introVideo()).toBe("");
    management.siteDetail = GetRestaurantsDetailsModel.fromJson({ response: { introVideo: "https://videos.example/intro.mp4" } });
    expect(state.introVideo()).toBe("https://videos.example/intro.mp4");
  });
});
