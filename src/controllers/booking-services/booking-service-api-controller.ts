import { answerOf, type Answer, type Verdict } from "../../models/answer-envelope";
import { GetServiceCategoryBySiteIdModel, type GetServiceCategoryBySiteIdModelResponse } from "../../models/booking-services/get-service-category-by-site-id-model";
import { ServiceItemResponseMadel } from "../../models/booking-services/service-item-response-madel";
import { ServicerItemsModel } from "../../models/booking-services/servicer-items-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { encodePathSegment, withQuery } from "../../services/url-encoding";
import { acceptJsonHeader, bearerHeader, callBackend, jsonContentTypeHeader, jsonObjectAnswer, unlessRefused } from "../backend-call";
import { duplicateEntries, EntryChanges, listAnswer, uploadCatalogueImage, type AvailabilityText, type UploadedImage } from "../catalogue/catalogue-calls";

export const bookingServiceApiControllerKey = registryKey("BookingServiceApiController", () => new BookingServiceApiController());

/** What the service editor sends; `image` is the photo's stored name, `price` the text typed, `serviceDuration` minutes "10" to "180". */
export interface ServiceItemFields {
  category: string;
  image: string;
  itemName: string;
  price: string;
  serviceDuration: string;
  searchTags: readonly string[];
  details: string;
  specialInstructions: boolean;
}

const servicePath = "/v1/serviceItem/";
const services = new EntryChanges(servicePath);
const serviceObject = jsonObjectAnswer("The service");
const detailsObject = jsonObjectAnswer("The service's details");
const categoryListObject = jsonObjectAnswer("The service category list");
// The list comes bare; a refusal comes as an object with its message.
const serviceList = unlessRefused(listAnswer("The services", (item, path) => ServicerItemsModel.fromJson(item, path)));

function serviceBody(fields: ServiceItemFields) {
  return {
    image: fields.image,
    itemName: fields.itemName,
    price: fields.price,
    serviceDuration: fields.serviceDuration,
    searchTags: [...fields.searchTags],
    details: fields.details,
    specialInstructions: fields.specialInstructions,
  };
}

/**
 * The bookable services' calls. It keeps no state. Every failure, of the call or of
 * reading its answer, comes back as its text; so does an answer that says `status` false.
 */
export class BookingServiceApiController {
  /** The site's services matching the search, in the answer's order; the back end does the matching. */
  getServiceItemsApi(search: string, siteId: string, token: string): Promise<ServicerItemsModel[]> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/serviceItem/getServiceItem", { siteId, userType: "partner", search }), bearerHeader(token)),
      serviceList,
    );
  }

  /** One service with its category and reviews. */
  getServiceItemsDetails(serviceId: string, token: string): Promise<ServiceItemResponseMadel> {
    return callBackend(
      () =>
        ApiService.get(`${servicePath}getServiceItemDetails/${encodePathSegment(serviceId)}`, {
          ...bearerHeader(token),
          ...acceptJsonHeader(),
          ...jsonContentTypeHeader(),
        }),
      unlessRefused((answer) => ServiceItemResponseMadel.fromJson(detailsObject(answer))),
    );
  }

  /** The site's service categories matching the search (every one for the empty search). */
  getCategory(siteId: string, token: string, { search = "" }: { search?: string } = {}): Promise<Answer<GetServiceCategoryBySiteIdModelResponse[]>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/serviceItemCategory/getServiceItemCategoryBySiteId", { siteId, search }), bearerHeader(token)),
      unlessRefused((answer) => answerOf(GetServiceCategoryBySiteIdModel.fromJson(categoryListObject(answer)))),
    );
  }

  /** Creates a service on the site; a new service is always available. */
  addItem(fields: ServiceItemFields, siteId: string, token: string): Promise<Verdict> {
    return services.create({ category: fields.category, availability: "true", siteId, ...serviceBody(fields) }, token);
  }

  /** Changes a service; the availability goes back as the editor received it, and no site is sent. */
  editItem(serviceId: string, availability: AvailabilityText, fields: ServiceItemFields, token: string): Promise<Verdict> {
    return services.change(serviceId, { category: fields.category, availability, ...serviceBody(fields) }, token);
  }

  deleteServiceItem(serviceId: string, token: string): Promise<Verdict> {
    return services.remove(serviceId, token);
  }

  /** Switches the service to the availability given; the answer is the service as it now is. */
  updateAvailableStatus(serviceItemId: string, availability: AvailabilityText, token: string): Promise<ServicerItemsModel> {
    return callBackend(
      () => ApiService.post(`${servicePath}updateServiceItemAvailableStatus`, bearerHeader(token), { serviceItemId, availability }),
      unlessRefused((answer) => ServicerItemsModel.fromJson(serviceObject(answer))),
    );
  }

  /** Uploads a service's photo; the answer's `url` is what `image` then sends. */
  uploadImage(filePath: string, token: string): Promise<UploadedImage> {
    return uploadCatalogueImage(filePath, token);
  }

  /** Asks for copies of a service; its verdict, with the message for the caller. */
  addDuplicateItems(count: string, serviceId: string, token: string): Promise<Verdict> {
    return duplicateEntries(count, serviceId, "serviceItem", token);
  }
}
