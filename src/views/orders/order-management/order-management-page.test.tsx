/*
 * Runs the live order screen as a whole against a local back end: real route, real socket, and a
 * signed-in session in the store. Tests seed the site's orders before the screen opens, because
 * the first load reads them, and connect the socket before they emit live events. Results are
 * checked on the rows drawn, in the shared view controller, and in the requests and chat messages
 * that the back end and database received. A second group covers a first load that fails and is
 * retried.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { chatMessagesPath } from "../../../controllers/chats/chat-store";
import { when } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { orderTabViewControllerKey } from "../common/order-tab-view-controller";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { openRoute } from "../../../services/navigation/open-route";
import { orderManagementPageRouteName } from "../../../services/navigation/route-names";
import { registry } from "../../../services/registry/controller-registry";
import { backendForEachTest } from "../../../test-support/backend-per-test";
import { expectFailureThenRetry, firstLoadFaultsButNoRecord } from "../../../test-support/load-faults";
import { samsSession } from "../../../test-support/signed-in";
import { setUpEachTest } from "../../../test-support/stage";
import { StoreKeys } from "../../../utils/store-keys";

const at = "2025-05-07T09:00:00.000Z";
/**
 * Gives an order the same creation and update time by default. Fields passed last replace the
 * defaults, and an explicit undefined removes one, which a test below uses.
 */
const order = (orderId: string, items: Record<string, unknown>[], fields: Record<string, unknown> = {}) => ({
  _id: `order-${orderId}`,
  orderId,
  siteId: "site-harbour",
  user: { _id: "cust-ava", fullName: "Ava Moreau" },
  createdAt: at,
  updatedAt: at,
  items,
  ...fields,
});
/**
 * Sets no status and no change time, so each test decides whether an item has them.
 */
const item = (id: string, fields: Record<string, unknown>) => ({ _id: id, name: `Item ${id}`, price: 2, quantity: 1, ...fields });

