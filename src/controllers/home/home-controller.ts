import { answerOf, type Answer, type Verdict } from "../../models/answer-envelope";
import { uploadedPicture, type UploadedPicture } from "./uploaded-picture";
import { GetRestaurantsDetailsModel, type GetRestaurantsDetailsModelResponse } from "../../models/home/get-restaurants-details-model";
import { BusinessDetailsModel } from "../../models/business-details/business-details-model";
import { ApiService } from "../../services/api-service";
import { encodeQueryValue } from "../../services/url-encoding";
import { encodedPicture } from "../encoded-picture";
import { bearerAndApiKeyHeaders, bearerHeader, callBackend, jsonObjectAnswer, successVerdict, unlessRefused, verdictAnswer } from "../backend-call";
import { registryKey } from "../../services/registry/controller-registry";
import { changesSiteDetail } from "./site-detail-changes";

export const homeControllerKey = registryKey("HomeController", () => new HomeController());

const siteDetailObject = jsonObjectAnswer("The site detail");
const businessRecordObject = jsonObjectAnswer("The business record");

/** The entered site's own calls. It keeps no state, so several screens may share it. */
export class HomeController {
  /** The full state of one site; any failure, a malformed answer included, comes back as its text. */
  getRestaurantDetail(siteId: string, token: string): Promise<Answer<GetRestaurantsDetailsModelResponse>> {
    return callBackend(
      () => ApiService.get(`/v1/partner/getRestaurantDetail?siteId=${encodeQueryValue(siteId)}`, bearerHeader(token)),
      (answer) => answerOf(GetRestaurantsDetailsModel.fromJson(siteDetailObject(answer))),
    );
  }

  /** Switches one of the site's services on or off; its verdict. */
  changeStatus(siteId: string, token: string, type: string, status: boolean): Promise<Verdict> {
    return changesSiteDetail(
      callBackend(() => ApiService.post("/v1/sites/changeStatusBySiteId", bearerHeader(token), { siteId, type, status: status ? "true" : "false" }), verdictAnswer),
    );
  }

  /** Uploads the picture at the path as the site's cover photo; the stored picture, or the refusal as a failure. */
  updateCoverPicApi(path: string, siteId: string, token: string): Promise<UploadedPicture> {
    return uploadSitePicture("/v1/partner/updateTimelineImage", "businessCover", path, siteId, token);
  }

  /** Uploads the picture at the path as the site's logo; the stored picture, or the refusal as a failure. */
  updateProfilePicApi(path: string, siteId: string, token: string): Promise<UploadedPicture> {
    return uploadSitePicture("/v1/partner/updateProfileImage", "businessProfile", path, siteId, token);
  }

  /**
   * Has the guest-WiFi service text the customer a link to the site, with the message.
   * The API key is offered as for every call; the client keeps it to the back end.
   */
  shareMenu(message: string, dialCode: string, languageCode: string, phoneNumber: string, siteId: string, skyloomToken: string): Promise<Verdict> {
    return callBackend(
      () =>
        ApiService.post(`${ApiService.skyloomBaseUrl}/api/customer/create/link`, bearerAndApiKeyHeaders(skyloomToken), {
          phone_number: phoneNumber,
          country_code: dialCode,
          site: siteId,
          additional_text: message,
          language: languageCode,
        }),
      successVerdict,
    );
  }

  /** The site as the guest-WiFi service sees it; any failure, a malformed answer included, comes back as its text. */
  getBusinessDetailsApi(siteId: string, token: string): Promise<BusinessDetailsModel> {
    return callBackend(
      () => ApiService.get(`/v1/sites/getBusinessById?siteId=${encodeQueryValue(siteId)}`, bearerHeader(token)),
      unlessRefused((answer) => BusinessDetailsModel.fromJson(businessRecordObject(answer))),
    );
  }
}

/** One picture part named by the field, beside the site's id. */
function uploadSitePicture(path: string, field: string, filePath: string, siteId: string, token: string): Promise<UploadedPicture> {
  // A stored picture is handed back only when the back end took it: a refusal fails.
  return changesSiteDetail(
    callBackend(async () => {
      const picture = await encodedPicture(filePath);
      return ApiService.multipart(path, { [field]: picture }, bearerHeader(token), { mediaType: "image", params: { siteId } });
    }, uploadedPicture),
  );
}
