/*
 * Exercises the live orders' view controller without any view: each test builds a reply from small
 * JSON records, sets a controller up with it, makes one call or a few, and compares order numbers
 * and item ids list by list. The first group covers how a reply is sorted and split into lists.
 * The second applies changes handed back by the pages and looks at where the order and its item
 * rows end up. The last covers the two searches and the price text they compare. The order of the
 * entries matters in the comparisons, since newest first is part of what is tested.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";
import { OrderManagementAsOrderModelResponse } from "../../../models/order-tab/order-management-as-order-model";
import { OrderTabViewController, orderStatusValues as S } from "./order-tab-view-controller";

type Json = Record<string, unknown>;

/**
 * Times lie on one fixed UTC day, so only the hour and minute decide the order of items and
 * orders.
 */
const at = (hm: string) => `2025-05-07T${hm}:00.000Z`;
/**
 * One time fills both stamps, and `extra` is spread last so that a test can override any field.
 * The default price of 3 keeps an item from matching the searches for 12 by its price.
 */
const item = (id: string, status: string, hm: string, extra: Json = {}) => ({ _id: id, name: `Item ${id}`, status, lastStatusUpdate: at(hm), confirmedByBusiness: at(hm), price: 3, ...extra });
/**
 * `_id` differs from the order number on purpose: lists drop an order by `_id`, while an approval
 * or decline finds it by `orderId`.
 */
const order = (orderId: string, items: Json[], extra: Json = {}) => ({ _id: `o-${orderId}`, orderId, updatedAt: at("08:00"), items, totalPrice: 9, ...extra });
const reply = (lists: Json) => OrderManagementAsOrderModelResponse.fromJson(lists);

function loaded(lists: Json): OrderTabViewController {
  const controller = new OrderTabViewController();
  controller.dataSetup(reply(lists));
  return controller;
}

const numbers = (orders: readonly { orderId: string | null }[]) => orders.map((o) => o.orderId);
const ids = (rows: readonly { id: string | null }[]) => rows.map((r) => r.id);

