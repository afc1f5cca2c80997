/*
 * Drives CustomerOrdersState against a per-test backend, with no page rendered. `stateOf` builds
 * the state with a host whose messages land in `shown`, so a test can assert what the user would
 * have been told. A typical test awaits `getDetail` first, notes the total or the lists, then
 * feeds live events or runs an action and compares. Expected totals are written relative to the
 * loaded one, so they don't depend on how many orders the backend holds for the customer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { clientUserControllerKey } from "../../../controllers/client-user/client-user-controller";
import { registry } from "../../../services/registry/controller-registry";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { signedInToken } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { CustomerOrdersState } from "./customer-orders-page-state";
import { LiveOrder } from "../../../models/order-tab/live-order";

/**
 * `fields` is spread last, so a test overrides just what it is about. Left alone, the event
 * belongs to site-harbour and cust-ava and passes both checks in `ownOrder`.
 */
const liveOrder = (fields: Record<string, unknown>) => ({
  status: true,
  response: {
    _id: "order-new",
    orderId: "ORD-900",
    siteId: "site-harbour",
    user: "cust-ava",
    createdAt: "2025-05-07T12:00:00.000Z",
    updatedAt: "2025-05-07T12:00:00.000Z",
    items: [{ _id: "i-900", status: "Pending approval by business" }],
    ...fields,
  },
});

describe("one customer's orders", () => {
  const backend = backendForEachTest();
  setUpEachTest({ site: { siteId: "site-harbour" } });
  // The host reads this variable at each call, so changing it affects a state that is already
  // built.
  let token = "";
  const shown: { errors: string[]; successes: string[] } = { errors: [], successes: [] };
  const stateOf = (userId: string) =>
    new CustomerOrdersState("site-harbour", userId, registry.put(clientUserControllerKey), {
      token: () => token,
      showError: (message) => shown.errors.push(message),
      showSuccess: (message) => shown.successes.push(message),
      showBusy: () => ({ close: () => undefined }),
    });
  beforeEach(async () => {
    token = await signedInToken(backend.server);
    shown.errors = [];
    shown.successes = [];
  });

  it('"createOrder" for the site puts the order first, adds 1 to the total and shows "#<id>" as the last order; for another site nothing changes', async () => {
    const state = stateOf("cust-ava");
    await state.getDetail();
    const total = state.totalOrders;
    // The customer still matches here, so the site id alone must turn the event away.
    state.onCreateOrder(LiveOrder.of(liveOrder({ siteId: "site-lantern", orderId: "ORD-901" })));
    expect([state.totalOrders, state.lastOrderId]).toEqual([total, expect.not.stringMatching("ORD-901")]);
    state.onCreateOrder(LiveOrder.of(liveOrder({})));
    expect(state.lists.pending[0].orderId).toBe("ORD-900");
    expect([state.totalOrders, `#${state.lastOrderId}`, state.lastOrderDate]).toEqual([total + 1, "#ORD-900", "07 May, (2025)"]);
  });

  it("applies only this customer's events, with the customer named by id or by record", async () => {
    const state = stateOf("cust-ava");
    await state.getDetail();
    const total = state.totalOrders;
    // Of these four events one counts: the first two name another customer, once by id and once by
    // record, and the last has `status: false`. Hence total + 1, with ORD-902 as the last order.
    state.onCreateOrder(LiveOrder.of(liveOrder({ user: "cust-omar" })));
    state.onCreateOrder(LiveOrder.of(liveOrder({ user: { _id: "cust-omar" } })));
    state.onCreateOrder(LiveOrder.of(liveOrder({ user: { _id: "cust-ava" }, orderId: "ORD-902" })));
    state.onCreateOrder(LiveOrder.of({ status: false, response: liveOrder({}).response }));
    expect([state.totalOrders, state.lastOrderId]).toEqual([total + 1, "ORD-902"]);
  });

  it('"cancelOrderByCron" for an order not on the page adds it first among the cancelled ones; for a pending one it moves it', async () => {
    const state = stateOf("cust-ava");
    await state.getDetail();
    const [total, cancelled] = [state.totalOrders, state.lists.cancelled.length];
    state.onCancelOrderByCron(LiveOrder.of(liveOrder({ _id: "order-elsewhere", orderId: "ORD-777" })));
    expect([state.lists.cancelled[0].orderId, state.totalOrders, state.lists.cancelled.length]).toEqual(["ORD-777", total + 1, cancelled + 1]);
    // Needs at least one pending order in the loaded answer. Reusing its `_id` turns the event
    // into a move: pending loses one, cancelled gains one, and the total stays at total + 1 from
    // the event before.
    const pending = state.lists.pending[0];
    state.onCancelOrderByCron(LiveOrder.of(liveOrder({ _id: pending.Id, orderId: pending.orderId })));
    expect([state.lists.cancelled[0].orderId, state.lists.pending.some((o) => o.Id === pending.Id), state.totalOrders]).toEqual([pending.orderId, false, total + 1]);
  });

  it('a penalty count that is missing reads "0", after add "1", after reset "0"', async () => {
    const state = stateOf("cust-ava");
    await state.getDetail();
    expect(state.penaltyText).toBe("0");
    await state.updateUserPenalty("add");
    expect(state.penaltyText).toBe("1");
    await state.updateUserPenalty("reset");
    expect([state.penaltyText, shown.successes, shown.errors]).toEqual(["0", ["Penalty added", "Penalties reset"], []]);
    // A load replaces the count with the one in its answer, so "0" here no longer comes from the
    // local change made by the reset.
    await state.getDetail();
    expect(state.penaltyText).toBe("0");
  });

  it.each([
    [false, "false"],
    [true, "true"],
  ])("blocking (allow %s) sends status=%s&type=order and changes nothing on the page", async (allow, status) => {
    const state = stateOf("cust-ava");
    await state.getDetail();
    const before = state.lists;
    await state.changeStatus(allow);
    const [request] = await backend.server.requests("/v1/partner/updateOrderAndBookingStatus");
    expect(request.body).toEqual({ userId: "cust-ava", siteId: "site-harbour", status, type: "order" });
    expect([state.lists, shown.successes.length]).toEqual([before, 1]);
  });

  it("a customer with no orders has empty lists and NA for the last order", async () => {
    const state = stateOf("cust-nobody");
    await state.getDetail();
    // The final `false` shows that an answer is held, which tells an empty customer apart from a
    // load that failed and left the initial values.
    expect([state.totalOrders, state.lastOrderId, state.lastOrderDate, state.penaltyText, state.customerOrdersData === null]).toEqual([0, "NA", "NA", "0", false]);
  });

  it("a refused change shows the server's message and keeps the count", async () => {
    const state = stateOf("cust-ava");
    await state.getDetail();
    // Swapped only after the load has succeeded, so the penalty call is the one refused. The count
    // changes on success alone and therefore still reads "0".
    token = "not-a-token";
    await state.updateUserPenalty("add");
    expect([shown.errors.length, state.penaltyText]).toEqual([1, "0"]);
  });
});
