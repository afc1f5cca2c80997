import { action, makeObservable, observable } from "mobx";
import {
  OrderManagementAsItemResponseModelOrders,
  OrderManagementAsOrderModelResponseOrderItems,
  OrderManagementAsOrderModelResponseOrders,
  type OrderManagementAsOrderModelResponse,
} from "../../../models/order-tab/order-management-as-order-model";
import { registryKey } from "../../../services/registry/controller-registry";
import { parseIsoDateTime } from "../../../utils/date-texts";
import { priceText } from "../../../utils/price-text";
import { TextController } from "../../../utils/text-controller";

export const orderTabViewControllerKey = registryKey("OrderTabViewController", () => new OrderTabViewController());

type Order = OrderManagementAsOrderModelResponseOrders;
type ItemRow = OrderManagementAsItemResponseModelOrders;

/** The order status values of the wire. */
export const orderStatusValues = {
  pending: "Pending approval by business",
  confirmed: "Confirmed by business",
  ongoing: "Ongoing order",
  complete: "Complete order",
  cancelled: "Cancel order by business",
} as const;

/** One item's new status, handed back by the page that changed it. */
export interface OrderItemStatusChange {
  /** The item's `_id`. */
  id: string;
  item_status: string;
  lastStatusUpdate: string;
}

/** A whole pending order approved or declined, handed back by the order's chat. */
export interface OrderStatusChange {
  /** The order number. */
  orderId: string;
  item_status: string;
  lastStatusUpdate: string;
}

const sameStatus = (status: string | null, value: string) => (status ?? "").toLowerCase() === value.toLowerCase();

/** Milliseconds of a time stamp; a missing or unreadable one fails the sort it is in. */
function stampOf(text: string | null): number {
  return parseIsoDateTime(text ?? "").getTime();
}

/** Newest first; with fewer than two entries nothing is compared, so nothing can fail. */
function newestFirst<T>(list: readonly T[], stamp: (entry: T) => string | null): T[] {
  if (list.length < 2) return [...list];
  const keyed = list.map((entry) => ({ entry, at: stampOf(stamp(entry)) }));
  return keyed.sort((a, b) => b.at - a.at).map((k) => k.entry);
}


/** A copy of the order with its items as given, so a row drawn from the old record sees the change. */
function withItems(order: Order, items: OrderManagementAsOrderModelResponseOrderItems[]): Order {
  return new OrderManagementAsOrderModelResponseOrders({ ...order, items });
}

/** A copy of the order with the one item changed; null when the order has no such item. */
function withItemChanged(order: Order, id: string, status: string, at: string): Order | null {
  const items = order.items ?? [];
  if (!items.some((item) => item.Id === id)) return null;
  return withItems(
    order,
    items.map((item) => (item.Id === id ? new OrderManagementAsOrderModelResponseOrderItems({ ...item, status, lastStatusUpdate: at }) : item)),
  );
}

const without = (list: readonly Order[], order: Order) => list.filter((o) => o.Id !== order.Id);
const itemStatuses = (order: Order) => (order.items ?? []).map((item) => item.status);

export type OrderListName = "pendingApprovalOrders" | "newOrders" | "scheduledOrders" | "ongoingOrders" | "completedOrders" | "cancelledOrders";
export const orderListNames: readonly OrderListName[] = ["pendingApprovalOrders", "newOrders", "scheduledOrders", "ongoingOrders", "completedOrders", "cancelledOrders"];

/** The list an order belongs in by its items, for a change that no rule of the lists places. */
function listByItems(order: Order): OrderListName {
  const statuses = itemStatuses(order);
  const any = (value: string) => statuses.some((s) => sameStatus(s, value));
  if (any(orderStatusValues.pending)) return "pendingApprovalOrders";
  if (any(orderStatusValues.ongoing)) return "ongoingOrders";
  if (any(orderStatusValues.confirmed)) return order.isSchedule ? "scheduledOrders" : "newOrders";
  if (statuses.length > 0 && statuses.every((s) => sameStatus(s, orderStatusValues.cancelled))) return "cancelledOrders";
  return "completedOrders";
}

/**
 * What the live order screen and its two tabs show: the site's orders by status, the
 * copies that the by-order search filters, one row per item split by the item's own
 * status, and the two search fields. Everything is replaced in one action, so a view
 * never sees the lists half built, and a reply that cannot be set up changes none of them.
 */
export class OrderTabViewController {
  isLoading = true;

  pendingApprovalOrders: readonly Order[] = [];
  newOrders: readonly Order[] = [];
  scheduledOrders: readonly Order[] = [];
  ongoingOrders: readonly Order[] = [];
  completedOrders: readonly Order[] = [];
  cancelledOrders: readonly Order[] = [];

