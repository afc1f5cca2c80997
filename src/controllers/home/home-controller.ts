import { GetRestaurantsDetailsModel } from "../../models/home/get-restaurants-details-model";
import { isJsonObject } from "../../models/json-record";
import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";
import { encodeQueryValue } from "../../services/url-encoding";
import { bearerHeader } from "../request-headers";

export const homeControllerKey = "HomeController";

/** The entered site's own calls. It keeps no state, so several screens may share it. */
export class HomeController {
  /** The full state of one site; any failure, a malformed answer included, comes back as its text. */
  async getRestaurantDetail(siteId: string, token: string): Promise<GetRestaurantsDetailsModel> {
    try {
      const answer = await ApiService.get(`/v1/partner/getRestaurantDetail?siteId=${encodeQueryValue(siteId)}`, bearerHeader(token));
      if (!isJsonObject(answer)) throw new TypeError("The site detail is not a JSON object");
      return GetRestaurantsDetailsModel.fromJson(answer);
    } catch (error) {
      throw new FailureText(error);
    }
  }

  /** Switches one of the site's services on or off; the answer is handed back as it came. */
  async changeStatus(siteId: string, token: string, type: string, status: boolean): Promise<unknown> {
    try {
      return await ApiService.post("/v1/sites/changeStatusBySiteId", bearerHeader(token), {
        siteId,
        type,
        status: status ? "true" : "false",
      });
    } catch (error) {
      throw new FailureText(error);
    }
  }
}
