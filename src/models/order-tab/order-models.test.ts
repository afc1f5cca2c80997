import { describe, expect, it } from "vitest";
import { CustomerOrdersDataModel, CustomerOrdersDataModelResponseOrders } from "../customer-orders/customer-orders-data-model";
import { OrderDetailsResponseModel, OrderDetailsResponseModelOrder } from "./order-details-response-model";
import { OrderManagementAsItemResponseModelOrders, OrderManagementAsOrderModel, OrderManagementAsOrderModelResponseOrders } from "./order-management-as-order-model";
import { OrderTabResponseModel, OrderTabResponseModelOrderStatus, OrderTabResponseModelOrderStatusOrder } from "./order-tab-response-model";

describe("the order details answer", () => {
  it("reads each kind as its own: whole numbers cut, texts taken from anything, defaults for the schedule and the notes", () => {
    const { order } = OrderDetailsResponseModel.fromJson({
      order: { orderId: 1043, totalPrice: 12, isSchedule: null, notes: null, items: [{ quantity: 2.7, price: 7.5, confirmedByBusiness: true, itemDetails: { avgRating: null } }] },
    });
    expect(order!.orderId).toBe("1043");
    expect(order!.totalPrice).toBe(12);
    expect(order!.isSchedule).toBe(false);
    expect(order!.notes).toEqual([]);
    expect(order!.items![0]).toMatchObject({ quantity: 2, price: 7.5, confirmedByBusiness: "true" });
    expect(order!.items![0].itemDetails!.avgRating).toBeNull();
  });

  it("an answer with none of its keys has every part absent; items missing are absent, an empty list is empty", () => {
    expect(OrderDetailsResponseModel.fromJson({}).toJson()).toEqual({ successMessage: null });
    expect(OrderDetailsResponseModelOrder.fromJson({}).items).toBeNull();
    expect(OrderDetailsResponseModelOrder.fromJson({ items: [] }).items).toEqual([]);
  });

  it("an acceptingChat of \"yes\" fails the whole answer with the key named", () => {
    expect(() => OrderDetailsResponseModel.fromJson({ order: { orderId: "1" }, siteDetails: { acceptingChat: "yes" } })).toThrow(
      'Unreadable answer: "siteDetails.acceptingChat" must be a truth value, not the text "yes"',
    );
  });

  it("writes an order without customer or site id without \"user\", with \"siteId\" null, notes and the schedule flag always", () => {
    const json = OrderDetailsResponseModelOrder.fromJson({ orderId: "7", __v: 3 }).toJson();
    expect(json).not.toHaveProperty("user");
    expect(json).toMatchObject({ siteId: null, __v: 3, notes: [], isSchedule: false });
    expect(Object.keys(json).slice(0, 4)).toEqual(["_id", "siteId", "totalPrice", "coinsEarned"]);
  });
});