  shownPendingApprovalOrders: readonly Order[] = [];
  shownNewOrders: readonly Order[] = [];
  shownScheduledOrders: readonly Order[] = [];
  shownOngoingOrders: readonly Order[] = [];
  shownCompletedOrders: readonly Order[] = [];
  shownCancelledOrders: readonly Order[] = [];

  allItems: readonly ItemRow[] = [];
  pendingApprovalItems: readonly ItemRow[] = [];
  scheduledItems: readonly ItemRow[] = [];
  newItems: readonly ItemRow[] = [];
  ongoingItems: readonly ItemRow[] = [];
  completedItems: readonly ItemRow[] = [];
  cancelledItems: readonly ItemRow[] = [];

  /** The by-order view's search field. */
  readonly orderSearchController = new TextController();
  /** The by-item view's search field. */
  readonly itemSearchController = new TextController();

  constructor() {
    // Each list is replaced whole, never changed in place: a reference is all a view needs to watch.
    const list = observable.ref;
    makeObservable(this, {
      isLoading: observable,
      pendingApprovalOrders: list,
      newOrders: list,
      scheduledOrders: list,
      ongoingOrders: list,
      completedOrders: list,
      cancelledOrders: list,
      shownPendingApprovalOrders: list,
      shownNewOrders: list,
      shownScheduledOrders: list,
      shownOngoingOrders: list,
      shownCompletedOrders: list,
      shownCancelledOrders: list,
      allItems: list,
      pendingApprovalItems: list,
      scheduledItems: list,
      newItems: list,
      ongoingItems: list,
      completedItems: list,
      cancelledItems: list,
      dataSetup: action,
      orderItemSetup: action,
      setOrderItemSetup: action,
      updateOrderItemData: action,
      updateOrderStatus: action,
      addLiveOrder: action,
      addCancelledByServer: action,
      getSearchItem: action,
      getOrderSearch: action,
    });
  }

  /** The price as the searches compare it ("#.##"). */
  getFormatedPrice(price: number | null | undefined): string {
    return priceText(price);
  }

  /**
   * Fills every list from a live-orders reply. Without one only the loading ends. A time
   * stamp that a sort cannot read fails the call, and then every list keeps what it held.
   */
  dataSetup(response: OrderManagementAsOrderModelResponse | null | undefined): void {
    this.isLoading = false;
    if (!response) {
      this.clearSearches();
      return;
    }
    this.replaceAll(orderListsOf(response));
  }

  /** Appends a row to `allItems` for every item of every order of the list. */
  orderItemSetup(orders: readonly (Order | null | undefined)[]): void {
    this.allItems = [...this.allItems, ...itemRowsOf(orders)];
  }

  /** Refills the six by-item lists from the rows, each row by its item's own status. */
  setOrderItemSetup(rows: readonly ItemRow[]): void {
    Object.assign(this, itemListsOf(rows));
  }

  /** Applies one item's new status (from the order details or a chat) to the lists; ends both searches. */
  updateOrderItemData(change: OrderItemStatusChange): void {
    this.replaceAll(withItemStatusChange(this.orderLists(), change));
  }

  /** Applies a pending order's approval or decline (from its chat) to the lists; ends both searches. */
  updateOrderStatus(change: OrderStatusChange): void {
    this.replaceAll(withOrderStatusChange(this.orderLists(), change));
  }

  /**
   * An order that has just been placed (a live "createOrder"): first in the list its items
   * belong in, in place of an earlier copy of it. Ends both searches.
   */
  addLiveOrder(order: Order): void {
    if (!(order.items ?? []).some((item) => item.status)) throw new TypeError("A live order has no item with a status");
    const lists = this.orderListsWithout(order);
    placeByItems(lists, stampedOrder(liveStamped(order)));
    this.replaceAll(lists);
  }

  /**
   * An order that the server cancelled by itself (a live "cancelOrderByCron"): out of the
   * list it was in, first among the cancelled, also when it was not on screen. Ends both searches.
   */
  addCancelledByServer(order: Order): void {
    const lists = this.orderListsWithout(order);
    lists.cancelledOrders = [stampedOrder(liveStamped(order)), ...lists.cancelledOrders];
    this.replaceAll(lists);
  }

  /** The by-item search: the rows whose name, order number or price ("#.##") match, split by status. */
  getSearchItem(search: string): void {
    const lower = search.toLowerCase();
    const matches = (row: ItemRow) =>
      (row.name ?? "").toLowerCase().includes(lower) || (row.orderId ?? "").includes(search) || priceText(row.price) === search;
    this.setOrderItemSetup(search === "" ? this.allItems : this.allItems.filter(matches));
  }

