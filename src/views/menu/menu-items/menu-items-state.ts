import { action, makeObservable, observable, runInAction } from "mobx";
import type { MenuItemApiController } from "../../../controllers/menu-item/menu-item-api-controller";
import type { FoodItemsMenuModel } from "../../../models/menu-item/food-items-menu-model";
import { AppConstants } from "../../../utils/app-constants";
import { categoryTabs } from "../../../utils/catalogue/category-tabs";
import { chooseCategoryTab, takeNewTabs } from "../../catalogue/common/lists/category-tabs-view";
import { LatestRequest } from "../../../utils/latest-request";
import { switchAvailability } from "../../catalogue/common/lists/availability-switch";
import type { ListPageHost } from "../../catalogue/common/lists/list-page-host";
import { FirstLoad } from "../../common/load/first-load";
import { latestLoad } from "../../catalogue/common/lists/latest-load";
import { ListSearch, type SearchingList } from "../../catalogue/common/lists/list-search";

/** What the page lends its state: the session's token, the snackbars, and the screen's and labels' widths. */
export type MenuItemsHost = ListPageHost;

/**
 * The menu items page: every item of the site, one tab per category in the order of the
 * categories' priorities. The back end matches the search; a switched item changes in
 * place. When two loads overlap, only the newer one's answer is shown.
 */
export class MenuItemsState implements SearchingList {
  isLoading = true;
  isSearching = false;
  categoryNames: string[] = [];
  categoryItems: FoodItemsMenuModel[][] = [];
  groupedItems = new Map<string, FoodItemsMenuModel[]>();
  isChanged = false;
  selectedIndex = 0;
  selectedCategory = "";
  showStartArrow = false;
  showEndArrow = false;
  totalTabWidth = 0;
  /** Counts the loads that made new tabs: the tab view starts afresh at the chosen tab with each. */
  tabsVersion = 0;

  readonly firstLoad = new FirstLoad();
  readonly searchBox = new ListSearch(this);
  private readonly latest = new LatestRequest();

  constructor(
    private readonly api: MenuItemApiController,
    private readonly host: MenuItemsHost,
  ) {
    makeObservable(this, {
      isLoading: observable,
      isSearching: observable,
      categoryNames: observable.ref,
      categoryItems: observable.ref,
      isChanged: observable,
      selectedIndex: observable,
      showStartArrow: observable,
      showEndArrow: observable,
      tabsVersion: observable,
      onTabChanged: action,
    });
  }

  /** Loads the items for the query and makes the tabs; the first load (isStart) also measures the strip. */
  getFoodItemsMenu({ isStart = false, query = "" }: { isStart?: boolean; query?: string } = {}): Promise<void> {
    return latestLoad(
      this.latest,
      () => this.api.getFoodItemsMenuApi(query, AppConstants.siteId, this.host.token()),
      (items) => this.takeItems(items, isStart),
      this.host,
      () => runInAction(() => ((this.isLoading = false), (this.isSearching = false))),
      this.firstLoad,
    );
  }

  /** Makes the tabs of a loaded list; a priority that is not a whole number fails before any tab changes. */
  private takeItems(items: FoodItemsMenuModel[], isStart: boolean): void {
      const tabs = categoryTabs(items, (item) => item.category);
      runInAction(() => {
        this.groupedItems = new Map(tabs.names.map((name, i) => [name, tabs.groups[i]]));
        this.categoryItems = tabs.groups;
        takeNewTabs(this, tabs.names, isStart, (text) => this.host.textWidth(text), this.host.screenWidth());
      });
  }

  search(query: string): void {
    runInAction(() => (this.isSearching = true));
    void this.getFoodItemsMenu({ query });
  }

  /** The tab chosen by a tap or a swipe; the arrows tell whether labels lie hidden beyond either edge. */
  onTabChanged(index: number): void {
    chooseCategoryTab(this, index, (text) => this.host.textWidth(text), this.host.screenWidth());
  }

  /**
   * Switches the item to the other availability; the answer takes its place in its tab,
   * nothing is reloaded. An item whose record has no availability has no "other" one, so
   * nothing is sent for it.
   */
  setAvailability(item: FoodItemsMenuModel): Promise<void> {
    if (this.host.isSnackbarOpen()) return Promise.resolve();
    const other = item.availability === null ? null : item.availability ? "false" : "true";
    return switchAvailability((id, availability, token) => this.api.updateAvailableStatus(id, availability, token), this.host, item, other, this.host.token(), (updated) =>
      runInAction(() => {
        this.categoryItems = this.categoryItems.map((list) => list.map((entry) => (entry.id === item.id ? updated : entry)));
        this.isChanged = true;
      }),
    );
  }

  /** An item was edited: the whole menu is shown again, though the search box keeps its text. */
  itemEdited(): void {
    runInAction(() => (this.isChanged = true));
    void this.getFoodItemsMenu();
  }

  /** The item was duplicated on its details page: shown at once unless a search stands in the box. */
  itemDuplicated(): void {
    if (this.searchBox.query === "") void this.getFoodItemsMenu();
  }

  /** What the page hands back when it closes. */
  get result(): { status: boolean } {
    return { status: this.isChanged };
  }

  dispose(): void {
    this.searchBox.dispose();
    this.latest.cancel();
  }
}