describe("the live orders and the orders tab", () => {
  const order = {
    _id: "o1",
    user: { _id: "u1", fullName: "Ava Moreau" },
    siteId: "s",
    totalPrice: 12.5,
    orderId: "1043",
    items: [{ _id: "i1", name: "Tea", price: 7, quantity: 3.9, status: "Confirmed by business" }],
    createdAt: "2025-05-07T09:00:00.000Z",
    isSchedule: null,
  };

  it("a live order keeps the price's decimals, cuts the quantity and reads a null schedule flag as false", () => {
    const read = OrderManagementAsOrderModelResponseOrders.fromJson(order);
    expect(read).toMatchObject({ totalPrice: 12.5, isSchedule: false });
    expect(read.items![0]).toMatchObject({ price: 7, quantity: 3 });
  });

  it("an isSchedule sent as the text true makes the live orders unreadable", () => {
    expect(() => OrderManagementAsOrderModel.fromJson({ status: true, response: { newOrder: [{ ...order, isSchedule: "true" }] } })).toThrow(
      'Unreadable answer: "response.newOrder[0].isSchedule" must be a truth value, not the text "true"',
    );
  });

  it("an order of the tab, written back, reads as the same live order", () => {
    const tabOrder = OrderTabResponseModelOrderStatusOrder.fromJson(order);
    expect(tabOrder.totalPrice).toBe(12.5);
    const live = OrderManagementAsOrderModelResponseOrders.fromJson(tabOrder.toJson());
    expect(live.toJson()).toEqual(tabOrder.toJson());
    expect(Object.keys(live.toJson())).toEqual([
      "_id", "user", "siteId", "totalPrice", "orderId", "orderPlacedBy", "serviceType", "items", "createdAt", "updatedAt",
      "lastStatusUpdate", "chat", "chatId", "scheduleDate", "isSchedule", "paymentMethod", "paymentStatus", "paymentDate",
    ]);
  });

  it("a by-item row copies its order's and its item's values; a missing chat id is written as null, the id as \"_id\"", () => {
    const live = OrderManagementAsOrderModelResponseOrders.fromJson(order);
    const row = OrderManagementAsItemResponseModelOrders.of(live, live.items![0]);
    live.items![0].status = "Ongoing order";
    expect(row).toMatchObject({ orderId: "1043", id: "i1", name: "Tea", status: "Confirmed by business", chatId: null, isSchedule: false });
    expect(row.toJson()).toMatchObject({ _id: "i1", chatId: null });
  });

  it("the tab's lists are written in the server's order, only those present; a missing record is absent", () => {
    const status = OrderTabResponseModelOrderStatus.fromJson({ newOrder: [], cancelOrder: [], pendingApproval: [] });
    expect(Object.keys(status.toJson())).toEqual(["pendingApproval", "cancelOrder", "newOrder"]);
    expect(OrderTabResponseModel.fromJson({ coverImage: "c" }).orderStatus).toBeNull();
  });

  it.each([
    ["an item rating given as a number becomes its text", { topSellingItems: [{ itemData: [{ avgRating: 4.5, searchTags: [1, "a"] }] }] }, null],
    ["opening hours with an open flag as text", { businessData: { openings: [{ isOpen: "yes" }] } }, '"businessData.openings[0].isOpen" must be a truth value'],
    ["a business rating that is not a number", { businessData: { avgRating: "4.2" } }, '"businessData.avgRating" must be a number'],
  ])("the orders tab: %s", (_name, json, refusal) => {
    if (refusal !== null) {
      expect(() => OrderTabResponseModel.fromJson(json)).toThrow(refusal);
      return;
    }
    const item = OrderTabResponseModel.fromJson(json).topSellingItems![0].itemData![0];
    expect(item).toMatchObject({ avgRating: "4.5", searchTags: ["1", "a"] });
  });

  it("sales keep their decimals", () => {
    expect(OrderTabResponseModel.fromJson({ salesData: { today: 12.9, monthly: 100, yearly: 2500.25 } }).salesData!.toJson()).toEqual({ today: 12.9, monthly: 100, yearly: 2500.25 });
  });
});

describe("one customer's orders", () => {
  it("reads the penalty count as text, leaves missing lists and a null schedule flag missing, and keeps prices' decimals", () => {
    const { response } = CustomerOrdersDataModel.fromJson({ status: true, response: { penaltyCount: 3, newOrder: [{ isSchedule: null, totalPrice: 12.5, items: [{ price: 9.99 }] }] } });
    expect(response!.penaltyCount).toBe("3");
    expect(response!.completedOrder).toBeNull();
    expect(response!.newOrder![0]).toMatchObject({ isSchedule: null, totalPrice: 12.5 });
    expect(response!.newOrder![0].items![0].price).toBe(9.99);
    expect(Object.keys(response!.toJson())).toEqual(["newOrder", "penaltyCount"]);
  });

  it("an order writes every key in order, null for missing ones, and no items key without items", () => {
    const json = CustomerOrdersDataModelResponseOrders.fromJson({ orderId: "9", user: 42 }).toJson();
    expect(json).not.toHaveProperty("items");
    expect(json).toMatchObject({ orderId: "9", user: "42", isSchedule: null, _id: null });
    expect(Object.keys(json)[0]).toBe("orderReminderForClient");
  });

  it("a schedule flag sent as text fails the read", () => {
    expect(() => CustomerOrdersDataModel.fromJson({ response: { newOrder: [{ isSchedule: "no" }] } })).toThrow('"response.newOrder[0].isSchedule" must be a truth value');
  });
});
