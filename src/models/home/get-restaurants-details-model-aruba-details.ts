import { jsonRecord } from "../json-record";
import { arubaDetailsFields } from "../guest-wifi/access-point-site-block";

/** The guest-WiFi block of the entered site, as the site detail carries it; the dashboard shows its time of update. */
export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetails extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetails",
  arubaDetailsFields(),
) {}
