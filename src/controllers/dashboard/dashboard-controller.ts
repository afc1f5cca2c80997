import { answerOf, type Answer, type Verdict } from "../../models/answer-envelope";
import { GalleryLinkModel, PresentationDataModel, type PresentationDataResponse } from "../../models/gallery/presentation-data-model";
import { indexingStatusAnswer, type IndexingStatus } from "../../models/add-ons/indexing-status";
import { smsReservationOf, type SmsReservation } from "../../models/add-ons/sms-reservation";
import { paymentStatementAnswer } from "../../models/add-ons/payment-statement";
import { customerPhonesAnswer, guestPhonesAnswer, type PhoneList } from "../../models/add-ons/phone-numbers";
import { savedVideoAnswer, uploadedFileAnswer, type SavedVideo, type UploadedFile } from "../../models/gallery/uploaded-file";
import type { Json } from "../../models/json-record";
import { tempFiles } from "../../platform/files/app-file";
import { ApiService, type ApiHeaders } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { encodePathSegment, encodeQueryValue } from "../../services/url-encoding";
import {
  acceptJsonHeader,
  apiKeyHeader,
  bearerAndApiKeyHeaders,
  bearerHeader,
  callBackend,
  jsonContentTypeHeader,
  jsonObjectAnswer,
  successVerdict,
  verdictAnswer,
} from "../backend-call";
import { DeveloperFault } from "../../utils/developer-fault";
import { timeZoneOffsetText } from "../../utils/time-zone-offset";
import { changesSiteDetail } from "../home/site-detail-changes";

export const dashboardControllerKey = registryKey("DashboardController", () => new DashboardController());

const answerObject = jsonObjectAnswer();

