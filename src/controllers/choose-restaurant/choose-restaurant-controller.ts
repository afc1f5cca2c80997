import { GetRestaurantsModel } from "../../models/home/get-restaurants-model";
import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";
import { encodePathSegment } from "../../services/url-encoding";
import { bearerAndApiKeyHeaders, bearerHeader } from "../request-headers";
import { registryKey } from "../../services/registry/controller-registry";

export const chooseRestaurantControllerKey = registryKey<ChooseRestaurantController>("ChooseRestaurantController");

/** The site list's calls: the user's sites and the issue of a site's access id. */
export class ChooseRestaurantController {
  async getRestaurantList(token: string): Promise<GetRestaurantsModel> {
    try {
      const answer = await ApiService.get("/v1/partner/getRestaurants", bearerHeader(token));
      return GetRestaurantsModel.fromJson(answer);
    } catch (error) {
      throw new FailureText(error);
    }
  }

  /** Asks for the site's access id; the caller reads it from the answer's "business"[0]. */
  async accessIdUpdateApi(siteId: string, token: string): Promise<unknown> {
    try {
      return await ApiService.post(`/v1/business/accessId/update/${encodePathSegment(siteId)}`, bearerAndApiKeyHeaders(token), {});
    } catch (error) {
      throw new FailureText(error);
    }
  }
}
