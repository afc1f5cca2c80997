import { jsonRecord } from "../json-record";
import { categoryListEntryFields, categoryListFields } from "../catalogue/catalogue-record-fields";

/** One category of the site's services; one code with an entry of the menu's category list. */
export class GetServiceCategoryBySiteIdModelResponse extends jsonRecord("GetServiceCategoryBySiteIdModelResponse", categoryListEntryFields()) {}

/** The answer of the list of the site's service categories. */
export class GetServiceCategoryBySiteIdModel extends jsonRecord(
  "GetServiceCategoryBySiteIdModel",
  categoryListFields(() => GetServiceCategoryBySiteIdModelResponse),
) {}
