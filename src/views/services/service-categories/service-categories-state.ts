import { makeObservable, observable } from "mobx";
import type { BookingServiceApiController } from "../../../controllers/booking-services/booking-service-api-controller";
import type { GetServiceCategoryBySiteIdModelResponse } from "../../../models/booking-services/get-service-category-by-site-id-model";
import { CategoryListState, type CategoryListHost } from "../../catalogue/common/lists/category-list-state";

/**
 * The site's service categories, in the order of their priorities. `isChanged` tells the
 * services page that a service was added from here.
 */
export class ServiceCategoriesState extends CategoryListState<GetServiceCategoryBySiteIdModelResponse> {
  /** Set once a service was added from this page; nothing clears it. */
  isChanged = false;

  constructor(siteId: string, api: BookingServiceApiController, host: CategoryListHost) {
    super(siteId, (token, search) => api.getCategory(siteId, token, { search }), host);
    makeObservable(this, { isChanged: observable });
  }

  /** A service was added from this page: the cards stay as they are, the services page reloads later. */
  serviceAdded(): void {
    this.isChanged = true;
  }

  /** What the page hands back when it closes. */
  get result(): { status: boolean } {
    return { status: this.isChanged };
  }
}
