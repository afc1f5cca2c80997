import { jsonRecord, record, records, text, truthValue, wholeNumber } from "../json-record";

// The state of a site's guest-WiFi installation on the access-point vendor's cloud, which six
// answers carry under `arubaDetails` of their business record. The block's parts are read by
// the same records in every answer; the answers differ only in whether the block has its time
// of update and in which form the captive-portal servers come (see `arubaDetailsFields`).

/** One access point as the status report lists it. */
export class ArubaDetailsApsStatusData extends jsonRecord("ArubaDetailsApsStatusData", {
  id: text(),
  ipAddress: text(),
  status: text(),
}) {}

/** The access-point report; its `success` flag is held as text ("true" when sent as a truth value). */
export class ArubaDetailsApsStatus extends jsonRecord("ArubaDetailsApsStatus", {
  success: text(),
  siteName: text(),
  siteStatus: text(),
  data: records(() => ArubaDetailsApsStatusData),
}) {}

/** Online and offline counts of one period; the capitals are the server's. */
const periodFields = () => ({ Offline: wholeNumber(), Online: wholeNumber() });

export class ArubaDetailsSiteStatWeekly extends jsonRecord("ArubaDetailsSiteStatWeekly", periodFields()) {}
export class ArubaDetailsSiteStatMontly extends jsonRecord("ArubaDetailsSiteStatMontly", periodFields()) {}
export class ArubaDetailsSiteStatYearly extends jsonRecord("ArubaDetailsSiteStatYearly", periodFields()) {}

/** One online and offline statistic; `montly` is spelled as the server sends it. */
export class ArubaDetailsSiteStat extends jsonRecord("ArubaDetailsSiteStat", {
  name: text(),
  weekly: record(() => ArubaDetailsSiteStatWeekly),
  montly: record(() => ArubaDetailsSiteStatMontly),
  yearly: record(() => ArubaDetailsSiteStatYearly),
}) {}

/** Client and view counts per period. */
export class ArubaDetailsViewStat extends jsonRecord("ArubaDetailsViewStat", {
  success: truthValue(),
  weekly_clients: wholeNumber(),
  weekly_views: wholeNumber(),
  monthly_clients: wholeNumber(),
  monthly_views: wholeNumber(),
  yearly_clients: wholeNumber(),
  yearly_views: wholeNumber(),
  last_yearly_clients: wholeNumber(),
  last_yearly_views: wholeNumber(),
}) {}

/** The network types that readers pick a network by. */
export const employeeNetworkType = "employee";
export const guestNetworkType = "guest";

/** The fields of one WiFi network; `preSharedKey` is its password, never to be logged. */
export const networkFields = () => ({ id: text(), name: text(), type: text(), preSharedKey: text() });

/** One WiFi network of the site, as the block and the linking's network summary list it. */
export class NetworkSummaryModelData extends jsonRecord("NetworkSummaryModelData", networkFields()) {}

/** The site's networks. */
export class ArubaDetailsNetworkDetails extends jsonRecord("ArubaDetailsNetworkDetails", {
  success: text(),
  total_count: wholeNumber(),
  data: records(() => NetworkSummaryModelData),
}) {}

/** The first network of the type in the list, or an empty record when there is none. */
export function networkOfType(networks: readonly NetworkSummaryModelData[], type: string): NetworkSummaryModelData {
  return networks.find((network) => network.type === type) ?? new NetworkSummaryModelData();
}

const shortCaptiveFields = () => ({ externalServerHost: text(), radiusServerHost: text(), radiusSharedSecret: text() });

/** The captive-portal servers in their short form. */
export class ArubaDetailsCaptiveDetails extends jsonRecord("ArubaDetailsCaptiveDetails", shortCaptiveFields()) {}

/** The captive-portal servers with the secondary RADIUS server; its switch is held as text too. */
export class ArubaDetailsCaptiveDetailsLong extends jsonRecord("ArubaDetailsCaptiveDetailsLong", {
  ...shortCaptiveFields(),
  radiusSecondaryServerHost: text(),
  radiusSecondarySharedSecret: text(),
  enableSecondaryRADIUS: text(),
}) {}

const blockHead = () => ({ arubaId: text() });

const blockBody = () => ({
  siteId: text(),
  employee_users: wholeNumber(),
  guest_users: wholeNumber(),
  time: text(),
  siteStatus: text(),
  apsStatus: record(() => ArubaDetailsApsStatus),
  siteStat: records(() => ArubaDetailsSiteStat),
  viewStat: record(() => ArubaDetailsViewStat),
  networkDetails: record(() => ArubaDetailsNetworkDetails),
});

/** The block with its time of update and the short captive form: the business-by-id and site-detail answers. */
export const arubaDetailsFields = () => ({
  ...blockHead(),
  lastUpdatedAt: text(),
  ...blockBody(),
  captiveDetails: record(() => ArubaDetailsCaptiveDetails),
});

/** The block with its time of update and the long captive form: the orders-tab and menu-page answers. */
export const arubaDetailsLongCaptiveFields = () => ({
  ...blockHead(),
  lastUpdatedAt: text(),
  ...blockBody(),
  captiveDetails: record(() => ArubaDetailsCaptiveDetailsLong),
});

/** The block as the profile and location saves answer with it: no time of update, the short captive form. */
export const arubaDetailsWithoutUpdateFields = () => ({
  ...blockHead(),
  ...blockBody(),
  captiveDetails: record(() => ArubaDetailsCaptiveDetails),
});

