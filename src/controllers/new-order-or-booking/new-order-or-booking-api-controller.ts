import { answerOf, verdictOf, type Answer, type Verdict } from "../../models/answer-envelope";
import { jsonObjectAnswer, apiKeyHeader, acceptJsonHeader, bearerHeader, callBackend, jsonContentTypeHeader, unlessRefused } from "../backend-call";
import { isJsonObject, objectOrEmpty } from "../../models/json-fields";
import type { CartRow, OrderLine } from "../../models/cart/cart-row";
import { ClientSignUpModel } from "../../models/order/client-signup-model";
import { ClientSignupUserDataModel } from "../../models/order/client-signup-userdata-model";
import { UserCoinsModel, type UserCoinsModelResponse } from "../../models/new-order-or-booking/user-coins-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { AppConstants } from "../../utils/app-constants";
import { randomAccountPassword } from "../../utils/random";
import { checkedStoredName, decodedLastSegment } from "../../utils/stored-image-name";
import { timeZoneOffsetText } from "../../utils/time-zone-offset";

export const newOrderOrBookingApiControllerKey = registryKey("NewOrderOrBookingApiController", () => new NewOrderOrBookingApiController());

/** What placing an order for a customer is made of. */
export interface PlaceOrderRequest {
  readonly paymentMethod: string;
  /** The coins the customer spends, as text. */
  readonly coinsRedeemed: string;
  readonly isSchedule: boolean;
  readonly cart: readonly CartRow[];
  /** The scheduled time as text; "" for an order for now. */
  readonly scheduleDate: string;
  /** "dineIn", "foodPickup", "delivery", "driveThru", "onlineOrders" or "tableReservations". */
  readonly serviceType: string;
  readonly siteId: string;
  readonly token: string;
  /** The total as text. */
  readonly totalPrice: string;
  readonly userId: string;
}

const decoded = jsonObjectAnswer();

/** A customer look-up's verdict, with the customer it names (null when it names none). */
export interface CustomerLookup {
  readonly verdict: Verdict;
  readonly customerId: string | null;
}

/** A placed order's verdict, with the id of the order it names ("" when it names none). */
export interface PlacedOrder {
  readonly verdict: Verdict;
  readonly orderId: string;
}

/** Reads a customer look-up's answer, which must be a JSON object. */
export function customerLookup(answer: unknown): CustomerLookup {
  return { verdict: verdictOf(decoded(answer)), customerId: foundCustomerId(answer) };
}

/** Reads a placed order's answer, which must be a JSON object. */
export function placedOrder(answer: unknown): PlacedOrder {
  return { verdict: verdictOf(decoded(answer)), orderId: placedOrderId(answer) };
}

/**
 * A cart row as the order request sends it: the cart-only keys dropped and the picture
 * reduced to its stored object's name (".../o/menuItems%2Fpizza.jpg?alt=media" gives
 * "menuItems/pizza.jpg"); a name that decodes to hold ".." is refused. The cart's own row
 * is left as it is.
 */
export function orderLine(row: CartRow): OrderLine {
  const { id: _id, itemTotalPrice: _total, isInstructions: _instructions, ...line } = row;
  const image = decodedLastSegment(row.image);
  if (image === null) throw new URIError(`The picture of ${JSON.stringify(row.name)} has a malformed address`);
  return { ...line, image: checkedStoredName(image) };
}

/**
 * The back end of the flow in which the business orders or books for a customer: finds
 * or signs up the customer, checks the code the customer received, asks whether the
 * customer may order here, reads their coins and places the order. Every failure comes
 * back as its text alone.
 */
export class NewOrderOrBookingApiController {
  /**
   * Whether the number has a customer account; the back end sends the customer a code when
   * it has. A refusal (`status` false) fails with its message ("User doesn't exist" among them).
   */
  checkClient(phoneNumber: string, token: string): Promise<CustomerLookup> {
    return callBackend(() => ApiService.post("/v1/partner/isClientExists", bearerHeader(token), { phoneNumber }), unlessRefused(customerLookup));
  }

  /**
   * Signs a new customer up; the back end sends them a code. The account's password is a
   * fresh random one, made for this request alone and kept nowhere: the customer signs in
   * with codes, and one password shared by such accounts would open them all. A refusal
   * fails with its message.
   */
  clientSignUpApi(firstName: string, language: string, lastName: string, phoneNumber: string): Promise<ClientSignUpModel> {
    return callBackend(
      () =>
        ApiService.post("/v1/client/signup", apiKeyHeader(), {
          firstName,
          lastName,
          phoneNumber,
          password: randomAccountPassword(),
          country: AppConstants.siteCountry,
          dob: "01-01-1900",
          measurementUnit: "Km",
          preferredLanguage: language,
        }),
      unlessRefused((answer) => ClientSignUpModel.fromJson(answer)),
    );
  }

  /** Checks the code that reached the customer; only success matters, and nothing of the answer is kept. */
  clientVerifyAccount(language: string, otp: string, phoneNumber: string): Promise<ClientSignupUserDataModel> {
    return callBackend(
      () => ApiService.post("/v1/client/verifyAccount", apiKeyHeader(), { phoneNumber, otp, preferredLanguage: language }),
      (answer) => ClientSignupUserDataModel.fromJson(answer),
    );
  }

  /** Whether the customer may order from the site: taken when they may, and when not, its message. */
  checkUserOrderStatusApi(siteId: string, token: string, userId: string): Promise<Verdict> {
    return callBackend(() => ApiService.post("/v1/client/checkUserOrderStatus", bearerHeader(token), { siteId, userId }), (answer) => verdictOf(decoded(answer)));
  }

  /** The customer's loyalty coins at the site; an answer with `status` false comes back as it came. */
  getUserCoinsApi(siteId: string, token: string, userId: string): Promise<Answer<UserCoinsModelResponse>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getUserCoins", { userId, siteId }), bearerHeader(token)),
      (answer) => answerOf(UserCoinsModel.fromJson(answer)),
    );
  }

  /** Places the order; its verdict, and the order its answer's "order" → "orderId" names (`placedOrderId`). */
  placeOrderApi(request: PlaceOrderRequest): Promise<PlacedOrder> {
    return callBackend(() => {
      const body = {
        user: request.userId,
        siteId: request.siteId,
        serviceType: request.serviceType,
        totalPrice: request.totalPrice,
        orderPlacedBy: "partner",
        items: request.cart.map(orderLine),
        isSchedule: request.isSchedule,
        scheduleDate: request.scheduleDate,
        clientPreferredPaymentMethod: request.paymentMethod,
        coinsRedeemed: request.coinsRedeemed,
        timeZoneOffset: timeZoneOffsetText(),
      };
      return ApiService.post2("/v1/client/createOrder", { ...jsonContentTypeHeader(), ...acceptJsonHeader(), ...bearerHeader(request.token) }, body);
    }, placedOrder);
  }
}

/** The customer id that a look-up answer names under "user" → "id"; null when it names none. */
export function foundCustomerId(answer: unknown): string | null {
  const user = objectOrEmpty(answer).user;
  return isJsonObject(user) && typeof user.id === "string" ? user.id : null;
}

/** The id of the order that an answer to `placeOrderApi` names under "order" → "orderId"; "" when it names none. */
export function placedOrderId(answer: unknown): string {
  const placed = objectOrEmpty(objectOrEmpty(answer).order).orderId;
  return typeof placed === "string" ? placed : "";
}
