import { jsonRecord, record, records, text, truthValue, wholeNumber } from "../json-record";
import { saleItemFields } from "../catalogue/catalogue-record-fields";
import { arubaDetailsLongCaptiveFields } from "../guest-wifi/access-point-site-block";
import {
  businessSettingsFields,
  latLngFields,
  openingDayFields,
  serviceOptionFields,
  siteAddressFields,
  siteIdentityFields,
  siteListingFields,
  siteNoticeFlags,
} from "../home/site-record-fields";

// The menu tab's overview of the site's menu: categories, items and offers with their
// figures, the tab's two media and the site's business record as the back end keeps it.

export class MenuPageResponseBusinessDataLatLng extends jsonRecord("MenuPageResponseBusinessDataLatLng", latLngFields()) {}

/** Which parts of the business profile are filled in. */
export class MenuPageResponseBusinessDataSettings extends jsonRecord("MenuPageResponseBusinessDataSettings", {
  ...businessSettingsFields(),
}) {}

export class MenuPageResponseBusinessDataOptions extends jsonRecord("MenuPageResponseBusinessDataOptions", serviceOptionFields()) {}

/** One week day's opening hours. */
export class MenuPageResponseBusinessDataOpenings extends jsonRecord("MenuPageResponseBusinessDataOpenings", openingDayFields()) {}

/** The guest-WiFi block with the long captive form; written with its time of update first. */
export class MenuPageResponseBusinessDataArubaDetails extends jsonRecord(
  "MenuPageResponseBusinessDataArubaDetails",
  arubaDetailsLongCaptiveFields(),
  {
    writeOrder: [
      "lastUpdatedAt", "arubaId", "siteId", "employee_users", "guest_users", "time", "siteStatus", "apsStatus", "siteStat", "viewStat",
      "networkDetails", "captiveDetails",
    ],
  },
) {}

/** The site's business record; the menu tab reads its plan, status, expiry, id, name and country. */
export class MenuPageResponseBusinessData extends jsonRecord("MenuPageResponseBusinessData", {
  latLng: record(() => MenuPageResponseBusinessDataLatLng),
  ...siteNoticeFlags(),
  settings: record(() => MenuPageResponseBusinessDataSettings),
  ...siteIdentityFields(),
  ...siteAddressFields(),
  ...siteListingFields(),
  options: record(() => MenuPageResponseBusinessDataOptions),
  Id: text("_id"),
  createdAt: text(),
  updatedAt: text(),
  openings: records(() => MenuPageResponseBusinessDataOpenings),
  aboutUs: text(),
  website: text(),
  coverImage: text(),
  logo: text(),
  arubaDetails: record(() => MenuPageResponseBusinessDataArubaDetails),
  acceptingChat: truthValue(),
  acceptingMenu: truthValue(),
  acceptingOrders: truthValue(),
  expiredAt: text(),
}) {}

/** The two counters of the overview, carried but not shown. */
export class MenuPageResponseResponseMenuData extends jsonRecord("MenuPageResponseResponseMenuData", {
  availableItems: wholeNumber(),
  unAvailableItems: wholeNumber(),
}) {}

/** One category of the overview with its figures. */
export class MenuPageResponseResponseCategoryData extends jsonRecord("MenuPageResponseResponseCategoryData", {
  Id: text("_id"),
  categoryName: text(),
  totalAverageRate: text(),
  displayPriority: text(),
  reviewCount: wholeNumber(),
  categoryCount: wholeNumber(),
  itemCount: wholeNumber(),
}) {}

/** One menu item of the overview; the tab orders them by their orders. */
export class MenuPageResponseResponseItemData extends jsonRecord("MenuPageResponseResponseItemData", {
  Id: text("_id"),
  itemName: text(),
  availability: truthValue(),
  unAvailableSince: text(),
  avgRating: text(),
  ratingCount: wholeNumber(),
  orderCount: wholeNumber(),
}) {}

/** One special offer; its average rating is a whole number, unlike an item's. */
export class MenuPageResponseResponseSaleItems extends jsonRecord("MenuPageResponseResponseSaleItems", saleItemFields()) {}

export class MenuPageResponseResponse extends jsonRecord(
  "MenuPageResponseResponse",
  {
    introVideo: text(),
    coverImage: text(),
    businessData: record(() => MenuPageResponseBusinessData),
    menuData: record(() => MenuPageResponseResponseMenuData),
    categoryData: records(() => MenuPageResponseResponseCategoryData),
    itemData: records(() => MenuPageResponseResponseItemData),
    saleItems: records(() => MenuPageResponseResponseSaleItems),
  },
  { writeOrder: ["coverImage", "introVideo", "businessData", "menuData", "categoryData", "itemData", "saleItems"] },
) {}

/** The answer of the menu overview. */
export class MenuPageResponse extends jsonRecord("MenuPageResponse", {
  status: truthValue(),
  message: text(),
  response: record(() => MenuPageResponseResponse),
}) {}