describe("the live order screen over the local back end", () => {
  const backend = backendForEachTest();
  // The session is made against the running back end and stored before the screen opens, so the
  // page finds a user and a token. The returned handle gives access to the test database.
  const current = setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  let socket: MySocketController;
  beforeEach(() => {
    // Replaces the app's socket controller with one that points at this test's back end. The test
    // keeps the reference, as it connects the socket itself.
    socket = registry.putInstead(mySocketControllerKey, () => new MySocketController(backend.server.url), { permanent: true });
  });

  const orderNumbers = () => screen.getAllByTestId("order-row").map((row) => row.getAttribute("data-order"));

  // Waits for a drawn row before connecting, so the first load is over when events can arrive. At
  // least one order must be seeded, or the wait for a row fails. The connection has five seconds
  // before the wait rejects.
  async function openScreen() {
    act(() => void openRoute(orderManagementPageRouteName, {}));
    await screen.findAllByTestId("order-row");
    socket.initializeSocket();
    await when(() => socket.socketStatus === "connected", { timeout: 5000 });
  }

  it("an item without a status is in no item list, and the rest of the load is shown", async () => {
    // Item b has a change time but no status, while its order also holds item a with one.
    await backend.server.seedSiteOrders("site-harbour", [
      order("ORD-1", [item("a", { status: "Confirmed by business", lastStatusUpdate: at }), item("b", { lastStatusUpdate: "2025-05-07T09:05:00.000Z" })]),
      order("ORD-2", [item("c", { status: "Ongoing order", lastStatusUpdate: "2025-05-07T09:10:00.000Z" })]),
    ]);
    await openScreen();
    expect(orderNumbers()).toEqual(["ORD-1", "ORD-2"]);
    const view = registry.find(orderTabViewControllerKey);
    // All items are listed newest first, 09:10, 09:05, 09:00, and b is among them. It is missing
    // only from the lists by status, and those are what the rows are drawn from.
    expect([view.allItems.map((r) => r.id), view.newItems.map((r) => r.id), view.ongoingItems.map((r) => r.id)]).toEqual([["c", "b", "a"], ["a"], ["c"]]);
    const rows = within(screen.getByTestId("item-view")).getAllByTestId("order-item-row");
    expect(rows.map((row) => row.textContent?.includes("Item b"))).toEqual([false, false]);
  });

  // Each case pairs the button's label with the one status the server should get and the one
  // message the chat should hold.
  it.each([
    { action: "Update to Ongoing", sent: "Ongoing order", written: ["This item is currently being prepared - Item a"] },
    { action: "Cancel Order", sent: "Cancel order by business", written: ["The business has canceled the order - Item a"] },
  ])("two taps on an item's $action in one frame send one change and write one message", async ({ action, sent, written }) => {
    const open = { status: "Confirmed by business", confirmedByBusiness: at, lastStatusUpdate: at };
    // The second item stays confirmed, so changing item a does not finish the whole order. The
    // chat id gives the message a place to be written.
    await backend.server.seedSiteOrders("site-harbour", [order("ORD-1", [item("a", open), item("b", open)], { chatId: "chat-1" })]);
    await openScreen();
    const row = within(screen.getByTestId("item-view")).getAllByTestId("order-item-row").find((r) => r.textContent?.includes("Item a"))!;
    // The hidden option finds the button even when the accessibility tree leaves it out.
    const button = within(row).getByRole("button", { name: action, hidden: true });
    // Both clicks share one act, so React does not redraw between them. The second must be stopped
    // by the gate itself, not by a button that has changed or gone.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(screen.getByTestId("snackbar")).toBeTruthy());
    // Comparing the whole list of requests proves the count as well as the status: a second
    // request would add a second entry.
    expect((await backend.server.requests("/v1/partner/updateItemStatus")).map((r) => (r.body as Record<string, unknown>).itemStatus)).toEqual([sent]);
    // With no messages stored the read gives null, which becomes an empty list and fails the
    // comparison plainly.
    const messages = Object.values(((await current.platform.database.get(chatMessagesPath("chat-1"))) ?? {}) as Record<string, { content: string }>).map((m) => m.content);
    expect(messages).toEqual(written);
  });

  it("a placed order whose items have no change time yet joins the pending orders at once, stamped with the order's time", async () => {
    await backend.server.seedSiteOrders("site-harbour", [order("ORD-1", [item("a", { status: "Pending approval by business", lastStatusUpdate: at })])]);
    await openScreen();
    // One item lacks the change time and the other has an empty one, so both forms of a missing
    // time are covered.
    const placed = (orderId: string, fields: Record<string, unknown>) =>
      order(orderId, [item(`${orderId}-x`, { status: "Pending approval by business" }), item(`${orderId}-y`, { status: "Pending approval by business", lastStatusUpdate: "" })], fields);
    // The first order carries an update time. The second has it removed, so its creation time has
    // to serve as the stamp.
    await backend.server.emitAndWait(socket, "site-harbour", [
      { event: "createOrder", data: { status: true, response: placed("ORD-2", { updatedAt: "2025-05-07T10:00:00.000Z" }) } },
      { event: "createOrder", data: { status: true, response: placed("ORD-3", { updatedAt: undefined, createdAt: "2025-05-07T08:00:00.000Z" }) } },
    ]);
    // Orders join at the top as they arrive, so the last one sent stands first, although its time
    // is the oldest.
    await waitFor(() => expect(orderNumbers()).toEqual(["ORD-3", "ORD-2", "ORD-1"]));
    const view = registry.find(orderTabViewControllerKey);
    // The items are ordered by time and not by arrival: 10:00 for ORD-2, 09:00 for item a, 08:00
    // for ORD-3. Both items of an order get the same stamp.
    expect(view.pendingApprovalItems.map((r) => [r.id, r.lastStatusUpdate])).toEqual([
      ["ORD-2-x", "2025-05-07T10:00:00.000Z"],
      ["ORD-2-y", "2025-05-07T10:00:00.000Z"],
      ["a", at],
      ["ORD-3-x", "2025-05-07T08:00:00.000Z"],
      ["ORD-3-y", "2025-05-07T08:00:00.000Z"],
    ]);
  });
});

describe("the live order screen's first load", () => {
  const backend = backendForEachTest();
  setUpEachTest({ stage: true, site: { siteId: "site-harbour" }, stored: async () => ({ [StoreKeys.userData]: (await samsSession(backend.server)).toMap() }) });
  beforeEach(() => void registry.putInstead(mySocketControllerKey, () => new MySocketController(backend.server.url), { permanent: true }));

  it.each(firstLoadFaultsButNoRecord)("a first load that meets %s shows its text with a Retry in place of the placeholder lists, and the Retry shows the orders", async (_, reply, text) => {
    // The fault is set for one request only, so the first load meets it and the Retry gets the
    // ordinary answer.
    await backend.server.script({ path: "/v1/partner/getOrdersBySiteId", times: 1, ...reply });
    act(() => void openRoute(orderManagementPageRouteName, {}));
    await expectFailureThenRetry("order-management-page", text, () => expect(screen.getAllByTestId("order-row").length).toBeGreaterThan(0));
  });
});
