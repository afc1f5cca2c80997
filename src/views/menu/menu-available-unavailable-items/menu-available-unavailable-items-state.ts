import { makeObservable, observable, runInAction } from "mobx";
import type { MenuItemApiController } from "../../../controllers/menu-item/menu-item-api-controller";
import type { FoodItemsMenuModel } from "../../../models/menu-item/food-items-menu-model";
import { AppConstants } from "../../../utils/app-constants";
import { LatestRequest } from "../../../utils/latest-request";
import { FirstLoad } from "../../common/load/first-load";
import { latestLoad, withToken } from "../../catalogue/common/lists/latest-load";
import type { PageHost } from "../../../mixins/page-host";
import { switchAvailability } from "../../catalogue/common/lists/availability-switch";
import { ListSearch, type SearchingList } from "../../catalogue/common/lists/list-search";

export type AvailabilityListHost = PageHost & { isSnackbarOpen(): boolean };

/** Which items a list shows: the available ones, the unavailable ones, or (any other text) all. */
export function listsItem(itemsType: string, item: FoodItemsMenuModel): boolean {
  if (itemsType === "available") return item.availability === true;
  if (itemsType === "unavailable") return item.availability === false;
  return true;
}

/**
 * The site's items of one availability in one grid, in the answer's order. A switched item
 * leaves the list, having lost the availability the list shows. Of overlapping loads only
 * the newer one's answer is shown.
 */
export class MenuAvailableUnavailableItemsState implements SearchingList {
  isLoading = true;
  isSearching = false;
  isChanged = false;
  items: FoodItemsMenuModel[] = [];

  readonly firstLoad = new FirstLoad();
  readonly searchBox = new ListSearch(this);
  private readonly latest = new LatestRequest();

  constructor(
    readonly itemsType: string,
    private readonly api: MenuItemApiController,
    private readonly host: AvailabilityListHost,
  ) {
    makeObservable(this, { isLoading: observable, isSearching: observable, isChanged: observable, items: observable.ref });
  }

  getFoodItemsMenu({ query = "" }: { query?: string } = {}): Promise<void> {
    return latestLoad(
      this.latest,
      () => withToken(this.host.token(), (token) => this.api.getFoodItemsMenuApi(query, AppConstants.siteId, token)),
      (items) => runInAction(() => (this.items = items.filter((item) => listsItem(this.itemsType, item)))),
      this.host,
      () => runInAction(() => ((this.isLoading = false), (this.isSearching = false))),
      this.firstLoad,
    );
  }

  search(query: string): void {
    runInAction(() => (this.isSearching = true));
    void this.getFoodItemsMenu({ query });
  }

  /**
   * Moves the item to the other list: the available list sends "false" and every other list
   * "true", whatever the item's own record says (it may have changed elsewhere since).
   */
  setAvailability(item: FoodItemsMenuModel): Promise<void> {
    if (this.host.isSnackbarOpen()) return Promise.resolve();
    return switchAvailability((id, availability, token) => this.api.updateAvailableStatus(id, availability, token), this.host, item, this.itemsType === "available" ? "false" : "true", this.host.token(), () =>
      runInAction(() => {
        this.items = this.items.filter((entry) => entry.id !== item.id);
        this.isChanged = true;
      }),
    );
  }

  get result(): { status: boolean } {
    return { status: this.isChanged };
  }

  dispose(): void {
    this.searchBox.dispose();
    this.latest.cancel();
  }
}
