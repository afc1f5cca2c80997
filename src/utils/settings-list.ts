// Every build setting, declared once: the build reads them from the environment (VITE_*),
// the app's `Config` is made of them, the release checks and the page's security policy
// are derived from them. Nothing here reads the environment itself. Only the build (vite.config.ts,
// scripts/) imports this file: the app takes its values from the build, and types only from here,
// so the local defaults below never reach a bundle of their own accord.

/** The build mode of `npm run build:release`: no local default, and the release checks must pass. */
export const releaseMode = "release";

/** How a release build treats a setting. */
export type ReleaseRule =
  /** Must be given: its local default only serves the local back end on a developer's machine. */
  | "required"
  /** May stay empty or keep its default. */
  | "optional";

/** What a setting's value is, for the release checks. */
export type SettingKind =
  /** A web address: a release reaches it over https, on a host other than this machine. */
  | "address"
  /** A host and path without scheme (a link's base that the app puts "https://" before). */
  | "host-path"
  /** Web addresses of origins (scheme and host, no path), separated by commas or white space (`listedValues`). */
  | "origin-list"
  | "text";

export interface SettingDeclaration<Key extends string = string> {
  readonly key: Key;
  readonly env: string;
  /**
   * The value of development, test and bench builds when the environment gives none; it may
   * build on settings declared before it. A release build never uses it.
   */
  readonly local?: (earlier: Readonly<Record<string, string>>) => string;
  /** The value of every build, release included, when the environment gives none. */
  readonly fallback?: string;
  readonly release: ReleaseRule;
  readonly kind: SettingKind;
  readonly description: string;
}

function declare<const Key extends string>(list: readonly SettingDeclaration<Key>[]): readonly SettingDeclaration<Key>[] {
  return list;
}

export const settingsList = declare([
  { key: "apiBaseUrl", env: "VITE_API_BASE_URL", local: () => "http://127.0.0.1:8787", release: "required", kind: "address", description: "the back end's REST and live-socket origin" },
  { key: "skyloomBaseUrl", env: "VITE_SKYLOOM_BASE_URL", local: () => "http://127.0.0.1:8788", release: "required", kind: "address", description: "the guest-WiFi (Skyloom) API host" },
  { key: "apiKey", env: "VITE_API_KEY", local: () => "5f2b7c9d1e3a4b6c8d0e2f4a6b8c0d1e", release: "required", kind: "text", description: "the back end's x-api-key: 32 hexadecimal digits, sent only to the back end's own origin" },
  { key: "captchaPageUrl", env: "VITE_CAPTCHA_PAGE_URL", local: (s) => `${s.apiBaseUrl}/captcha/index.html`, release: "required", kind: "address", description: "the sign-up's captcha page, shown in a sandboxed frame; not on the app's origin" },
  { key: "pushRelayUrl", env: "VITE_PUSH_RELAY_URL", local: (s) => `${s.apiBaseUrl}/relay/push`, release: "required", kind: "address", description: "the relay that signs and forwards push messages; on the back end's origin" },
  { key: "pictureHosts", env: "VITE_PICTURE_HOSTS", fallback: "", release: "optional", kind: "origin-list", description: "further https origins that pictures and clips of the back end's answers come from (a file store or content network of its own), separated by commas or spaces; the back end's origin and the cloud file store are named already" },
  { key: "defaultFlagImage", env: "VITE_DEFAULT_FLAG_IMAGE", fallback: "/assets/images/united-kingdom-flag.svg", release: "optional", kind: "text", description: "flag of the default sign-in country" },
  { key: "websiteUrl", env: "VITE_WEBSITE_URL", local: () => "https://www.morvane.example", release: "required", kind: "address", description: "the platform's public website, offered on the start page" },
  { key: "customerAppStoreUrl", env: "VITE_CUSTOMER_APP_STORE_URL", fallback: "https://play.google.com/store/apps/details?id=com.morvane.customer", release: "optional", kind: "address", description: "the customers' app in the store" },
  { key: "partnerAppStoreUrl", env: "VITE_PARTNER_APP_STORE_URL", fallback: "https://play.google.com/store/apps/details?id=com.morvane.partner", release: "optional", kind: "address", description: "this app in the store (shared with others)" },
  { key: "storeLookupUrl", env: "VITE_STORE_LOOKUP_URL", local: (s) => `${s.apiBaseUrl}/store/apps/details`, release: "required", kind: "address", description: "the store's public details page that the update prompt reads the store version from" },
  { key: "ipEchoUrl", env: "VITE_IP_ECHO_URL", local: (s) => `${s.apiBaseUrl}/ip-echo`, release: "required", kind: "address", description: "the IP-echo service of the speed test (asked with format=json)" },
  { key: "topSellingItemsPath", env: "VITE_TOP_SELLING_ITEMS_PATH", fallback: "/v1/partner/getTopSellingItems", release: "optional", kind: "text", description: "the back end's path of a site's best-selling items" },
  { key: "mapsApiKey", env: "VITE_MAPS_API_KEY", local: () => "", release: "required", kind: "text", description: "the maps service's browser key; while empty the map is a plain local surface" },
  { key: "mapId", env: "VITE_MAP_ID", fallback: "", release: "optional", kind: "text", description: "the map style's id" },
  { key: "qrLinkBase", env: "VITE_QR_LINK_BASE", local: () => "www.morvane.example/q", release: "required", kind: "host-path", description: "the public address, without scheme, that a site's QR code leads to" },
  { key: "paypalBaseUrl", env: "VITE_PAYPAL_BASE_URL", local: (s) => `${s.apiBaseUrl}/paypal`, release: "required", kind: "address", description: "PayPal's REST API (it receives the Basic client id and secret)" },
  { key: "paypalSandbox", env: "VITE_PAYPAL_SANDBOX", fallback: "false", release: "optional", kind: "text", description: "\"true\": the checkout sheet runs against PayPal's sandbox" },
  { key: "attributionDevKey", env: "VITE_ATTRIBUTION_DEV_KEY", local: () => "", release: "required", kind: "text", description: "the attribution service's developer key" },
  { key: "attributionAppId", env: "VITE_ATTRIBUTION_APP_ID", local: () => "", release: "required", kind: "text", description: "the app's id at the attribution service" },
  { key: "firebaseApiKey", env: "VITE_FIREBASE_API_KEY", local: () => "", release: "required", kind: "text", description: "the cloud project's web key" },
  { key: "firebaseAppId", env: "VITE_FIREBASE_APP_ID", local: () => "", release: "required", kind: "text", description: "the cloud project's app id" },
  { key: "firebaseProjectId", env: "VITE_FIREBASE_PROJECT_ID", local: () => "", release: "required", kind: "text", description: "the cloud project; while empty, chats and presence live in the local back end" },
  { key: "firebaseSenderId", env: "VITE_FIREBASE_SENDER_ID", local: () => "", release: "required", kind: "text", description: "the cloud messaging sender id" },
  { key: "firebaseStorageBucket", env: "VITE_FIREBASE_STORAGE_BUCKET", local: () => "", release: "required", kind: "text", description: "the cloud file store's bucket" },
  { key: "firebaseDatabaseUrl", env: "VITE_FIREBASE_DATABASE_URL", local: () => "", release: "required", kind: "address", description: "the realtime database's address" },
  { key: "firebaseVapidKey", env: "VITE_FIREBASE_VAPID_KEY", fallback: "", release: "optional", kind: "text", description: "the web push key of browser builds" },
  { key: "appShell", env: "VITE_APP_SHELL", fallback: "browser", release: "optional", kind: "text", description: "what the build is for: \"browser\", or \"android\" for the Android shell, whose build leaves FFmpeg's WebAssembly core out (the phone's encoder does the video work)" },
  { key: "e2eHarness", env: "VITE_E2E_HARNESS", fallback: "", release: "optional", kind: "text", description: "\"1\": the build carries the browser tests' harness (src/e2e-harness/); a release refuses it" },
]);

