/*
 * Checks the overview page through its rendered output, and its state object directly, against a
 * controller whose answers the tests hold back. A load is started by mounting the page, tapping a
 * tab or calling getData; its call then waits in a list until the test answers or fails it by
 * index. Each raw answer passes through the real bucket reader first, so malformed data fails
 * along the same path as a failed request. Mounting must come after the held controller is
 * registered, because the state takes its controller in its constructor.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { readOverviewBuckets, type OverviewBucket } from "../../../models/overview/overview-model";
import { overviewApiControllerKey, type OverviewPeriod } from "../../../controllers/overview/overview-api-controller";
import { FailureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { installRoutes, lazyRoute, preloadAllRoutes } from "../../../services/navigation/open-route";
import { orderDetailsPageRouteName, orderManagementPageRouteName, overviewPageRouteName } from "../../../services/navigation/route-names";
import { routes } from "../../../routes";
import { PlaceholderPage } from "../../../test-support/placeholder-page";
import { putStandIn } from "../../../test-support/registry-stand-ins";
import { setUpEachTest } from "../../../test-support/stage";
import { OverviewPage } from "./overview-page";
import { OverviewPageState } from "./overview-page-state";
import { watchErrorLog } from "../../../test-support/failure-detail";

type Json = Record<string, unknown>;

/** Holds every call until the test answers it, so the order of answers is the test's. */
class HeldOverview {
  /**
   * Calls in the order they were made, each with the period asked for and the two functions that
   * settle it. Calls stay in the list after being settled, so index 2 is the third load of the
   * test.
   */
  calls: { period: OverviewPeriod; answer: (value: unknown) => void; fail: (error: unknown) => void }[] = [];
  getOverviewPageDetail(period: OverviewPeriod): Promise<OverviewBucket[]> {
    // The reader runs after the test's answer, so an answer it cannot read rejects the promise
    // that getData awaits and lands in its catch.
    return new Promise<unknown>((answer, fail) => this.calls.push({ period, answer, fail })).then(readOverviewBuckets);
  }
}

/**
 * One moment shared by the data, the expected year labels and the clock handed to the states built
 * without a page.
 */
const now = new Date();
/**
 * An ISO time a number of days before now, at 86,400,000 milliseconds a day; fractions work, so
 * iso(0.5) is twelve hours ago.
 */
const iso = (daysBack: number) => new Date(now.getTime() - daysBack * 86_400_000).toISOString();
/**
 * A complete order with a single item, whose status decides the list it is expected in. The extra
 * fields are spread last and so replace the defaults: { userDetails: null } turns it into an order
 * whose user is gone. The name is in lower case so that the card's capitalising shows.
 */
const order = (orderId: string, status: string, extra: Json = {}) => ({
  orderId,
  createdAt: "2025-01-05T23:30:00Z",
  updatedAt: iso(1),
  totalPrice: 12.5,
  userDetails: { fullName: "amelia clarke" },
  items: [{ status, lastStatusUpdate: iso(0.5) }],
  ...extra,
});
/**
 * Wraps the buckets in the envelope the reader expects; without response.Orders it refuses the
 * answer.
 */
const answerOf = (buckets: Json[]) => ({ status: true, response: { Orders: buckets } });
const thisYear = now.getFullYear();

let held: HeldOverview;
// The establishment date sets where the lifetime axis begins. Established two years ago, the site
// is expected to get four yearly points, from three years back up to this year.
setUpEachTest({ stage: true, site: { siteId: "site-harbour", currencyCode: "GBP", establishmentDate: `${thisYear - 2}-03-01T00:00:00.000Z` } });
// A new list of calls for each test, so the indexes start again at 0. It has to be registered
// before a page or state is built, since the state asks the registry for its controller while
// being constructed.
beforeEach(() => {
  held = new HeldOverview();
  putStandIn(overviewApiControllerKey, held);
});

/**
 * Settles one held call inside an async act, so that the reader, the state change and the render
 * that follows are done before the next assertion.
 */
async function answer(index: number, value: unknown) {
  await act(async () => held.calls[index].answer(value));
}


// The pages the overview opens stand in as pages that show what they were opened with:
// only the overview's side is looked at here.
const standIn = (name: string) => lazyRoute((): Promise<(props: object) => React.JSX.Element> => Promise.resolve((props) => <PlaceholderPage name={name} args={{ ...props }} />));
// The lazy routes are loaded up front because the tests look at the opened page straight after the
// click, without waiting.
beforeAll(async () => {
  installRoutes({ ...routes, [orderDetailsPageRouteName]: standIn("OrderDetailsPage"), [orderManagementPageRouteName]: standIn("OrderManagementPage") });
  await preloadAllRoutes();
});
// Puts the real routes back and loads them, undoing the replacement of the two pages.
afterAll(async () => {
  installRoutes(routes);
  await preloadAllRoutes();
});

