import { makeObservable, observable, runInAction } from "mobx";
import type { PageHost } from "../../../mixins/page-host";
import type { MenuApiController } from "../../../controllers/menu/menu-api-controller";
import {
  MenuPageResponseResponseSaleItems,
  type MenuPageResponseResponse,
  type MenuPageResponseResponseCategoryData,
  type MenuPageResponseResponseItemData,
} from "../../../models/menu/menu-page-response";
import { AppConstants } from "../../../utils/app-constants";
import { sortByDisplayPriority } from "../../../utils/catalogue/display-priority";
import { setCurrentSite } from "../../../services/current-site";
import { LatestRequest } from "../../../utils/latest-request";
import { latestLoad } from "../../catalogue/common/lists/latest-load";
import { answerRecordOr } from "../../common/load/answer-record";
import { FirstLoad } from "../../common/load/first-load";
import { planNoticeStatuses, planTaskDue } from "../../common/plan-task/plan-task";
import { offersWithSaved } from "../../common/site/sale-offer-edit";
import { unavailableDurationText } from "../../common/site/unavailable-duration";
import { recordOf, type Answer } from "../../../models/answer-envelope";

export type MenuTabHost = Pick<PageHost, "token" | "showError"> & {
  now(): Date;
};

/** The items by their orders, most first; an item without a count as none. */
export function byOrders(items: readonly MenuPageResponseResponseItemData[]): MenuPageResponseResponseItemData[] {
  return [...items].sort((a, b) => (b.orderCount ?? 0) - (a.orderCount ?? 0));
}

/**
 * The menu tab: the overview of the site's menu in one call, its categories by priority,
 * its items by orders, the unavailable ones with how long, and the plan notice. The shell
 * keeps it while other tabs show. Of overlapping loads only the newer one's answer counts.
 */
export class MenuTabState {
  menuPageResponse: Answer<MenuPageResponseResponse> | null = null;
  categoryList: MenuPageResponseResponseCategoryData[] = [];
  itemList: MenuPageResponseResponseItemData[] = [];
  unavailableItemList: MenuPageResponseResponseItemData[] = [];
  saleItems: readonly MenuPageResponseResponseSaleItems[] = [];
  isLoading = true;
  readonly firstLoad = new FirstLoad();

  private readonly latest = new LatestRequest();

  constructor(
    private readonly api: MenuApiController,
    private readonly host: MenuTabHost,
  ) {
    makeObservable(this, {
      menuPageResponse: observable.ref,
      categoryList: observable.ref,
      itemList: observable.ref,
      unavailableItemList: observable.ref,
      saleItems: observable.ref,
      isLoading: observable,
    });
  }

  get business() {
    return recordOf(this.menuPageResponse)?.businessData ?? null;
  }

  /**
   * Loads the overview. The lists are made whole before any is shown: a priority that is not a
   * whole number shows the error and leaves the tab as it was. The plan notice comes last; an
   * expiry that cannot be read shows the error over the new lists.
   */
  getMenuPageDetail(): Promise<void> {
    return latestLoad(
      this.latest,
      () => this.api.getMenuPageDetail(AppConstants.siteId, this.host.token()),
      (answer) => this.takeOverview(answer),
      this.host,
      () => runInAction(() => (this.isLoading = false)),
      this.firstLoad,
    );
  }

  private takeOverview(answer: Answer<MenuPageResponseResponse>): void {
      // An overview that says `status` true without its payload is a menu with nothing in it yet.
      const payload = answerRecordOr(answer, {} as Partial<MenuPageResponseResponse>);
      const categories = sortByDisplayPriority(payload.categoryData ?? [], (category) => category.displayPriority);
      const items = byOrders(payload.itemData ?? []);
      runInAction(() => {
        this.menuPageResponse = answer;
        this.categoryList = categories;
        this.itemList = items;
        this.unavailableItemList = items.filter((item) => item.availability !== true);
        this.saleItems = payload.saleItems ?? [];
      });
      this.showExecuteTask();
  }

  /** Sets the app-wide plan notice when the plan calls for it; never clears it. */
  showExecuteTask(): void {
    if (planTaskDue(this.business, planNoticeStatuses)) setCurrentSite({ showExecuteTask: true });
  }

  /** How long an item has been unavailable, in its largest unit; a time still to come reads as none. */
  getUnavailableItemDuration(unAvailableSince: string): string {
    return unavailableDurationText(unAvailableSince, this.host.now());
  }

  /** An offer saved on its edit page takes the saved values at once, without a reload. Fails, changing nothing, on a value of the wrong kind. */
  offerSaved(result: Record<string, unknown>): void {
    if (result.type === "delete") {
      const id = result.itemId;
      runInAction(() => (this.saleItems = this.saleItems.filter((offer) => offer.id !== id)));
      return;
    }
    if (typeof result.data !== "object" || result.data === null) return;
    const next = offersWithSaved(this.saleItems, result.data as Record<string, unknown>, (json) => MenuPageResponseResponseSaleItems.fromJson(json));
    runInAction(() => (this.saleItems = next));
  }

  /** The offers as the special-offers page now holds them; dropped while no overview is held. Fails, changing nothing, when one cannot be read. */
  replaceSaleItems(offers: readonly Record<string, unknown>[]): void {
    if (this.menuPageResponse === null) return;
    const next = offers.map((offer) => MenuPageResponseResponseSaleItems.fromJson(offer));
    runInAction(() => (this.saleItems = next));
  }

  dispose(): void {
    this.latest.cancel();
  }
}