export type SettingKey = (typeof settingsList)[number]["key"];
export type ResolvedSettings = Readonly<Record<SettingKey, string>>;

/** The cloud project's settings: all that the browser's messaging worker is given. */
export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId: string;
  storageBucket: string;
  databaseURL: string;
  vapidKey: string;
}

/**
 * Each setting's value for a build: the environment's, else its fallback, else (outside a
 * release) its local default. A release build that lacks a setting gets an empty text,
 * which its checks refuse, so no local default ever reaches a release bundle.
 */
export function resolveSettings(env: Readonly<Record<string, string | undefined>>, { release }: { release: boolean }): ResolvedSettings {
  const values: Record<string, string> = {};
  for (const setting of settingsList) {
    const given = env[setting.env];
    if (given !== undefined && given !== "") values[setting.key] = given;
    else if (setting.fallback !== undefined) values[setting.key] = setting.fallback;
    else values[setting.key] = !release && setting.local ? setting.local(values) : "";
  }
  return values as ResolvedSettings;
}

/** The entries of a list setting ("origin-list"): the texts between commas and white space. */
export function listedValues(value: string): string[] {
  return value.split(/[\s,]+/).filter((entry) => entry !== "");
}

/** The shells a build may be made for. */
export type AppShell = "browser" | "android";

/** The shell a build is made for; any other value is refused, so a misspelt one never builds the wrong app. */
export function appShellOf(settings: ResolvedSettings): AppShell {
  const shell = settings.appShell;
  if (shell === "browser" || shell === "android") return shell;
  throw new Error(`VITE_APP_SHELL must be "browser" or "android": ${shell}`);
}

/** Whether the build carries the browser tests' harness: a constant of the build, so that other builds leave its code out. */
export function e2eHarnessOf(settings: ResolvedSettings): boolean {
  return settings.e2eHarness === "1";
}

export function firebaseSettingsOf(settings: ResolvedSettings): FirebaseSettings {
  return {
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    projectId: settings.firebaseProjectId,
    messagingSenderId: settings.firebaseSenderId,
    storageBucket: settings.firebaseStorageBucket,
    databaseURL: settings.firebaseDatabaseUrl,
    vapidKey: settings.firebaseVapidKey,
  };
}
