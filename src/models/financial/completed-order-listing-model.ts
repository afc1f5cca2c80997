/*
 * Declares the records through which a site's paid orders and bookings are read from JSON and
 * written back. The root keeps two separate lists, orders under `response` and bookings under
 * `completedBookings`, and each entry reads its own nested items or booking date. Dates stay as
 * the text that came, with no parsing here. Amounts differ by field: a `totalPrice` of 9.9 is held
 * as 9, while an `orderPrice` of 12.5 and a booking's `price` keep their decimals.
 */
import { jsonRecord, realNumber, record, records, text, texts, truthValue, wholeNumber } from "../json-record";

/** One item of a paid order. */
export class CompletedOrderListingModelResponseItems extends jsonRecord("CompletedOrderListingModelResponseItems", {
  itemId: text(),
  name: text(),
  image: text(),
  category: text(),
  categoryId: text(),
  price: wholeNumber(),
  quantity: wholeNumber(),
  itemOrderId: wholeNumber(),
  status: text(),
  Id: text("_id"),
  createdAt: text(),
  updatedAt: text(),
  lastStatusUpdate: text(),
  confirmedByBusiness: text(),
}) {}

/** A completed order that the customer has paid. */
export class CompletedOrderListingModelResponse extends jsonRecord("CompletedOrderListingModelResponse", {
  Id: text("_id"),
  user: text(),
  siteId: text(),
  totalPrice: wholeNumber(),
  orderId: text(),
  orderPlacedBy: text(),
  serviceType: text(),
  items: records(() => CompletedOrderListingModelResponseItems),
  createdAt: text(),
  updatedAt: text(),
  paymentDate: text(),
  V: wholeNumber("__v"),
  chat: text(),
  chatId: text(),
  orderPrice: realNumber(),
  coinsRedeemed: wholeNumber(),
}) {}

/**
 * The span of a booking, both ends as text; an end that was not sent is null and is written as
 * null.
 */
export class CompletedOrderListingModelCompletedBookingsBookingDate extends jsonRecord("CompletedOrderListingModelCompletedBookingsBookingDate", {
  startDate: text(),
  endDate: text(),
}) {}

/** A completed booking that the customer has paid. */
export class CompletedOrderListingModelCompletedBookings extends jsonRecord("CompletedOrderListingModelCompletedBookings", {
  Id: text("_id"),
  user: text(),
  siteId: text(),
  bookingId: text(),
  bookingReminderForClient: truthValue(),
  bookingReminderForPartner: truthValue(),
  paymentMethod: text(),
  clientPreferredPaymentMethod: text(),
  paymentStatus: text(),
  notes: texts(),
  serviceId: text(),
  serviceName: text(),
  image: text(),
  category: text(),
  categoryId: text(),
  price: realNumber(),
  status: text(),
  lastStatusUpdate: text(),
  instructions: text(),
  serviceDuration: wholeNumber(),
  coinsRedeemed: wholeNumber(),
  siteUrl: text(),
  bookingDate: record(() => CompletedOrderListingModelCompletedBookingsBookingDate),
  createdAt: text(),
  updatedAt: text(),
  paymentDate: text(),
}) {}

/** The site's paid, completed orders and bookings in a date range. */
export class CompletedOrderListingModel extends jsonRecord("CompletedOrderListingModel", {
  status: truthValue(),
  message: text(),
  introVideo: text(),
  response: records(() => CompletedOrderListingModelResponse),
  completedBookings: records(() => CompletedOrderListingModelCompletedBookings),
}) {}
