import { messageOf, responseObject, answerOf, verdictOf, type Answer, type Verdict } from "../../models/answer-envelope";
import { textForm } from "../../models/json-record";
import { BookingDetailAndBookingsModel, type BookingDetailAndBookingsModelResponse } from "../../models/booking/booking-detail-and-bookings-model";
import { BookingsListDataModel, type BookingsListDataModelResponse } from "../../models/booking/bookings-list-data-model";
import { BookingStatus } from "../../models/booking/booking-status";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { storedImageName } from "../../utils/stored-image-name";
import { timeZoneOffsetText } from "../../utils/time-zone-offset";
import { acceptJsonHeader, bearerHeader, callBackend, jsonContentTypeHeader, jsonObjectAnswer, unlessRefused, verdictAnswer } from "../backend-call";
import { MalformedAnswerError } from "../../utils/developer-fault";

export const bookingControllerKey = registryKey("BookingController", () => new BookingController());

/** A booked time range: two instants in UTC as ISO-8601 texts with milliseconds and "Z". */
export interface BookingDateRange {
  readonly startDate: string;
  readonly endDate: string;
}

/** What a booking that the business makes for a customer is made of. */
export interface CreateBookingRequest {
  readonly bookingDate: BookingDateRange;
  readonly category: string;
  readonly categoryId: string;
  readonly clientPreferredPaymentMethod: string;
  readonly coinsRedeemed: number;
  /** The service's picture URL; the back end is sent its stored name. */
  readonly image: string;
  readonly instructions: string;
  readonly price: string;
  readonly serviceId: string;
  readonly serviceName: string;
  readonly siteId: string;
  readonly token: string;
  readonly userId: string;
}

/** What the booking-status check is asked about besides the customer; each "" when not given. */
export interface BookingCheckExtras {
  readonly serviceId?: string;
  readonly serviceName?: string;
  readonly type?: string;
}

/** A rebooking the back end carried out: the new booking's record id and the text for the user. */
export interface RebookingResult {
  readonly bookingId: string;
  readonly message: string;
}

const decodedAnswer = jsonObjectAnswer();
const decodedVerdict = (answer: unknown): Verdict => verdictAnswer(decodedAnswer(answer));

/** A no-show's verdict, and whether it left the customer blocked at the site. */
export interface NoShowVerdict {
  readonly verdict: Verdict;
  readonly userBlocked: boolean;
}

const jsonHeaders = (token: string) => ({ ...jsonContentTypeHeader(), ...acceptJsonHeader(), ...bearerHeader(token) });

/** `unblockUser` goes with a request only when there is something to say. */
const unblocking = (unblockUser: string): { unblockUser?: string } => (unblockUser === "" ? {} : { unblockUser });

function rebookedBooking(answer: unknown): RebookingResult {
  const json = decodedAnswer(answer);
  const id = responseObject(json)?.id;
  // The page goes on to the new booking, so an answer naming none is no rebooking.
  if (id === undefined || id === null || textForm(id) === "") throw new MalformedAnswerError("The rebooking answer names no new booking");
  return { bookingId: textForm(id), message: messageOf(json) };
}

/**
 * The calls about a site's bookings. It keeps no state. Every failure, of the call or of
 * reading its answer, comes back as its text; an answer with `status` false comes back as
 * it came for the caller to show its message, except where noted.
 */
