import { jsonRecord, record, records, text, truthValue, wholeNumber } from "../json-record";

// The access-point status block of the entered site, as the site detail carries it.

export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsApsStatusData extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsApsStatusData",
  { id: text(), ipAddress: text(), status: text() },
) {}

export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsApsStatus extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsApsStatus",
  {
    success: text(),
    siteName: text(),
    siteStatus: text(),
    data: records(() => GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsApsStatusData),
  },
) {}

const periodFields = () => ({ Offline: wholeNumber(), Online: wholeNumber() });

export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStatWeekly extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStatWeekly",
  periodFields(),
) {}

export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStatMontly extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStatMontly",
  periodFields(),
) {}

export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStatYearly extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStatYearly",
  periodFields(),
) {}

export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStat extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStat",
  {
    name: text(),
    weekly: record(() => GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStatWeekly),
    montly: record(() => GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStatMontly),
    yearly: record(() => GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStatYearly),
  },
) {}

export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsViewStat extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsViewStat",
  {
    success: truthValue(),
    weekly_clients: wholeNumber(),
    weekly_views: wholeNumber(),
    monthly_clients: wholeNumber(),
    monthly_views: wholeNumber(),
    yearly_clients: wholeNumber(),
    yearly_views: wholeNumber(),
    last_yearly_clients: wholeNumber(),
    last_yearly_views: wholeNumber(),
  },
) {}

export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsNetworkDetailsData extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsNetworkDetailsData",
  { id: text(), name: text(), type: text(), preSharedKey: text() },
) {}

export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsNetworkDetails extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsNetworkDetails",
  {
    success: text(),
    total_count: wholeNumber(),
    data: records(() => GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsNetworkDetailsData),
  },
) {}

/** The captive-portal servers, short form. */
export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsCaptiveDetails extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsCaptiveDetails",
  { externalServerHost: text(), radiusServerHost: text(), radiusSharedSecret: text() },
) {}

export class GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetails extends jsonRecord(
  "GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetails",
  {
    arubaId: text(),
    lastUpdatedAt: text(),
    siteId: text(),
    employee_users: wholeNumber(),
    guest_users: wholeNumber(),
    time: text(),
    siteStatus: text(),
    apsStatus: record(() => GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsApsStatus),
    siteStat: records(() => GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsSiteStat),
    viewStat: record(() => GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsViewStat),
    networkDetails: record(() => GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsNetworkDetails),
    captiveDetails: record(() => GetRestaurantsDetailsModelResponseBusinessDetailsArubaDetailsCaptiveDetails),
  },
) {}
