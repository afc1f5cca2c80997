import { anyValueOr, jsonRecord, rawList, realNumber, record, records, text, truthValue, truthValueOrFalse, wholeNumber } from "../json-record";
import { bookedServiceFields, bookingDateFields } from "../booking/booking-record-fields";
import { orderedItemCountFields, orderedItemNameFields, orderHeadFields, orderMiddleFields } from "../order-tab/live-order-record-fields";
import { chatCustomerFields } from "./chat-record-fields";

/**
 * One conversation as the back end lists it: the chats tab's row, and what each chat
 * screen reads when a push opens it. Texts take the text form of any value; numbers
 * must be numbers; the flags the back end keeps loosely are held as they came.
 */

export class AllChatListResponseModelUserId extends jsonRecord("AllChatListResponseModelUserId", {
  Id: text("_id"),
  ...chatCustomerFields(),
  preferredLanguage: text(),
}, {
  // This answer names the customer's language after the phone number.
  writeOrder: ["Id", "lastName", "firstName", "fullName", "phoneNumber", "preferredLanguage", "image", "country", "dob", "deviceToken", "deviceType"],
}) {}

export class AllChatListResponseModelPartnerId extends jsonRecord("AllChatListResponseModelPartnerId", {
  Id: text("_id"),
  deviceToken: text(),
  deviceType: text(),
  acceptingChat: truthValueOrFalse(),
}) {}

export class AllChatListResponseModelOrderItems extends jsonRecord("AllChatListResponseModelOrderItems", {
  ...orderedItemNameFields,
  ...orderedItemCountFields,
  Id: text("_id"),
  createdAt: text(),
  updatedAt: text(),
  lastStatusUpdate: text(),
  confirmedByBusiness: text(),
}) {}

export class AllChatListResponseModelOrder extends jsonRecord("AllChatListResponseModelOrder", {
  ...orderHeadFields,
  user: text(),
  ...orderMiddleFields,
  items: records(() => AllChatListResponseModelOrderItems),
  createdAt: text(),
  updatedAt: text(),
  v: wholeNumber("__v"),
}) {}

export class AllChatListResponseModelBookingBookingDate extends jsonRecord("AllChatListResponseModelBookingBookingDate", bookingDateFields()) {}

export class AllChatListResponseModelBooking extends jsonRecord("AllChatListResponseModelBooking", {
  Id: text("_id"),
  user: text(),
  siteId: text(),
  bookingId: text(),
  bookingReminderForClient: truthValue(),
  bookingReminderForPartner: truthValue(),
  paymentMethod: text(),
  clientPreferredPaymentMethod: text(),
  paymentStatus: text(),
  notes: rawList([]),
  serviceId: text(),
  ...bookedServiceFields(),
  status: text(),
  lastStatusUpdate: text(),
  instructions: text(),
  serviceDuration: wholeNumber(),
  coinsRedeemed: wholeNumber(),
  siteUrl: text(),
  bookingDate: record(() => AllChatListResponseModelBookingBookingDate),
  createdAt: text(),
  updatedAt: text(),
  chat: text(),
  chatId: text(),
}) {}

/** A reviewed menu item or special offer of a feedback chat. */
const reviewedItemFields = () => ({
  Id: text("_id"),
  itemName: text(),
  price: realNumber(),
  details: text(),
  image: text(),
});

export class AllChatListResponseModelItemId extends jsonRecord("AllChatListResponseModelItemId", reviewedItemFields()) {}

export class AllChatListResponseModelSaleItemId extends jsonRecord("AllChatListResponseModelSaleItemId", reviewedItemFields()) {}

export class AllChatListResponseModelReviewCategory extends jsonRecord("AllChatListResponseModelReviewCategory", {
  Id: text("_id"),
  categoryName: text(),
  categoryImage: text(),
}) {}

export class AllChatListResponseModelReview extends jsonRecord("AllChatListResponseModelReview", {
  Id: text("_id"),
  user: text(),
  category: record(() => AllChatListResponseModelReviewCategory),
  itemId: text(),
  order: text(),
  orderId: text(),
  type: text(),
  siteId: text(),
  rating: wholeNumber(),
  review: text(),
  createdAt: text(),
  updatedAt: text(),
  v: wholeNumber("__v"),
  chat: text(),
  chatId: text(),
}) {}

export class AllChatListResponseModel extends jsonRecord("AllChatListResponseModel", {
  Id: text("_id"),
  chatId: text(),
  userId: record(() => AllChatListResponseModelUserId),
  partnerId: record(() => AllChatListResponseModelPartnerId),
  order: record(() => AllChatListResponseModelOrder),
  orderId: text(),
  bookingId: text(),
  booking: record(() => AllChatListResponseModelBooking),
  siteId: text(),
  type: text(),
  lastMessageUpdated: text(),
  lastMessageTime: anyValueOr(0),
  readStatus: anyValueOr(false),
  clientOnlineStatus: anyValueOr(false),
  // A chat the back end has not marked is one the business keeps open.
  partnerActiveStatus: anyValueOr(true),
  itemId: record(() => AllChatListResponseModelItemId),
  saleItemId: record(() => AllChatListResponseModelSaleItemId),
  review: record(() => AllChatListResponseModelReview),
  createdAt: text(),
  updatedAt: text(),
  v: wholeNumber("__v"),
}) {}

/** The kinds of chat: the record's "type", and the name pushes and the single-chat call give it. */
export const chatKinds = {
  orderAssistance: { type: "Order Assistance", pushType: "order_assistance" },
  customerInteraction: { type: "Customer Interaction", pushType: "customer_interaction" },
  bookingAssistance: { type: "Booking Assistance", pushType: "booking_assistance" },
  feedbackExchange: { type: "Feedback Exchange", pushType: "feedback_exchange" },
  bookingFeedbackExchange: { type: "Booking Feedback Exchange", pushType: "booking_feedback_exchange" },
} as const;

export type ChatPushType = (typeof chatKinds)[keyof typeof chatKinds]["pushType"];
