import { action, makeObservable, observable, runInAction } from "mobx";
import type { PageHost } from "../../../mixins/page-host";
import type { ClientUserController } from "../../../controllers/client-user/client-user-controller";
import type { CustomerOrdersDataModelResponseOrders, CustomerOrdersDataModelResponse } from "../../../models/customer-orders/customer-orders-data-model";
import type { LiveOrder } from "../../../models/order-tab/live-order";
import { recordOf, type Answer, type Verdict } from "../../../models/answer-envelope";
import { failureText } from "../../../services/app-exceptions";
import { LiveListLoads } from "../../../utils/latest-request";
import { answerRecordOr } from "../../common/load/answer-record";
import { changeStanding, countAfter } from "../../customers/common/customer-page/customer-standing";
import { tr } from "../../../translations/translation-service";
import { parseIsoDateTime } from "../../../utils/date-texts";
import { rowTimeAndDate } from "../common/order-row-times";
import type { OrderListKey } from "../common/order-row-looks";

type CustomerOrder = CustomerOrdersDataModelResponseOrders;
export type CustomerOrderLists = Record<OrderListKey, readonly CustomerOrder[]>;

const emptyLists = (): CustomerOrderLists => ({ pending: [], new: [], ongoing: [], scheduled: [], completed: [], cancelled: [] });

/** Newest first by a time stamp; one that is missing or cannot be read fails the whole sort. */
function newestFirst(list: readonly CustomerOrder[], stamp: (order: CustomerOrder) => string | null): CustomerOrder[] {
  return list
    .map((order) => ({ order, at: parseIsoDateTime(stamp(order) ?? "").getTime() }))
    .sort((a, b) => b.at - a.at)
    .map((keyed) => keyed.order);
}

/**
 * One customer's orders at the site: their six lists, the last order, and the block and
 * penalty actions. Live order events of the site change the lists between loads, but only
 * the events about this customer: the page is about them alone. One heard while a load is
 * on its way is merged into its answer, which may lack it (into the next one when it fails),
 * and the page loads once more.
 */
export class CustomerOrdersState {
  customerOrdersData: Answer<CustomerOrdersDataModelResponse> | null = null;
  lists: CustomerOrderLists = emptyLists();
  lastOrderId = "NA";
  lastOrderDate = "NA";
  /** The held answer's penalty count, changed in place by a successful add or reset. */
  penaltyCount: string | null = null;
  /** Why the first load failed, shown with a Retry in place of the placeholders; null while none failed. */
  loadFailure: string | null = null;
  private readonly loads = new LiveListLoads();

  constructor(
    readonly siteId: string,
    readonly userId: string,
    readonly controller: Pick<ClientUserController, "getCustomerOrdersApi" | "changeStatusApi" | "updateUserPenaltyApi">,
    private readonly host: PageHost,
  ) {
    makeObservable<CustomerOrdersState, "take">(this, {
      customerOrdersData: observable.ref,
      lists: observable.ref,
      lastOrderId: observable,
      lastOrderDate: observable,
      penaltyCount: observable,
      loadFailure: observable,
      take: action,
      onCreateOrder: action,
      onCancelOrderByCron: action,
      setPenaltyCount: action,
    });
  }

  get totalOrders(): number {
    return Object.values(this.lists).reduce((sum, list) => sum + list.length, 0);
  }

  /** The penalty count as the server sent it, "0" when it sent none. */
  get penaltyText(): string {
    return this.penaltyCount ?? "0";
  }

