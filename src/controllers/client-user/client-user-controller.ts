import { answerOf, type Answer, type Verdict } from "../../models/answer-envelope";
import { CustomerDetailsDataModel, type CustomerDetailsDataModelResponse } from "../../models/client-user/customer-details-data-model";
import { CustomerOrdersDataModel, type CustomerOrdersDataModelResponse } from "../../models/customer-orders/customer-orders-data-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { acceptJsonHeader, bearerHeader, callBackend, jsonContentTypeHeader, jsonObjectAnswer, verdictAnswer } from "../backend-call";

export const clientUserControllerKey = registryKey("ClientUserController", () => new ClientUserController());

const customerAnswer = jsonObjectAnswer("The customer answer");

/**
 * What a change of a customer's standing at a site answers: a JSON object whose `status` is a
 * truth value, read into its verdict.
 */
function standingAnswer(answer: unknown): Verdict {
  const record = customerAnswer(answer);
  if (typeof record.status !== "boolean") throw new TypeError('"status" must be true or false');
  return verdictAnswer(record);
}

/** The calls about one customer of a site: their record, note, coins and chat, their orders, their ordering and booking blocks, their penalties and no-shows. */
export class ClientUserController {
  /** The customer's record as the site sees it; a value of the wrong kind fails the whole answer. */
  getCustomerDetailsApi(siteId: string, token: string, userId: string): Promise<Answer<CustomerDetailsDataModelResponse>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getCustomerDetails", { userId, siteId }), bearerHeader(token)),
      (answer) => answerOf(CustomerDetailsDataModel.fromJson(customerAnswer(answer))),
    );
  }

  /** Sets the site's note on the customer (a list of one text) or deletes it (an empty list); its verdict. */
  saveNotesApi(notes: readonly string[], siteId: string, token: string, userId: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.post2("/v1/partner/updateUserNotes", { ...jsonContentTypeHeader(), ...acceptJsonHeader(), ...bearerHeader(token) }, { userId, siteId, notes: [...notes] }),
      standingAnswer,
    );
  }

  /** Gives the customer loyalty coins, sent in decimal digits. */
  saveGiftApi(coins: number, siteId: string, token: string, userId: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.post("/v1/partner/sendGiftToUser", { ...acceptJsonHeader(), ...bearerHeader(token) }, { userId, siteId, coins: String(coins) }),
      standingAnswer,
    );
  }

  /** The id of the site's chat with the customer, which the server finds or opens. */
  createChat(siteId: string, token: string, userId: string): Promise<string> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getCustomerInteractionChat", { userId, siteId }), { ...jsonContentTypeHeader(), ...acceptJsonHeader(), ...bearerHeader(token) }),
      (answer) => {
        const chatId = customerAnswer(answer).chatId;
        if (typeof chatId !== "string" || chatId === "") throw new TypeError('"chatId" must be a text');
        return chatId;
      },
    );
  }

  /** The customer's orders at the site, by status, with their penalty count. */
  getCustomerOrdersApi(siteId: string, token: string, userId: string): Promise<Answer<CustomerOrdersDataModelResponse>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getCustomerOrders", { userId, siteId }), bearerHeader(token)),
      (answer) => answerOf(CustomerOrdersDataModel.fromJson(customerAnswer(answer))),
    );
  }

  /** Allows (true) or blocks (false) the customer's orders ("order") or bookings at the site. */
  changeStatusApi(siteId: string, allow: boolean, token: string, type: string, userId: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.post("/v1/partner/updateOrderAndBookingStatus", { ...acceptJsonHeader(), ...bearerHeader(token) }, { userId, siteId, status: allow ? "true" : "false", type }),
      standingAnswer,
    );
  }

  /** Adds one penalty ("add") or clears them ("reset"). */
  updateUserPenaltyApi(siteId: string, token: string, type: "add" | "reset", userId: string): Promise<Verdict> {
    return this.countChange("/v1/partner/updateUserPenalty", siteId, token, type, userId);
  }

  /** Counts one more no-show against the customer ("add") or clears the count ("reset"). */
  updateUserNoShowApi(siteId: string, token: string, type: "add" | "reset", userId: string): Promise<Verdict> {
    return this.countChange("/v1/partner/updateUserNoShow", siteId, token, type, userId);
  }

  private countChange(path: string, siteId: string, token: string, type: "add" | "reset", userId: string): Promise<Verdict> {
    return callBackend(() => ApiService.post(path, { ...acceptJsonHeader(), ...bearerHeader(token) }, { userId, siteId, type }), standingAnswer);
  }
}
