// The page's Content-Security-Policy, made by the build from the settings it resolved, so the
// policy names exactly the hosts that this build talks to. Only the build imports this file.
import { listedValues, settingsList, type ResolvedSettings, type SettingKey } from "./settings-list.ts";

function originOf(address: string): string | null {
  if (address === "") return null;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origin of an address that a setting gives. A wildcard host would open its directives to
 * every host it matches: no build, of whatever mode, puts one in (a release's checks refuse it
 * before, with their reasons).
 */
function settingOrigin(key: SettingKey, address: string): string | null {
  const origin = originOf(address);
  if (origin?.includes("*")) {
    const env = settingsList.find((setting) => setting.key === key)!.env;
    throw new Error(`${env} names a wildcard host, which the page's security policy never lets in: ${address}`);
  }
  return origin;
}

/** The socket's origin beside the REST one: ws for http, wss for https. */
function socketOriginOf(origin: string): string {
  return origin.replace(/^http/, "ws");
}

function sources(...list: (string | null | false)[]): string {
  return [...new Set(list.filter((source): source is string => typeof source === "string" && source !== ""))].join(" ");
}

/**
 * The cloud SDK's own services, each by its host: a wildcard of the cloud's API domain would open
 * the page to every service there, for any project. Push messaging registers the browser through
 * the installations and registrations services; the chat files live in the file store (the
 * bucket goes in the path). The realtime database is the settings' own address.
 */
const cloudMessagingHosts = ["https://firebaseinstallations.googleapis.com", "https://fcmregistrations.googleapis.com"];
const cloudFileStoreHost = "https://firebasestorage.googleapis.com";

/** The maps service: its script and calls, and the pictures its map draws (tiles, markers, controls). */
const mapsHost = "https://maps.googleapis.com";
const mapsPictureHosts = [mapsHost, "https://maps.gstatic.com"];

/** Sources that let in whole schemes or hosts by pattern: a policy names each host instead. */
const looseSource = /\*|^(https?|wss?):$/;

/**
 * - scripts: the app's own files only, never an inline script; WebAssembly may compile
 *   (FFmpeg's core, run in a worker of the app's own files);
 * - connections: the back end (REST and live socket), Skyloom, the push relay, the store
 *   look-up, the IP echo, PayPal, the speed test's servers and, where configured, the cloud
 *   project and the maps service;
 * - pictures and clips: the hosts that hand them out, each by name (a picture of any host
 *   would tell that host when the page shows it): the back end, which signs its links to its
 *   stored pictures, the cloud file store (chat attachments), the further hosts of
 *   `VITE_PICTURE_HOSTS`, the map's own and, for pictures, Skyloom;
 * - frames: the captcha page only (the statement's sandboxed frame is written in place);
 * - no plug-ins, no other base address, forms post nowhere else.
 * A source of a wildcard or a bare scheme never stands in it.
 */
export function contentSecurityPolicy(settings: ResolvedSettings): string {
  const origin = (key: SettingKey) => settingOrigin(key, settings[key]);
  const api = origin("apiBaseUrl");
  const skyloom = origin("skyloomBaseUrl");
  const cloud = settings.firebaseProjectId !== "" && settings.firebaseApiKey !== "";
  const database = cloud ? origin("firebaseDatabaseUrl") : null;
  const fileStore = cloud && settings.firebaseStorageBucket !== "" && cloudFileStoreHost;
  const maps = settings.mapsApiKey !== "";
  const pictureHosts = listedValues(settings.pictureHosts).map((address) => settingOrigin("pictureHosts", address));
  const directives: [string, string][] = [
    ["default-src", "'self'"],
    ["script-src", sources("'self'", "'wasm-unsafe-eval'", maps && mapsHost, database)],
    ["worker-src", "'self'"],
    [
      "connect-src",
      sources(
        "'self'",
        api,
        api && socketOriginOf(api),
        skyloom,
        origin("pushRelayUrl"),
        origin("storeLookupUrl"),
        origin("ipEchoUrl"),
        origin("paypalBaseUrl"),
        "https://speed.cloudflare.com",
        database,
        database && socketOriginOf(database),
        ...(cloud ? cloudMessagingHosts : []),
        fileStore,
        maps && mapsHost,
      ),
    ],
    ["img-src", sources("'self'", "data:", "blob:", api, skyloom, fileStore, ...pictureHosts, ...(maps ? mapsPictureHosts : []))],
    ["media-src", sources("'self'", "data:", "blob:", api, fileStore, ...pictureHosts)],
    ["style-src", sources("'self'", "'unsafe-inline'", maps && "https://fonts.googleapis.com")],
    ["font-src", sources("'self'", "data:", maps && "https://fonts.gstatic.com")],
    ["frame-src", sources(origin("captchaPageUrl")) || "'none'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
  ];
  const loose = directives.flatMap(([name, value]) => value.split(" ").filter((source) => looseSource.test(source)).map((source) => `${name} ${source}`));
  if (loose.length > 0) throw new Error(`The page's security policy would let in hosts it does not name: ${loose.join(", ")}`);
  return directives.map(([name, value]) => `${name} ${value}`).join("; ");
}
