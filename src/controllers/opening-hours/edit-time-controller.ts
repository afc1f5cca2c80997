import { GetRestaurantTimingModel } from "../../models/opening-hours/get-restaurant-timing-model";
import { TimeUpdatedResponseModel } from "../../models/opening-hours/time-updated-response-model";
import { ApiService } from "../../services/api-service";
import { FailureText } from "../../services/app-exceptions";
import { encodeQueryValue } from "../../services/url-encoding";
import { bearerHeader } from "../request-headers";
import { registryKey } from "../../services/registry/controller-registry";

export const editTimeControllerKey = registryKey<EditTimeController>("EditTimeController");

/** The editor's mode as the saves send it: "" for the business hours, or the booking hours. */
export type HoursType = "" | "setBookingHours";

/** The device's offset from UTC at that moment, in whole seconds east of UTC (3600 for UTC+1). */
export function timeZoneOffsetSeconds(at: Date = new Date()): number {
  // "+ 0" turns the -0 of a UTC device into 0.
  return -at.getTimezoneOffset() * 60 + 0;
}

const jsonBearer = (token: string) => ({ "Content-Type": "application/json", ...bearerHeader(token) });

/**
 * The calls of the opening-hours editor and its temporary closing. Every failure, an
 * answer that cannot be read included, comes back as its text, ready to be shown.
 */
export class EditTimeController {
  constructor(private readonly clock: () => Date = () => new Date()) {}

  /** The site's week with its temporary-closing state. */
  async getTime(siteId: string, token: string): Promise<GetRestaurantTimingModel> {
    try {
      const answer = await ApiService.get(`/v1/partner/getRestaurantTiming?siteId=${encodeQueryValue(siteId)}`, bearerHeader(token));
      return GetRestaurantTimingModel.fromJson(answer);
    } catch (error) {
      throw new FailureText(error);
    }
  }

  /** Saves the whole week; the caller's map is sent as a copy with the device's offset added last. */
  async updateTime(hoursData: Record<string, unknown>, token: string, type: HoursType): Promise<TimeUpdatedResponseModel> {
    try {
      const body = { ...hoursData, timeZoneOffset: timeZoneOffsetSeconds(this.clock()) };
      const answer = await ApiService.post2(`/v1/partner/updateTime?type=${encodeQueryValue(type)}`, jsonBearer(token), body);
      return TimeUpdatedResponseModel.fromJson(answer);
    } catch (error) {
      throw new FailureText(error);
    }
  }

  /** Closes the site until the given UTC date-time, or reopens it; the answer comes back as it came. */
  async submitTempClose(close: boolean, siteId: string, until: string, token: string, type: HoursType): Promise<unknown> {
    try {
      return await ApiService.post2(`/v1/partner/siteTemporarilyClosed?type=${encodeQueryValue(type)}`, jsonBearer(token), {
        siteId,
        isTemporarilyClosed: close,
        temporarilyClosedDate: until,
      });
    } catch (error) {
      throw new FailureText(error);
    }
  }

  /** The booking hours' save for a site that is temporarily closed; the answer comes back as it came. */
  async setBookingHoursTempCloseApi(siteId: string, token: string): Promise<unknown> {
    try {
      return await ApiService.post("/v1/partner/setBookingHoursTempClosed", bearerHeader(token), { siteId });
    } catch (error) {
      throw new FailureText(error);
    }
  }
}
