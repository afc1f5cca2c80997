import type { Json } from "../../models/json-record";
import { tempFiles } from "../../platform/files/app-file";
import { ApiService, type ApiHeaders } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { encodePathSegment, encodeQueryValue } from "../../services/url-encoding";
import { acceptJsonHeader, apiKeyHeader, bearerAndApiKeyHeaders, bearerHeader, callBackend, jsonContentTypeHeader, jsonObjectAnswer } from "../backend-call";
import { DeveloperFault } from "../../utils/developer-fault";
import { timeZoneOffsetText } from "../../utils/time-zone-offset";
import { changesSiteDetail } from "../home/site-detail-changes";

export const dashboardControllerKey = registryKey("DashboardController", () => new DashboardController());

const answerObject = jsonObjectAnswer();

/** Accept and bearer: what most of these calls carry. */
const signedIn = (token: string): ApiHeaders => ({ ...acceptJsonHeader(), ...bearerHeader(token) });

/** The calls of a site's own figures: one value per argument, always of the current site. */
function siteQuery(path: string, siteId: string): string {
  return `${path}?siteId=${encodeQueryValue(siteId)}`;
}

/**
 * The dashboard's calls and those of the pages it opens (add-ons, financial reports, the
 * gallery presentation and the SMS pages). It keeps nothing: each method sends one request
 * and gives back the decoded answer; any failure comes back as its text.
 */
export class DashboardController {
  /** Sets the site's QR-code address extension; the answer's `status`, and `message` when refused. */
  saveQR({ country, extension, siteId, siteName, token }: { country: string; extension: string; siteId: string; siteName: string; token: string }): Promise<unknown> {
    return callBackend(() =>
      ApiService.post("/v1/partner/generateQRCodeUrl", signedIn(token), { siteId, siteName, country, qrCodeUrlExtension: extension }),
    );
  }

  /** The phone numbers of the site's ordering customers under `response`. */
  getOrdersPhoneNumber({ siteId, token }: { siteId: string; token: string }): Promise<unknown> {
    return callBackend(() => ApiService.get(siteQuery("/v1/partner/getOrdersPhoneNumberBySiteId", siteId), signedIn(token)));
  }

  /** The phone numbers of the site's Wi-Fi guests between two days ("yyyy-MM-dd"), from the guest-WiFi service. */
  getMidArubaPhoneNumbers({ startDate, siteId, endDate, token }: { startDate: string; siteId: string; endDate: string; token: string }): Promise<unknown> {
    const query = `site_id=${encodeQueryValue(siteId)}&fromdate=${encodeQueryValue(startDate)}&todate=${encodeQueryValue(endDate)}`;
    return callBackend(() => ApiService.get(`${ApiService.skyloomBaseUrl}/api/customer/phone/numbers?${query}`, signedIn(token)));
  }

  /** Asks for the site to be indexed by the search engines; `isIndexed`, `success`, `message`. */
  indexBusiness({ siteId, token }: { siteId: string; token: string }): Promise<unknown> {
    return callBackend(() => ApiService.post(`/v1/googleIndexing/indexBusiness/${encodePathSegment(siteId)}`, signedIn(token), {}));
  }

  /** Has the back end check the site's information before it is indexed; `success`, `message`. */
  benchmarkValidationAPI({ siteId, token }: { siteId: string; token: string }): Promise<unknown> {
    return callBackend(() => ApiService.post(`/v1/chatGPT/business/benchmarkCheck/${encodePathSegment(siteId)}`, bearerAndApiKeyHeaders(token), {}));
  }

  /** Whether and when the site was indexed: `isIndexedInGoogle`, `isIndexedInSkyloom`, `indexedAt`. */
  checkIndexingStatus({ siteId, token }: { siteId: string; token: string }): Promise<unknown> {
    return callBackend(() => ApiService.get(`/v1/googleIndexing/checkIndexingStatus/${encodePathSegment(siteId)}`, signedIn(token)));
  }

  /** Saves the payment methods with the tax details, sent as JSON; `status`, and `message` when refused. */
  savePaymentMethodsApi({
    paymentMethods,
    paymentNotes,
    siteId,
    taxNo,
    taxRate,
    token,
  }: {
    paymentMethods: readonly string[];
    paymentNotes: string;
    siteId: string;
    taxNo: string;
    taxRate: string;
    token: string;
  }): Promise<unknown> {
    return callBackend(() =>
      ApiService.post2("/v1/partner/managePaymentMethod", { ...jsonContentTypeHeader(), ...signedIn(token) }, {
        siteId,
        paymentMethods: [...paymentMethods],
        taxNo,
        taxRate,
        paymentNotes,
      }),
    );
  }

