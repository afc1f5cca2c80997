import { action } from "mobx";
import type { Json } from "../models/json-record";
import { textForm } from "../models/json-record";
import type { GetRestaurantsModelResponse } from "../models/home/get-restaurants-model";
import type { GetRestaurantsDetailsModelResponseBusinessDetails } from "../models/home/get-restaurants-details-model-business-details";
import { appStorage } from "../platform/store/key-value-store";
import { AppConstants, type ClosureDay, type CurrentSite, type DayOpening } from "../utils/app-constants";
import { utcDateTimeText } from "../utils/date-texts";
import { StoreKeys } from "../utils/store-keys";

/** A day record of either the site list or the site detail. */
export interface DayRecord {
  day: string | null;
  isOpen: boolean | null;
  from: string | null;
  to: string | null;
  additionalTime: { toJson(): Json }[] | null;
}

/**
 * Sets the entry of each day the records name, keyed by the day in lower case; days
 * the records do not name keep their entries. A record without a day has no place
 * to go and is passed over.
 */
export function putOpenings(target: Record<string, DayOpening>, records: readonly DayRecord[] | null): void {
  for (const record of records ?? []) {
    if (record.day === null) continue;
    target[record.day.toLowerCase()] = {
      isOpen: record.isOpen,
      from: record.from,
      to: record.to,
      additionalTime: (record.additionalTime ?? []).map((interval) => interval.toJson() as NonNullable<DayOpening["additionalTime"]>[number]),
    };
  }
}

/** Payment methods as texts: the server sends names, and anything else is shown as its text. */
export function paymentMethodNames(methods: readonly unknown[]): string[] {
  return methods.map(textForm);
}

/** The currency of the stored business country of that name (the last such row), or null. */
export function currencyOfCountry(countryName: string): string | null {
  const rows = appStorage().read<unknown[]>(StoreKeys.countryData);
  let currency: string | null = null;
  if (!Array.isArray(rows)) return null;
  for (const row of rows) {
    if (typeof row === "object" && row !== null && (row as Json).countryName === countryName) {
      const code = (row as Json).currencyCode;
      currency = typeof code === "string" ? code : null;
    }
  }
  return currency;
}

/**
 * Makes the site the current one for the whole app. Every current-site field is put
 * back to its start value first, so nothing of the previous site carries over; then
 * the site's values are written in the order the rest of the app expects. A site whose
 * country is not among the stored ones (or has no currency there) has no currency.
 */
export const makeSiteCurrent = action("makeSiteCurrent", (site: GetRestaurantsModelResponse, now: Date = new Date()): void => {
  AppConstants.resetCurrentSite();
  AppConstants.refreshSiteList = false;
  AppConstants.siteId = site.siteId ?? "";
  AppConstants.siteName = site.name ?? "";
  AppConstants.sitePhoneNumber = site.phoneNumber ?? "";
  AppConstants.siteWebsite = site.website ?? "";
  AppConstants.siteAddress = site.address ?? "";
  AppConstants.siteCountry = site.country ?? "";
  AppConstants.establishmentDate = site.establishmentDate ?? utcDateTimeText(now);
  AppConstants.isSuspended = site.isSuspended ?? false;
  AppConstants.isBusinessArchived = site.isBusinessArchived ?? false;
  AppConstants.businessStatus = site.businessStatus ?? "Running";
  AppConstants.acceptingChat = site.acceptingChat;
  AppConstants.acceptingOrders = site.acceptingOrders;
  AppConstants.paymentMethods = paymentMethodNames(site.paymentMethods);
  AppConstants.isTemporarilyClosed = site.isTemporarilyClosed ?? false;
  AppConstants.temporarilyClosedDate = site.temporarilyClosedDate ?? now.toISOString();
  AppConstants.isClosureVisit = false;
  putOpenings(AppConstants.openings, site.openings);
  putOpenings(AppConstants.openingsBeforeTempClosed, site.openingsBeforeTempClosed);
  AppConstants.currencyCode = currencyOfCountry(AppConstants.siteCountry) ?? "";
  if (site.options !== null) AppConstants.businessOptions = site.options.toJson();
});

/** The site's AI-writing credit, written after the socket has been asked to connect. */
export const takeSiteAICredit = action("takeSiteAICredit", (site: GetRestaurantsModelResponse): void => {
  AppConstants.showExecuteTask = false;
  AppConstants.freeAICredit = site.freeAICredit ?? 300;
  AppConstants.purchaseAICredit = site.purchaseAICredit ?? 0;
  AppConstants.usedFreeAICredit = site.usedFreeAICredit ?? 0;
  AppConstants.usedPurchaseAICredit = site.usedPurchaseAICredit ?? 0;
});

/**
 * Changes the named fields of the current site, in one step: a page drawing them is
 * redrawn once, with all of them. For a page that changes a few fields (after a save
 * of the hours, a change of status) and for tests that set a site up.
 */
export const setCurrentSite = action("setCurrentSite", (fields: Partial<CurrentSite>): void => {
  Object.assign(AppConstants, fields);
});

/** The site's SMS and AI-writing credit from its business record, with their defaults, also without one. */
export function takeSiteCredit(business: GetRestaurantsDetailsModelResponseBusinessDetails | null): void {
  setCurrentSite({
    usedSMS: (business?.usedPurchaseSMS ?? 0) + (business?.usedFreeSMS ?? 0),
    purchaseSMS: business?.purchaseSMS ?? 0,
    freeSMS: business?.freeSMS ?? 200,
    freeAICredit: business?.freeAICredit ?? 300,
    purchaseAICredit: business?.purchaseAICredit ?? 0,
    usedFreeAICredit: business?.usedFreeAICredit ?? 0,
    usedPurchaseAICredit: business?.usedPurchaseAICredit ?? 0,
  });
}

/** The site's closure days as the app holds them: a title and a "dd-MM-yyyy" date, each "" when missing. */
export function closureDaysOf(records: readonly { readonly title?: string | null; readonly date?: string | null }[] | null | undefined): ClosureDay[] {
  return (records ?? []).map((closure) => ({ title: closure.title ?? "", date: closure.date ?? "" }));
}

/**
 * The site's standing, hours, closures and service options from its business record. Days
 * the record does not name keep their hours; the closures are replaced whole.
 */
export const takeSiteStanding = action("takeSiteStanding", (business: GetRestaurantsDetailsModelResponseBusinessDetails, now: Date): void => {
  AppConstants.isSuspended = business.isSuspended ?? false;
  AppConstants.isBusinessArchived = business.isBusinessArchived ?? false;
  AppConstants.businessStatus = business.businessStatus ?? "Running";
  AppConstants.paymentMethods = paymentMethodNames(business.paymentMethods);
  AppConstants.isTemporarilyClosed = business.isTemporarilyClosed ?? false;
  AppConstants.temporarilyClosedDate = business.temporarilyClosedDate ?? now.toISOString();
  putOpenings(AppConstants.openings, business.openings);
  putOpenings(AppConstants.openingsBeforeTempClosed, business.openingsBeforeTempClosed);
  AppConstants.isClosureVisit = business.isClosureVisit;
  AppConstants.closuresData = closureDaysOf(business.closures);
  if (business.options !== null) AppConstants.businessOptions = business.options.toJson();
});