describe("the orders overview", () => {
  it("shows placeholders, then the total, the chart, the cards and the lists in order; a period tab loads that period", async () => {
    // The void drops what push returns, so act gets a synchronous callback and the page can be
    // looked at while its first load is still held.
    act(() => void navigator.push(overviewPageRouteName, <OverviewPage />));
    expect(screen.getByTestId("chart-loading")).toBeTruthy();
    expect(screen.queryByTestId("overview-total")).toBeNull();
    expect(held.calls.map((c) => c.period)).toEqual(["lifetime"]);
    // Five orders in two years, chosen to separate the total from the lists: the cancelled one
    // counts in the total and in its year's point but belongs to no list.
    await answer(0, answerOf([
      { year: thisYear, orders: [order("1", "Complete order"), order("2", "Pending approval by business", { userDetails: null }), order("3", "Confirmed by business", { isSchedule: true, scheduleDate: "2025-01-07T10:00:00Z" })] },
      { year: thisYear - 1, orders: [order("4", "Ongoing order"), order("5", "Cancel order by business")] },
    ]));
    expect(screen.getByTestId("overview-total").textContent).toBe("5");
    // Years without a bucket still get a point with count 0, and the points run from oldest to
    // newest although the answer gives the newest year first.
    expect(screen.getAllByTestId("chart-point").map((p) => `${p.dataset.label}=${p.dataset.count}`)).toEqual([`${thisYear - 3}=0`, `${thisYear - 2}=0`, `${thisYear - 1}=2`, `${thisYear}=3`]);
    // The confirmed order is scheduled, so the list below shows it as scheduled and has no new
    // order; the New card still counts 1, which means that card includes scheduled orders.
    const cards = ["pending", "newOrders", "ongoing", "completed"].map((name) => within(screen.getByTestId(`status-card-${name}`)).getByTestId("card-value").textContent);
    expect(cards).toEqual(["1", "1", "1", "1"]);
    // The cards follow the order of the page's list styles, not that of the answer: the completed
    // order came first and is drawn last.
    expect(screen.getAllByTestId("order-card").map((c) => [c.dataset.type, within(c).getByTestId("order-card-name").textContent])).toEqual([
      ["initial", "User Deleted"],
      ["ongoingOrder", "Amelia clarke"],
      ["scheduledOrder", "Amelia clarke"],
      ["completedOrder", "Amelia clarke"],
    ]);

    fireEvent.click(screen.getByRole("tab", { name: "Weekly" }));
    // Taps while the week loads are ignored.
    fireEvent.click(screen.getByRole("tab", { name: "Monthly" }));
    // The tap on Monthly made no call, because selectPeriod returns early while loading is true.
    expect(held.calls.map((c) => c.period)).toEqual(["lifetime", "week"]);
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Weekly");
    // With no buckets the week's axis still yields seven points, all the total can be is 0, and
    // the empty state takes the place of the list.
    await answer(1, answerOf([]));
    expect(screen.getAllByTestId("chart-point")).toHaveLength(7);
    expect(screen.getByTestId("overview-total").textContent).toBe("0");
    expect(screen.getByTestId("no-result-found").textContent).toContain("No orders yet?");
  });

  it("a status card opens order management; an order opens its details by its number", async () => {
    act(() => void navigator.push(overviewPageRouteName, <OverviewPage />));
    await answer(0, answerOf([{ year: thisYear, orders: [order("40123", "Complete order")] }]));
    fireEvent.click(screen.getByTestId("status-card-pending"));
    expect(navigator.currentRoute).toBe("/OrderManagementPage");
    // Back to the overview first, so that its order card can be tapped next.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByTestId("order-card"));
    expect(navigator.currentRoute).toBe("/OrderDetailsPage");
    expect(document.querySelector('[data-route="/OrderDetailsPage"] [data-arg="orderId"]')?.textContent).toBe("40123");
  });

  it("a failed load says why and leaves none of the last period's figures under the new tab", async () => {
    act(() => void navigator.push(overviewPageRouteName, <OverviewPage />));
    await answer(0, answerOf([{ year: thisYear, orders: [order("1", "Complete order")] }]));
    fireEvent.click(screen.getByRole("tab", { name: "Monthly" }));
    // A month's bucket is matched by day number and short English month name, such as 5 and "Jan",
    // where a lifetime bucket carries a year.
    await answer(1, answerOf([{ date: now.getDate(), month: now.toLocaleString("en-US", { month: "short" }), orders: [order("2", "Complete order"), order("3", "Ongoing order")] }]));
    expect([screen.getAllByTestId("chart-point").length, screen.getByTestId("overview-total").textContent]).toEqual([30, "2"]);
    fireEvent.click(screen.getByRole("tab", { name: "Yearly" }));
    // While the year loads, the list shows its ten order-row placeholders, not the month's orders.
    expect(screen.getAllByTestId("order-item-shimmer")).toHaveLength(10);
    expect(screen.queryAllByTestId("chart-point")).toHaveLength(0);
    // A FailureText brings its own message to the user; the plain errors of the reader, tested
    // further down, become a general text instead.
    await act(async () => held.calls[2].fail(new FailureText(new Error("Server down"))));
    await waitFor(() => expect(screen.getByTestId("snackbar").textContent).toContain("Server down"));
    // In place of the year's orders: the failure, whose Retry asks for the year again.
    expect(screen.getByTestId("load-failure").textContent).toContain("Server down");
    // The failure keeps the new tab selected with zeros beneath it. The month's total of 2 must
    // not reappear, since startLoad cleared it before the request went out.
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Yearly");
    expect(screen.getByTestId("overview-total").textContent).toBe("0");
    expect(screen.queryAllByTestId("chart-point")).toHaveLength(0);
    expect(screen.queryAllByTestId("order-card")).toHaveLength(0);
    const cards = ["pending", "newOrders", "ongoing", "completed"].map((name) => within(screen.getByTestId(`status-card-${name}`)).getByTestId("card-value").textContent);
    expect(cards).toEqual(["0", "0", "0", "0"]);
    fireEvent.click(within(screen.getByTestId("load-failure")).getByRole("button", { name: "Retry" }));
    // Retry repeats the selected period, hence the second "year". That call is left unanswered:
    // the failure has to vanish as soon as the new load starts.
    expect(held.calls.map((call) => call.period)).toEqual(["lifetime", "month", "year", "year"]);
    expect(screen.queryByTestId("load-failure")).toBeNull();
  });
});

