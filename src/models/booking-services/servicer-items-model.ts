import { jsonRecord } from "../json-record";
import { entryCategoryFields, entryRatingFields, listedEntryFields } from "../catalogue/catalogue-record-fields";

/** The category of a listed service; one code with a listed menu item's category. */
export class ServicerItemsModelCategory extends jsonRecord("ServicerItemsModelCategory", entryCategoryFields()) {}

/** One rating of a service, every value as text. */
export class ServicerItemsModelRatings extends jsonRecord("ServicerItemsModelRatings", entryRatingFields()) {}

/** One bookable service as the site's service list and the availability switch give it. */
export class ServicerItemsModel extends jsonRecord(
  "ServicerItemsModel",
  listedEntryFields("serviceDuration", () => ServicerItemsModelCategory, () => ServicerItemsModelRatings),
) {}
