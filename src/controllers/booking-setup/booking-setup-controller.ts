import { answerOf, type Answer, type Verdict } from "../../models/answer-envelope";
import { BookingCloserDataModel, type BookingCloserDataModelResponse } from "../../models/booking/booking-closer-data-model";
import { BookingSettingsModel, type BookingSettingsModelResponse } from "../../models/booking/booking-settings-model";
import { openFlagsAnswer, type OpenFlagsVerdict } from "../../models/opening-hours/day-open-flags";
import { BookingTabDataModel, type BookingTabDataModelResponse } from "../../models/booking/booking-tab-data-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { timeZoneOffsetSeconds, timeZoneOffsetText } from "../../utils/time-zone-offset";
import { bearerHeader, callBackend, jsonContentTypeHeader, jsonObjectAnswer, verdictAnswer } from "../backend-call";
import { changesSiteDetail } from "../home/site-detail-changes";

export const bookingSetupControllerKey = registryKey("BookingSetupController", () => new BookingSetupController());

/** Which of the two minute or hour settings `setBookingLeadTimeAndBreakTimeApi` sets. */
export type LeadOrBreakTime = "bookingLeadTime" | "bookingBreakTime";

/** Which automatic cancellation `setBookingAutoCancellationTimeApi` sets: of unapproved bookings, or of orders. */
export type AutoCancellationType = "bookingAutoCancellationTime" | "orderAutoCancellationTime";

const decodedAnswer = jsonObjectAnswer();

/** The verdict of a change whose answer must be a JSON object; any other answer fails with its text. */
const decodedVerdict = (answer: unknown): Verdict => verdictAnswer(decodedAnswer(answer));

const jsonHeaders = (token: string) => ({ ...jsonContentTypeHeader(), ...bearerHeader(token) });

/**
 * The calls about how a site takes bookings: its settings, weekly booking hours, pause,
 * limits, closure days and calendar month. It keeps no state. Every failure, of the call
 * or of reading its answer, comes back as its text; a change comes back as its verdict,
 * a refusal with its message for the caller to show.
 */