  /** Loads the customer's orders; a failure keeps what the page shows and tells why. */
  getDetail = async (): Promise<void> => {
    const isLatest = this.loads.begin();
    try {
      const answer = await this.controller.getCustomerOrdersApi(this.siteId, this.host.token(), this.userId);
      if (!isLatest()) return;
      // An answer without its lists is a customer without orders.
      const response = answerRecordOr(answer, null);
      const newOrder = response?.newOrder ?? [];
      const byUpdate = (orders: readonly CustomerOrder[] | null | undefined) => newestFirst(orders ?? [], (order) => order.updatedAt);
      const lists: CustomerOrderLists = {
        pending: byUpdate(response?.pendingApproval),
        new: byUpdate(newOrder.filter((order) => order.isSchedule !== true)),
        ongoing: byUpdate(response?.ongoingOrder),
        scheduled: byUpdate(newOrder.filter((order) => order.isSchedule === true)),
        completed: byUpdate(response?.completedOrder),
        cancelled: byUpdate(response?.cancelOrder),
      };
      const joined = [lists.pending, lists.new, lists.scheduled, lists.ongoing, lists.completed, lists.cancelled].flat();
      const last = joined.length > 0 ? newestFirst(joined, (order) => order.createdAt)[0] : null;
      this.take(answer, lists, last);
      if (this.loads.answerTaken()) void this.getDetail();
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      if (this.customerOrdersData === null) runInAction(() => (this.loadFailure = text));
      this.host.showError(text, tr("error"));
    }
  };

  /**
   * A live "createOrder" of this customer: first among the pending orders, and the last order.
   * Merged into an answer that holds the order already, it is only the last order.
   */
  onCreateOrder(live: LiveOrder | null): void {
    const order = this.ownOrder(live, () => this.onCreateOrder(live));
    if (!order) return;
    const held = Object.values(this.lists).some((list) => list.some((o) => o.Id === order.Id));
    if (!(this.loads.merging && held)) this.lists = { ...this.lists, pending: [order, ...this.lists.pending] };
    this.lastOrderId = order.orderId ?? "NA";
    const date = rowTimeAndDate(order.createdAt).date;
    if (date !== "") this.lastOrderDate = date;
  }

  /** A live "cancelOrderByCron" of this customer: out of the pending orders, first among the cancelled ones. */
  onCancelOrderByCron(live: LiveOrder | null): void {
    const order = this.ownOrder(live, () => this.onCancelOrderByCron(live));
    if (!order) return;
    const others = (list: readonly CustomerOrder[]) => list.filter((o) => o.Id !== order.Id);
    this.lists = { ...this.lists, pending: others(this.lists.pending), cancelled: [order, ...others(this.lists.cancelled)] };
  }

  /** Blocks (false) or allows (true) the customer's orders at the site; nothing on the page changes. */
  changeStatus = (allow: boolean): Promise<void> => this.standingAction(() => this.controller.changeStatusApi(this.siteId, allow, this.host.token(), "order", this.userId));

  /** Adds a penalty or resets them; on success the penalty card follows at once. */
  updateUserPenalty = (type: "add" | "reset"): Promise<void> =>
    this.standingAction(
      () => this.controller.updateUserPenaltyApi(this.siteId, this.host.token(), type, this.userId),
      () => this.setPenaltyCount(countAfter(type, this.penaltyCount)),
    );

  /** Only while an answer with a response is held: before that the count is not known. */
  setPenaltyCount(count: string): void {
    if (recordOf(this.customerOrdersData)) this.penaltyCount = count;
  }

  private standingAction(call: () => Promise<Verdict>, onSuccess?: () => void): Promise<void> {
    return changeStanding(this.host, call, onSuccess);
  }

  /** The order of an event about this customer, which `merge` puts into an answer on its way; null for any other. */
  private ownOrder(live: LiveOrder | null, merge: () => void): CustomerOrder | null {
    if (live === null || live.siteId !== this.siteId || live.customerId !== this.userId) return null;
    this.loads.heard(merge);
    try {
      return live.customerOrder();
    } catch (error) {
      console.error("A live order cannot be read:", error);
      return null;
    }
  }

  private take(answer: Answer<CustomerOrdersDataModelResponse>, lists: CustomerOrderLists, last: CustomerOrder | null): void {
    this.customerOrdersData = answer;
    this.loadFailure = null;
    this.penaltyCount = recordOf(answer)?.penaltyCount ?? null;
    this.lists = lists;
    if (last) {
      this.lastOrderId = last.orderId ?? "NA";
      const date = rowTimeAndDate(last.createdAt).date;
      if (date !== "") this.lastOrderDate = date;
    }
  }
}
