import { action, makeObservable, observable, runInAction } from "mobx";
import type { BookingServiceApiController } from "../../../controllers/booking-services/booking-service-api-controller";
import type { ServicerItemsModel } from "../../../models/booking-services/servicer-items-model";
import { AppConstants } from "../../../utils/app-constants";
import { categoryTabs, tabIndexOf } from "../../../utils/catalogue/category-tabs";
import { firstLoadTabArrows, tabArrowsFor, tabStripWidth } from "../../../utils/catalogue/tab-arrows";
import { LatestRequest } from "../../../utils/latest-request";
import { switchAvailability } from "../../catalogue/common/lists/availability-switch";
import type { ListPageHost } from "../../catalogue/common/lists/list-page-host";
import { latestLoad } from "../../catalogue/common/lists/latest-load";
import { ListSearch, type SearchingList } from "../../catalogue/common/lists/list-search";

/** The tab strip of the services page sits in a frame 80 narrower than the screen. */
export const servicesStripMargin = 80;

/** What the page lends its state: the session's token, the snackbars, the screen's and labels' widths. */
export type BookingServicesHost = ListPageHost & {
  /** Takes the focus off the search box, closing the keyboard. */
  removeFocus(): void;
};

/**
 * The services page: the site's services, one tab per category in the order of the
 * categories' priorities, those without category under "Without Category" (at 1000). The
 * back end matches the search; a switched service changes in place. Of overlapping loads
 * only the newest one's answer is shown, so the page never shows a mix of two answers.
 */
export class BookingServicesState implements SearchingList {
  isLoading = true;
  isSearching = false;
  /** Why the first load failed, shown with a Retry in place of the placeholders; null while none failed. */
  loadFailure: string | null = null;
  private loaded = false;
  /** The tabs' names in order, and each one's services. */
  categoryNames: string[] = [];
  groupedServices = new Map<string, ServicerItemsModel[]>();
  selectedCategory = "";
  selectedIndex = 0;
  totalTabWidth = 0;
  showStartArrow = false;
  showEndArrow = false;
  tabsVersion = 0;

  readonly searchBox = new ListSearch(this);
  private readonly latest = new LatestRequest();

  constructor(
    private readonly api: BookingServiceApiController,
    private readonly host: BookingServicesHost,
  ) {
    makeObservable(this, {
      isLoading: observable,
      isSearching: observable,
      loadFailure: observable,
      categoryNames: observable.ref,
      groupedServices: observable.ref,
      selectedCategory: observable,
      selectedIndex: observable,
      showStartArrow: observable,
      showEndArrow: observable,
      tabsVersion: observable,
      onTabChanged: action,
    });
  }

  /** The services of the chosen tab (none when its name is gone). */
  get selectedServices(): ServicerItemsModel[] {
    return this.groupedServices.get(this.selectedCategory) ?? [];
  }

  /** Loads the services for the query and makes the tabs; the first load (isStart) also measures the strip. */
  getServiceData({ isStart = false, query = "" }: { isStart?: boolean; query?: string } = {}): Promise<void> {
    this.host.removeFocus();
    return latestLoad(
      this.latest,
      () => this.api.getServiceItemsApi(query, AppConstants.siteId, this.host.token()),
      (services) => this.takeServices(services, isStart),
      {
        showError: (message, title) => {
          this.host.showError(message, title);
          if (!this.loaded) runInAction(() => (this.loadFailure = message));
        },
      },
      () => runInAction(() => ((this.isLoading = false), (this.isSearching = false))),
    );
  }

  /** Makes the tabs of a loaded list; a priority that is not a whole number fails before anything changes. */
  private takeServices(services: ServicerItemsModel[], isStart: boolean): void {
    const tabs = categoryTabs(services, (service) => service.category);
    runInAction(() => {
      this.loaded = true;
      this.loadFailure = null;
      this.groupedServices = new Map(tabs.names.map((name, i) => [name, tabs.groups[i]]));
      this.categoryNames = tabs.names;
      if (tabs.names.length === 0) return;
      this.selectedIndex = tabIndexOf(tabs.names, this.selectedCategory);
      this.selectedCategory = tabs.names[this.selectedIndex];
      if (isStart) {
        const widths = tabs.names.map((name) => this.host.textWidth(name));
        this.totalTabWidth = tabStripWidth(widths);
        this.showEndArrow = firstLoadTabArrows(widths, this.host.screenWidth(), servicesStripMargin).showEndArrow;
      }
      this.tabsVersion += 1;
    });
  }

  /** The Retry of a failed first load: the placeholders stand again while it loads. */
  retry(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    return this.getServiceData({ isStart: true });
  }

  search(query: string): void {
    runInAction(() => (this.isSearching = true));
    void this.getServiceData({ query });
  }

  /** Pulling the page down: the box is emptied and everything loads. */
  refresh(): Promise<void> {
    this.searchBox.dispose();
    this.searchBox.controller.clear();
    return this.getServiceData();
  }

  /** The tab chosen by a tap; the arrows tell whether labels lie hidden beyond either edge. */
  onTabChanged(index: number): void {
    if (index < 0 || index >= this.categoryNames.length) return;
    this.selectedIndex = index;
    this.selectedCategory = this.categoryNames[index];
    const widths = this.categoryNames.map((name) => this.host.textWidth(name));
    const arrows = tabArrowsFor(widths, index, this.host.screenWidth(), this.totalTabWidth, servicesStripMargin);
    this.showStartArrow = arrows.showStartArrow;
    this.showEndArrow = arrows.showEndArrow;
  }

  /**
   * Switches the service to the other availability (one without availability counts as
   * unavailable); the answer takes its place in the chosen tab, nothing is reloaded.
   */
  setAvailability(service: ServicerItemsModel): Promise<void> {
    const update = (id: string, availability: "true" | "false", token: string) => this.api.updateAvailableStatus(id, availability, token);
    return switchAvailability(update, this.host, service, service.availability === true ? "false" : "true", this.host.token(), (updated) =>
      runInAction(() => {
        const name = this.selectedCategory;
        const list = (this.groupedServices.get(name) ?? []).map((entry) => (entry.id === service.id ? updated : entry));
        this.groupedServices = new Map(this.groupedServices).set(name, list);
      }),
    );
  }

  dispose(): void {
    this.searchBox.dispose();
    this.latest.cancel();
  }
}
