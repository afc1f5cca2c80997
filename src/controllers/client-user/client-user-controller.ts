import { CustomerOrdersDataModel } from "../../models/customer-orders/customer-orders-data-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { acceptJsonHeader, bearerHeader, callBackend, jsonObjectAnswer } from "../backend-call";

export const clientUserControllerKey = registryKey<ClientUserController>("ClientUserController");

const customerAnswer = jsonObjectAnswer("The customer answer");

/** A customer's standing at a site: what a change of it answers. The page reads `status` and `message`. */
export interface CustomerStandingAnswer {
  status: boolean;
  message: string;
}

function standingAnswer(answer: unknown): CustomerStandingAnswer {
  const record = customerAnswer(answer);
  if (typeof record.status !== "boolean") throw new TypeError('"status" must be true or false');
  return { status: record.status, message: typeof record.message === "string" ? record.message : String(record.message ?? "") };
}

/** The calls about one customer of a site: their orders, their ordering and booking blocks, their penalties and no-shows. */
export class ClientUserController {
  /** The customer's orders at the site, by status, with their penalty count. */
  getCustomerOrdersApi(siteId: string, token: string, userId: string): Promise<CustomerOrdersDataModel> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getCustomerOrders", { userId, siteId }), bearerHeader(token)),
      (answer) => CustomerOrdersDataModel.fromJson(customerAnswer(answer)),
    );
  }

  /** Allows (true) or blocks (false) the customer's orders ("order") or bookings at the site. */
  changeStatusApi(siteId: string, allow: boolean, token: string, type: string, userId: string): Promise<CustomerStandingAnswer> {
    return callBackend(
      () => ApiService.post("/v1/partner/updateOrderAndBookingStatus", { ...acceptJsonHeader(), ...bearerHeader(token) }, { userId, siteId, status: allow ? "true" : "false", type }),
      standingAnswer,
    );
  }

  /** Adds one penalty ("add") or clears them ("reset"). */
  updateUserPenaltyApi(siteId: string, token: string, type: "add" | "reset", userId: string): Promise<CustomerStandingAnswer> {
    return this.countChange("/v1/partner/updateUserPenalty", siteId, token, type, userId);
  }

  /** Counts one more no-show against the customer ("add") or clears the count ("reset"). */
  updateUserNoShowApi(siteId: string, token: string, type: "add" | "reset", userId: string): Promise<CustomerStandingAnswer> {
    return this.countChange("/v1/partner/updateUserNoShow", siteId, token, type, userId);
  }

  private countChange(path: string, siteId: string, token: string, type: "add" | "reset", userId: string): Promise<CustomerStandingAnswer> {
    return callBackend(() => ApiService.post(path, { ...acceptJsonHeader(), ...bearerHeader(token) }, { userId, siteId, type }), standingAnswer);
  }
}
