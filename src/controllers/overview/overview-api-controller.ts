import { readOverviewBuckets, type OverviewBucket } from "../../models/overview/overview-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { encodeQueryValue } from "../../services/url-encoding";
import { bearerHeader, callBackend, unlessRefused } from "../backend-call";

export const overviewApiControllerKey = registryKey("OverviewApiController", () => new OverviewApiController());

/** The periods the orders overview is asked for. */
export type OverviewPeriod = "lifetime" | "week" | "month" | "year";

/** The orders overview's one call. It keeps nothing of its own. */
export class OverviewApiController {
  /** The site's orders of the period in buckets, read whole; any failure (a refusal, an answer lacking any part, too) comes back as its text. */
  getOverviewPageDetail(period: OverviewPeriod, siteId: string, token: string): Promise<OverviewBucket[]> {
    return callBackend(() =>
      ApiService.get(`/v1/partner/overviewV2?siteId=${encodeQueryValue(siteId)}&period=${encodeQueryValue(period)}`, bearerHeader(token)),
      unlessRefused(readOverviewBuckets, "The overview's refusal carries no message"),
    );
  }
}