  /** The platform's invoices to the site, read by the caller's record (`IncomeInvoicesModel.fromJson`). */
  getIncomeInvoices<T>({ siteId, token }: { siteId: string; token: string }, read: (answer: Json) => T): Promise<T> {
    return callBackend(
      () => ApiService.get(siteQuery("/v1/incomeInvoice/getIncomeInvoicesBySiteId", siteId), signedIn(token)),
      (answer) => read(answerObject(answer)),
    );
  }

  /**
   * The completed orders and bookings between two ISO date-times in UTC ("" for no limit),
   * read by the caller's record (`CompletedOrderListingModel.fromJson`).
   */
  getCompletedOrdersListing<T>(
    { endDate, siteId, startDate, token }: { endDate: string; siteId: string; startDate: string; token: string },
    read: (answer: Json) => T,
  ): Promise<T> {
    return callBackend(
      () => ApiService.post("/v1/partner/getCompletedOdersBySiteId", signedIn(token), { siteId, startDate, endDate }),
      (answer) => read(answerObject(answer)),
    );
  }

  /**
   * The statement of the same span as one HTML text under `response`; this call alone goes without Accept.
   * It names the app's language and the device's offset, so the statement's labels and dates read as the user's.
   */
  getPaymentStatements({ endDate, language, siteId, startDate, token }: { endDate: string; language: string; siteId: string; startDate: string; token: string }): Promise<unknown> {
    const form = { siteId, startDate, endDate, language, timeZoneOffset: timeZoneOffsetText() };
    return callBackend(() => ApiService.post("/v1/partner/getCompletedOrdersPdfFormatBySiteId", bearerHeader(token), form));
  }

  /** What the gallery presentation shows, under `response`. */
  getPresentationDataApi({ siteId, token }: { siteId: string; token: string }): Promise<unknown> {
    return callBackend(() => ApiService.get(siteQuery("/v1/partner/getPresentationData", siteId), signedIn(token)));
  }

  /** The gallery's public address, `available` and `link`; a public call, by the API key alone. */
  getGalleryLink({ siteId }: { siteId: string }): Promise<unknown> {
    return callBackend(() => ApiService.get(`/v1/galleryImage/getGalleryLink/${encodePathSegment(siteId)}`, { ...acceptJsonHeader(), ...apiKeyHeader() }));
  }

  /** Records an uploaded presentation video by its file addresses; the new video's `_id` under `response`. */
  saveFilesUrl({ body, siteId, token }: { body: Record<string, string>; siteId: string; token: string }): Promise<unknown> {
    return changesSiteDetail(callBackend(() => ApiService.post(siteQuery("/v1/partner/uploadPresentationVideosBySiteId", siteId), signedIn(token), body)));
  }

  /** Uploads one local file as `fileToSend`, typed by `mediaType`; the stored file's `url` and `signedUrl`. */
  uploadFileApi({ path, token, mediaType = "image" }: { path: string; token: string; mediaType?: string }): Promise<unknown> {
    return callBackend(() => {
      const file = tempFiles.read(path);
      if (file === undefined) throw new DeveloperFault(`The file ${path} cannot be read`);
      return ApiService.multipart("/v1/ticket/uploadAttachments", { fileToSend: file }, { ...bearerHeader(token), ...apiKeyHeader() }, { mediaType });
    });
  }

  /** Removes one presentation video; `status`, `message`. */
  deleteVideoApi({ videoId, siteId, token }: { videoId: string; siteId: string; token: string }): Promise<unknown> {
    return changesSiteDetail(callBackend(() => ApiService.post("/v1/partner/deletePresentationVideoById", signedIn(token), { id: videoId, siteId })));
  }

  /** Shows or hides one offer, menu or service in the presentation; the truth value travels as "true" or "false". */
  updateGalleryPresentationStatusApi({ id, shown, token, kind }: { id: string; shown: boolean; token: string; kind: "saleItem" | "serviceMenu" | "serviceItem" }): Promise<unknown> {
    return callBackend(() =>
      ApiService.post("/v1/partner/updateGalleryPresentationStatus", signedIn(token), { id, type: kind, status: shown ? "true" : "false" }),
    );
  }

  /** Reserves `count` messages of the site's SMS credit; `response.purchaseSmsCredit` is how many came from purchased credit. */
  updateSMSCount({ count, siteId, token }: { count: string; siteId: string; token: string }): Promise<unknown> {
    return callBackend(() => ApiService.post("/v1/partner/updateSMSCount", signedIn(token), { siteId, count }));
  }

  /** Gives reserved messages back to the free and the purchased credit. */
  revertSMSCount({ freeSmsCredit, purchaseSmsCredit, siteId, token }: { freeSmsCredit: string; purchaseSmsCredit: string; siteId: string; token: string }): Promise<unknown> {
    return callBackend(() => ApiService.post("/v1/partner/revertSMSCount", signedIn(token), { siteId, freeSmsCredit, purchaseSmsCredit }));
  }
}
