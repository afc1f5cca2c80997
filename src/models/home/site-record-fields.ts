import { realNumber, records, text, texts, truthValue, wholeNumber, type Readable, type Writable } from "../json-record";

// The field tables of a site's parts: the site list, the site detail and the sites that the
// sign-in and profile answers carry hold the same parts under the names of their own answers.

/** The database id and the two time stamps that a stored part ends with. */
export const recordStampFields = () => ({ Id: text("_id"), createdAt: text(), updatedAt: text() });

/** The site's service switches. */
export const serviceOptionFields = () => ({
  delivery: truthValue(),
  dineIn: truthValue(),
  driveThru: truthValue(),
  foodPickup: truthValue(),
  onlineOrders: truthValue(),
  tableReservations: truthValue(),
  ...recordStampFields(),
});

/** Which sections of the business profile have been filled in, one flag each. */
export const profileSectionFlags = () => ({
  logo: truthValue(),
  coverImage: truthValue(),
  aboutUs: truthValue(),
  website: truthValue(),
  currency: truthValue(),
  phoneNumber: truthValue(),
  openings: truthValue(),
  saleItems: truthValue(),
  serviceMenu: truthValue(),
});

/** The profile's section flags as the site detail and the profile answer carry them. */
export const profileSectionFields = () => ({ ...profileSectionFlags(), ...recordStampFields() });

/** A location in decimal degrees, as text. */
export const latLngFields = () => ({ lat: text(), lng: text() });

/** A further opening interval of a day, times "HH:mm". */
export const additionalTimeFields = () => ({ from: text(), to: text(), Id: text("_id") });

/** One week day's hours, times "HH:mm". */
export const openingDayFields = () => ({ Id: text("_id"), from: text(), to: text(), isOpen: truthValue(), day: text() });

/** One week day's hours with its further intervals; `additional` is the record class of those. */
export const dayOpeningFields = <T extends Writable>(additional: () => Readable<T>) => ({
  ...openingDayFields(),
  additionalTime: records(additional),
});

/** Who and what the site is: its name and id, its clicks, its owner, whether it is suspended, its phone and type. */
export const siteIdentityFields = () => ({
  name: text(),
  siteId: text(),
  click: wholeNumber(),
  user: text(),
  isSuspended: truthValue(),
  phoneNumber: text(),
  businessType: text(),
});

/** Where the site is, as its address lines. */
export const siteAddressFields = () => ({ address: text(), city: text(), district: text() });

/** The guest-WiFi installation at the site: its two agents, the access points, the line and the plan. */
export const siteInstallationFields = () => ({
  salesAgentId: text(),
  technicianAgentId: text(),
  apIndoor: wholeNumber(),
  apOutdoor: wholeNumber(),
  ispBand: text(),
  methodName: text(),
  monthlyPayment: text(),
  viewRate: text(),
});

/** The business's state and kind, when it was established and when the installation was made. */
export const siteStatusFields = () => ({
  businessStatus: text(),
  businessCategory: text(),
  establishmentDate: text(),
  installationDate: text(),
  speedTest: text(),
});

/**
 * The listing of a site as the menu page and the orders tab carry it in their business data,
 * from its country to its speed test, in this order.
 */
export const siteListingFields = () => ({
  country: text(),
  avgRating: realNumber(),
  reviewsCount: wholeNumber(),
  prepTime: text(),
  isBusinessArchived: truthValue(),
  ...siteInstallationFields(),
  tags: texts(),
  businessStatus: text(),
  businessCategory: text(),
  establishmentDate: text(),
  speedTest: text(),
});

/** Which parts of a business's profile are filled in, as the settings record beside its business carries it. */
export const businessSettingsFields = () => ({
  ...profileSectionFlags(),
  businessType: truthValue(),
  businessCategory: truthValue(),
  options: truthValue(),
  ...recordStampFields(),
});

/** The reminder and warning marks of a business record, then its trial switch, closing and indexing, in this order. */
export const siteNoticeFlags = () => ({
  reminderTrigger1: truthValue(),
  reminderTrigger2: truthValue(),
  reminderTrigger3: truthValue(),
  warningTrigger1: truthValue(),
  warningTrigger2: truthValue(),
  warningTrigger3: truthValue(),
  warningTrigger4: truthValue(),
  switchGGTrialStatus: truthValue(),
  isTemporarilyClosed: truthValue(),
  isIndexed: truthValue(),
});
