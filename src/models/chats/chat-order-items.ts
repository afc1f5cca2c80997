import { isJsonObject, objectOrEmpty, objectsIn, type Json } from "../json-fields";

// The order a chat carries is kept as the map the server sent, so that its details page gets
// it whole; these read and change its items without dropping what they do not know.

/** The order's items that are maps; anything else in its list is left out. */
export function chatOrderItems(order: Json): Json[] {
  return objectsIn(order.items);
}

/** The order status the live chat entry holds, as it came; undefined for an entry that is no map. */
export function liveOrderStatusOf(data: unknown): unknown {
  return objectOrEmpty(data).orderStatus;
}

/** The order's item list with the status given to every item (`match` picks which); what is no map stays as it was. */
export function itemsWithStatus(items: readonly unknown[], status: unknown, at: unknown, match: (item: Json) => boolean = () => true): unknown[] {
  return items.map((item) => (isJsonObject(item) && match(item) ? { ...item, status, lastStatusUpdate: at } : item));
}