describe("setting up the live orders", () => {
  it("an order takes the time of its latest item change, and keeps its items newest first", () => {
    const c = loaded({ ongoingOrder: [order("1", [item("a", S.ongoing, "10:00"), item("b", S.ongoing, "10:05"), item("c", S.ongoing, "09:50")])] });
    // The order's own `updatedAt` is 08:00, so 10:05 can only have come from item b.
    expect(c.ongoingOrders[0].lastStatusUpdate).toBe(at("10:05"));
    expect(c.ongoingOrders[0].items!.map((i) => i.Id)).toEqual(["b", "a", "c"]);
  });

  it("an order without items, or whose only item has no time, takes its own updatedAt", () => {
    // A missing time passes here only because nothing is compared: order 2 has a single item, and
    // that item is the only row of the whole reply. With a second row, the sort of all rows would
    // have to read the missing stamp and the set-up would fail.
    const c = loaded({ completedOrder: [order("1", [], { updatedAt: at("07:00") }), order("2", [{ _id: "x", status: S.complete }], { updatedAt: at("07:30") })] });
    expect(c.completedOrders.map((o) => [o.orderId, o.lastStatusUpdate])).toEqual([["2", at("07:30")], ["1", at("07:00")]]);
  });

  it("a new order with one confirmed and one ongoing item is listed once, with a row in each item list", () => {
    const c = loaded({ newOrder: [order("1", [item("a", S.confirmed, "09:00"), item("b", S.ongoing, "09:10")])] });
    expect(numbers(c.newOrders)).toEqual(["1"]);
    // An order stays in the list the reply put it in, even with an item under way; only the item
    // rows are split by status.
    expect(numbers(c.ongoingOrders)).toEqual([]);
    expect([ids(c.newItems), ids(c.ongoingItems), ids(c.allItems)]).toEqual([["a"], ["b"], ["b", "a"]]);
  });

  it("new orders that are scheduled go to the scheduled list; the other lists stay empty", () => {
    const c = loaded({ newOrder: [order("1", [item("a", S.confirmed, "09:00")]), order("2", [item("b", S.confirmed, "09:05")], { isSchedule: true })] });
    expect([numbers(c.newOrders), numbers(c.scheduledOrders)]).toEqual([["1"], ["2"]]);
    expect([c.pendingApprovalOrders, c.ongoingOrders, c.completedOrders, c.cancelledOrders].every((l) => l.length === 0)).toBe(true);
    expect([ids(c.newItems), ids(c.scheduledItems)]).toEqual([["a"], ["b"]]);
    expect(numbers(c.shownScheduledOrders)).toEqual(["2"]);
  });

  it("items go by their own status, in any letter case; a scheduled order in another list stays there", () => {
    const c = loaded({ ongoingOrder: [order("1", [item("a", "ONGOING ORDER", "09:00"), item("b", S.confirmed, "08:00")], { isSchedule: true })] });
    expect(numbers(c.ongoingOrders)).toEqual(["1"]);
    // Item b is confirmed and its order is scheduled, so its row counts as scheduled although the
    // order itself is listed as ongoing.
    expect([ids(c.ongoingItems), ids(c.scheduledItems)]).toEqual([["a"], ["b"]]);
  });

  it("without a reply only the loading ends and the searches are emptied; the lists keep the last reply", () => {
    const c = loaded({ newOrder: [order("1", [item("a", S.confirmed, "09:00")])] });
    c.orderSearchController.setText("x");
    const lists = [c.newOrders, c.newItems];
    c.dataSetup(null);
    expect([c.isLoading, c.orderSearchController.text, c.newOrders, c.newItems]).toEqual([false, "", ...lists]);
  });

  // The order needs two items for this: a lone unreadable time would not be compared within the
  // order. The failure comes while the new lists are still being made, before the searches are
  // cleared or a list is assigned, so the search text and the filtered rows survive too.
  it.each([["an item time that cannot be read", { ongoingOrder: [order("2", [item("x", S.ongoing, "10:00"), { _id: "y", status: S.ongoing, lastStatusUpdate: "soon" }])] }]])(
    "%s fails the set-up and every list keeps what it held",
    (_, lists) => {
    const c = loaded({ newOrder: [order("1", [item("a", S.confirmed, "09:00")])] });
    c.itemSearchController.setText("Item");
    c.getSearchItem("Item");
    const before = { newOrders: c.newOrders, ongoingOrders: c.ongoingOrders, allItems: c.allItems, newItems: c.newItems, search: c.itemSearchController.text };
    expect(() => c.dataSetup(reply(lists))).toThrow();
    expect({ newOrders: c.newOrders, ongoingOrders: c.ongoingOrders, allItems: c.allItems, newItems: c.newItems, search: c.itemSearchController.text }).toEqual(before);
    },
  );

  it("an item without a status, or with one that is none of the five, is in no item list; the rest is set up", () => {
    const c = loaded({ ongoingOrder: [order("2", [item("x", S.ongoing, "10:00"), { _id: "y", lastStatusUpdate: at("10:05") }, item("z", "Lost", "10:10")])] });
    expect(numbers(c.ongoingOrders)).toEqual(["2"]);
    // `allItems` still holds the rows that no status list takes, so the item search starts from
    // them as well.
    expect([ids(c.allItems), ids(c.ongoingItems)]).toEqual([["z", "y", "x"], ["x"]]);
    const lists = [c.pendingApprovalItems, c.newItems, c.scheduledItems, c.completedItems, c.cancelledItems];
    expect(lists.every((list) => list.length === 0)).toBe(true);
  });

  it("a view watching a list redraws once per set-up, not once per list or row", () => {
    const c = new OrderTabViewController();
    let runs = 0;
    autorun(() => {
      void [c.newItems.length, c.allItems.length, c.newOrders.length, c.isLoading];
      runs += 1;
    });
    c.dataSetup(reply({ newOrder: [order("1", [item("a", S.confirmed, "09:00"), item("b", S.confirmed, "09:01")])] }));
    // One run comes from `autorun` itself when it is created, the second from the set-up, whose
    // assignments are batched by its action.
    expect(runs).toBe(2);
  });
});

