import { isJsonObject, jsonRecord, realNumber, record, records, text, truthValue, type Field } from "../json-record";

/** A value held as the server sent it: the keys that place a bucket must match in kind as well as in value. */
function asSent(key?: string): Field<unknown> {
  return { key, initial: () => null, read: (value) => value ?? null, write: (value) => value };
}

export class OverviewOrderItem extends jsonRecord("OverviewOrderItem", {
  name: text(),
  status: text(),
  lastStatusUpdate: text(),
}) {}

export class OverviewUserDetails extends jsonRecord("OverviewUserDetails", { fullName: text() }) {}

/** One order of the overview, with its items' statuses; `userDetails` is null once the customer's account is gone. */
export class OverviewOrder extends jsonRecord("OverviewOrder", {
  Id: text("_id"),
  orderId: text(),
  createdAt: text(),
  scheduleDate: text(),
  totalPrice: realNumber(),
  isSchedule: truthValue(),
  updatedAt: text(),
  userDetails: record(() => OverviewUserDetails),
  items: records(() => OverviewOrderItem),
}) {}

/** The orders of one place on the chart's axis: a year, a week day, a day of a month or a month. */
export class OverviewBucket extends jsonRecord("OverviewBucket", {
  year: asSent(),
  day: asSent(),
  date: asSent(),
  month: asSent(),
  orders: records(() => OverviewOrder),
}) {}

class OverviewResponse extends jsonRecord("OverviewResponse", { Orders: records(() => OverviewBucket) }) {}

class OverviewModel extends jsonRecord("OverviewModel", { response: record(() => OverviewResponse) }) {}

/**
 * The buckets of an overview answer, every one with its orders, every order with its items
 * and every item with its status; an answer that lacks any of them fails whole, naming what is missing.
 */
export function readOverviewBuckets(answer: unknown): OverviewBucket[] {
  if (!isJsonObject(answer)) throw new TypeError("The overview is not a JSON object");
  const buckets = OverviewModel.fromJson(answer).response?.Orders;
  if (buckets === null || buckets === undefined) throw new TypeError('The overview has no "response"."Orders"');
  buckets.forEach((bucket, b) => {
    if (bucket.orders === null) throw new TypeError(`Orders[${b}] has no "orders"`);
    bucket.orders.forEach((order, o) => {
      if (order.items === null) throw new TypeError(`Orders[${b}].orders[${o}] has no "items"`);
      order.items.forEach((item, i) => {
        if (item.status === null) throw new TypeError(`Orders[${b}].orders[${o}].items[${i}] has no "status"`);
      });
    });
  });
  return buckets;
}
