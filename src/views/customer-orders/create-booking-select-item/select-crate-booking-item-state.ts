import { action, makeObservable, observable, runInAction } from "mobx";
import type { BookingServiceApiController } from "../../../controllers/booking-services/booking-service-api-controller";
import type { ServicerItemsModel } from "../../../models/booking-services/servicer-items-model";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { categoryTabs, tabIndexOf } from "../../../utils/catalogue/category-tabs";
import { firstLoadTabArrows, tabStripWidth } from "../../../utils/catalogue/tab-arrows";
import { LatestRequest } from "../../../utils/latest-request";
import { chooseCategoryTab } from "../../common/catalogue/category-tabs-view";
import { ListSearch, type SearchingList } from "../../common/catalogue/list-search";

/** What the page lends its state. */
export interface ServiceSelectionHost {
  token(): string;
  isSnackbarOpen(): boolean;
  showError(message: string, title: string): void;
  screenWidth(): number;
  textWidth(text: string): number;
  /** Opens the details of `service`, telling them what was picked before and how to change the pick. */
  openDetails(service: ServicerItemsModel, picked: ServicerItemsModel | null, onPickChange: (service: ServicerItemsModel) => void): void;
}

/**
 * The bookable services for a customer's booking: the site's available services, one tab
 * per category in the categories' order. One service may be picked on the list; after
 * that, only the details page's replacement question changes the pick.
 */
export class SelectCrateBookingItemState implements SearchingList {
  isFirstLoad = true;
  isSearching = false;
  categoryNames: string[] = [];
  tabItems: ServicerItemsModel[][] = [];
  selectedCategory = "";
  selectedIndex = 0;
  showStartArrow = false;
  showEndArrow = false;
  totalTabWidth = 0;
  /** Counts the loads that made new tabs: the tab view starts afresh at the chosen tab with each. */
  tabsVersion = 0;
  selectedServiceItem: ServicerItemsModel | null = null;

  readonly searchBox = new ListSearch(this);
  private readonly latest = new LatestRequest();

  constructor(
    private readonly api: BookingServiceApiController,
    private readonly host: ServiceSelectionHost,
  ) {
    makeObservable(this, {
      isFirstLoad: observable,
      isSearching: observable,
      categoryNames: observable.ref,
      tabItems: observable.ref,
      selectedIndex: observable,
      showStartArrow: observable,
      showEndArrow: observable,
      tabsVersion: observable,
      selectedServiceItem: observable.ref,
      onTabChanged: action,
      pickService: action,
    });
  }

  /** Loads the services for the query and makes the tabs; the newest load wins. */
  async getServiceData({ isStart = false, query = "" }: { isStart?: boolean; query?: string } = {}): Promise<void> {
    const isLatest = this.latest.begin();
    try {
      const services = await this.api.getServiceItemsApi(query, AppConstants.siteId, this.host.token());
      if (isLatest()) this.takeTabs(services, isStart);
    } catch (error) {
      if (isLatest()) this.host.showError(failureText(error), tr("error"));
    } finally {
      if (isLatest()) runInAction(() => ((this.isFirstLoad = false), (this.isSearching = false)));
    }
  }

  private takeTabs(services: ServicerItemsModel[], isStart: boolean): void {
    const groups = categoryTabs(
      services.filter((service) => service.availability === true),
      (service) => service.category,
    );
    runInAction(() => {
      this.categoryNames = groups.names;
      this.tabItems = groups.groups;
      if (isStart) {
        const widths = groups.names.map((title) => this.host.textWidth(title));
        this.totalTabWidth = tabStripWidth(widths);
        this.showEndArrow = firstLoadTabArrows(widths, this.host.screenWidth()).showEndArrow;
      }
      this.selectedIndex = tabIndexOf(groups.names, this.selectedCategory);
      this.tabsVersion += 1;
    });
  }

  search(query: string): void {
    runInAction(() => (this.isSearching = true));
    void this.getServiceData({ query });
  }

  onTabChanged(index: number): void {
    chooseCategoryTab(this, index, (text) => this.host.textWidth(text), this.host.screenWidth());
  }

  /** Makes `service` the picked one; the details page calls it once the user agreed to replace the pick. */
  pickService(service: ServicerItemsModel): void {
    this.selectedServiceItem = service;
  }

  /** A card's corner button: picks the service when none is picked yet. */
  pickFromList(service: ServicerItemsModel): void {
    if (this.host.isSnackbarOpen() || this.selectedServiceItem !== null) return;
    this.pickService(service);
  }

  /** A tap on a card: its details, with the pick made so far. */
  openService(service: ServicerItemsModel): void {
    if (this.host.isSnackbarOpen()) return;
    this.host.openDetails(service, this.selectedServiceItem, (chosen) => this.pickService(chosen));
  }

  /** The slide control: the picked service's details, so they ask no replacement question. */
  openPicked(): void {
    const picked = this.selectedServiceItem;
    if (picked !== null) this.host.openDetails(picked, picked, (chosen) => this.pickService(chosen));
  }

  dispose(): void {
    this.searchBox.dispose();
    this.latest.cancel();
  }
}