describe("changes handed back by the order pages", () => {
  // A function, so each test starts from fresh records. Every stamp is earlier than `later`, so a
  // changed item's row sorts to the top of its list.
  const lists = () => ({
    pendingApproval: [order("P1", [item("p", S.pending, "09:30")], { isSchedule: true })],
    newOrder: [
      order("N1", [item("n1", S.confirmed, "09:20"), item("n2", S.confirmed, "09:19")]),
      order("N2", [item("m1", S.confirmed, "09:15"), item("m2", S.ongoing, "09:16")]),
    ],
    ongoingOrder: [
      order("G1", [item("g1", S.ongoing, "09:10"), item("g2", S.complete, "09:05")]),
      order("G2", [item("h1", S.ongoing, "09:08"), item("h2", S.ongoing, "09:07")]),
      order("G3", [item("k1", S.ongoing, "09:06"), item("k2", S.confirmed, "09:01")], { isSchedule: true }),
    ],
  });
  const later = at("09:40");

  it("moving an item of a new order to ongoing puts the order first among ongoing orders and ends both searches", () => {
    const c = loaded(lists());
    c.orderSearchController.setText("N1");
    c.itemSearchController.setText("n");
    c.getOrderSearch("N1");
    c.updateOrderItemData({ id: "n1", item_status: S.ongoing, lastStatusUpdate: later });
    expect(numbers(c.ongoingOrders)[0]).toBe("N1");
    expect(numbers(c.newOrders)).toEqual(["N2"]);
    expect([c.orderSearchController.text, c.itemSearchController.text]).toEqual(["", ""]);
    // The search for N1 had emptied the shown ongoing orders; after the change they must equal the
    // full list again.
    expect(numbers(c.shownOngoingOrders)).toEqual(numbers(c.ongoingOrders));
    expect(ids(c.ongoingItems)[0]).toBe("n1");
  });

  // G2 starts second among the ongoing orders (09:08 against 09:10 for G1), so finding it first
  // proves that it was moved and not just updated in place.
  it.each([
    ["every item done: to the top of the completed orders", "g1", "G1", "completedOrders"],
    ["another item still ongoing: back to the top of the ongoing orders", "h1", "G2", "ongoingOrders"],
    ["the others only confirmed, scheduled order: to the top of the scheduled orders", "k1", "G3", "scheduledOrders"],
  ] as const)("completing an item of an ongoing order, %s", (_, id, orderId, list) => {
    const c = loaded(lists());
    c.updateOrderItemData({ id, item_status: S.complete, lastStatusUpdate: later });
    expect(numbers(c[list])[0]).toBe(orderId);
    expect(c[list][0].items!.find((i) => i.Id === id)).toMatchObject({ status: S.complete, lastStatusUpdate: later });
  });

  it("cancelling one item of a two-item new order keeps it first among new orders; cancelling the second moves it to the cancelled", () => {
    const c = loaded(lists());
    c.updateOrderItemData({ id: "n2", item_status: S.cancelled, lastStatusUpdate: later });
    // One item is still confirmed, so the order returns to the top of the list it came from; it
    // leaves only when every item is cancelled.
    expect(numbers(c.newOrders)).toEqual(["N1", "N2"]);
    c.updateOrderItemData({ id: "n1", item_status: S.cancelled, lastStatusUpdate: later });
    expect([numbers(c.newOrders), numbers(c.cancelledOrders)]).toEqual([["N2"], ["N1"]]);
  });

  it("completing the ongoing item of a new order keeps the order among new orders instead of losing it", () => {
    const c = loaded(lists());
    // Completion has no rule of its own for an order found among the new ones, so its items
    // decide: m1 is still confirmed and the order is not scheduled, which leads back to the new
    // orders.
    c.updateOrderItemData({ id: "m2", item_status: S.complete, lastStatusUpdate: later });
    expect(numbers(c.newOrders)[0]).toBe("N2");
    expect(ids(c.completedItems)).toEqual(["m2", "g2"]);
  });

  it("approving a pending scheduled order puts it first among scheduled orders, its items confirmed at that time", () => {
    const c = loaded(lists());
    c.updateOrderStatus({ orderId: "P1", item_status: S.confirmed, lastStatusUpdate: later });
    expect(numbers(c.pendingApprovalOrders)).toEqual([]);
    expect(numbers(c.scheduledOrders)[0]).toBe("P1");
    // Approval overwrites the confirmation time as well, which was 09:30 in the reply.
    expect(c.scheduledItems.find((r) => r.id === "p")).toMatchObject({ confirmedByBusiness: later, lastStatusUpdate: later });
  });

  it("declining a pending order moves it to the cancelled orders", () => {
    const c = loaded(lists());
    c.updateOrderStatus({ orderId: "P1", item_status: S.cancelled, lastStatusUpdate: later });
    expect([numbers(c.pendingApprovalOrders), numbers(c.cancelledOrders), ids(c.cancelledItems)]).toEqual([[], ["P1"], ["p"]]);
  });
});

