import { ApiService } from "../../services/api-service";
import { encodePathSegment } from "../../services/url-encoding";
import { bearerAndApiKeyHeaders, bearerHeader, callBackend, jsonContentTypeHeader, jsonObjectAnswer, unlessRefused } from "../backend-call";
import { registryKey } from "../../services/registry/controller-registry";
import { DropdownDataModel } from "../../models/edit-business-profile/dropdown-data-model";
import { UpdateBusinessDataModel } from "../../models/edit-business-profile/update-business-answers";
import { generatedSeoContentOf, type GeneratedSeoContent } from "../../models/home/site-list-answers";
import { changesSiteDetail } from "../home/site-detail-changes";

export const editRestaurentControllerKey = registryKey("EditRestaurentController", () => new EditRestaurentController());

/** A business profile as it is saved; texts are sent as they are given. */
export interface BusinessProfileUpdate {
  businessId: string;
  siteId: string;
  name: string;
  businessType: string;
  district: string;
  businessCategory: string;
  website: string;
  phoneNumber: string;
  aboutUs: string;
  options: Record<string, unknown>;
  tags: string;
  city: string;
  address: string;
  lat: string;
  long: string;
  serviceArea: string;
}

/** The business profile's calls. */
export class EditRestaurentController {
  /** The platform's catalogue of business types and their categories. */
  getDropdownData(token: string): Promise<DropdownDataModel> {
    return callBackend(
      () => ApiService.get("/v1/partner/getBusinessStuff", bearerHeader(token)),
      unlessRefused((answer) => DropdownDataModel.fromJson(jsonObjectAnswer("The business catalogue")(answer)), "The business catalogue's refusal carries no message"),
    );
  }

  /** Saves the whole profile; the service area is sent only when one is chosen, and then last. */
  updateProfile(profile: BusinessProfileUpdate, token: string): Promise<UpdateBusinessDataModel> {
    const { serviceArea, ...rest } = profile;
    const body: Record<string, unknown> = { ...rest };
    if (serviceArea !== "") body.serviceArea = serviceArea;
    return changesSiteDetail(callBackend(
      () => ApiService.post2("/v1/partner/updateBusiness", { ...bearerHeader(token), ...jsonContentTypeHeader() }, body),
      unlessRefused((answer) => UpdateBusinessDataModel.fromJson(answer)),
    ));
  }

  /** Has the server write the site's search-engine content; its verdict and the content written. */
  generateSEOContentApi(siteId: string, token: string): Promise<GeneratedSeoContent> {
    return callBackend(
      () => ApiService.post(`/v1/chatGpt/business/generateSEOContent/${encodePathSegment(siteId)}`, bearerAndApiKeyHeaders(token), {}),
      generatedSeoContentOf,
    );
  }
}
