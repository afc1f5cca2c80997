import { AppConstants } from "../../../../utils/app-constants";

export interface SmsIncludes {
  phone: boolean;
  website: boolean;
  address: boolean;
}

export interface SiteContact {
  sitePhoneNumber: string;
  siteWebsite: string;
  siteAddress: string;
}

export const noIncludes: SmsIncludes = { phone: false, website: false, address: false };

/** The SMS credit left: free plus purchased minus used. */
export const smsBalance = (): number => AppConstants.freeSMS + AppConstants.purchaseSMS - AppConstants.usedSMS;

/** The typed text (trimmed) with a line for each ticked site detail, even an empty one. */
export function composeSms(typed: string, includes: SmsIncludes, site: SiteContact): string {
  let text = typed.trim();
  if (includes.phone) text += `\nPhone Number : ${site.sitePhoneNumber}`;
  if (includes.website) text += `\nWebSite : ${site.siteWebsite}`;
  if (includes.address) text += `\nAddress : ${site.siteAddress}`;
  return text;
}

/** The language codes of the first stored business country named exactly as the site's country; none without one. */
export function smsLanguagesOf(rows: unknown, siteCountry: string): string[] {
  if (!Array.isArray(rows)) return [];
  const row = rows.find((r): r is Record<string, unknown> => typeof r === "object" && r !== null && (r as Record<string, unknown>).countryName === siteCountry);
  if (!row || typeof row.languageCode !== "string") return [];
  return row.languageCode.split(",").map((code) => code.trim());
}
