// Build settings. Each is declared once, in `settings-list.ts`; the build resolves them from
// the environment (VITE_*) and hands the app exactly these values (`__APP_SETTINGS__`), never
// the whole environment of the machine that builds it. Development, test and bench builds
// default to the local back end on this machine; a release build carries no local default.
import { firebaseSettings, isFirebaseConfigured } from "./firebase-settings";
import type { FirebaseSettings, ResolvedSettings } from "./settings-list";

export type { FirebaseSettings };
export { isFirebaseConfigured };

const settings: ResolvedSettings = __APP_SETTINGS__;

export const Config = {
  /** One HTTPS origin serves the REST calls and the live socket. */
  apiBaseUrl: settings.apiBaseUrl,
  /** The guest-WiFi service's own API host. */
  skyloomBaseUrl: settings.skyloomBaseUrl,
  /** The back end's x-api-key: 32 hexadecimal digits. */
  apiKey: settings.apiKey,
  /** The captcha page, on an origin other than the app's (the sign-up's human check runs in a frame of it). */
  captchaPageUrl: settings.captchaPageUrl,
  /** Relay that signs and forwards outgoing push messages; the app never holds the signing key. */
  pushRelayUrl: settings.pushRelayUrl,
  /** Flag shown for the default sign-in country (United Kingdom). */
  defaultFlagImage: settings.defaultFlagImage,
  /** The platform's public website, offered on the start page. */
  websiteUrl: settings.websiteUrl,
  /** The store pages that the side menu offers: the customers' app, and this app (shared with others). */
  customerAppStoreUrl: settings.customerAppStoreUrl,
  partnerAppStoreUrl: settings.partnerAppStoreUrl,
  /** The app store's public details page of an app; the update prompt reads the store version from it. */
  storeLookupUrl: settings.storeLookupUrl,
  /** The public IP-echo service that the speed test reports the phone's address from (asked with `format=json`). */
  ipEchoUrl: settings.ipEchoUrl,
  /** The back end's list of a site's best-selling items (the item picker's), its query appended. */
  topSellingItemsPath: settings.topSellingItemsPath,
  /** The maps service's browser key (maps and place search) and the map style's id; empty where no map service runs. */
  mapsApiKey: settings.mapsApiKey,
  mapId: settings.mapId,
  /** The platform's public address that a site's QR code leads to, without scheme; the site's own ending follows a "/". */
  qrLinkBase: settings.qrLinkBase,
  /** PayPal's REST API; the local back end serves a stand-in of it on loopback. */
  paypalBaseUrl: settings.paypalBaseUrl,
  /** Whether the checkout sheet runs against PayPal's sandbox; live payments unless set to "true". */
  paypalSandbox: settings.paypalSandbox === "true",
  /** The attribution service's developer key (22 letters and digits) and the app's id there. */
  attributionDevKey: settings.attributionDevKey,
  attributionAppId: settings.attributionAppId,
  firebase: firebaseSettings,
  isDevelopment: import.meta.env.DEV === true,
};
