import { afterEach, describe, expect, it, vi } from "vitest";
import { putStandInCall } from "../../../test-support/registry-stand-ins";
import { OrderTabResponseModel } from "../../../models/order-tab/order-tab-response-model";
import { setUpEachTest } from "../../../test-support/stage";
import { AppConstants } from "../../../utils/app-constants";
import { setCurrentSite } from "../../../services/current-site";
import { orderTabApiControllerKey, orderTabAhead } from "../../../controllers/order-tab/order-tab-api-controller";
import { registry } from "../../../services/registry/controller-registry";
import { askAhead } from "../../../utils/asked-ahead";
import { sessionToken } from "../../../services/session-token";
import { OrderReviewPageState, tabListOrder } from "./order-review-page-state";

/** `count` orders of one status, the first the newest (a minute apart). */
function orders(prefix: string, count: number, status: string, extra: Record<string, unknown> = {}) {
  return Array.from({ length: count }, (_, i) => {
    // Index 0 is stamped 12:00, index 1 11:59 and so on, which makes the lowest numbers the ones a
    // cut should keep.
    const at = new Date(Date.UTC(2025, 4, 7, 12, 0) - i * 60_000).toISOString();
    // `extra` is spread last, so it can replace the stamp or the items as well as add fields.
    return { _id: `${prefix}-${i}`, orderId: `${prefix}-${i}`, siteId: "site-harbour", updatedAt: at, items: [{ _id: `${prefix}-${i}-item`, status, lastStatusUpdate: at }], ...extra };
  });
}

/**
 * The spy can go on after construction because the constructor does not call the fetch;
 * `getDetail` does. Messages given to `showError` collect in `errors`, and a case's own
 * `orderStatus` replaces the empty default.
 */
function stateAnswering(answer: Record<string, unknown>) {
  const errors: string[] = [];
  const state = new OrderReviewPageState(registry.put(orderTabApiControllerKey), { token: () => "t", showError: (message) => errors.push(message) });
  vi.spyOn(state.api, "getOrderTabDetail").mockResolvedValue(OrderTabResponseModel.fromJson({ orderStatus: {}, ...answer }));
  return { state, errors };
}

const shown = (state: OrderReviewPageState) => tabListOrder.map((name) => state.lists[name].map((o) => o.orderId));

