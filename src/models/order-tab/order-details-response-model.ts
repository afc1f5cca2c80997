import { anyValue, jsonRecord, realNumber, record, records, text, texts, textsOrEmpty, truthValue, truthValueOrFalse, wholeNumber } from "../json-record";
import { chatCustomerFields } from "../chats/chat-record-fields";

// The answer of one order's details: the order with its customer and items, the order's
// chat and what the order screens need of the site. Prices keep their decimals.

export class OrderDetailsResponseModelOrderUser extends jsonRecord("OrderDetailsResponseModelOrderUser", {
  Id: text("_id"),
  lastName: text(),
  firstName: text(),
  fullName: text(),
  email: text(),
  phoneNumber: text(),
  preferredLanguage: text(),
  image: text(),
  country: text(),
  dob: text(),
  deviceToken: text(),
  deviceType: text(),
}) {}

/** The menu item behind an ordered item. */
export class OrderDetailsResponseModelOrderItemsItemDetails extends jsonRecord("OrderDetailsResponseModelOrderItemsItemDetails", {
  itemName: text(),
  price: realNumber(),
  details: text(),
  image: text(),
  endAt: text(),
  prepTime: text(),
  searchTags: texts(),
  siteId: text(),
  user: text(),
  createdAt: text(),
  avgRating: anyValue(),
  ratingCount: wholeNumber(),
  id: text(),
}) {}

/** One ordered item; `Id` is the id a status change names. */
export class OrderDetailsResponseModelOrderItems extends jsonRecord("OrderDetailsResponseModelOrderItems", {
  itemId: text(),
  name: text(),
  image: text(),
  category: text(),
  price: realNumber(),
  quantity: wholeNumber(),
  itemOrderId: wholeNumber(),
  status: text(),
  Id: text("_id"),
  createdAt: text(),
  updatedAt: text(),
  lastStatusUpdate: text(),
  confirmedByBusiness: text(),
  instructions: text(),
  itemDetails: record(() => OrderDetailsResponseModelOrderItemsItemDetails),
}) {}

/** The order; `isSchedule` reads false and `notes` empty when they are missing. */
export class OrderDetailsResponseModelOrder extends jsonRecord("OrderDetailsResponseModelOrder", {
  Id: text("_id"),
  user: record(() => OrderDetailsResponseModelOrderUser),
  siteId: text(),
  totalPrice: realNumber(),
  coinsEarned: text(),
  coinsRedeemed: text(),
  orderId: text(),
  orderPlacedBy: text(),
  serviceType: text(),
  items: records(() => OrderDetailsResponseModelOrderItems),
  createdAt: text(),
  updatedAt: text(),
  v: wholeNumber("__v"),
  chat: text(),
  chatId: text(),
  notes: textsOrEmpty(),
  paymentMethod: text(),
  paymentStatus: text(),
  paymentDate: text(),
  scheduleDate: text(),
  isSchedule: truthValueOrFalse(),
}) {}

/** The customer as the order's chat record gives it. */
export class OrderDetailsResponseModelChatDetailsUserId extends jsonRecord("OrderDetailsResponseModelChatDetailsUserId", {
  Id: text("_id"),
  ...chatCustomerFields(),
}) {}

export class OrderDetailsResponseModelChatDetails extends jsonRecord("OrderDetailsResponseModelChatDetails", {
  Id: text("_id"),
  chatId: text(),
  userId: record(() => OrderDetailsResponseModelChatDetailsUserId),
  partnerId: text(),
  order: text(),
  orderId: text(),
  siteId: text(),
  type: text(),
  lastMessageUpdated: text(),
  createdAt: text(),
  updatedAt: text(),
  v: wholeNumber("__v"),
}) {}

/** What the order screens need of the site. */
export class OrderDetailsResponseModelSiteDetails extends jsonRecord("OrderDetailsResponseModelSiteDetails", {
  phoneNumber: text(),
  website: text(),
  address: text(),
  country: text(),
  acceptingChat: truthValue(),
  isSuspended: truthValue(),
  isBusinessArchived: truthValue(),
  businessStatus: text(),
  paymentMethods: texts(),
}) {}

/** The answer of the order details call. */
export class OrderDetailsResponseModel extends jsonRecord("OrderDetailsResponseModel", {
  successMessage: text(),
  order: record(() => OrderDetailsResponseModelOrder),
  chatDetails: record(() => OrderDetailsResponseModelChatDetails),
  siteDetails: record(() => OrderDetailsResponseModelSiteDetails),
}) {}
