import { chatCustomerFields } from "../chats/chat-record-fields";
import { jsonRecord, record, records, text, truthValue, wholeNumber } from "../json-record";

/** The reviewing customer; the review carries none once the customer's account is deleted. */
export class GetReviewMadelResponseUser extends jsonRecord(
  "GetReviewMadelResponseUser",
  { Id: text("_id"), ...chatCustomerFields(), preferredLanguage: text() },
  { writeOrder: ["Id", "lastName", "firstName", "fullName", "phoneNumber", "image", "country", "dob", "preferredLanguage", "deviceToken", "deviceType"] },
) {}

/** The category of the reviewed item. */
export class GetReviewMadelResponseCategory extends jsonRecord("GetReviewMadelResponseCategory", {
  Id: text("_id"),
  categoryName: text(),
  categoryImage: text(),
}) {}

/** The reviewed item; absent once the item is deleted. */
export class GetReviewMadelResponseItemDetail extends jsonRecord("GetReviewMadelResponseItemDetail", {
  Id: text("_id"),
  itemName: text(),
  price: wholeNumber(),
  details: text(),
  image: text(),
}) {}

/** One review of a site. `type` is "Menu Item", "Sale Item" or, for a bookable service, another text. */
export class GetReviewMadelResponse extends jsonRecord(
  "GetReviewMadelResponse",
  {
    Id: text("_id"),
    user: record(() => GetReviewMadelResponseUser),
    category: record(() => GetReviewMadelResponseCategory),
    itemDetail: record(() => GetReviewMadelResponseItemDetail),
    order: text(),
    orderId: text(),
    chatId: text(),
    type: text(),
    siteId: text(),
    rating: wholeNumber(),
    review: text(),
    createdAt: text(),
    updatedAt: text(),
  },
) {}

/** The answer of a site's review list; `response` stays null when the answer has none. */
export class GetReviewMadel extends jsonRecord("GetReviewMadel", {
  status: truthValue(),
  message: text(),
  response: records(() => GetReviewMadelResponse),
}) {}
