import { answerOf } from "../../models/answer-envelope";
import { GetRestaurantsModel, type SiteListAnswer } from "../../models/home/get-restaurants-model";
import { issuedAccessIdOf, type IssuedAccessId } from "../../models/home/site-list-answers";
import { ApiService } from "../../services/api-service";
import { encodePathSegment } from "../../services/url-encoding";
import { bearerAndApiKeyHeaders, bearerHeader, callBackend } from "../backend-call";
import { registry, registryKey } from "../../services/registry/controller-registry";
import { aheadKey } from "../../utils/asked-ahead";

export const chooseRestaurantControllerKey = registryKey("ChooseRestaurantController", () => new ChooseRestaurantController());

/** The site list's calls: the user's sites and the issue of a site's access id. */
export class ChooseRestaurantController {
  getRestaurantList(token: string): Promise<SiteListAnswer> {
    return callBackend(
      () => ApiService.get("/v1/partner/getRestaurants", bearerHeader(token)),
      (answer) => answerOf(GetRestaurantsModel.fromJson(answer)),
    );
  }

  /** Asks for the site's access id, which the answer names in its "business"[0]. */
  accessIdUpdateApi(siteId: string, token: string): Promise<IssuedAccessId> {
    return callBackend(() => ApiService.post(`/v1/business/accessId/update/${encodePathSegment(siteId)}`, bearerAndApiKeyHeaders(token), {}), issuedAccessIdOf);
  }
}

/** The user's sites, asked for the moment a sign-in is accepted and taken by the site list's first load. */
export const siteListAhead = aheadKey("SiteList", (token: string) =>
  registry.put(chooseRestaurantControllerKey).getRestaurantList(token),
);
