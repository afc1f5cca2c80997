import { addOnDescriptionAnswer } from "../../models/add-ons/add-on-description";
import { grantedAnswer, responseObject, type Answer, type Verdict } from "../../models/answer-envelope";
import { isJsonObject, type Json } from "../../models/json-record";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { bearerHeader, callBackend, jsonObjectAnswer, verdictAnswer } from "../backend-call";
import { changesSiteDetail } from "../home/site-detail-changes";

export const paymentControllerKey = registryKey("PaymentController", () => new PaymentController());

export const paymentFeaturesPath = "/v1/partner/getPaymentFeatures";
export const paypalCredentialsPath = "/v1/incomeInvoice/getClienIdAndSecretKey";
export const createPaymentInvoicePath = "/v1/incomeInvoice/createPaymentInvoice";
export const payIncomeInvoicePath = "/v1/incomeInvoice/payIncomeInvoice";
export const incomeInvoiceRatePath = "/v1/incomeInvoice/getIncomeInvoiceRate";

/** What PayPal's capture and the order give every invoice, in the order the back end takes them. */
interface PaypalInvoiceFields {
  paypalTransactionId: string;
  paypalEmail: string;
  paypalName: string;
  paypalAccountId: string;
  orderId: string;
  paymentCurrency: string;
  amount: string;
}

/** Where the payment came from, last in every invoice. */
interface InvoiceSiteFields {
  siteId: string;
  siteName: string;
  phoneNumber: string;
  paymentNotes: string;
  country: string;
}

/** The invoice of a credit purchase, every value text. */
export interface PaymentInvoice extends PaypalInvoiceFields, InvoiceSiteFields {
  quantity: string;
  paymentType: "PAYPAL";
  paymentStatus: string;
  paymentFor: string;
}

/** The invoice of a plan payment: the plan period in place of the quantity, and nothing it was for. */
export interface PlanInvoice extends PaypalInvoiceFields, InvoiceSiteFields {
  plan: string;
  paymentType: "PAYPAL";
  paymentStatus: string;
}

const answer = jsonObjectAnswer();
const verdict = (given: unknown) => verdictAnswer(answer(given));

/**
 * The back end's side of a purchase: the add-on descriptions, PayPal's credentials and the
 * invoices. Each answer must be a JSON object.
 */
export class PaymentController {
  /** An add-on's description, a record only when the answer says `status` true. */
  getAdditionsPlanApi(country: string, siteId: string, token: string, type: string): Promise<Answer<Json>> {
    return callBackend(() => ApiService.get(withQuery(paymentFeaturesPath, { country, type, siteId }), bearerHeader(token)), (given) => addOnDescriptionAnswer(answer(given)));
  }

  /** PayPal's credentials: the answer's "response" when it is a map; undefined when it holds none. */
  getClientAndSecret(token: string): Promise<Json | undefined> {
    return callBackend(() => ApiService.get(paypalCredentialsPath, bearerHeader(token)), (given) => responseObject(answer(given)));
  }

  createPaymentInvoiceApi(invoice: PaymentInvoice, token: string): Promise<Verdict> {
    return changesSiteDetail(callBackend(() => ApiService.post(createPaymentInvoicePath, bearerHeader(token), { ...invoice }), verdict));
  }

  createIncomeInvoiceDataApi(invoice: PlanInvoice, token: string): Promise<Verdict> {
    return changesSiteDetail(callBackend(() => ApiService.post(payIncomeInvoicePath, bearerHeader(token), { ...invoice }), verdict));
  }

  /** The plan's rates, a record only when the answer says `status` true and they are a map. */
  getPlanRate(country: string, siteId: string, token: string): Promise<Answer<Json>> {
    return callBackend(
      () => ApiService.get(withQuery(incomeInvoiceRatePath, { country, siteId }), bearerHeader(token)),
      (given) => grantedAnswer(answer(given), (rates) => (isJsonObject(rates) ? rates : undefined)),
    );
  }
}