export class BookingController {
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** All bookings of the site. */
  getBookingsApi(siteId: string, token: string): Promise<Answer<BookingsListDataModelResponse[]>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/booking/getBookings", { siteId }), bearerHeader(token)),
      (answer) => answerOf(BookingsListDataModel.fromJson(answer)),
    );
  }

  /** One booking in full (by its record id), with its customer and the customer's bookings at the site. */
  getBookingDetailsAndBookings(id: string, token: string): Promise<Answer<BookingDetailAndBookingsModelResponse>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/booking/getBookingDetail", { id }), bearerHeader(token)),
      (answer) => answerOf(BookingDetailAndBookingsModel.fromJson(answer)),
    );
  }

  /** One customer's bookings at the site, with the customer's no-show count. */
  getClientBookings(siteId: string, token: string, userId: string): Promise<Answer<BookingDetailAndBookingsModelResponse>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/booking/getCustomerBookings", { userId, siteId }), bearerHeader(token)),
      (answer) => answerOf(BookingDetailAndBookingsModel.fromJson(answer)),
    );
  }

  /** Books a service for a customer; its verdict, whose `successMessage` is the text for the user. */
  createBookingApi(request: CreateBookingRequest): Promise<Verdict> {
    return callBackend(() => {
      const body = {
        siteId: request.siteId,
        userId: request.userId,
        serviceId: request.serviceId,
        serviceName: request.serviceName,
        image: storedImageName(request.image),
        category: request.category,
        categoryId: request.categoryId,
        price: request.price,
        instructions: request.instructions,
        bookingDate: { startDate: request.bookingDate.startDate, endDate: request.bookingDate.endDate },
        timeZoneOffset: timeZoneOffsetText(this.clock()),
        clientPreferredPaymentMethod: request.clientPreferredPaymentMethod,
        coinsRedeemed: request.coinsRedeemed,
      };
      return ApiService.post2("/v1/booking/createBooking", jsonHeaders(request.token), body);
    }, decodedVerdict);
  }

  /** Whether the customer may book (at all, or the service): taken when they may; every key is sent, "" when not given. */
  checkUserBookingStatusApi(siteId: string, token: string, userId: string, extras: BookingCheckExtras = {}): Promise<Verdict> {
    const { serviceId = "", serviceName = "", type = "" } = extras;
    return callBackend(
      () => ApiService.get(withQuery("/v1/booking/checkUserBookingStatus", { userId, siteId, serviceId, serviceName, type }), bearerHeader(token)),
      decodedVerdict,
    );
  }

  /** Moves the booking to the status; `unblockUser` "true" also lifts the customer's block at the site. */
  updateStatusApi(id: string, status: string, token: string, unblockUser: string): Promise<Verdict> {
    return callBackend(
      () =>
        ApiService.post(withQuery("/v1/booking/changeBookingstatus", { id }), bearerHeader(token), {
          status,
          timeZoneOffset: timeZoneOffsetText(this.clock()),
          ...unblocking(unblockUser),
        }),
      decodedVerdict,
    );
  }

  /** Marks the booking as a no-show; its verdict, and whether the customer is now blocked (`response.isUserBlocked` true). */
  updateNotShowApi(id: string, token: string): Promise<NoShowVerdict> {
    return callBackend(
      () => ApiService.post(withQuery("/v1/booking/markAsNoShow", { id }), bearerHeader(token), {}),
      (answer) => {
        const verdict = verdictOf(decodedAnswer(answer));
        return { verdict, userBlocked: verdict.taken && responseObject(answer)?.isUserBlocked === true };
      },
    );
  }

  /** Saves the whole list of the booking's notes (empty when the last one was removed); its verdict. */
  saveNotesApi(id: string, notes: readonly string[], token: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.post2(withQuery("/v1/partner/bookingNotesUpdate", { id }), jsonHeaders(token), { notes: [...notes] }),
      decodedVerdict,
    );
  }

  /** Records how the booking was paid; its verdict. */
  updatePaymentMethod(id: string, paymentMethod: string, token: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.post(withQuery("/v1/partner/bookingPaymentUpdate", { id }), bearerHeader(token), { paymentMethod }),
      decodedVerdict,
    );
  }

  /** Moves the booking (by its record id) to the new time range, as rescheduled by the business; its verdict. */
  updateBooking(bookingDate: BookingDateRange, bookingId: string, token: string, unblockUser: string): Promise<Verdict> {
    return callBackend(
      () =>
        ApiService.post2(withQuery("/v1/booking/updateBooking", { id: bookingId }), jsonHeaders(token), {
          bookingDate: { startDate: bookingDate.startDate, endDate: bookingDate.endDate },
          status: BookingStatus.rescheduledByBusiness,
          timeZoneOffset: timeZoneOffsetText(this.clock()),
          ...unblocking(unblockUser),
        }),
      decodedVerdict,
    );
  }

  /**
   * Books the customer of the booking (by its record id) again at the new time range. An answer
   * with `status` false, or one naming no new booking, is a failure with its message.
   */
  rebookAppointment(bookingDate: BookingDateRange, bookingId: string, token: string, unblockUser: string): Promise<RebookingResult> {
    return callBackend(
      () =>
        ApiService.post2(withQuery("/v1/booking/rebooking", { bookingId }), jsonHeaders(token), {
          bookingDate: { startDate: bookingDate.startDate, endDate: bookingDate.endDate },
          timeZoneOffset: timeZoneOffsetText(this.clock()),
          ...unblocking(unblockUser),
        }),
      unlessRefused(rebookedBooking, "The rebooking was refused"),
    );
  }
}
