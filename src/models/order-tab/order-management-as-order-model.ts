import { jsonRecord, record, records, text, truthValue, truthValueOrFalse } from "../json-record";
import { orderCustomerFields, orderedItemHeadFields, orderHeadFields, orderItemFields, orderMiddleFields, orderTailFields } from "./live-order-record-fields";

/** The customer of a live order. */
export class OrderManagementAsOrderModelResponseOrderUser extends jsonRecord("OrderManagementAsOrderModelResponseOrderUser", orderCustomerFields) {}

/** One item of a live order. */
export class OrderManagementAsOrderModelResponseOrderItems extends jsonRecord("OrderManagementAsOrderModelResponseOrderItems", orderItemFields) {}

/**
 * One live order. The list set-up replaces its `lastStatusUpdate` with that of its latest
 * item change and sorts its items newest first.
 */
export class OrderManagementAsOrderModelResponseOrders extends jsonRecord("OrderManagementAsOrderModelResponseOrders", {
  ...orderHeadFields,
  user: record(() => OrderManagementAsOrderModelResponseOrderUser),
  ...orderMiddleFields,
  items: records(() => OrderManagementAsOrderModelResponseOrderItems),
  ...orderTailFields,
}) {}

/** The site's live orders by status; the new orders include the scheduled ones. */
export class OrderManagementAsOrderModelResponse extends jsonRecord("OrderManagementAsOrderModelResponse", {
  pendingApproval: records(() => OrderManagementAsOrderModelResponseOrders),
  newOrder: records(() => OrderManagementAsOrderModelResponseOrders),
  ongoingOrder: records(() => OrderManagementAsOrderModelResponseOrders),
  cancelOrder: records(() => OrderManagementAsOrderModelResponseOrders),
  completedOrder: records(() => OrderManagementAsOrderModelResponseOrders),
}) {}

/** The answer of the live orders call. */
export class OrderManagementAsOrderModel extends jsonRecord("OrderManagementAsOrderModel", {
  status: truthValue(),
  message: text(),
  response: record(() => OrderManagementAsOrderModelResponse),
}) {}

/**
 * One row of the by-item lists: an item joined with the order that holds it. It is made
 * by the app, never read from an answer, and copies its values when it is made, so a
 * later change of the order reaches the row only when the rows are built again.
 */
export class OrderManagementAsItemResponseModelOrders extends jsonRecord("OrderManagementAsItemResponseModelOrders", {
  orderId: text(),
  chatId: text(),
  ...orderedItemHeadFields,
  id: text("_id"),
  confirmedByBusiness: text(),
  lastStatusUpdate: text(),
  createdAt: text(),
  updatedAt: text(),
  scheduleDate: text(),
  isSchedule: truthValueOrFalse(),
  paymentMethod: text(),
  paymentStatus: text(),
  paymentDate: text(),
}) {
  /** The row of one item of the order. */
  static of(order: OrderManagementAsOrderModelResponseOrders, item: OrderManagementAsOrderModelResponseOrderItems): OrderManagementAsItemResponseModelOrders {
    return new OrderManagementAsItemResponseModelOrders({
      orderId: order.orderId,
      chatId: order.chatId,
      itemId: item.itemId,
      name: item.name,
      image: item.image,
      category: item.category,
      categoryId: item.categoryId,
      price: item.price,
      quantity: item.quantity,
      itemOrderId: item.itemOrderId,
      status: item.status,
      id: item.Id,
      confirmedByBusiness: item.confirmedByBusiness,
      lastStatusUpdate: item.lastStatusUpdate,
      createdAt: item.createdAt,
      updatedAt: item.updatedAt,
      scheduleDate: order.scheduleDate,
      isSchedule: order.isSchedule,
      paymentMethod: order.paymentMethod,
      paymentStatus: order.paymentStatus,
      paymentDate: order.paymentDate,
    });
  }
}