export class BookingSetupController {
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** What the bookings tab shows: the set-up's introduction and state, and the site's record. */
  getBookingTabContentApi(siteId: string, token: string): Promise<Answer<BookingTabDataModelResponse>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getBookingContent", { siteId }), bearerHeader(token)),
      (answer) => answerOf(BookingTabDataModel.fromJson(answer)),
    );
  }

  /** The site's booking settings with its weekly booking hours. */
  getSettings(siteId: string, token: string): Promise<Answer<BookingSettingsModelResponse>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getBookingSettings", { siteId }), bearerHeader(token)),
      (answer) => answerOf(BookingSettingsModel.fromJson(answer)),
    );
  }

  /** Makes the booking hours follow the opening hours. */
  syncBookingHoursApi(siteId: string, token: string): Promise<Verdict> {
    return this.form("/v1/partner/syncBookingHours", token, { siteId, timeZoneOffset: timeZoneOffsetText(this.clock()) });
  }

  /** One month ("MM-yyyy") of the site's booking calendar. */
  getBookingClosuresApi(monthYear: string, siteId: string, token: string): Promise<Answer<BookingCloserDataModelResponse>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getBookingClosures", { siteId, monthYear }), bearerHeader(token)),
      (answer) => answerOf(BookingCloserDataModel.fromJson(answer)),
    );
  }

  /**
   * Saves the weekly booking hours: the caller's map (siteId first, then one entry per weekday)
   * is sent as a copy with the device's offset added last, as a number; the map is not changed.
   */
  updateTime(week: Readonly<Record<string, unknown>>, token: string): Promise<Verdict> {
    return changesSiteDetail(
      callBackend(() => {
        const body = { ...week, timeZoneOffset: timeZoneOffsetSeconds(this.clock()) };
        return ApiService.post2("/v1/partner/updateBookingHours?", jsonHeaders(token), body);
      }, decodedVerdict),
    );
  }

  /** Pauses new bookings until the UTC date-time, or resumes them; once taken, every weekday's open flag after it. */
  submitBookingPause(bookingPauseDate: string, isBookingPause: boolean, siteId: string, token: string): Promise<OpenFlagsVerdict> {
    return changesSiteDetail(
      callBackend(
        () => ApiService.post2("/v1/partner/siteBookingPause", jsonHeaders(token), { siteId, isBookingPause, bookingPauseDate }),
        (answer) => openFlagsAnswer(decodedAnswer(answer)),
      ),
    );
  }

  /** Sets the lead time (hours) or the break between bookings (minutes), the value as decimal text. */
  setBookingLeadTimeAndBreakTimeApi(siteId: string, token: string, type: LeadOrBreakTime, value: string): Promise<Verdict> {
    return this.form("/v1/partner/setBookingLeadTimeAndBreakTime", token, { siteId, value, type });
  }

  /** Sets the cancellation window (hours as text) and switches it on or off ("true"/"false"). */
  setBookingCancellationTimeApi(cancellationTime: string, siteId: string, cancellationStatus: string, token: string): Promise<Verdict> {
    return this.form("/v1/partner/setBookingCancellationTime", token, { siteId, cancellationTime, cancellationStatus });
  }

  /** Sets the automatic cancellation of unapproved bookings or orders, the value as whole-number text. */
  setBookingAutoCancellationTimeApi(siteId: string, token: string, type: AutoCancellationType, value: string): Promise<Verdict> {
    return this.form("/v1/partner/setBookingOrderAutoCancellationTime", token, { siteId, value, type });
  }

  /** Sets the loyalty-coin percentage (whole-number text) and switches the coins on or off ("true"/"false"). */
  setCoinPercentApi(percentage: string, status: string, siteId: string, token: string): Promise<Verdict> {
    return this.form("/v1/partner/setLoyalityCoinPercentage", token, { siteId, loyalityCoinPercentage: percentage, loyalityCoinStatus: status });
  }

  /** Sets the penalty points a customer may gather before being blocked, and switches the limit on or off. */
  setPenaltyLimitApi(limit: string, siteId: string, status: string, token: string): Promise<Verdict> {
    return this.form("/v1/partner/setPenaltyLimit", token, { siteId, penaltyLimit: limit, penaltyStatus: status });
  }

  /** Sets how many bookings a customer may hold ("1" to "5" or "unlimited") and switches the limit on or off. */
  setBookingMultipleLimitApi(limit: string, siteId: string, status: string, token: string): Promise<Verdict> {
    return this.form("/v1/partner/setMultipleBookings", token, { siteId, multipleBookingLimit: limit, multipleBookingStatus: status });
  }

  /** Sets how many no-shows block a customer and switches the limit on or off. */
  setBookingNotShowLimitApi(limit: string, siteId: string, status: string, token: string): Promise<Verdict> {
    return this.form("/v1/partner/setNoShowLimit", token, { siteId, noShowLimit: limit, noShowStatus: status });
  }

  /** Makes the site take bookings by appointment. */
  updateBookingTypeApi(siteId: string, token: string): Promise<Verdict> {
    return this.form("/v1/partner/updateBookingType", token, { siteId, bookingType: "appointmentScheduling" });
  }

  /** Puts every booking setting of the site back to its start, so the set-up begins again. */
  resetBookingSettingsApi(siteId: string, token: string): Promise<Verdict> {
    return this.form("/v1/partner/resetBookingSettings", token, { siteId });
  }

  /** Closes the day ("dd-MM-yyyy") for bookings, for the reason given as title. */
  addClosureDateApi(date: string, siteId: string, title: string, token: string): Promise<Verdict> {
    return this.form("/v1/partner/addClosureDate", token, { siteId, title, date });
  }

  /** Opens the day ("dd-MM-yyyy") for bookings again. */
  removeClosureDateApi(date: string, siteId: string, token: string): Promise<Verdict> {
    return this.form("/v1/partner/removeClosureDate", token, { siteId, date });
  }

  /** Records that the business has visited the closures calendar. */
  changeClosureAddStatusApi(siteId: string, token: string): Promise<Verdict> {
    return this.form("/v1/partner/updateClosureVisitStatus", token, { siteId });
  }

  private form(path: string, token: string, body: Record<string, string>): Promise<Verdict> {
    return changesSiteDetail(callBackend(() => ApiService.post(path, bearerHeader(token), body), decodedVerdict));
  }
}