describe("the orders tab's state", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });
  afterEach(() => vi.restoreAllMocks());

  // In the third case 5, 10 and 3 orders use 18 of the 20 places, so 2 of the 4 scheduled ones fit
  // and the completed and cancelled lists end up empty. The scheduled orders are sent among the
  // new ones and told apart by `isSchedule`.
  it.each([
    {
      name: "25 pending show the 20 newest and nothing else",
      orderStatus: { pendingApproval: orders("p", 25, "Pending approval by business") },
      counts: [20, 0, 0, 0, 0, 0],
    },
    {
      name: "15 pending and 10 new show the 15 and the 5 newest new",
      orderStatus: { pendingApproval: orders("p", 15, "Pending approval by business"), newOrder: orders("n", 10, "Confirmed by business") },
      counts: [15, 5, 0, 0, 0, 0],
    },
    {
      name: "5/10/3/4/6/2 across the statuses show 5/10/3/2/0/0",
      orderStatus: {
        pendingApproval: orders("p", 5, "Pending approval by business"),
        newOrder: [...orders("n", 10, "Confirmed by business"), ...orders("s", 4, "Confirmed by business", { isSchedule: true })],
        ongoingOrder: orders("o", 3, "Ongoing order"),
        completedOrder: orders("c", 6, "Complete order"),
        cancelOrder: orders("x", 2, "Cancel order by business"),
      },
      counts: [5, 10, 3, 2, 0, 0],
    },
  ])("the 20-order cut: $name", async ({ orderStatus, counts }) => {
    const { state } = stateAnswering({ orderStatus });
    await state.getDetail();
    expect(shown(state).map((list) => list.length)).toEqual(counts);
    // The ones kept are each list's newest.
    if (counts[1] === 5) expect(shown(state)[1]).toEqual(["n-0", "n-1", "n-2", "n-3", "n-4"]);
    // Holds for the third case, where the cut falls inside the scheduled list.
    if (counts[3] === 2) expect(shown(state)[3]).toEqual(["s-0", "s-1"]);
  });

  it("shows empty counters, not 0, before any answer and for a status the answer lacks; a pair without a count is 0", async () => {
    // The first pair with a matching status wins, so the later 9 is ignored. The ongoing pair has
    // no count and reads "0"; the completed status has no pair and reads as empty.
    const { state } = stateAnswering({ overView: [{ status: "Confirmed by business", count: 4 }, { status: "Ongoing order" }, { status: "Confirmed by business", count: 9 }] });
    expect([state.getNewOrder(), state.getOnGoingOrder(), state.getCompletedOrder()]).toEqual(["", "", ""]);
    await state.getDetail();
    expect([state.getNewOrder(), state.getOnGoingOrder(), state.getCompletedOrder()]).toEqual(["4", "0", ""]);
  });

  it.each([
    ["on trial with GoldGuard", { businessStatus: "On Trial", methodName: "GoldGuard" }, true],
    ["running with FullScope and expiredAt -1", { businessStatus: "Running", methodName: "FullScope", expiredAt: "-1" }, true],
    ["running with FullScope and expiredAt 0", { businessStatus: "Running", methodName: "FullScope", expiredAt: "0" }, false],
    ["running with FullScope and no expiredAt", { businessStatus: "Running", methodName: "FullScope" }, false],
    ["blocked on another plan", { businessStatus: "Blocked", methodName: "Basic" }, false],
  ])("the plan check: %s sets the notice: %s", async (_name, businessData, raised) => {
    // A load can raise this global flag but does not lower it, so the `false` rows depend on its
    // being down when the test starts.
    const { state } = stateAnswering({ businessData });
    await state.getDetail();
    expect(AppConstants.showExecuteTask).toBe(raised);
  });

  it("a failed load shows why, keeps the lists and ends the loading", async () => {
    const { state, errors } = stateAnswering({ orderStatus: { pendingApproval: orders("p", 2, "Pending approval by business") } });
    await state.getDetail();
    // The second load fails with an answer already held, so the message goes to `showError` and
    // the first lists stay.
    vi.spyOn(state.api, "getOrderTabDetail").mockRejectedValue(new Error("No Internet Connection"));
    await state.getDetail();
    expect([errors, shown(state)[0], state.loading]).toEqual([["No Internet Connection"], ["p-0", "p-1"], false]);
  });

  it("an answer with an unreadable time stamp changes nothing on the tab", async () => {
    const { state, errors } = stateAnswering({ orderStatus: { pendingApproval: orders("p", 2, "Pending approval by business") } });
    await state.getDetail();
    // The readable order in this answer must not appear either: the lists are built in full before
    // any field is written, so one bad stamp discards the whole answer.
    vi.spyOn(state.api, "getOrderTabDetail").mockResolvedValue(OrderTabResponseModel.fromJson({ orderStatus: { newOrder: [...orders("n", 1, "Confirmed by business"), { _id: "bad", updatedAt: "yesterday" }] } }));
    await state.getDetail();
    expect(errors).toHaveLength(1);
    expect(shown(state)).toEqual([["p-0", "p-1"], [], [], [], [], []]);
  });

  it("an item moved from the tab goes to the top of its new list and the cut holds", async () => {
    const { state } = stateAnswering({ orderStatus: { newOrder: orders("n", 2, "Confirmed by business"), ongoingOrder: orders("o", 1, "Ongoing order") } });
    await state.getDetail();
    // The change names an item, not an order. Its stamp of 12:30 is later than the 12:00 of `o-0`,
    // so `n-1` lands above it.
    state.updateOrderItemData({ id: "n-1-item", item_status: "Ongoing order", lastStatusUpdate: "2025-05-07T12:30:00.000Z" });
    expect(shown(state)).toEqual([[], ["n-0"], ["n-1", "o-0"], [], [], []]);
  });

  it("revenue reads in the compact currency form, lower-cased, 0 before any answer", async () => {
    setCurrentSite({ currencyCode: "GBP" });
    const { state } = stateAnswering({ salesData: { today: 12.5, monthly: 1500, yearly: 2_300_000 } });
    // With no answer the amount falls back to 0, but the currency code is still put in front.
    expect(state.getRevenue("today")).toBe("gbp0");
    await state.getDetail();
    // "weekly" is not a known period and reads as 0 even with an answer held. Lower-casing comes
    // last and covers both the code and the magnitude letter.
    expect(["today", "monthly", "yearly", "weekly"].map((p) => state.getRevenue(p))).toEqual(["gbp12.5", "gbp1.5k", "gbp2.3m", "gbp0"]);
  });
});


