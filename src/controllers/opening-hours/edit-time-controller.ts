import { answerOf, type Answer } from "../../models/answer-envelope";
import { GetRestaurantTimingModel, type GetRestaurantTimingModelResponse } from "../../models/opening-hours/get-restaurant-timing-model";
import { TimeUpdatedResponseModel, type TimeUpdatedResponseModelResponse } from "../../models/opening-hours/time-updated-response-model";
import { ApiService } from "../../services/api-service";
import { encodeQueryValue } from "../../services/url-encoding";
import { bearerHeader, callBackend, jsonContentTypeHeader } from "../backend-call";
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

  /** Saves the whole week; the caller's map is sent as a copy with the device's offset added last. */
  updateTime(hoursData: Record<string, unknown>, token: string, type: HoursType): Promise<Answer<TimeUpdatedResponseModelResponse>> {
    return changesSiteDetail(callBackend(
      () => {
        const body = { ...hoursData, timeZoneOffset: timeZoneOffsetSeconds(this.clock()) };
        return ApiService.post2(`/v1/partner/updateTime?type=${encodeQueryValue(type)}`, jsonBearer(token), body);
      },
      (answer) => answerOf(TimeUpdatedResponseModel.fromJson(answer)),
    ));
  }

  /** Closes the site until the given UTC date-time, or reopens it; the answer comes back as it came. */
  submitTempClose(close: boolean, siteId: string, until: string, token: string, type: HoursType): Promise<unknown> {
    return changesSiteDetail(callBackend(() =>
      ApiService.post2(`/v1/partner/siteTemporarilyClosed?type=${encodeQueryValue(type)}`, jsonBearer(token), {
        siteId,
        isTemporarilyClosed: close,
        temporarilyClosedDate: until,
      }),
    ));
  }

  /** The booking hours' save for a site that is temporarily closed; the answer comes back as it came. */
  setBookingHoursTempCloseApi(siteId: string, token: string): Promise<unknown> {
    return changesSiteDetail(callBackend(() => ApiService.post("/v1/partner/setBookingHoursTempClosed", bearerHeader(token), { siteId })));
  }
}
