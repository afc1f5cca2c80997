import { orderedItemHeadFields } from "../order-tab/live-order-record-fields";
import { jsonRecord, realNumber, record, records, text, truthValue } from "../json-record";

// One customer's orders at a site, by status, with the customer's penalty count. The live
// order events ("createOrder", "cancelOrderByCron") carry one order of the same shape.
// Prices keep their decimals.

/** One item of a customer's order, whatever the order's status. */
export class CustomerOrdersDataModelResponseCancelOrderItems extends jsonRecord("CustomerOrdersDataModelResponseCancelOrderItems", {
  ...orderedItemHeadFields,
  Id: text("_id"),
  createdAt: text(),
  updatedAt: text(),
  lastStatusUpdate: text(),
  confirmedByBusiness: text(),
}) {}

/** One order of the customer; a missing `isSchedule` stays missing and counts as not scheduled. */
export class CustomerOrdersDataModelResponseOrders extends jsonRecord("CustomerOrdersDataModelResponseOrders", {
  orderReminderForClient: truthValue(),
  orderReminderForPartner: truthValue(),
  isSchedule: truthValue(),
  scheduleOrderReminder1: truthValue(),
  scheduleOrderReminder2: truthValue(),
  paymentStatus: text(),
  user: text(),
  siteId: text(),
  totalPrice: realNumber(),
  orderId: text(),
  orderPlacedBy: text(),
  serviceType: text(),
  items: records(() => CustomerOrdersDataModelResponseCancelOrderItems),
  createdAt: text(),
  updatedAt: text(),
  chat: text(),
  chatId: text(),
  Id: text("_id"),
}) {}

export class CustomerOrdersDataModelResponse extends jsonRecord("CustomerOrdersDataModelResponse", {
  pendingApproval: records(() => CustomerOrdersDataModelResponseOrders),
  newOrder: records(() => CustomerOrdersDataModelResponseOrders),
  ongoingOrder: records(() => CustomerOrdersDataModelResponseOrders),
  cancelOrder: records(() => CustomerOrdersDataModelResponseOrders),
  completedOrder: records(() => CustomerOrdersDataModelResponseOrders),
  penaltyCount: text(),
}) {}

/** The answer of one customer's orders. */
export class CustomerOrdersDataModel extends jsonRecord("CustomerOrdersDataModel", {
  status: truthValue(),
  message: text(),
  response: record(() => CustomerOrdersDataModelResponse),
}) {}
