// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { demoPartnerToken } from "../demo-sign-in";
import { backendPerTest } from "../test-support/test-partner";
import { orderStatus, scheduledOrderRefusalMessage } from "./orders";

const apiKey = "0123456789abcdef0123456789abcdef";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = any;
type Row = Record<string, Answer>;

describe("the order calls", () => {
  const local = backendPerTest(apiKey);
  let auth: Record<string, string>;
  // Sends a form, JSON or no body, with the matching content type. An empty form value or an empty
  // JSON list is still sent, which the payment and notes tests rely on. The default headers are
  // read at each call, so they carry the current token.
  const call = async (method: string, path: string, body?: { form?: Record<string, string>; json?: unknown }, headers: Record<string, string> = auth) => {
    const init: RequestInit = { method, headers };
    if (body?.form) init.body = new URLSearchParams(body.form).toString();
    if (body?.form) init.headers = { ...headers, "content-type": "application/x-www-form-urlencoded" };
    if (body?.json !== undefined) init.body = JSON.stringify(body.json);
    if (body?.json !== undefined) init.headers = { ...headers, "content-type": "application/json" };
    const res = await fetch(`${local.base}${path}`, init);
    return { status: res.status, json: (await res.json()) as Answer };
  };
  const liveOrders = async (siteId = "site-harbour") => (await call("GET", `/v1/partner/getOrdersBySiteId?siteId=${siteId}`)).json.response as Record<string, Row[]>;
  // Reduces each list to its order numbers, keeping their sequence, so that a test can compare
  // membership and sorting in one step.
  const orderNumbers = (lists: Record<string, Row[]>) => Object.fromEntries(Object.entries(lists).map(([name, orders]) => [name, orders.map((o) => o.orderId)]));
  // Changes a single item without forcing unless told otherwise. The caller's fields are spread
  // last, so a test can switch to the whole cart or force the change. The flag is text because the
  // body is a form.
  const change = (form: Record<string, string>) => call("PATCH", "/v1/partner/updateItemStatus", { form: { cancelType: "item", isForceUpdateInProgressOrder: "false", ...form } });
  // Reads the order through the control side instead of the partner routes, so a check does not
  // depend on the routes being tested. It looks at Harbour Cafe only.
  const stored = async (orderId: string) => (await local.control.siteOrders("site-harbour")).find((o) => o.orderId === orderId) as Row;

  beforeEach(async () => {
    auth = { Authorization: `Bearer ${await demoPartnerToken(local.base, { apiKey, code: local.backend.ctx.signInCode })}` };
  });

  it("lists the site's orders in every status, newest change first, new ones with the scheduled among them", async () => {
    const lists = await liveOrders();
    // Both the members and their sequence are compared. ORD-502 and ORD-507 are scheduled orders
    // and stand in the same list as the ordinary ORD-501.
    expect(orderNumbers(lists)).toEqual({
      pendingApproval: ["ORD-504", "ORD-505"],
      newOrder: ["ORD-502", "ORD-501", "ORD-507"],
      ongoingOrder: ["ORD-503", "ORD-506", "ORD-508"],
      cancelOrder: ["ORD-498", "ORD-495"],
      completedOrder: ["ORD-499", "ORD-497", "ORD-496"],
    });
    expect(lists.newOrder.filter((o) => o.isSchedule).map((o) => o.orderId)).toEqual(["ORD-502", "ORD-507"]);
    expect(lists.ongoingOrder[1].user.fullName).toBe("noah levi");
  });

  it("lists an order with one item started and one not yet as a new order, in the home tab's summary too", async () => {
    const at = new Date().toISOString();
    const item = (id: string, status: string) => ({ _id: id, itemId: id, name: "Latte", price: 3.4, quantity: 1, status, lastStatusUpdate: at, updatedAt: at });
    // The seeded order takes the place of the site's listed ones, which is why the lists below
    // hold nothing else.
    await local.control.seedSiteOrders("site-harbour", [
      { _id: "mixed", orderId: "ORD-900", siteId: "site-harbour", updatedAt: at, items: [item("i1", orderStatus.confirmed), item("i2", orderStatus.ongoing)] },
    ]);
    const lists = orderNumbers(await liveOrders());
    // One confirmed item is enough to keep the order among the new ones, even though the other
    // item is already ongoing.
    expect([lists.newOrder, lists.ongoingOrder]).toEqual([["ORD-900"], []]);
    const home = (await call("GET", "/v1/partner/getRestaurantDetail?siteId=site-harbour")).json.response.orders as Row[];
    // The summary carries the item whose status matches the list, here the confirmed i1.
    expect(home.map((o) => [o.orderId, o.items.status])).toEqual([["ORD-900", orderStatus.confirmed]]);
  });

  it.each([
    ["another partner's site", "GET", "/v1/partner/getOrdersBySiteId?siteId=site-dune", 404],
    ["another partner's order", "GET", "/v1/partner/orderDetails?orderId=DG-77", 404],
    ["an unknown order", "GET", "/v1/partner/orderDetails?orderId=ORD-1", 404],
    ["the tab without a token", "GET", "/v1/partner/orderReviewV2?siteId=site-harbour", 401],
  ])("refuses %s", async (name, method, path, status) => {
    // The word "token" in the row's name decides whether the sign-in header is left out, so
    // renaming that row changes what it tests.
    expect((await call(method, path, undefined, name.includes("token") ? {} : auth)).status).toBe(status);
  });

  it("the home tab's summary has each order once, with the item that puts it in its list", async () => {
    const home = (await call("GET", "/v1/partner/getRestaurantDetail?siteId=site-harbour")).json.response.orders as Row[];
    const lists = await liveOrders();
    const listed = Object.values(lists).flat();
    // Both sides are sorted because only membership matters here. A doubled or lost order would
    // still show as a difference in the arrays.
    expect(home.map((o) => o.orderId).sort()).toEqual(listed.map((o) => o.orderId).sort());
    const statusOf = (orderId: string) => home.find((o) => o.orderId === orderId)!.items.status;
    // Both items started: ongoing. One done and one cancelled: done. Both cancelled: cancelled.
    expect([statusOf("ORD-506"), statusOf("ORD-508"), statusOf("ORD-496"), statusOf("ORD-495")]).toEqual([
      orderStatus.ongoing,
      orderStatus.ongoing,
      orderStatus.complete,
      orderStatus.cancelled,
    ]);
  });

  it("keeps each status change: the next lists, the order's details and the home tab's summary show it", async () => {
    // The item id is read from the stored order, as the change is addressed by the item's `_id`
    // together with the order number.
    const breakfast = (await stored("ORD-503")).items[0];
    const done = await change({ itemId: breakfast._id, orderId: "ORD-503", itemStatus: orderStatus.complete });
    expect(done.json).toMatchObject({ status: true, successMessage: "Order status updated successfully" });
    const lists = orderNumbers(await liveOrders());
    // The change is the newest one, so the order moves to the head of the completed list, ahead of
    // ORD-499.
    expect(lists.completedOrder[0]).toBe("ORD-503");
    expect(lists.ongoingOrder).toEqual(["ORD-506", "ORD-508"]);
    const details = (await call("GET", "/v1/partner/orderDetails?orderId=ORD-503")).json;
    expect(details.order.items[0]).toMatchObject({ status: orderStatus.complete });
    // The item must be stamped with the time of the change; ten seconds allow for a slow run.
    expect(Date.now() - Date.parse(details.order.items[0].lastStatusUpdate)).toBeLessThan(10_000);
    const home = (await call("GET", "/v1/partner/getRestaurantDetail?siteId=site-harbour")).json.response.orders as Row[];
    expect(home.find((o) => o.orderId === "ORD-503")!.items.status).toBe(orderStatus.complete);
  });

  // The first row asks for a known status that the item cannot move to, the second for an unknown
  // one. Both get the same answer.
  it.each([
    ["a move an item cannot make", "ORD-499", orderStatus.ongoing],
    ["a status that does not exist", "ORD-501", "Eaten"],
  ])("refuses %s and changes nothing", async (_, orderId, itemStatus) => {
    const before = await stored(orderId);
    const refused = await change({ itemId: before.items[0]._id, orderId, itemStatus });
    expect(refused).toEqual({ status: 400, json: { status: false, message: "Invalid status change" } });
    // The whole order is compared, so a changed timestamp would fail the test just as a changed
    // status would.
    expect(await stored(orderId)).toEqual(before);
  });

  it("a scheduled order far from its date is started only when forced", async () => {
    const cake = (await stored("ORD-502")).items[0];
    // Sent without force, so the distance to the scheduled date decides and the change is refused.
    const first = await change({ itemId: cake._id, orderId: "ORD-502", itemStatus: orderStatus.ongoing });
    expect(first.status).toBe(400);
    expect(first.json.message).toBe(scheduledOrderRefusalMessage);
    // Checks the wording itself as well, since comparing with the shared constant would still pass
    // if its text were changed.
    expect(first.json.message).toContain("action is not currently allowed for scheduled orders");
    expect((await stored("ORD-502")).items[0].status).toBe(orderStatus.confirmed);
    // The same request with only the flag turned on, which shows that force is what lets it
    // through.
    const forced = await change({ itemId: cake._id, orderId: "ORD-502", itemStatus: orderStatus.ongoing, isForceUpdateInProgressOrder: "true" });
    expect(forced.json.status).toBe(true);
    expect((await stored("ORD-502")).items[0].status).toBe(orderStatus.ongoing);
  });

  it("approves a whole waiting order at once, confirming each of its items", async () => {
    // For a whole cart the item id does not choose what changes: both items are confirmed although
    // a single id is sent.
    const approved = await change({ cancelType: "cart", itemId: "12345", orderId: "ORD-505", itemStatus: orderStatus.confirmed });
    expect(approved.json.status).toBe(true);
    const order = await stored("ORD-505");
    expect(order.items.map((i: Row) => i.status)).toEqual([orderStatus.confirmed, orderStatus.confirmed]);
    // The confirmation time and the last status time must be the same value on each item, not two
    // readings of the clock.
    expect(order.items.every((i: Row) => i.confirmedByBusiness === i.lastStatusUpdate)).toBe(true);
    expect(orderNumbers(await liveOrders()).newOrder[0]).toBe("ORD-505");
  });

  it("replaces the notes with the list sent, clears them with an empty one, and refuses a list of other things", async () => {
    // The id in this address is the order's `_id`, not the order number under which the test reads
    // it back.
    const path = "/v1/partner/orderNotesUpdate?id=order-ord-497";
    expect((await call("POST", path, { json: { notes: ["Allergic to nuts"] } })).json.status).toBe(true);
    expect((await stored("ORD-497")).notes).toEqual(["Allergic to nuts"]);
    // An empty list is a valid value that clears the notes, unlike an entry that is not text,
    // which is refused below.
    expect((await call("POST", path, { json: { notes: [] } })).json.status).toBe(true);
    expect((await stored("ORD-497")).notes).toEqual([]);
    expect((await call("POST", path, { json: { notes: [1] } })).status).toBe(400);
  });

  it("records how an order was paid, and answers status false without a method", async () => {
    const path = "/v1/partner/orderPaymentUpdate?id=order-ord-501";
    // The refusal is told by status false and a message in the body; the HTTP status is not part
    // of this check.
    expect((await call("POST", path, { form: { paymentMethod: "" } })).json).toEqual({ status: false, message: "Please choose a payment method" });
    expect((await call("POST", path, { form: { paymentMethod: "Card" } })).json.status).toBe(true);
    // Choosing a method also marks the order as paid.
    expect(await stored("ORD-501")).toMatchObject({ paymentMethod: "Card", paymentStatus: "Paid" });
  });

  it("the orders tab counts the lists and sums what completed items sold, decimals kept", async () => {
    const now = new Date();
    // All times are counted back from one reading of the clock, so the distances between the
    // seeded orders are exact.
    const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();
    // The ids and the name are made from the price, so each item in this test needs a price of its
    // own.
    const item = (price: number, quantity: number, status: string, minutesAgo: number) => ({ _id: `i${price}`, itemId: `m${price}`, name: `Item ${price}`, price, quantity, status, lastStatusUpdate: at(minutesAgo), updatedAt: at(minutesAgo) });
    // The first order has one item done and one cancelled, so it counts as complete; the second is
    // ongoing.
    await local.control.seedSiteOrders("site-harbour", [
      { _id: "a", orderId: "1", siteId: "site-harbour", updatedAt: at(1), items: [item(2.5, 2, orderStatus.complete, 1), item(9, 1, orderStatus.cancelled, 1)] },
      { _id: "b", orderId: "2", siteId: "site-harbour", updatedAt: at(2), items: [item(4.25, 1, orderStatus.ongoing, 2)] },
    ]);
    // A site without older orders: the counts are those of the two listed.
    await local.control.seed({ overviewOrders: { "site-harbour": [] } });
    const tab = (await call("GET", "/v1/partner/orderReviewV2?siteId=site-harbour")).json;
    expect(tab.overView).toEqual([
      { status: orderStatus.pending, count: 0 },
      { status: orderStatus.confirmed, count: 0 },
      { status: orderStatus.ongoing, count: 1 },
      { status: orderStatus.complete, count: 1 },
      { status: orderStatus.cancelled, count: 0 },
    ]);
    // Only the completed item is sold: 2.5 times 2 is 5. The cancelled 9 and the ongoing 4.25 stay
    // out of the sum.
    expect(tab.salesData.yearly).toBe(5);
    // The ranking counts pieces, not orders, so the first item has 2. Unlike the sales figure it
    // takes in the ongoing item, while the cancelled one is left out.
    expect(tab.topSellingItems.map((t: Row) => [t.itemName, t.count])).toEqual([["Item 2.5", 2], ["Item 4.25", 1]]);
    expect(tab.businessData).toMatchObject({ siteId: "site-harbour", name: "Harbour Cafe" });
    // The business data must reach the client without the site's `accessId`.
    expect(tab.businessData.accessId).toBeUndefined();
  });
});
