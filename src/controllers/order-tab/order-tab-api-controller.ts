import { answerOf, type Answer, type Verdict } from "../../models/answer-envelope";
import { OrderDetailsResponseModel } from "../../models/order-tab/order-details-response-model";
import { OrderManagementAsOrderModel, type OrderManagementAsOrderModelResponse } from "../../models/order-tab/order-management-as-order-model";
import { OrderTabResponseModel } from "../../models/order-tab/order-tab-response-model";
import { ApiService } from "../../services/api-service";
import { registry, registryKey } from "../../services/registry/controller-registry";
import { aheadKey } from "../../utils/asked-ahead";
import { withQuery } from "../../services/url-encoding";
import { acceptJsonHeader, bearerHeader, callBackend, jsonContentTypeHeader, jsonObjectAnswer, unlessRefused, verdictAnswer } from "../backend-call";

export const orderTabApiControllerKey = registryKey("OrderTabApiController", () => new OrderTabApiController());

/** The text of the refusal that a scheduled order far from its date gets; the change may then be forced. */
export const scheduledOrderRefusal = "action is not currently allowed for scheduled orders";

/** How one status change of an order's item, or of a whole pending order, is sent. */
export type OrderCancelType = "item" | "cart";

const orderAnswer = jsonObjectAnswer("The order answer");

/**
 * The order calls. It keeps no state, so the order screens and chats share one. Every
 * failure, of the call or of reading its answer, comes back as its text.
 */
export class OrderTabApiController {
  /** The orders tab of a site: counts, best sellers, orders by status, sales. */
  getOrderTabDetail(siteId: string, token: string): Promise<OrderTabResponseModel> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/orderReviewV2", { siteId }), bearerHeader(token)),
      unlessRefused((answer) => OrderTabResponseModel.fromJson(orderAnswer(answer)), "The orders tab's refusal carries no message"),
    );
  }

  /** One order by the number people see (`orderId`), not its record id. */
  getOrderDetail(orderId: string, token: string): Promise<OrderDetailsResponseModel> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/orderDetails", { orderId }), bearerHeader(token)),
      unlessRefused((answer) => OrderDetailsResponseModel.fromJson(orderAnswer(answer))),
    );
  }

  /** The site's live orders by status. */
  getOrderManagementOrders(siteId: string, token: string): Promise<Answer<OrderManagementAsOrderModelResponse>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getOrdersBySiteId", { siteId }), bearerHeader(token)),
      (answer) => answerOf(OrderManagementAsOrderModel.fromJson(orderAnswer(answer))),
    );
  }

  /**
   * Moves an item (cancel type "item", the item's `_id`) or a whole pending order (cancel
   * type "cart", item id "12345") to a new status. Its verdict, for its "successMessage"; an
   * answer that says `status` false is a failure with its message.
   */
  changeOrderStatus(
    cancelType: OrderCancelType,
    itemId: string,
    orderId: string,
    itemStatus: string,
    token: string,
    { isForceUpdateInProgressOrder = false }: { isForceUpdateInProgressOrder?: boolean } = {},
  ): Promise<Verdict> {
    return callBackend(
      () =>
        ApiService.patch("/v1/partner/updateItemStatus", bearerHeader(token), {
          itemId,
          itemStatus,
          orderId,
          cancelType,
          isForceUpdateInProgressOrder: isForceUpdateInProgressOrder ? "true" : "false",
        }),
      unlessRefused(verdictAnswer),
    );
  }

  /** Replaces the order's notes (by its record id) with the list; an empty list clears them. Its verdict. */
  saveNotesApi(id: string, notes: readonly string[], token: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.post2(withQuery("/v1/partner/orderNotesUpdate", { id }), { ...jsonContentTypeHeader(), ...acceptJsonHeader(), ...bearerHeader(token) }, { notes: [...notes] }),
      verdictAnswer,
    );
  }

  /** Records how the order (by its record id) was paid; its verdict. */
  updatePaymentMethod(id: string, paymentMethod: string, token: string): Promise<Verdict> {
    return callBackend(() => ApiService.post(withQuery("/v1/partner/orderPaymentUpdate", { id }), bearerHeader(token), { paymentMethod }), verdictAnswer);
  }
}

/** A site's orders tab, asked for at the tap that opens the tab and taken by the tab's first load. */
export const orderTabAhead = aheadKey("OrderTab", (siteId: string, token: string) =>
  registry.put(orderTabApiControllerKey).getOrderTabDetail(siteId, token),
);
