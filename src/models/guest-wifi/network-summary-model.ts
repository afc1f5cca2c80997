import { jsonRecord, rawList, records, text, wholeNumber } from "../json-record";
import { NetworkSummaryModelData } from "./access-point-site-block";

/** The networks of a vendor's site, as the Skyloom API lists them. */
export class NetworkSummaryModel extends jsonRecord("NetworkSummaryModel", {
  success: text(),
  total_count: wholeNumber(),
  data: records(() => NetworkSummaryModelData),
}) {}

/** One of the master account's sites in the vendor's cloud; its access points are passed on as they came. */
export class MasterSiteModel extends jsonRecord("MasterSiteModel", { name: text(), health: text(), id: text(), mac: rawList([]) }) {}

/** The master account's sites. */
export class MasterSitesModel extends jsonRecord("MasterSitesModel", { data: records(() => MasterSiteModel) }) {}
