import { jsonRecord } from "../json-record";
import { categoryListEntryFields, categoryListFields } from "../catalogue/catalogue-record-fields";

/** One category of the site's menu; one code with an entry of the service-category list. */
export class GetCategoryBySiteIdModelResponse extends jsonRecord("GetCategoryBySiteIdModelResponse", categoryListEntryFields()) {}

/** The answer of the list of the site's menu categories. */
export class GetCategoryBySiteIdModel extends jsonRecord("GetCategoryBySiteIdModel", categoryListFields(() => GetCategoryBySiteIdModelResponse)) {}
