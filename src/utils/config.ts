// Build settings. Every value can be set through the environment at build time
// (VITE_* variables); the defaults point at the local back end on this machine.

// Each setting is named on its own: the build puts exactly these values into the bundle,
// never the whole environment of the machine that builds it.
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  storageBucket: string;
  databaseURL: string;
  vapidKey: string;
}

const apiBaseUrl = setting(import.meta.env.VITE_API_BASE_URL, "http://127.0.0.1:8787");

export const Config = {
  /** One HTTPS origin serves the REST calls and the live socket. */
  apiBaseUrl,
  /** The guest-WiFi service's own API host. */
  skyloomBaseUrl: setting(import.meta.env.VITE_SKYLOOM_BASE_URL, "http://127.0.0.1:8788"),
  /** The back end's x-api-key: 32 hexadecimal digits. */
  apiKey: setting(import.meta.env.VITE_API_KEY, "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e"),
  /**
   * The password given to every customer account that a business signs up for a customer
   * (15 characters: letters, digits and a sign). It goes only into that sign-up request.
   */
  customerAccountPassword: setting(import.meta.env.VITE_CUSTOMER_ACCOUNT_PASSWORD, "Morvane#Guest24"),
  /** The captcha page, on an origin other than the app's (the sign-up's human check runs in a frame of it). */
  captchaPageUrl: setting(import.meta.env.VITE_CAPTCHA_PAGE_URL, `${apiBaseUrl}/captcha/index.html`),
  /** Relay that signs and forwards outgoing push messages; the app never holds the signing key. */
  pushRelayUrl: setting(import.meta.env.VITE_PUSH_RELAY_URL, `${apiBaseUrl}/relay/push`),
  /** Flag shown for the default sign-in country (United Kingdom). */
  defaultFlagImage: setting(import.meta.env.VITE_DEFAULT_FLAG_IMAGE, "/assets/images/united-kingdom-flag.svg"),
  /** The platform's public website, offered on the start page. */
  websiteUrl: setting(import.meta.env.VITE_WEBSITE_URL, "https://www.morvane.example"),
  /** The store pages that the side menu offers: the customers' app, and this app (shared with others). */
  customerAppStoreUrl: setting(import.meta.env.VITE_CUSTOMER_APP_STORE_URL, "https://play.google.com/store/apps/details?id=com.morvane.customer"),
  partnerAppStoreUrl: setting(import.meta.env.VITE_PARTNER_APP_STORE_URL, "https://play.google.com/store/apps/details?id=com.morvane.partner"),
  /** The app store's public details page of an app; the update prompt reads the store version from it. */
  storeLookupUrl: setting(import.meta.env.VITE_STORE_LOOKUP_URL, `${apiBaseUrl}/store/apps/details`),
  /** The public IP-echo service that the speed test reports the phone's address from (asked with `format=json`). */
  ipEchoUrl: setting(import.meta.env.VITE_IP_ECHO_URL, `${apiBaseUrl}/ip-echo`),
  /** The back end's list of a site's best-selling items (the item picker's), its query appended. */
  topSellingItemsPath: setting(import.meta.env.VITE_TOP_SELLING_ITEMS_PATH, "/v1/partner/getTopSellingItems"),
  /** The maps service's browser key (maps and place search) and the map style's id; empty where no map service runs. */
  mapsApiKey: setting(import.meta.env.VITE_MAPS_API_KEY, ""),
  mapId: setting(import.meta.env.VITE_MAP_ID, ""),
  /** The platform's public address that a site's QR code leads to, without scheme; the site's own ending follows a "/". */
  qrLinkBase: setting(import.meta.env.VITE_QR_LINK_BASE, "www.morvane.example/q"),
  /** PayPal's REST API; the local back end serves a stand-in of it on loopback. */
  paypalBaseUrl: setting(import.meta.env.VITE_PAYPAL_BASE_URL, `${apiBaseUrl}/paypal`),
  /** Whether the checkout sheet runs against PayPal's sandbox; live payments unless set to "true". */
  paypalSandbox: setting(import.meta.env.VITE_PAYPAL_SANDBOX, "false") === "true",
  /** The attribution service's developer key (22 letters and digits) and the app's id there. */
  attributionDevKey: setting(import.meta.env.VITE_ATTRIBUTION_DEV_KEY, ""),
  attributionAppId: setting(import.meta.env.VITE_ATTRIBUTION_APP_ID, ""),
  firebase: {
    apiKey: setting(import.meta.env.VITE_FIREBASE_API_KEY, ""),
    appId: setting(import.meta.env.VITE_FIREBASE_APP_ID, ""),
    projectId: setting(import.meta.env.VITE_FIREBASE_PROJECT_ID, ""),
    messagingSenderId: setting(import.meta.env.VITE_FIREBASE_SENDER_ID, ""),
    storageBucket: setting(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET, ""),
    databaseURL: setting(import.meta.env.VITE_FIREBASE_DATABASE_URL, ""),
    vapidKey: setting(import.meta.env.VITE_FIREBASE_VAPID_KEY, ""),
  } satisfies FirebaseSettings,
  isDevelopment: import.meta.env.DEV === true,
};

/** The cloud services run for real only when the build names a project. */
export function isFirebaseConfigured(): boolean {
  return Config.firebase.projectId !== "" && Config.firebase.apiKey !== "";
}
