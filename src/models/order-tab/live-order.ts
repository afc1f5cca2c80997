import { CustomerOrdersDataModelResponseOrders } from "../customer-orders/customer-orders-data-model";
import { LiveRecord, liveRecordReader } from "../live-record";
import { OrderManagementAsOrderModelResponseOrders } from "./order-management-as-order-model";

/**
 * The order a live order event ("createOrder", "cancelOrderByCron") carries, read as the
 * order pages read the orders of their answers. A read throws, naming the key, when the
 * order does not have that record's shape.
 */
export class LiveOrder extends LiveRecord {
  /** The event's order; null when it carries none (its `status` is not true, or no order under `response`). */
  static readonly of = liveRecordReader((json) => new LiveOrder(json));

  /** As the site's live orders hold it. */
  siteOrder(): OrderManagementAsOrderModelResponseOrders {
    return OrderManagementAsOrderModelResponseOrders.fromJson(this.json);
  }

  /** As one customer's orders hold it, the customer as their id. */
  customerOrder(): CustomerOrdersDataModelResponseOrders {
    return CustomerOrdersDataModelResponseOrders.fromJson({ ...this.json, user: this.customerId });
  }
}
