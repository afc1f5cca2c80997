import { UserCoinsModel } from "../../models/new-order-or-booking/user-coins-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { bearerHeader, callBackend } from "../backend-call";

export const newOrderOrBookingApiControllerKey = registryKey<NewOrderOrBookingApiController>("NewOrderOrBookingApiController");

/** The calls of the flow in which the business orders or books for a customer. It keeps no state. */
export class NewOrderOrBookingApiController {
  /** The customer's loyalty coins at the site; an answer with `status` false comes back as it came. */
  getUserCoinsApi(siteId: string, token: string, userId: string): Promise<UserCoinsModel> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getUserCoins", { userId, siteId }), bearerHeader(token)),
      (answer) => UserCoinsModel.fromJson(answer),
    );
  }
}