/** The verdict of a change whose answer must be a JSON object: any other answer fails as it did when the page read it. */
const objectVerdict = (answer: unknown): Verdict => verdictAnswer(answerObject(answer));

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
  /** Sets the site's QR-code address extension; refused with the server's `message`. */
  saveQR({ country, extension, siteId, siteName, token }: { country: string; extension: string; siteId: string; siteName: string; token: string }): Promise<Verdict> {
    return callBackend(
      () => ApiService.post("/v1/partner/generateQRCodeUrl", signedIn(token), { siteId, siteName, country, qrCodeUrlExtension: extension }),
      verdictAnswer,
    );
  }

  /** The phone numbers of the site's ordering customers; none unless the answer says `status` true. */
  getOrdersPhoneNumber({ siteId, token }: { siteId: string; token: string }): Promise<Answer<PhoneList>> {
    return callBackend(() => ApiService.get(siteQuery("/v1/partner/getOrdersPhoneNumberBySiteId", siteId), signedIn(token)), customerPhonesAnswer);
  }

  /** The phone numbers of the site's Wi-Fi guests between two days ("yyyy-MM-dd"), from the guest-WiFi service. */
  getMidArubaPhoneNumbers({ startDate, siteId, endDate, token }: { startDate: string; siteId: string; endDate: string; token: string }): Promise<Answer<PhoneList>> {
    const query = `site_id=${encodeQueryValue(siteId)}&fromdate=${encodeQueryValue(startDate)}&todate=${encodeQueryValue(endDate)}`;
    return callBackend(() => ApiService.get(`${ApiService.skyloomBaseUrl}/api/customer/phone/numbers?${query}`, signedIn(token)), guestPhonesAnswer);
  }

  /** Asks for the site to be indexed by the search engines; taken when the answer says `success`, with its `message`. */
  indexBusiness({ siteId, token }: { siteId: string; token: string }): Promise<Verdict> {
    return callBackend(() => ApiService.post(`/v1/googleIndexing/indexBusiness/${encodePathSegment(siteId)}`, signedIn(token), {}), successVerdict);
  }

  /** Has the back end check the site's information before it is indexed; taken when the answer says `success`, with its `message`. */
  benchmarkValidationAPI({ siteId, token }: { siteId: string; token: string }): Promise<Verdict> {
    return callBackend(() => ApiService.post(`/v1/chatGPT/business/benchmarkCheck/${encodePathSegment(siteId)}`, bearerAndApiKeyHeaders(token), {}), successVerdict);
  }

  /** Whether and when the site was indexed: `isIndexedInGoogle`, `isIndexedInSkyloom`, `indexedAt`. */
  checkIndexingStatus({ siteId, token }: { siteId: string; token: string }): Promise<Answer<IndexingStatus>> {
    return callBackend(() => ApiService.get(`/v1/googleIndexing/checkIndexingStatus/${encodePathSegment(siteId)}`, signedIn(token)), indexingStatusAnswer);
  }

  /** Saves the payment methods with the tax details, sent as JSON; refused with the server's `message`. */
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
  }): Promise<Verdict> {
    return callBackend(
      () =>
        ApiService.post2("/v1/partner/managePaymentMethod", { ...jsonContentTypeHeader(), ...signedIn(token) }, {
          siteId,
          paymentMethods: [...paymentMethods],
          taxNo,
          taxRate,
          paymentNotes,
        }),
      verdictAnswer,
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
  getPaymentStatements({ endDate, language, siteId, startDate, token }: { endDate: string; language: string; siteId: string; startDate: string; token: string }): Promise<Answer<string>> {
    const form = { siteId, startDate, endDate, language, timeZoneOffset: timeZoneOffsetText() };
    return callBackend(() => ApiService.post("/v1/partner/getCompletedOrdersPdfFormatBySiteId", bearerHeader(token), form), paymentStatementAnswer);
  }

  /** What the gallery presentation shows, under `response`. */
  getPresentationDataApi({ siteId, token }: { siteId: string; token: string }): Promise<Answer<PresentationDataResponse>> {
    return callBackend(
      () => ApiService.get(siteQuery("/v1/partner/getPresentationData", siteId), signedIn(token)),
      (answer) => answerOf(PresentationDataModel.fromJson(answerObject(answer))),
    );
  }

  /** The gallery's public address, `available` and `link`, which come bare; a public call, by the API key alone. */
  getGalleryLink({ siteId }: { siteId: string }): Promise<Answer<GalleryLinkModel>> {
    return callBackend(
      () => ApiService.get(`/v1/galleryImage/getGalleryLink/${encodePathSegment(siteId)}`, { ...acceptJsonHeader(), ...apiKeyHeader() }),
      (answer) => answerOf({ response: GalleryLinkModel.fromJson(answerObject(answer)) }),
    );
  }

  /** Records an uploaded presentation video by its file addresses; the verdict, and the new video's `_id` when taken. */
  saveFilesUrl({ body, siteId, token }: { body: Record<string, string>; siteId: string; token: string }): Promise<SavedVideo> {
    return changesSiteDetail(
      callBackend(() => ApiService.post(siteQuery("/v1/partner/uploadPresentationVideosBySiteId", siteId), signedIn(token), body), (answer) => savedVideoAnswer(answerObject(answer))),
    );
  }

  /** Uploads one local file as `fileToSend`, typed by `mediaType`; the stored file's `url` and `signedUrl`. */
  uploadFileApi({ path, token, mediaType = "image" }: { path: string; token: string; mediaType?: string }): Promise<UploadedFile> {
    return callBackend(() => {
      const file = tempFiles.read(path);
      if (file === undefined) throw new DeveloperFault(`The file ${path} cannot be read`);
      return ApiService.multipart("/v1/ticket/uploadAttachments", { fileToSend: file }, { ...bearerHeader(token), ...apiKeyHeader() }, { mediaType });
    }, uploadedFileAnswer);
  }

  /** Removes one presentation video; the verdict with the server's `message`. */
  deleteVideoApi({ videoId, siteId, token }: { videoId: string; siteId: string; token: string }): Promise<Verdict> {
    return changesSiteDetail(callBackend(() => ApiService.post("/v1/partner/deletePresentationVideoById", signedIn(token), { id: videoId, siteId }), objectVerdict));
  }

  /** Shows or hides one offer, menu or service in the presentation; the truth value travels as "true" or "false". */
  updateGalleryPresentationStatusApi({ id, shown, token, kind }: { id: string; shown: boolean; token: string; kind: "saleItem" | "serviceMenu" | "serviceItem" }): Promise<Verdict> {
    return callBackend(
      () => ApiService.post("/v1/partner/updateGalleryPresentationStatus", signedIn(token), { id, type: kind, status: shown ? "true" : "false" }),
      objectVerdict,
    );
  }

  /** Reserves `count` messages of the site's SMS credit; its verdict, and how many came from purchased credit (`response.purchaseSmsCredit`). */
  updateSMSCount({ count, siteId, token }: { count: string; siteId: string; token: string }): Promise<SmsReservation> {
    return callBackend(() => ApiService.post("/v1/partner/updateSMSCount", signedIn(token), { siteId, count }), (answer) => smsReservationOf(answer, Number(count)));
  }

  /** Gives reserved messages back to the free and the purchased credit; its verdict. */
  revertSMSCount({ freeSmsCredit, purchaseSmsCredit, siteId, token }: { freeSmsCredit: string; purchaseSmsCredit: string; siteId: string; token: string }): Promise<Verdict> {
    return callBackend(() => ApiService.post("/v1/partner/revertSMSCount", signedIn(token), { siteId, freeSmsCredit, purchaseSmsCredit }), verdictAnswer);
  }
}
