import type { BusinessDetailsModel } from "../../../models/business-details/business-details-model";
import { employeeNetworkType, guestNetworkType, networkOfType } from "../../../models/guest-wifi/access-point-site-block";
import { dayMonthYearText, dayShortMonthYearText, hoursMinutesText, readIsoDateTime } from "../../../utils/date-texts";

/** What the linked view shows, and the two ids only the network setup page is given. */
export interface SkyloomValues {
  siteName: string;
  vendorSiteId: string;
  siteStatus: string;
  establishDate: string;
  installDate: string;
  country: string;
  district: string;
  guestUsers: string;
  employeeUsers: string;
  annualPayment: string;
  benefitRating: string;
  connectivity: string;
  offlineDays: string;
  employeeNetworkName: string;
  /** The employee network's password: drawn masked, never logged. */
  employeeNetworkKey: string;
  employeeNetworkId: string;
  guestNetworkName: string;
  monthlyUsers: string;
  monthlyViews: string;
  yearlyUsers: string;
  yearlyViews: string;
  lastUpdatedDate: string;
  lastUpdatedTime: string;
}

/** Every value "-" until a load fills it, the employee network's id empty. */
export function startValues(): SkyloomValues {
  return {
    siteName: "-",
    vendorSiteId: "-",
    siteStatus: "-",
    establishDate: "-",
    installDate: "-",
    country: "-",
    district: "-",
    guestUsers: "-",
    employeeUsers: "-",
    annualPayment: "-",
    benefitRating: "-",
    connectivity: "-",
    offlineDays: "-",
    employeeNetworkName: "-",
    employeeNetworkKey: "-",
    employeeNetworkId: "",
    guestNetworkName: "-",
    monthlyUsers: "-",
    monthlyViews: "-",
    yearlyUsers: "-",
    yearlyViews: "-",
    lastUpdatedDate: "-",
    lastUpdatedTime: "-",
  };
}

/** An ISO date-time's date as "dd MMM, (yyyy)" as the text writes it, "" when it is empty or no date. */
export function getDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === "") return "";
  const shown = dayMonthYearText(text);
  if (shown === "") console.error(`Not a date: ${JSON.stringify(text)}`);
  return shown;
}

const count = (value: number | null | undefined): string => String(value ?? 0);

/** True when the answer names the site on the vendor's cloud: the linked view, else the not-linked one. */
export function isLinked(answer: BusinessDetailsModel | null): boolean {
  const id = answer?.businessData?.arubaDetails?.arubaId;
  return id !== null && id !== undefined && id !== "";
}

/**
 * The values of a linked site's answer. A part the answer lacks (the access-point report, the
 * statistics, the networks, the view counts, a readable time of update) keeps what an earlier
 * load showed, so a partial answer does not blank the page.
 */
export function filledValues(previous: SkyloomValues, answer: BusinessDetailsModel): SkyloomValues {
  const business = answer.businessData;
  const block = business?.arubaDetails;
  const next: SkyloomValues = {
    ...previous,
    siteName: business?.name ?? "",
    vendorSiteId: block?.arubaId ?? "",
    siteStatus: business?.businessStatus ?? "",
    establishDate: getDate(business?.establishmentDate),
    installDate: getDate(business?.installationDate),
    country: business?.country ?? "",
    district: business?.district ?? "",
    guestUsers: count(block?.guest_users),
    employeeUsers: count(block?.employee_users),
    annualPayment: answer.annual_payment ?? "",
    benefitRating: answer.benefit_rating ?? "",
  };
  const connectivity = block?.apsStatus?.siteStatus;
  if (connectivity !== null && connectivity !== undefined) next.connectivity = connectivity;
  const firstStat = block?.siteStat?.[0];
  if (firstStat !== undefined) next.offlineDays = count(firstStat.yearly?.Offline);
  const networks = block?.networkDetails?.data;
  if (networks && networks.length > 0) {
    const employee = networkOfType(networks, employeeNetworkType);
    next.employeeNetworkName = employee.name ?? "-";
    next.employeeNetworkKey = employee.preSharedKey ?? "-";
    next.employeeNetworkId = employee.id ?? "";
    next.guestNetworkName = networkOfType(networks, guestNetworkType).name ?? "-";
  }
  const views = block?.viewStat;
  if (views) {
    next.monthlyUsers = count(views.monthly_clients);
    next.monthlyViews = count(views.monthly_views);
    next.yearlyUsers = count(views.yearly_clients);
    next.yearlyViews = count(views.yearly_views);
  }
  const updated = readIsoDateTime(block?.lastUpdatedAt);
  if (updated !== null) {
    next.lastUpdatedDate = dayShortMonthYearText(updated);
    next.lastUpdatedTime = hoursMinutesText(updated);
  }
  return next;
}
