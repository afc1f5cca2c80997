import { action, makeObservable, observable } from "mobx";
import type { PageHost } from "../../../mixins/page-host";
import type { BookingServiceApiController } from "../../../controllers/booking-services/booking-service-api-controller";
import type { ServicerItemsModel } from "../../../models/booking-services/servicer-items-model";
import { AppConstants } from "../../../utils/app-constants";
import { categoryTabs } from "../../../utils/catalogue/category-tabs";
import { CatalogueTabsList, type TabMeasures } from "../common/catalogue-tabs-list";
import { latestLoad } from "../../catalogue/common/lists/latest-load";

/** What the page lends its state. */
export type ServiceSelectionHost = Pick<PageHost, "token" | "showError"> &
  TabMeasures & {
    isSnackbarOpen(): boolean;
    /** Opens the details of `service`, telling them what was picked before and how to change the pick. */
    openDetails(service: ServicerItemsModel, picked: ServicerItemsModel | null, onPickChange: (service: ServicerItemsModel) => void): void;
  };

/**
 * The bookable services for a customer's booking: the site's available services, one tab
 * per category in the categories' order. One service may be picked on the list; after
 * that, only the details page's replacement question changes the pick.
 */
export class SelectCrateBookingItemState extends CatalogueTabsList<ServicerItemsModel> {
  selectedServiceItem: ServicerItemsModel | null = null;

  constructor(
    private readonly api: BookingServiceApiController,
    private readonly host: ServiceSelectionHost,
  ) {
    super(host);
    makeObservable(this, { selectedServiceItem: observable.ref, pickService: action });
  }

  protected load(options: { isStart?: boolean; query?: string }): Promise<void> {
    return this.getServiceData(options);
  }

  /** Loads the services for the query and makes the tabs; the newest load wins. */
  getServiceData({ isStart = false, query = "" }: { isStart?: boolean; query?: string } = {}): Promise<void> {
    return latestLoad(
      this.latest,
      () => this.api.getServiceItemsApi(query, AppConstants.siteId, this.host.token()),
      (services) => {
        const groups = categoryTabs(
          services.filter((service) => service.availability === true),
          (service) => service.category,
        );
        this.takeTabs(groups.names, groups.groups, isStart);
      },
      this.host,
      () => this.loadEnded(),
      this.firstLoad,
    );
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
}
