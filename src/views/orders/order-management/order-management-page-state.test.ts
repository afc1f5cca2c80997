/*
 * Tests how loads and live events change the lists of the live order screen, with a real page
 * state and view controller over a stubbed API call. Each test builds its own screen, feeds it
 * answers through getData and events through the two live handlers, then reads the order numbers
 * out of the lists. The last test holds one answer back to control the order in which two loads
 * finish.
 */
import { describe, expect, it, vi } from "vitest";
import { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import { OrderTabViewController } from "../common/order-tab-view-controller";
import { answerOf, type Answer } from "../../../models/answer-envelope";
import { OrderManagementAsOrderModel, type OrderManagementAsOrderModelResponse } from "../../../models/order-tab/order-management-as-order-model";
import { setUpEachTest } from "../../../test-support/stage";
import { OrderManagementPageState } from "./order-management-page-state";
import { LiveOrder } from "../../../models/order-tab/live-order";

const at = "2025-05-07T12:00:00.000Z";
/**
 * Builds a raw order with one item that carries the given status, the part that decides its list.
 * The extra fields are spread last, so they can replace any default.
 */
const order = (orderId: string, status: string, fields: Record<string, unknown> = {}) => ({
  _id: `order-${orderId}`,
  orderId,
  siteId: "site-harbour",
  updatedAt: at,
  items: [{ _id: `item-${orderId}`, status, lastStatusUpdate: at }],
  ...fields,
});

/**
 * The spy answers each load with the same response unless a test queues others. Error texts are
 * collected in an array in place of a snackbar, so a test can compare them in order.
 */
function screenState(response: Record<string, unknown>) {
  const api = new OrderTabApiController();
  const errors: string[] = [];
  vi.spyOn(api, "getOrderManagementOrders").mockResolvedValue(answerOf(OrderManagementAsOrderModel.fromJson({ status: true, response })));
  const view = new OrderTabViewController();
  const state = new OrderManagementPageState(api, view, { token: () => "t", showError: (message) => errors.push(message) });
  return { state, view, errors, api };
}

describe("the live order screen's loads and live orders", () => {
  setUpEachTest({ site: { siteId: "site-harbour" } });

  it("a placed order joins the list of its items at the top; one cancelled by the server moves to the top of the cancelled ones", async () => {
    const { state, view } = screenState({ pendingApproval: [order("1", "Pending approval by business")], cancelOrder: [order("2", "Cancel order by business")] });
    await state.getData();
    // Order 3 is pending and goes above order 1, which came with the load. Order 4 is already
    // confirmed and so lands in the new list.
    state.onCreateOrder(LiveOrder.of({ status: true, response: order("3", "Pending approval by business") }));
    state.onCreateOrder(LiveOrder.of({ status: true, response: order("4", "Confirmed by business") }));
    expect([view.pendingApprovalOrders.map((o) => o.orderId), view.newOrders.map((o) => o.orderId)]).toEqual([["3", "1"], ["4"]]);
    state.onCancelOrderByCron(LiveOrder.of({ status: true, response: order("1", "Cancel order by business") }));
    // Order 9 was in no list before, yet it is added too. Each cancelled order goes on top, which
    // gives 9, 1, 2.
    state.onCancelOrderByCron(LiveOrder.of({ status: true, response: order("9", "Cancel order by business") }));
    expect([view.pendingApprovalOrders.map((o) => o.orderId), view.cancelledOrders.map((o) => o.orderId)]).toEqual([["3"], ["9", "1", "2"]]);
    expect(view.pendingApprovalItems.map((row) => row.orderId)).toEqual(["3"]);
  });

  it.each([
    ["a status that is not true", { status: false, response: order("5", "Pending approval by business") }],
    ["no order record", { status: true, response: "order 5" }],
    ["an order that cannot be read", { status: true, response: { ...order("5", "Pending approval by business"), items: "none" } }],
    ["an item without a status", { status: true, response: { ...order("5", ""), items: [{ _id: "i" }] } }],
  ])("an event with %s changes nothing", async (_name, payload) => {
    const { state, view } = screenState({ pendingApproval: [order("1", "Pending approval by business")] });
    await state.getData();
    // The array itself is kept, not a copy: the check below compares by reference, so even
    // replacing the list with an equal one would fail the test.
    const before = view.pendingApprovalOrders;
    state.onCreateOrder(LiveOrder.of(payload));
    expect(view.pendingApprovalOrders).toBe(before);
  });

  it("an order heard before the first answer waits for that answer, which brings it", async () => {
    const { state, view } = screenState({ pendingApproval: [order("1", "Pending approval by business")] });
    // No load has begun yet and the view still counts as loading, so the order is not placed in
    // the empty lists. The stubbed answer holds order 1 alone, and that is what the list shows
    // afterwards.
    state.onCreateOrder(LiveOrder.of({ status: true, response: order("3", "Pending approval by business") }));
    expect(view.pendingApprovalOrders).toEqual([]);
    await state.getData();
    expect(view.pendingApprovalOrders.map((o) => o.orderId)).toEqual(["1"]);
  });

  it("only the latest load counts, and a failed one keeps the lists and shows why", async () => {
    const { state, view, errors, api } = screenState({ pendingApproval: [order("1", "Pending approval by business")] });
    // The promise executor runs as soon as the promise is made, so the resolver is set before
    // anything calls it. The assertion mark tells TypeScript so.
    let slow!: (value: Answer<OrderManagementAsOrderModelResponse>) => void;
    // The queued results are used up one per call: the first load hangs, the second brings order
    // 7, the third fails.
    vi.spyOn(api, "getOrderManagementOrders")
      .mockReturnValueOnce(new Promise((resolve) => (slow = resolve)))
      .mockResolvedValueOnce(answerOf(OrderManagementAsOrderModel.fromJson({ status: true, response: { newOrder: [order("7", "Confirmed by business")] } })))
      .mockRejectedValueOnce(new Error("No Internet Connection"));
    // Not awaited, since it cannot finish until the resolver is called. The second load starts and
    // ends in the meantime.
    const first = state.getData();
    await state.getData();
    // The older answer arrives last. Taking it would bring back order 1 and lose order 7, so the
    // expected lists are empty and 7.
    slow(answerOf(OrderManagementAsOrderModel.fromJson({ status: true, response: { pendingApproval: [order("1", "Pending approval by business")] } })));
    await first;
    expect([view.pendingApprovalOrders.length, view.newOrders.map((o) => o.orderId)]).toEqual([0, ["7"]]);
    // This load fails after lists have been shown: one message is reported and order 7 stays.
    await state.getData();
    expect([errors, view.newOrders.map((o) => o.orderId)]).toEqual([["No Internet Connection"], ["7"]]);
  });
});