  /** The by-order search: the orders with an item name, order number, customer name or total ("#.##") that match. */
  getOrderSearch(search: string): void {
    const lower = search.toLowerCase();
    const matches = (order: Order) =>
      (order.items ?? []).some((item) => (item.name ?? "").toLowerCase().includes(lower)) ||
      (order.orderId ?? "").includes(search) ||
      (order.user?.fullName ?? "").toLowerCase().includes(lower) ||
      priceText(order.totalPrice) === search;
    const shown = (list: readonly Order[]) => (search === "" ? list : list.filter(matches));
    this.shownPendingApprovalOrders = shown(this.pendingApprovalOrders);
    this.shownNewOrders = shown(this.newOrders);
    this.shownScheduledOrders = shown(this.scheduledOrders);
    this.shownOngoingOrders = shown(this.ongoingOrders);
    this.shownCompletedOrders = shown(this.completedOrders);
    this.shownCancelledOrders = shown(this.cancelledOrders);
  }

  private orderLists(): Record<OrderListName, readonly Order[]> {
    return Object.fromEntries(orderListNames.map((name) => [name, this[name]])) as Record<OrderListName, readonly Order[]>;
  }

  private orderListsWithout(order: Order): Record<OrderListName, readonly Order[]> {
    const lists = this.orderLists();
    for (const name of orderListNames) lists[name] = without(lists[name], order);
    return lists;
  }

  private clearSearches(): void {
    this.orderSearchController.clear();
    this.itemSearchController.clear();
  }

  /**
   * Takes the lists whole, with the rows of their items built again, and ends both searches.
   * The rows and their split are made first, so a time stamp or a status that cannot be
   * read fails the change before anything on screen changes.
   */
  private replaceAll(lists: Record<OrderListName, readonly Order[]>): void {
    const rows = newestFirst(itemRowsOf(orderListNames.flatMap((name) => lists[name])), (row) => row.lastStatusUpdate);
    const byStatus = itemListsOf(rows);
    this.clearSearches();
    Object.assign(this, lists);
    this.getOrderSearch("");
    this.allItems = rows;
    Object.assign(this, byStatus);
  }
}

/** The six order lists by name. */
export type OrderLists = Record<OrderListName, readonly Order[]>;

/**
 * The six lists of a live-orders reply: the scheduled new orders apart, every order
 * stamped with its latest item change and each list newest first. A time stamp that a
 * sort cannot read fails the whole call.
 */
export function orderListsOf(response: OrderManagementAsOrderModelResponse): OrderLists {
  const stamped = (orders: Order[] | null) => newestFirst((orders ?? []).map(stampedOrder), (order) => order.lastStatusUpdate);
  const newOrder = response.newOrder ?? [];
  return {
    pendingApprovalOrders: stamped(response.pendingApproval),
    newOrders: stamped(newOrder.filter((order) => !order.isSchedule)),
    ongoingOrders: stamped(response.ongoingOrder),
    completedOrders: stamped(response.completedOrder),
    cancelledOrders: stamped(response.cancelOrder),
    scheduledOrders: stamped(newOrder.filter((order) => order.isSchedule)),
  };
}

/**
 * The lists after one item's change: the order that holds it, found in the new, the
 * scheduled and then the ongoing list, goes where the change takes it (the top of its
 * new list). The pending, completed and cancelled lists are not searched. A copy.
 */
export function withItemStatusChange(current: OrderLists, change: OrderItemStatusChange): OrderLists {
  const { id, item_status: status, lastStatusUpdate: at } = change;
  const lists: Record<OrderListName, readonly Order[]> = { ...current };
  const placeFrom = (from: "newOrders" | "scheduledOrders") => {
    const found = lists[from].find((order) => withItemChanged(order, id, status, at) !== null);
    if (!found) return;
    const changed = withItemChanged(found, id, status, at)!;
    lists[from] = without(lists[from], found);
    if (status === orderStatusValues.ongoing) lists.ongoingOrders = [changed, ...lists.ongoingOrders];
    else if (status === orderStatusValues.cancelled) {
      const allCancelled = itemStatuses(changed).every((s) => s === orderStatusValues.cancelled);
      if (allCancelled) lists.cancelledOrders = [changed, ...lists.cancelledOrders];
      else lists[from] = [changed, ...lists[from]];
    } else placeByItems(lists, changed);
  };
  placeFrom("newOrders");
  placeFrom("scheduledOrders");
  const ongoing = lists.ongoingOrders.find((order) => withItemChanged(order, id, status, at) !== null);
  if (ongoing) {
    const changed = withItemChanged(ongoing, id, status, at)!;
    if (status === orderStatusValues.complete) {
      lists.ongoingOrders = without(lists.ongoingOrders, ongoing);
      const statuses = itemStatuses(changed);
      if (statuses.every((s) => s === orderStatusValues.complete || s === orderStatusValues.cancelled)) lists.completedOrders = [changed, ...lists.completedOrders];
      else if (statuses.includes(orderStatusValues.ongoing)) lists.ongoingOrders = [changed, ...lists.ongoingOrders];
      else if (changed.isSchedule) lists.scheduledOrders = [changed, ...lists.scheduledOrders];
      else lists.newOrders = [changed, ...lists.newOrders];
    } else {
      lists.ongoingOrders = lists.ongoingOrders.map((order) => (order === ongoing ? changed : order));
    }
  }
  return lists;
}

