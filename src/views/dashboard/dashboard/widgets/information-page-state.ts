import { action, makeObservable, observable } from "mobx";
import { siteDetails } from "../../../../controllers/home/site-details";
import { recordOf, type Answer } from "../../../../models/answer-envelope";
import type { GetRestaurantsDetailsModelResponse } from "../../../../models/home/get-restaurants-details-model";
import { failureText } from "../../../../services/app-exceptions";
import { tr } from "../../../../translations/translation-service";
import { AppConstants } from "../../../../utils/app-constants";
import { LatestRequest } from "../../../../utils/latest-request";

/** What the information page's state needs of the page that draws it. */
export interface InformationPageHost {
  token(): string;
  isShown(): boolean;
  showError(message: string, title: string): void;
  /** The business is gone: the alert whose OK leaves the home shell. */
  showRemovedSiteAlert(message: string): void;
  routeId: number | null;
}

/** The site detail behind the information tabs, loaded after the first frame and on every pull. */
export class InformationPageState {
  restaurantDetail: Answer<GetRestaurantsDetailsModelResponse> | null = null;
  private readonly latest = new LatestRequest();

  constructor(private readonly host: InformationPageHost) {
    makeObservable(this, { restaurantDetail: observable.ref, takeDetail: action, forgetDetail: action });
  }

  /**
   * Reads the current site's detail (the kept one while fresh; `reload` loads it anew). A
   * failure keeps the detail that was shown; of two loads running at once only the later
   * one's answer is taken.
   */
  async getRestaurantDetail({ reload = false }: { reload?: boolean } = {}): Promise<void> {
    const isLatest = this.latest.begin();
    try {
      const details = siteDetails();
      const detail = await (reload ? details.reload(AppConstants.siteId, this.host.token()) : details.read(AppConstants.siteId, this.host.token()));
      if (!isLatest() || !this.host.isShown()) return;
      this.takeDetail(detail);
      const business = recordOf(detail)?.businessDetails ?? null;
      if (business !== null && business.siteId === null) this.host.showRemovedSiteAlert(tr("remove_site_error"));
    } catch (error) {
      if (isLatest() && this.host.isShown()) this.host.showError(failureText(error), tr("error"));
    }
  }

  takeDetail(detail: Answer<GetRestaurantsDetailsModelResponse>): void {
    this.restaurantDetail = detail;
  }

  /** The commitments tab reloads from nothing, so a failed reload there leaves the placeholders. */
  forgetDetail(): void {
    this.restaurantDetail = null;
  }
}
