import { makeObservable, observable, runInAction } from "mobx";
import type { PageHost } from "../../../mixins/page-host";
import { OrderTabApiController } from "../../../controllers/order-tab/order-tab-api-controller";
import type { LiveOrder } from "../../../models/order-tab/live-order";
import type { OrderTabViewController } from "../common/order-tab-view-controller";
import { OrderManagementAsOrderModelResponseOrders } from "../../../models/order-tab/order-management-as-order-model";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { DeveloperFault } from "../../../utils/developer-fault";
import { LiveListLoads } from "../../../utils/latest-request";
import { answerRecordOr } from "../../common/load/answer-record";

export type OrderManagementPageHost = Pick<PageHost, "token" | "showError">;

/**
 * The live order screen's loads and live events. The lists themselves live in the view
 * controller that both tabs share. Only the latest load counts: an older answer that
 * arrives after a newer request is dropped, so a reload after a reconnection is never
 * undone by a slow earlier one. An order heard while a load is on its way may be missing
 * from its answer: it is merged into that answer (or, when the load fails, into the next one),
 * and the lists then load once more.
 */
export class OrderManagementPageState {
  /** Why the first load failed, shown with a Retry in place of the placeholder lists; null while none failed. */
  loadFailure: string | null = null;
  private readonly loads = new LiveListLoads();

  constructor(
    readonly api: OrderTabApiController,
    readonly view: OrderTabViewController,
    private readonly host: OrderManagementPageHost,
  ) {
    makeObservable(this, { loadFailure: observable });
  }

  /** Loads every list afresh; a failure keeps the lists and shows why. */
  readonly getData = async (): Promise<void> => {
    const isLatest = this.loads.begin();
    try {
      const token = this.host.token();
      if (token === "") throw new DeveloperFault("No session token");
      const answer = await this.api.getOrderManagementOrders(AppConstants.siteId, token);
      if (!isLatest()) return;
      // An answer without its lists only ends the loading: the lists keep what they held.
      this.view.dataSetup(answerRecordOr(answer, null));
      runInAction(() => (this.loadFailure = null));
      if (this.loads.answerTaken()) void this.getData();
    } catch (error) {
      if (!isLatest()) return;
      const text = failureText(error);
      if (this.view.isLoading) runInAction(() => (this.loadFailure = text));
      this.host.showError(text, tr("error"));
    }
  };

  /** A live "createOrder" of the site: the order joins its list at once. */
  readonly onCreateOrder = (order: LiveOrder | null): void => {
    this.applyLive(order, (order) => this.view.addLiveOrder(order));
  };

  /** A live "cancelOrderByCron" of the site: the order moves to the top of the cancelled ones. */
  readonly onCancelOrderByCron = (order: LiveOrder | null): void => {
    this.applyLive(order, (order) => this.view.addCancelledByServer(order));
  };

  /**
   * Only an order of the site the screen loads, as its `response` names it. Before the first
   * answer the lists are not there to join: the order goes into that answer. Placing an order
   * takes it out of wherever it was first, so it is placed again into an answer that holds it.
   * An order that cannot be read or placed changes nothing.
   */
  private applyLive(live: LiveOrder | null, apply: (order: OrderManagementAsOrderModelResponseOrders) => void): void {
    if (live === null || live.siteId !== AppConstants.siteId || AppConstants.siteId === "") return;
    const place = () => {
      try {
        apply(live.siteOrder());
      } catch (error) {
        console.error("A live order cannot be applied:", error);
      }
    };
    this.loads.heard(place);
    if (!this.view.isLoading) place();
  }
}
