import { answerOf, type Answer, type Verdict } from "../../models/answer-envelope";
import { openFlagsAnswer, type OpenFlagsVerdict } from "../../models/opening-hours/day-open-flags";
import { GetRestaurantTimingModel, type GetRestaurantTimingModelResponse } from "../../models/opening-hours/get-restaurant-timing-model";
import { TimeUpdatedResponseModel } from "../../models/opening-hours/time-updated-response-model";
import { ApiService } from "../../services/api-service";
import { encodeQueryValue } from "../../services/url-encoding";
import { bearerHeader, callBackend, jsonContentTypeHeader, verdictAnswer } from "../backend-call";
import { registryKey } from "../../services/registry/controller-registry";
import { timeZoneOffsetSeconds } from "../../utils/time-zone-offset";
import { changesSiteDetail } from "../home/site-detail-changes";

export const editTimeControllerKey = registryKey("EditTimeController", () => new EditTimeController());

/** The editor's mode as the saves send it: "" for the business hours, or the booking hours. */
export type HoursType = "" | "setBookingHours";


const jsonBearer = (token: string) => ({ ...jsonContentTypeHeader(), ...bearerHeader(token) });

/**
 * The calls of the opening-hours editor and its temporary closing. Every failure, an
 * answer that cannot be read included, comes back as its text, ready to be shown.
 */
export class EditTimeController {
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** The site's week with its temporary-closing state. */
  getTime(siteId: string, token: string): Promise<Answer<GetRestaurantTimingModelResponse[]> & Pick<GetRestaurantTimingModel, "isTemporarilyClosed" | "temporarilyClosedDate">> {
    return callBackend(
      () => ApiService.get(`/v1/partner/getRestaurantTiming?siteId=${encodeQueryValue(siteId)}`, bearerHeader(token)),
      (answer) => answerOf(GetRestaurantTimingModel.fromJson(answer)),
    );
  }

  /** Saves the whole week; the caller's map is sent as a copy with the device's offset added last. Its verdict, of an answer read whole. */
  updateTime(hoursData: Record<string, unknown>, token: string, type: HoursType): Promise<Verdict> {
    return changesSiteDetail(
      callBackend(
        () => {
          const body = { ...hoursData, timeZoneOffset: timeZoneOffsetSeconds(this.clock()) };
          return ApiService.post2(`/v1/partner/updateTime?type=${encodeQueryValue(type)}`, jsonBearer(token), body);
        },
        (answer) => {
          TimeUpdatedResponseModel.fromJson(answer);
          return verdictAnswer(answer);
        },
      ),
    );
  }

  /** Closes the site until the given UTC date-time, or reopens it; once taken, every weekday's open flag after it. */
  submitTempClose(close: boolean, siteId: string, until: string, token: string, type: HoursType): Promise<OpenFlagsVerdict> {
    return changesSiteDetail(
      callBackend(
        () =>
          ApiService.post2(`/v1/partner/siteTemporarilyClosed?type=${encodeQueryValue(type)}`, jsonBearer(token), {
            siteId,
            isTemporarilyClosed: close,
            temporarilyClosedDate: until,
          }),
        openFlagsAnswer,
      ),
    );
  }

  /** The booking hours' save for a site that is temporarily closed; its verdict. */
  setBookingHoursTempCloseApi(siteId: string, token: string): Promise<Verdict> {
    return changesSiteDetail(callBackend(() => ApiService.post("/v1/partner/setBookingHoursTempClosed", bearerHeader(token), { siteId }), verdictAnswer));
  }
}
