import { jsonRecord, rawList, records, text, wholeNumber } from "../json-record";

/** One network of a vendor's site. */
export class NetworkSummaryModelData extends jsonRecord("NetworkSummaryModelData", { id: text(), name: text(), type: text(), preSharedKey: text() }) {}

/** The networks of a vendor's site, as the Skyloom API lists them. */
export class NetworkSummaryModel extends jsonRecord("NetworkSummaryModel", {
  success: text(),
  total_count: wholeNumber(),
  data: records(() => NetworkSummaryModelData),
}) {}

/** The first network of the type, or an empty record when there is none. */
export function networkOfType(networks: readonly NetworkSummaryModelData[], type: string): NetworkSummaryModelData {
  return networks.find((network) => network.type === type) ?? new NetworkSummaryModelData();
}

/** One of the master account's sites in the vendor's cloud; its access points are passed on as they came. */
export class MasterSiteModel extends jsonRecord("MasterSiteModel", { name: text(), health: text(), id: text(), mac: rawList([]) }) {}

/** The master account's sites. */
export class MasterSitesModel extends jsonRecord("MasterSitesModel", { data: records(() => MasterSiteModel) }) {}
