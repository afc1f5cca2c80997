import type { Verdict } from "../../models/answer-envelope";
import type { Answer } from "../../models/answer-envelope";
import { saleItemsAnswer, type SaleItemModel } from "../../models/sale-item/sale-item-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { bearerHeader, callBackend } from "../backend-call";
import { catalogueItemBody, EntryChanges, uploadCatalogueImage, type CatalogueItemFields, type UploadedImage } from "../catalogue/catalogue-calls";

export const saleItemApiControllerKey = registryKey("SaleItemApiController", () => new SaleItemApiController());

/**
 * What the offer editor and the offers list send of a special offer: what every catalogue
 * item sends (`image` the picture's stored name, never its signed link; `price` the decimal
 * text typed) and `endAt`, the end in UTC with milliseconds and "Z".
 */
export interface SaleItemFields extends CatalogueItemFields {
  endAt: string;
}

export const saleItemListPath = "/v1/partner/getSaleItemsBySiteId";
const offers = new EntryChanges("/v1/saleItem/");

/** The body after the site, in the order the back end is sent it: the end right after the details. */
const offerBody = (fields: SaleItemFields) => catalogueItemBody(fields, { endAt: fields.endAt });

/**
 * The special offers' calls. It keeps no state; each failure comes back as its text, and
 * so does an answer to a change that says `status` false.
 */
export class SaleItemApiController {
  /** The site's offers matching the search (empty for all), read into their list; its `status` for the caller to read. */
  getSaleItemsMenuApi(search: string, siteId: string, token: string): Promise<Answer<SaleItemModel[]>> {
    return callBackend(() => ApiService.get(withQuery(saleItemListPath, { siteId, search }), bearerHeader(token)), saleItemsAnswer);
  }

  /** Creates an offer on the site; only a new offer names its site. */
  addItem(siteId: string, fields: SaleItemFields, token: string): Promise<Verdict> {
    return offers.create({ siteId, ...offerBody(fields) }, token);
  }

  /** Changes an offer; the site is never sent. */
  editItem(itemId: string, fields: SaleItemFields, token: string): Promise<Verdict> {
    return offers.change(itemId, offerBody(fields), token);
  }

  deleteItem(itemId: string, token: string): Promise<Verdict> {
    return offers.remove(itemId, token);
  }

  /** Uploads an offer's picture; the answer's `url` is what `image` then sends. */
  uploadImage(filePath: string, token: string): Promise<UploadedImage> {
    return uploadCatalogueImage(filePath, token);
  }
}
