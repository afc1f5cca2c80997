import { action, makeObservable, observable, runInAction } from "mobx";
import type { PageHost } from "../../../mixins/page-host";
import type { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import { orderTabAhead } from "../../../controllers/order-tab/order-tab-api-controller";
import { takeAhead, takeArrivedAhead } from "../../../utils/asked-ahead";
import {
  orderListNames,
  orderListsOf,
  withItemStatusChange,
  withOrderStatusChange,
  type OrderItemStatusChange,
  type OrderListName,
  type OrderLists,
  type OrderStatusChange,
} from "../common/order-tab-view-controller";
import { OrderManagementAsOrderModelResponse } from "../../../models/order-tab/order-management-as-order-model";
import type { OrderTabResponseModel, OrderTabResponseModelTopSellingItems } from "../../../models/order-tab/order-tab-response-model";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { LatestRequest } from "../../../utils/latest-request";
import { planNoticeStatuses, planTaskDue } from "../../common/plan-task/plan-task";
import { compactUsdText } from "../../../utils/compact-currency";

/** What the tab's state needs of its page. */
export type OrderReviewPageHost = Pick<PageHost, "token" | "showError">;

/** Orders shown on the tab at most, over all its lists together. */
export const shownOrdersCap = 20;

/** The lists in the order the tab shows them and fills its room of 20. */
export const tabListOrder: readonly OrderListName[] = ["pendingApprovalOrders", "newOrders", "ongoingOrders", "scheduledOrders", "completedOrders", "cancelledOrders"];

const emptyLists = (): OrderLists => Object.fromEntries(orderListNames.map((name) => [name, []])) as unknown as OrderLists;

/**
 * The six lists share one room of 20 orders, filled in the tab's order: each list that
 * fits stays whole, the first that does not is cut to the room left, and every later one
 * is emptied.
 */
export function cutToShown(lists: OrderLists, cap: number = shownOrdersCap): OrderLists {
  const cut = { ...lists };
  let room = cap;
  for (const name of tabListOrder) {
    cut[name] = lists[name].slice(0, room);
    room -= cut[name].length;
  }
  return cut;
}

const countStatuses = { getNewOrder: "Confirmed by business", getOnGoingOrder: "Ongoing order", getCompletedOrder: "Complete order" } as const;

/** An amount in the compact form of the en_US currency format with the site's code as its symbol, lower-cased ("gbp1.2k"). */
export function compactRevenueText(amount: number, currencyCode: string): string {
  return compactUsdText(amount).replace("$", currencyCode).toLowerCase();
}

/**
 * The orders tab: the site's counts, revenue, best sellers and at most 20 of its orders
 * by status. It stays alive while other tabs show; the shell reloads it through
 * `getDetail` when asked to. A load is taken whole or not at all, so the tab never
 * shows lists half rebuilt; only the latest load counts.
 */
export class OrderReviewPageState {
  answer: OrderTabResponseModel | null = null;
  lists: OrderLists = emptyLists();
  topSellingItems: readonly OrderTabResponseModelTopSellingItems[] = [];
  loading = true;
  /** Why the first load failed, shown with a Retry in place of the placeholders; null while none failed. */
  loadFailure: string | null = null;
  private readonly loads = new LatestRequest();

  /**
   * The first load, made while the tab was built from an answer already in: whether it
   * calls for the plan notice, or why it could not be shown. `getDetail`'s first call
   * finishes it, as a load of its own would end.
   */
  private builtWith: { noticeDue: boolean } | { failure: unknown } | null = null;

  constructor(
    readonly api: Pick<OrderTabApiController, "getOrderTabDetail">,
    private readonly host: OrderReviewPageHost,
  ) {
    makeObservable<OrderReviewPageState, "take">(this, {
      answer: observable.ref,
      lists: observable.ref,
      topSellingItems: observable.ref,
      loading: observable,
      loadFailure: observable,
      take: action,
      setViewData: action,
      updateOrderItemData: action,
      updateOrderStatus: action,
    });
    // The answer the bar's tap asked for is often in before this tab is built: the tab's
    // first drawing then shows it, rather than placeholders a slow phone would build only
    // to throw away in the same frame.
    const arrived = takeArrivedAhead(orderTabAhead, AppConstants.siteId, host.token());
    if (arrived === null) return;
    try {
      this.builtWith = { noticeDue: this.show(arrived.value) };
      this.loading = false;
    } catch (failure) {
      this.builtWith = { failure };
    }
  }

  /** Loads the tab; never fails: a failure is shown and the tab keeps what it held (a first load's failure stays for its Retry). */
  getDetail = async (): Promise<void> => {
    const isLatest = this.loads.begin();
    const builtWith = this.builtWith;
    this.builtWith = null;
    try {
      let noticeDue: boolean;
      if (builtWith !== null) {
        if ("failure" in builtWith) throw builtWith.failure;
        noticeDue = builtWith.noticeDue;
      } else {
        const token = this.host.token();
        // The bar's tap may have asked already, while this tab was being built.
        const answer = await (takeAhead(orderTabAhead, AppConstants.siteId, token) ?? this.api.getOrderTabDetail(AppConstants.siteId, token));
        if (!isLatest()) return;
        noticeDue = this.show(answer);
      }
      if (noticeDue) runInAction(() => (AppConstants.showExecuteTask = true));
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      if (this.answer === null) runInAction(() => (this.loadFailure = text));
      this.host.showError(text, tr("error"));
    } finally {
      if (isLatest()) runInAction(() => (this.loading = false));
    }
  };

  /** Takes an answer whole, or throws and changes nothing; whether its plan calls for the notice. */
  private show(answer: OrderTabResponseModel): boolean {
    // An answer without the site's orders by status has none in any of the five lists.
    const status = answer.orderStatus?.toJson() ?? {};
    const top = [...(answer.topSellingItems ?? [])].sort((a, b) => (b.count ?? 0) - (a.count ?? 0));
    // The tab's orders carry the live orders' keys, so they are read as live orders and prepared the same way.
    const lists = orderListsOf(OrderManagementAsOrderModelResponse.fromJson(status));
    const noticeDue = planTaskDue(answer.businessData, planNoticeStatuses);
    this.take(answer, top, lists);
    return noticeDue;
  }

  /** Cuts the lists to the 20 shown orders again. */
  setViewData(): void {
    this.lists = cutToShown(this.lists);
  }

  /** Raises the plan notice when the last answer's plan calls for it; never lowers it. */
  showExecuteTask(): void {
    if (this.answer && planTaskDue(this.answer.businessData, planNoticeStatuses)) AppConstants.showExecuteTask = true;
  }

  getNewOrder(): string {
    return this.countOf(countStatuses.getNewOrder);
  }

  getOnGoingOrder(): string {
    return this.countOf(countStatuses.getOnGoingOrder);
  }

  getCompletedOrder(): string {
    return this.countOf(countStatuses.getCompletedOrder);
  }

  /** Today's, this month's or this year's sales in the compact currency form; 0 before any answer. */
  getRevenue(period: string): string {
    const sales = this.answer?.salesData;
    const amount = period === "today" ? sales?.today : period === "monthly" ? sales?.monthly : period === "yearly" ? sales?.yearly : 0;
    return compactRevenueText(amount ?? 0, AppConstants.currencyCode);
  }

  /** An item's change handed back by the order details: its order moves as its items say; the cut holds again. */
  updateOrderItemData(change: OrderItemStatusChange): void {
    this.lists = cutToShown(withItemStatusChange(this.lists, change));
  }

  /** A pending order approved or declined in its chat; the cut holds again. */
  updateOrderStatus(change: OrderStatusChange): void {
    this.lists = cutToShown(withOrderStatusChange(this.lists, change));
  }

  /** Every order the tab shows, in its lists' order. */
  get shownCount(): number {
    return tabListOrder.reduce((sum, name) => sum + this.lists[name].length, 0);
  }

  private take(answer: OrderTabResponseModel, top: OrderTabResponseModelTopSellingItems[], lists: OrderLists): void {
    this.answer = answer;
    this.loadFailure = null;
    this.topSellingItems = top;
    this.lists = cutToShown(lists);
  }

  private countOf(status: string): string {
    const pair = this.answer?.overView?.find((entry) => entry.status === status);
    if (!pair) return "";
    return String(pair.count ?? 0);
  }
}
