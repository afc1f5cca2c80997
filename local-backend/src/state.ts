import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// Resolved from a path, not a URL object: under a browser-like test environment the
// global URL is not Node's, and the file system would misread it.
const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), "..", "fixtures");

const fixture = (name: string): unknown => JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), "utf8"));

type Row = Record<string, unknown>;

interface PartnerSitesFixture {
  partnerSites: Row[];
  siteActivity: Record<string, Row>;
  chatStatus: Record<string, Row>;
}

/** The demo data the back end serves; every collection can be replaced by a test. */
export interface DemoState {
  businessCountries: Record<string, unknown>[];
  /** The welcome content's business types, each with its categories. */
  businessTypes: Record<string, unknown>[];
  /** Keyword rules of the AI category search: {keywords, type, categories}. */
  businessRecommendations: { keywords: string[]; type: string; categories: string[] }[];
  /** Sign-up pages content without its country list (that comes from businessCountries). */
  signUpContent: Record<string, unknown>;
  /** Question texts, the no-route texts, the plan records and the countries with a local representative. */
  questionsContent: Record<string, unknown>;
  /** Each site's business record, with the partner who owns it under "user". */
  partnerSites: Row[];
  /** Per site id: its orders, reviews, bookings and other summaries. */
  siteActivity: Record<string, Row>;
  /** The realtime database's tree that local runs of the app start from. */
  realtimeDatabase: Row;
  /** Per country name: its super-admins and admins, who receive the help mails. */
  countryAdmins: Record<string, { superAdminData: Row[]; adminData: Row[] }>;
  /** Free-form collections that routes of later features keep. */
  [collection: string]: unknown;
}

export function createState(): DemoState {
  const sites = fixture("partner-sites") as PartnerSitesFixture;
  return {
    businessCountries: fixture("business-countries") as Record<string, unknown>[],
    partners: fixture("partners"),
    partnerContent: fixture("partner-content"),
    businessTypes: fixture("business-types") as DemoState["businessTypes"],
    businessRecommendations: fixture("business-recommendations") as DemoState["businessRecommendations"],
    signUpContent: fixture("sign-up-content") as Record<string, unknown>,
    questionsContent: fixture("questions-content") as Record<string, unknown>,
    storePage: fixture("store-page"),
    partnerSites: sites.partnerSites,
    siteActivity: sites.siteActivity,
    realtimeDatabase: { conversations: { chatStatus: sites.chatStatus } },
    countryAdmins: fixture("country-admins") as DemoState["countryAdmins"],
  };
}
