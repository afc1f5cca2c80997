import type { Verdict } from "../../models/answer-envelope";
import { FoodItemsMenuModel } from "../../models/menu-item/food-items-menu-model";
import { topSellingItemsOf } from "../../models/menu-item/top-selling-items";
import { MenuItemResponseMadel } from "../../models/menu-item/menu-item-response-madel";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { encodePathSegment, withQuery } from "../../services/url-encoding";
import { Config } from "../../utils/config";
import { acceptJsonHeader, bearerHeader, callBackend, jsonContentTypeHeader, jsonObjectAnswer, unlessRefused } from "../backend-call";
import {
  catalogueItemBody,
  duplicateEntries,
  EntryChanges,
  listAnswer,
  uploadCatalogueImage,
  type AvailabilityText,
  type CatalogueItemFields,
  type UploadedImage,
} from "../catalogue/catalogue-calls";

export const menuItemApiControllerKey = registryKey("MenuItemApiController", () => new MenuItemApiController());

/** What the item editor sends of a menu item: its category, then what every catalogue item sends. */
export interface MenuItemFields extends CatalogueItemFields {
  category: string;
}

/** The kind of a menu entry whose details are asked for: a menu item ("") or a special offer. */
export type MenuEntryKind = "" | "sale";

const items = new EntryChanges("/v1/serviceMenu/");
const itemObject = jsonObjectAnswer("The menu item");
const detailsObject = jsonObjectAnswer("The item's details");
// The list comes bare; a refusal comes as an object with its message.
const itemList = unlessRefused(listAnswer("The menu items", (item, path) => FoodItemsMenuModel.fromJson(item, path)));

/** The body after the availability, in the order the back end is sent it. */
const itemBody = (fields: MenuItemFields) => catalogueItemBody(fields);

/**
 * The menu items' calls. It keeps no state. Every failure, of the call or of reading its
 * answer, comes back as its text; so does an answer that says `status` false.
 */
export class MenuItemApiController {
  /** The site's menu items matching the search, in the answer's order; the back end does the matching. */
  getFoodItemsMenuApi(query: string, siteId: string, token: string): Promise<FoodItemsMenuModel[]> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/client/getServiceMenu", { siteId, userType: "partner", search: query }), bearerHeader(token)),
      itemList,
    );
  }

  /** The site's best-selling items for the item picker, as the cart flow reads them; none when the answer grants none. */
  getTopSellingItems(query: string, siteId: string, token: string): Promise<FoodItemsMenuModel[]> {
    return callBackend(() => ApiService.get(withQuery(Config.topSellingItemsPath, { siteId, search: query }), bearerHeader(token)), topSellingItemsOf);
  }

  /** Creates a menu item on the site; a new item is always available. */
  addItem(fields: MenuItemFields, siteId: string, token: string): Promise<Verdict> {
    return items.create({ category: fields.category, availability: "true", siteId, ...itemBody(fields) }, token);
  }

  /** Changes a menu item; the availability goes back as the editor received it, and no site is sent. */
  editItem(itemId: string, availability: AvailabilityText, fields: MenuItemFields, token: string): Promise<Verdict> {
    return items.change(itemId, { category: fields.category, availability, ...itemBody(fields) }, token);
  }

  deleteMenuItem(itemId: string, token: string): Promise<Verdict> {
    return items.remove(itemId, token);
  }

  /** Switches the item to the availability given; the answer is the item as it now is. */
  updateAvailableStatus(serviceMenuId: string, availability: AvailabilityText, token: string): Promise<FoodItemsMenuModel> {
    return callBackend(
      () => ApiService.post("/v1/client/updateAvailableStatus", bearerHeader(token), { serviceMenuId, availability }),
      unlessRefused((answer) => FoodItemsMenuModel.fromJson(itemObject(answer))),
    );
  }

  /** A menu item's or special offer's details with its reviews; the answer is the entry itself. */
  getFoodItemsDetails(itemId: string, token: string, { itemType = "" }: { itemType?: MenuEntryKind } = {}): Promise<MenuItemResponseMadel> {
    return callBackend(
      () =>
        ApiService.get(withQuery(`/v1/partner/getItemDetails/${encodePathSegment(itemId)}`, { itemType }), {
          ...bearerHeader(token),
          ...acceptJsonHeader(),
          ...jsonContentTypeHeader(),
        }),
      unlessRefused((answer) => MenuItemResponseMadel.fromJson(detailsObject(answer))),
    );
  }

  /** Asks for copies of a menu item ("") or a special offer ("sale"); its verdict. */
  addDuplicateItems(count: string, itemId: string, token: string, { itemType = "" }: { itemType?: MenuEntryKind } = {}): Promise<Verdict> {
    return duplicateEntries(count, itemId, itemType, token);
  }

  /** Uploads an item's photo; the answer's `url` is what `image` then sends. */
  uploadImage(filePath: string, token: string): Promise<UploadedImage> {
    return uploadCatalogueImage(filePath, token);
  }
}