/** The lists after a pending order was approved (to the top of new or scheduled) or declined (to the top of cancelled). A copy. */
export function withOrderStatusChange(current: OrderLists, change: OrderStatusChange): OrderLists {
  const { orderId, item_status: status, lastStatusUpdate: at } = change;
  const lists: Record<OrderListName, readonly Order[]> = { ...current };
  const found = lists.pendingApprovalOrders.find((order) => order.orderId === orderId);
  if (found) {
    const confirmed = status === orderStatusValues.confirmed;
    const changed = withItems(
      found,
      (found.items ?? []).map(
        (item) => new OrderManagementAsOrderModelResponseOrderItems({ ...item, status, lastStatusUpdate: at, ...(confirmed ? { confirmedByBusiness: at } : {}) }),
      ),
    );
    if (confirmed || status === orderStatusValues.cancelled) {
      lists.pendingApprovalOrders = without(lists.pendingApprovalOrders, found);
      const to: OrderListName = confirmed ? (changed.isSchedule ? "scheduledOrders" : "newOrders") : "cancelledOrders";
      lists[to] = [changed, ...lists[to]];
    } else {
      lists.pendingApprovalOrders = lists.pendingApprovalOrders.map((order) => (order === found ? changed : order));
    }
  }
  return lists;
}

/** Puts the order at the top of the list its items belong in. */
function placeByItems(lists: Record<OrderListName, readonly Order[]>, order: Order): void {
  const to = listByItems(order);
  lists[to] = [order, ...lists[to]];
}

/**
 * A live order whose items carry no change time yet (one just placed): each such item
 * takes the order's own time, `updatedAt`, else `createdAt`, else the moment it was heard,
 * so the order can be sorted among the others at once. A copy.
 */
function liveStamped(order: Order): Order {
  const items = order.items;
  if (!items || items.every((item) => item.lastStatusUpdate)) return order;
  const at = order.updatedAt || order.createdAt || new Date().toISOString();
  return withItems(
    order,
    items.map((item) => (item.lastStatusUpdate ? item : new OrderManagementAsOrderModelResponseOrderItems({ ...item, lastStatusUpdate: at }))),
  );
}

/**
 * The order with its items newest change first and its time stamp that of its latest
 * item change (its own `updatedAt` when it has no items or that item has none). A copy:
 * the reply it came in is not changed.
 */
function stampedOrder(order: Order): Order {
  const items = order.items;
  if (!items || items.length === 0) return new OrderManagementAsOrderModelResponseOrders({ ...order, lastStatusUpdate: order.updatedAt });
  const sorted = newestFirst(items, (item) => item.lastStatusUpdate);
  return new OrderManagementAsOrderModelResponseOrders({ ...order, items: sorted, lastStatusUpdate: sorted[0].lastStatusUpdate ?? order.updatedAt });
}

function itemRowsOf(orders: readonly (Order | null | undefined)[]): ItemRow[] {
  return orders.flatMap((order) => (order?.items ?? []).map((item) => OrderManagementAsItemResponseModelOrders.of(order!, item)));
}

/** The six by-item lists of the rows; a row whose status is none of the five (or missing) is in none of them. */
function itemListsOf(rows: readonly ItemRow[]) {
  const is = (value: string) => (row: ItemRow) => sameStatus(row.status, value);
  const confirmed = is(orderStatusValues.confirmed);
  return {
    pendingApprovalItems: rows.filter(is(orderStatusValues.pending)),
    newItems: rows.filter((row) => confirmed(row) && !row.isSchedule),
    scheduledItems: rows.filter((row) => confirmed(row) && row.isSchedule),
    ongoingItems: rows.filter(is(orderStatusValues.ongoing)),
    completedItems: rows.filter(is(orderStatusValues.complete)),
    cancelledItems: rows.filter(is(orderStatusValues.cancelled)),
  };
}
