import { action, makeObservable, observable, runInAction } from "mobx";
import { tabIndexOf } from "../../../utils/catalogue/category-tabs";
import { firstLoadTabArrows, tabStripWidth } from "../../../utils/catalogue/tab-arrows";
import { LatestRequest } from "../../../utils/latest-request";
import { chooseCategoryTab } from "../../catalogue/common/lists/category-tabs-view";
import { ListSearch, type SearchingList } from "../../catalogue/common/lists/list-search";
import { FirstLoad } from "../../common/load/first-load";

/** How a tab list measures its titles. */
export interface TabMeasures {
  screenWidth(): number;
  textWidth(text: string): number;
}

/**
 * A customer flow's catalogue as tabs: the titles and their lists, the chosen tab kept across
 * reloads by its title, the strip's arrows and the search box. The newest load wins.
 */
export abstract class CatalogueTabsList<T> implements SearchingList {
  isFirstLoad = true;
  isSearching = false;
  categoryNames: string[] = [];
  tabItems: T[][] = [];
  selectedCategory = "";
  selectedIndex = 0;
  showStartArrow = false;
  showEndArrow = false;
  totalTabWidth = 0;
  /** Counts the loads that made new tabs: the tab view starts afresh at the chosen tab with each. */
  tabsVersion = 0;

  readonly searchBox = new ListSearch(this);
  /** Until a load has shown tabs, a failed one stands in their place with a Retry. */
  readonly firstLoad = new FirstLoad();
  protected readonly latest = new LatestRequest();

  constructor(private readonly measures: TabMeasures) {
    makeObservable(this, {
      isFirstLoad: observable,
      isSearching: observable,
      categoryNames: observable.ref,
      tabItems: observable.ref,
      selectedIndex: observable,
      showStartArrow: observable,
      showEndArrow: observable,
      tabsVersion: observable,
      onTabChanged: action,
    });
  }

  /** Loads the tabs for the query. */
  protected abstract load(options: { isStart?: boolean; query?: string }): Promise<void>;

  /** Shows a load's tabs; the first load also measures the strip. */
  protected takeTabs(titles: string[], lists: T[][], isStart: boolean): void {
    runInAction(() => {
      this.categoryNames = titles;
      this.tabItems = lists;
      if (isStart) {
        const widths = titles.map((title) => this.measures.textWidth(title));
        this.totalTabWidth = tabStripWidth(widths);
        this.showEndArrow = firstLoadTabArrows(widths, this.measures.screenWidth()).showEndArrow;
      }
      this.selectedIndex = tabIndexOf(titles, this.selectedCategory);
      this.tabsVersion += 1;
    });
  }

  /** Ends a load: the placeholders and the search's mark go. */
  protected loadEnded(): void {
    runInAction(() => ((this.isFirstLoad = false), (this.isSearching = false)));
  }

  search(query: string): void {
    runInAction(() => (this.isSearching = true));
    void this.load({ query });
  }

  onTabChanged(index: number): void {
    chooseCategoryTab(this, index, (text) => this.measures.textWidth(text), this.measures.screenWidth());
  }

  dispose(): void {
    this.searchBox.dispose();
    this.latest.cancel();
  }
}
