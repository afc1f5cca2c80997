import { action, makeObservable, observable } from "mobx";
import { Config } from "./config";

/** One week day's hours; values the server left out are null. */
export type DayOpening = {
  isOpen?: boolean | null;
  from?: string | null;
  to?: string | null;
  additionalTime?: { from?: string | null; to?: string | null; _id?: string | null }[];
};

export type ClosureDay = { title: string; date: string };

const initialBusinessOptions = (): Record<string, unknown> => ({
  dineIn: false,
  driveThru: false,
  delivery: false,
  foodPickup: false,
  onlineOrders: false,
  tableReservations: false,
});

/**
 * App-wide tables, hand-over values between pages and the state of the current
 * site. Held in memory only: every field starts from its initial value at each start.
 */
export class AppConstants {
  static welcomeData: Record<string, unknown> = {};
  static readonly prepTime: readonly string[] = [
    "0", "5-10", "10-15", "15-20", "20-25", "25-30", "30-35", "35-45", "45-50", "50-60", "60+",
  ];
  static readonly serviceDuration: readonly string[] = Array.from({ length: 18 }, (_, i) => String((i + 1) * 10));
  static flagImage: string = Config.defaultFlagImage;
  static dialCode = "+44";
  static countryName = "United Kingdom";
  static phoneNumber = "";

  static siteId = "";
  static siteName = "";
  static sitePhoneNumber = "";
  static siteAddress = "";
  static siteWebsite = "";
  static siteCountry = "";
  static currencyCode = "";
  static establishmentDate = "";
  static isSuspended = false;
  static isBusinessArchived = false;
  static businessStatus = "Running";
  static resetBookingTab = false;
  static isBookingPause = true;
  static isTemporarilyClosed = false;
  static temporarilyClosedDate = "";
  static acceptingChat = false;
  static acceptingOrders = false;
  static siteStatusChanged = false;
  static showExecuteTask = false;
  static businessOptions: Record<string, unknown> = initialBusinessOptions();
  static paymentMethods: string[] = [];
  /** The customer for whom the business is placing an order or a booking. */
  static clientUserId = "";
  static refreshSiteList = false;
  static refreshChatList = false;
  static showErrorSnackbar = true;
  static canOpenDeepLink = true;
  static deepLinkData: Record<string, unknown> = {};
  static chatDialogOpen = false;
  static businessOptionsChanged = false;
  static usedSMS = 0;
  static freeSMS = 0;
  static purchaseSMS = 0;
  static freeAICredit = 0;
  static usedFreeAICredit = 0;
  static purchaseAICredit = 0;
  static usedPurchaseAICredit = 0;
  static galleryCategoryCount = 0;
  static refreshGalleryLink = false;
  /** Set by the gallery category editor after an update; the presentation page loads again and clears it. */
  static isGalleryCategoryUpdated = false;
  static refreshOrdersTab = false;
  static openings: Record<string, DayOpening> = {};
  static openingsBeforeTempClosed: Record<string, DayOpening> = {};
  static isClosureVisit = false;
  static closuresData: ClosureDay[] = [];
  static selectedBusinessType = "";
  static selectedBusinessCategory = "";
  static openBookingsTab = false;
  static openBookingSettingsTab = false;
  static highlightPauseBookings = false;
  static isReactivation = false;
  static reactivatePhoneNumber = "";
  static reactivateUserCountryData: Record<string, unknown> = {};
  /** The guest-WiFi service's two tokens, from each load of the site list. */
  static arubaToken = "";
  static appToken = "";

  /**
   * Puts every field of the current site back to its start value. Entering a site
   * does this first, so nothing of the previous site leaks into the next.
   */
  static resetCurrentSite(): void {
    Object.assign(AppConstants, structuredClone(currentSiteStart));
    // Requests between the tabs of one site's shell: none of them is meant for the next site.
    AppConstants.businessOptionsChanged = false;
    AppConstants.refreshOrdersTab = false;
    AppConstants.refreshChatList = false;
    AppConstants.resetBookingTab = false;
    AppConstants.openBookingsTab = false;
    AppConstants.openBookingSettingsTab = false;
    AppConstants.highlightPauseBookings = false;
  }
}

/**
 * The fields of the current site. Screens draw them, so they are observable and change
 * only in actions: `resetCurrentSite`, the writers in current-site.ts (`setCurrentSite`
 * for a few fields), or a page state's own action. The requests one page leaves for
 * another are left out: they are read when a page gets to them, never drawn.
 */
export const currentSiteFields = [
  "siteId", "siteName", "sitePhoneNumber", "siteAddress", "siteWebsite", "siteCountry", "currencyCode", "establishmentDate",
  "isSuspended", "isBusinessArchived", "businessStatus", "isBookingPause", "isTemporarilyClosed", "temporarilyClosedDate",
  "acceptingChat", "acceptingOrders", "showExecuteTask", "businessOptions", "paymentMethods",
  "usedSMS", "freeSMS", "purchaseSMS", "freeAICredit", "usedFreeAICredit", "purchaseAICredit", "usedPurchaseAICredit",
  "galleryCategoryCount", "openings", "openingsBeforeTempClosed", "isClosureVisit", "closuresData",
] as const satisfies readonly (keyof typeof AppConstants)[];

export type CurrentSite = Pick<typeof AppConstants, (typeof currentSiteFields)[number]>;

/** The fields' initial values, taken before anything could change them; every reset gets its own copy. */
const currentSiteStart: CurrentSite = structuredClone(
  Object.fromEntries(currentSiteFields.map((field) => [field, AppConstants[field]])) as CurrentSite,
);

// Deep: the hours are also changed day by day in place, and a page drawing them follows.
makeObservable(AppConstants, {
  ...(Object.fromEntries(currentSiteFields.map((field) => [field, observable])) as Record<keyof CurrentSite, typeof observable>),
  resetCurrentSite: action,
}, { name: "AppConstants" });

let appbarSize: number | null = null;

export const DimensionsConstants = {
  /** 8 % of the screen's logical height, fixed at its first use. */
  get appbarSize(): number {
    appbarSize ??= window.innerHeight * 0.08;
    return appbarSize;
  },
};

export const StringCasingExtension = {
  toCapitalized(text: string): string {
    if (text.length === 0) return "";
    const first = String.fromCodePoint(text.codePointAt(0)!);
    return first.toUpperCase() + text.slice(first.length);
  },
  toTitleCase(text: string): string {
    return text.split(" ").map(StringCasingExtension.toCapitalized).join(" ");
  },
};
