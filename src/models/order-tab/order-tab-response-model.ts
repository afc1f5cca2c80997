import { arubaDetailsLongCaptiveFields } from "../guest-wifi/access-point-site-block";
import { latLngFields, openingDayFields, businessSettingsFields, recordStampFields, serviceOptionFields, siteAddressFields, siteListingFields, siteNoticeFlags } from "../home/site-record-fields";
import { jsonRecord, realNumber, record, records, text, texts, truthValue, wholeNumber } from "../json-record";
import { orderCustomerFields, orderHeadFields, orderItemFields, orderMiddleFields, orderTailFields } from "./live-order-record-fields";

// The orders tab's answer: counts by status, best sellers, the site's orders by status,
// its sales and its business record. Money keeps its decimals (prices, totals, sales).

/** One order count by status. */
export class OrderTabResponseModelOverView extends jsonRecord("OrderTabResponseModelOverView", {
  count: wholeNumber(),
  status: text(),
}) {}

/** The menu item behind a best seller. */
export class OrderTabResponseModelTopSellingItemsItemData extends jsonRecord("OrderTabResponseModelTopSellingItemsItemData", {
  Id: text("_id"),
  itemName: text(),
  price: realNumber(),
  details: text(),
  image: text(),
  siteId: text(),
  prepTime: text(),
  availability: truthValue(),
  searchTags: texts(),
  user: text(),
  category: text(),
  avgRating: text(),
  createdAt: text(),
  updatedAt: text(),
  ratingCount: wholeNumber(),
  unAvailableSince: text(),
}) {}

/** The menu category of a best seller. */
export class OrderTabResponseModelTopSellingItemsCategoryData extends jsonRecord("OrderTabResponseModelTopSellingItemsCategoryData", {
  Id: text("_id"),
  categoryName: text(),
  description: text(),
  siteId: text(),
  averagePrepTime: text(),
  averageRate: text(),
  searchTags: texts(),
  categoryDescription: text(),
  categoryImage: text(),
  displayPriority: text(),
  user: text(),
  createdAt: text(),
  updatedAt: text(),
  ratingCount: wholeNumber(),
}) {}

/** One best-selling item with its number of orders. */
export class OrderTabResponseModelTopSellingItems extends jsonRecord("OrderTabResponseModelTopSellingItems", {
  count: wholeNumber(),
  itemName: text(),
  category: text(),
  categoryID: text(),
  itemId: text(),
  categoryData: records(() => OrderTabResponseModelTopSellingItemsCategoryData),
  itemData: records(() => OrderTabResponseModelTopSellingItemsItemData),
}) {}

export class OrderTabResponseModelOrderStatusOrderUser extends jsonRecord("OrderTabResponseModelOrderStatusOrderUser", orderCustomerFields) {}

export class OrderTabResponseModelOrderStatusOrderItems extends jsonRecord("OrderTabResponseModelOrderStatusOrderItems", orderItemFields) {}

/** One order of the tab; its written form reads as a live order (the same keys). */
export class OrderTabResponseModelOrderStatusOrder extends jsonRecord("OrderTabResponseModelOrderStatusOrder", {
  ...orderHeadFields,
  user: record(() => OrderTabResponseModelOrderStatusOrderUser),
  ...orderMiddleFields,
  items: records(() => OrderTabResponseModelOrderStatusOrderItems),
  ...orderTailFields,
}) {}

/** The site's orders by status; written back in the server's own order of the lists. */
export class OrderTabResponseModelOrderStatus extends jsonRecord(
  "OrderTabResponseModelOrderStatus",
  {
    pendingApproval: records(() => OrderTabResponseModelOrderStatusOrder),
    newOrder: records(() => OrderTabResponseModelOrderStatusOrder),
    ongoingOrder: records(() => OrderTabResponseModelOrderStatusOrder),
    completedOrder: records(() => OrderTabResponseModelOrderStatusOrder),
    cancelOrder: records(() => OrderTabResponseModelOrderStatusOrder),
  },
  { writeOrder: ["pendingApproval", "cancelOrder", "newOrder", "ongoingOrder", "completedOrder"] },
) {}

/** The site's sales today, this month and this year, in its currency. */
export class OrderTabResponseModelSalesData extends jsonRecord("OrderTabResponseModelSalesData", {
  today: realNumber(),
  monthly: realNumber(),
  yearly: realNumber(),
}) {}

export class OrderTabResponseModelBusinessDataLatLng extends jsonRecord("OrderTabResponseModelBusinessDataLatLng", latLngFields()) {}

export class OrderTabResponseModelBusinessDataSettings extends jsonRecord("OrderTabResponseModelBusinessDataSettings", {
  ...businessSettingsFields(),
}) {}

export class OrderTabResponseModelBusinessDataOptions extends jsonRecord("OrderTabResponseModelBusinessDataOptions", serviceOptionFields()) {}

export class OrderTabResponseModelBusinessDataOpenings extends jsonRecord("OrderTabResponseModelBusinessDataOpenings", openingDayFields()) {}

/** The site's business record as the orders tab carries it. */
/** The guest-WiFi block with the long captive form. */
export class OrderTabResponseModelBusinessDataArubaDetails extends jsonRecord(
  "OrderTabResponseModelBusinessDataArubaDetails",
  arubaDetailsLongCaptiveFields(),
) {}

export class OrderTabResponseModelBusinessData extends jsonRecord("OrderTabResponseModelBusinessData", {
  latLng: record(() => OrderTabResponseModelBusinessDataLatLng),
  ...siteNoticeFlags(),
  settings: record(() => OrderTabResponseModelBusinessDataSettings),
  name: text(),
  siteId: text(),
  click: wholeNumber(),
  user: text(),
  isSuspended: truthValue(),
  phoneNumber: text(),
  businessType: text(),
  ...siteAddressFields(),
  ...siteListingFields(),
  options: record(() => OrderTabResponseModelBusinessDataOptions),
  ...recordStampFields(),
  openings: records(() => OrderTabResponseModelBusinessDataOpenings),
  aboutUs: text(),
  website: text(),
  coverImage: text(),
  logo: text(),
  arubaDetails: record(() => OrderTabResponseModelBusinessDataArubaDetails),
  acceptingChat: truthValue(),
  acceptingMenu: truthValue(),
  acceptingOrders: truthValue(),
  expiredAt: text(),
}) {}

/** The orders tab's answer. */
export class OrderTabResponseModel extends jsonRecord("OrderTabResponseModel", {
  overView: records(() => OrderTabResponseModelOverView),
  topSellingItems: records(() => OrderTabResponseModelTopSellingItems),
  coverImage: text(),
  introVideo: text(),
  orderStatus: record(() => OrderTabResponseModelOrderStatus),
  salesData: record(() => OrderTabResponseModelSalesData),
  businessData: record(() => OrderTabResponseModelBusinessData),
}) {}
