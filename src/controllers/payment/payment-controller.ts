import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { bearerHeader, callBackend, jsonObjectAnswer } from "../backend-call";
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

/**
 * The back end's side of a purchase: the add-on descriptions, PayPal's credentials and the
 * invoices. Each answer must be a JSON object and comes as it came, read through its envelope.
 */
export class PaymentController {
  getAdditionsPlanApi(country: string, siteId: string, token: string, type: string): Promise<unknown> {
    return callBackend(() => ApiService.get(withQuery(paymentFeaturesPath, { country, type, siteId }), bearerHeader(token)), answer);
  }

  getClientAndSecret(token: string): Promise<unknown> {
    return callBackend(() => ApiService.get(paypalCredentialsPath, bearerHeader(token)), answer);
  }

  createPaymentInvoiceApi(invoice: PaymentInvoice, token: string): Promise<unknown> {
    return changesSiteDetail(callBackend(() => ApiService.post(createPaymentInvoicePath, bearerHeader(token), { ...invoice }), answer));
  }

  createIncomeInvoiceDataApi(invoice: PlanInvoice, token: string): Promise<unknown> {
    return changesSiteDetail(callBackend(() => ApiService.post(payIncomeInvoicePath, bearerHeader(token), { ...invoice }), answer));
  }

  getPlanRate(country: string, siteId: string, token: string): Promise<unknown> {
    return callBackend(() => ApiService.get(withQuery(incomeInvoiceRatePath, { country, siteId }), bearerHeader(token)), answer);
  }
}