describe("the overview's loads", () => {
  // The least a state needs from its page: always shown, a fixed clock, and errors collected in
  // the array the test passes in.
  const host = (errors: string[]) => ({ token: () => "t", isShown: () => true, showError: (m: string) => errors.push(m), now: () => now, routeId: null });

  it("of two loads that overlap only the later answer counts, whichever arrives first", async () => {
    const state = new OverviewPageState(host([]));
    // getData is called directly because selectPeriod would refuse a second load while the first
    // one runs.
    const first = state.getData();
    const second = state.getData();
    held.calls[1].answer(answerOf([{ year: thisYear, orders: [order("new", "Complete order")] }]));
    await second;
    // The older load answers last and with two orders, so a total of 1 proves that its answer was
    // dropped. Awaiting it makes sure it has been handled before the check.
    held.calls[0].answer(answerOf([{ year: thisYear, orders: [order("old-1", "Complete order"), order("old-2", "Complete order")] }]));
    await first;
    expect([state.total, state.lists.completed.map((e) => e.order.orderId), state.loading]).toEqual([1, ["new"], false]);
  });

  it.each([
    ["no Orders", { status: true, response: {} }, 'The overview has no "response"."Orders"'],
    ["an order without items", answerOf([{ year: thisYear, orders: [{ orderId: "1" }] }]), 'Orders[0].orders[0] has no "items"'],
    ["an item without a status", answerOf([{ year: thisYear, orders: [{ orderId: "1", items: [{}] }] }]), 'Orders[0].orders[0].items[0] has no "status"'],
  ])("an answer with %s fails whole: the figures of the load before are gone, none half built", async (_case, bad, message) => {
    const log = watchErrorLog();
    // Filled by the host's showError; one entry at the end means the good load reported nothing
    // and the bad one reported once.
    const errors: string[] = [];
    const state = new OverviewPageState(host(errors));
    // A good load comes first so that there are figures to lose; otherwise the zeros at the end
    // would prove nothing.
    const good = state.getData();
    held.calls[0].answer(answerOf([{ year: thisYear, orders: [order("1", "Complete order")] }]));
    await good;
    const failing = state.getData();
    held.calls[1].answer(bad);
    // This await does not throw, because getData catches the reader's error and turns it into
    // state.
    await failing;
    // The user sees the general text, while the log names the exact place in the answer that could
    // not be read.
    expect([errors, state.total, state.series, state.lists.completed.length, state.loading]).toEqual([["Something went wrong"], 0, [], 0, false]);
    expect(log()).toContain(message);
  });
});
