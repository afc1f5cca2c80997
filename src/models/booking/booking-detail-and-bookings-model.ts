import { jsonRecord, rawList, realNumber, record, records, text, texts, truthValue, truthValueOrFalse, wholeNumber } from "../json-record";
import { chatCustomerFields } from "../chats/chat-record-fields";
import { RestaurantDetailsModelLatLng } from "../home/get-restaurants-details-model-business-details";
import { bookedServiceFields, bookingDateFields, bookingNumberFields, placeAndPaymentFields, statusAndTimesFields } from "./booking-record-fields";

/** The customer of the booking; absent when the account no longer exists. */
export class BookingDetailAndBookingsModelResponseUserDetail extends jsonRecord("BookingDetailAndBookingsModelResponseUserDetail", {
  id: text("_id"),
  fullName: text(),
  image: text(),
  phoneNumber: text(),
  dob: text(),
  preferredLanguage: text(),
  country: text(),
  deviceToken: text(),
}) {}

export class BookingDetailAndBookingsModelResponseBookingDetailBookingDate extends jsonRecord(
  "BookingDetailAndBookingsModelResponseBookingDetailBookingDate",
  bookingDateFields(),
) {}

export class BookingDetailAndBookingsModelResponseBookingsBookingDate extends jsonRecord(
  "BookingDetailAndBookingsModelResponseBookingsBookingDate",
  bookingDateFields(),
) {}

/** The booked service's record, as the booking in full carries it. */
export class BookingDetailAndBookingsModelResponseBookingDetailServiceId extends jsonRecord(
  "BookingDetailAndBookingsModelResponseBookingDetailServiceId",
  {
    id: text("_id"),
    itemName: text(),
    price: realNumber(),
    details: text(),
    image: text(),
    siteId: text(),
    serviceDuration: text(),
    searchTags: texts(),
    user: text(),
    category: text(),
    avgRating: text(),
    specialInstructions: truthValue(),
    ratingCount: wholeNumber(),
    unAvailableSince: text(),
    createdAt: text(),
    updatedAt: text(),
    version: wholeNumber("__v"),
    availability: truthValue(),
  },
) {}

/** The booking asked for, in full; the page changes some of its fields in place after actions and live events. */
export class BookingDetailAndBookingsModelResponseBookingDetail extends jsonRecord("BookingDetailAndBookingsModelResponseBookingDetail", {
  bookingDate: record(() => BookingDetailAndBookingsModelResponseBookingDetailBookingDate),
  user: text(),
  ...bookingNumberFields(),
  ...placeAndPaymentFields(),
  serviceId: record(() => BookingDetailAndBookingsModelResponseBookingDetailServiceId),
  ...bookedServiceFields(),
  status: text(),
  notShowStatus: truthValueOrFalse(),
  instructions: text(),
  createdAt: text(),
  id: text("_id"),
  businessName: text(),
  businessCountry: text(),
  paymentMethods: texts(),
  logo: text(),
  coinsEarned: text(),
  coinsRedeemed: text(),
  paymentDate: text(),
  serviceDuration: text(),
  bookingPauseDate: text(),
  businessAddress: text(),
  notes: rawList([]),
  latLng: record(() => RestaurantDetailsModelLatLng),
}) {}

/**
 * One of the customer's bookings at the site; also what the details and customer pages read
 * from a live booking event, whose `user` (an object there) they leave out first.
 */
export class BookingDetailAndBookingsModelResponseBookings extends jsonRecord("BookingDetailAndBookingsModelResponseBookings", {
  bookingDate: record(() => BookingDetailAndBookingsModelResponseBookingsBookingDate),
  user: text(),
  ...bookingNumberFields(),
  ...placeAndPaymentFields(),
  serviceId: text(),
  ...bookedServiceFields(),
  coinsRedeemed: text(),
  ...statusAndTimesFields(),
  id: text("_id"),
  serviceDuration: text(),
  lastStatusUpdate: text(),
}) {}

/** The customer's record inside the chat record. */
export class BookingDetailAndBookingsModelResponseChatDetailsUserId extends jsonRecord("BookingDetailAndBookingsModelResponseChatDetailsUserId", {
  id: text("_id"),
  ...chatCustomerFields(),
}) {}

/** The chat record between the customer and the business; held, not shown. */
export class BookingDetailAndBookingsModelResponseChatDetails extends jsonRecord("BookingDetailAndBookingsModelResponseChatDetails", {
  id: text("_id"),
  chatId: text(),
  userId: record(() => BookingDetailAndBookingsModelResponseChatDetailsUserId),
  partnerId: text(),
  order: text(),
  orderId: text(),
  siteId: text(),
  type: text(),
  lastMessageUpdated: text(),
  createdAt: text(),
  updatedAt: text(),
  version: wholeNumber("__v"),
}) {}

export class BookingDetailAndBookingsModelResponse extends jsonRecord("BookingDetailAndBookingsModelResponse", {
  userDetail: record(() => BookingDetailAndBookingsModelResponseUserDetail),
  bookingDetail: record(() => BookingDetailAndBookingsModelResponseBookingDetail),
  bookings: records(() => BookingDetailAndBookingsModelResponseBookings),
  chatDetails: record(() => BookingDetailAndBookingsModelResponseChatDetails),
  isUserBlocked: truthValueOrFalse(),
  noShowCount: text(),
}) {}

/** The answer of one booking with its customer's bookings, and of a customer's bookings alone. */
export class BookingDetailAndBookingsModel extends jsonRecord("BookingDetailAndBookingsModel", {
  status: truthValue(),
  message: text(),
  response: record(() => BookingDetailAndBookingsModelResponse),
}) {}