describe("the searches", () => {
  // One controller serves both search tests. That works because a search filters the full lists
  // into other fields and leaves the full ones alone, and the two searches write to different
  // fields.
  const c = loaded({
    pendingApproval: [order("512", [item("a", S.pending, "09:00", { name: "Tea" })], { user: { fullName: "Ava Moreau" } })],
    newOrder: [
      order("300", [item("b", S.confirmed, "09:01", { name: "Room 12 breakfast" })], { user: { fullName: "Omar Haddad" } }),
      order("301", [item("c", S.confirmed, "09:02", { name: "Cake", price: 12 }), item("d", S.confirmed, "09:03", { name: "Juice", price: 12.5 })], { totalPrice: 12 }),
    ],
  });

  it("searching items for 12 finds names, order numbers and a price of 12, split by status", () => {
    c.getSearchItem("12");
    // Item a matches by its order number 512, b by its name and c by its price. Item d is left out
    // because a price must equal the search text whole, and "12.5" is not "12".
    expect([ids(c.pendingApprovalItems), ids(c.newItems)]).toEqual([["a"], ["c", "b"]]);
    c.getSearchItem("");
    expect(ids(c.newItems)).toEqual(["d", "c", "b"]);
    expect(c.allItems).toHaveLength(4);
  });

  it("searching orders finds a customer in any letter case, item names, order numbers and a total of 12", () => {
    c.getOrderSearch("ava MOREAU");
    expect([numbers(c.shownPendingApprovalOrders), numbers(c.shownNewOrders)]).toEqual([["512"], []]);
    c.getOrderSearch("12");
    // Order 512 matches by number, 300 by the name of its item and 301 by its total of 12. Item
    // prices play no part in this search. 301 comes first because its latest item change is 09:03,
    // against 09:01.
    expect([numbers(c.shownPendingApprovalOrders), numbers(c.shownNewOrders)]).toEqual([["512"], ["301", "300"]]);
    c.getOrderSearch("");
    expect(numbers(c.shownNewOrders)).toEqual(numbers(c.newOrders));
  });

  // These texts decide what a price search finds: a whole price has no decimals, so "12" matches
  // and "12.00" does not, and a null price is found under "0".
  it.each([
    [12.0, "12"],
    [12.5, "12.5"],
    [12.345, "12.35"],
    [1234.1, "1234.1"],
    [null, "0"],
  ])("formats the price %s as %s", (price, text) => {
    expect(c.getFormatedPrice(price)).toBe(text);
  });
});