describe("the orders tab's first load and the answer its bar button asked for ahead", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });
  // Restoring also releases the frozen clock, which would otherwise leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  /** Each call answers with its own number as today's sales, so the answer shown tells whose it is. */
  function numberedCalls() {
    let made = 0;
    return putStandInCall(orderTabApiControllerKey, "getOrderTabDetail")
      .mockImplementation(async () => OrderTabResponseModel.fromJson({ orderStatus: {}, salesData: { today: ++made } }));
  }

  // The request made ahead is call 1. A `calls` of 1 means the tab used it; 2 means the tab made
  // its own request, and `shown` confirms whose answer it kept.
  it.each([
    { name: "for this site and session, just asked: taken, not asked again", siteId: "site-harbour", token: "", laterMs: 0, calls: 1, shown: 1 },
    { name: "for another site: the tab asks for its own", siteId: "site-lantern", token: "", laterMs: 0, calls: 2, shown: 2 },
    { name: "for another session: the tab asks for its own", siteId: "site-harbour", token: "another", laterMs: 0, calls: 2, shown: 2 },
    { name: "asked over 5 s before: the tab asks afresh", siteId: "site-harbour", token: "", laterMs: 5001, calls: 2, shown: 2 },
  ])("$name", async ({ siteId, token, laterMs, calls, shown }) => {
    const api = numberedCalls();
    // The clock is held still while asking and then moved on by `laterMs`, so the answer's age is
    // exact and nothing has to wait.
    const now = performance.now();
    const clock = vi.spyOn(performance, "now").mockReturnValue(now);
    askAhead(orderTabAhead, siteId, sessionToken());
    clock.mockReturnValue(now + laterMs);
    // Nothing is awaited between asking and building, so the answer is still pending in the
    // constructor and it is `getDetail` that takes it over.
    const state = new OrderReviewPageState(registry.put(orderTabApiControllerKey), { token: () => token, showError: () => undefined });
    await state.getDetail();
    expect([api.mock.calls.length, state.answer?.salesData?.today]).toEqual([calls, shown]);
  });

  it("is taken once: a reload right after asks afresh", async () => {
    const api = numberedCalls();
    askAhead(orderTabAhead, "site-harbour", sessionToken());
    const state = new OrderReviewPageState(registry.put(orderTabApiControllerKey), { token: () => "", showError: () => undefined });
    await state.getDetail();
    // The first load used up the answer asked ahead, so this one has to call the API and shows
    // number 2.
    await state.getDetail();
    expect([api.mock.calls.length, state.answer?.salesData?.today]).toEqual([2, 2]);
  });

  it("a failure of the answer asked ahead is the tab's, shown as one of its own loads", async () => {
    putStandInCall(orderTabApiControllerKey, "getOrderTabDetail").mockRejectedValue(new Error("The orders tab's refusal"));
    askAhead(orderTabAhead, "site-harbour", sessionToken());
    const errors: string[] = [];
    const state = new OrderReviewPageState(registry.put(orderTabApiControllerKey), { token: () => "", showError: (message) => errors.push(message) });
    await state.getDetail();
    // No answer was held, so the text is also kept in `loadFailure` for the Retry, besides being
    // passed to `showError`.
    expect([errors, state.loadFailure]).toEqual([["The orders tab's refusal"], "The orders tab's refusal"]);
  });

  it.each([
    { name: "its plan calls for the notice", businessData: { businessStatus: "On Trial", methodName: "GoldGuard" }, notice: true },
    { name: "its plan does not", businessData: { businessStatus: "Running", methodName: "Basic" }, notice: false },
  ])("an answer in before the tab is built is the tab's from its first drawing, and its first load ends with it: $name", async ({ businessData, notice }) => {
    const api = putStandInCall(orderTabApiControllerKey, "getOrderTabDetail")
      .mockResolvedValue(OrderTabResponseModel.fromJson({ orderStatus: { newOrder: orders("n", 2, "Confirmed by business") }, salesData: { today: 7 }, businessData }));
    askAhead(orderTabAhead, "site-harbour", sessionToken());
    await Promise.resolve();
    const state = new OrderReviewPageState(registry.put(orderTabApiControllerKey), { token: () => "", showError: () => undefined });
    // Read before `getDetail` has run: these values can come from the constructor alone.
    expect([state.loading, state.answer?.salesData?.today, shown(state)[1]]).toEqual([false, 7, ["n-0", "n-1"]]);
    // The plan notice is raised by the load, not while the tab is being drawn.
    expect(AppConstants.showExecuteTask).toBe(false);
    // This call finishes the load the constructor began. It raises the notice if due and makes no
    // request, so the count stays at 1.
    await state.getDetail();
    expect([api.mock.calls.length, AppConstants.showExecuteTask, state.loading]).toEqual([1, notice, false]);
    // A reload after it asks afresh.
    await state.getDetail();
    expect(api.mock.calls.length).toBe(2);
  });

  it("an answer in before the tab is built that is no tab to show fails the first load, with its Retry", async () => {
    // Two orders whose times cannot be read cannot be put in order.
    const unsortable = orders("n", 2, "Confirmed by business", { updatedAt: "soon", items: [] });
    // The overrides replace the helper's readable stamps and leave no item times either.
    putStandInCall(orderTabApiControllerKey, "getOrderTabDetail").mockResolvedValue(OrderTabResponseModel.fromJson({ orderStatus: { newOrder: unsortable } }));
    askAhead(orderTabAhead, "site-harbour", sessionToken());
    await Promise.resolve();
    const errors: string[] = [];
    const state = new OrderReviewPageState(registry.put(orderTabApiControllerKey), { token: () => "", showError: (message) => errors.push(message) });
    // The constructor catches the failure and holds it back: loading stays on and nothing is
    // reported until the first load runs.
    expect([state.loading, state.answer]).toEqual([true, null]);
    await state.getDetail();
    // `getDetail` rethrows the held failure into its own error path, so it is reported once, kept
    // for the Retry, and the loading ends.
    expect([errors, state.loadFailure, state.loading]).toEqual([["Something went wrong"], "Something went wrong", false]);
  });
});
