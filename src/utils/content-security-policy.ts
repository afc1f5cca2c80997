// The page's Content-Security-Policy, made by the build from the settings it resolved, so the
// policy names exactly the hosts that this build talks to. Only the build imports this file.
import type { ResolvedSettings } from "./settings-list";

function originOf(address: string): string | null {
  if (address === "") return null;
  try {
    const url = new URL(address);
    return url.protocol === "http:" || url.protocol === "https:" ? url.origin : null;
  } catch {
    return null;
  }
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

/**
 * - scripts: the app's own files only, never an inline script; WebAssembly may compile
 *   (FFmpeg's core, run in a worker of the app's own files);
 * - connections: the back end (REST and live socket), Skyloom, the push relay, the store
 *   look-up, the IP echo, PayPal, the speed test's servers and, where configured, the cloud
 *   project and the maps service;
 * - frames: the captcha page only (the statement's sandboxed frame is written in place);
 * - no plug-ins, no other base address, forms post nowhere else.
 */
export function contentSecurityPolicy(settings: ResolvedSettings): string {
  const api = originOf(settings.apiBaseUrl);
  const skyloom = originOf(settings.skyloomBaseUrl);
  const cloud = settings.firebaseProjectId !== "" && settings.firebaseApiKey !== "";
  const database = cloud ? originOf(settings.firebaseDatabaseUrl) : null;
  const maps = settings.mapsApiKey !== "";
  const directives: [string, string][] = [
    ["default-src", "'self'"],
    ["script-src", sources("'self'", "'wasm-unsafe-eval'", maps && "https://maps.googleapis.com", database)],
    ["worker-src", "'self'"],
    [
      "connect-src",
      sources(
        "'self'",
        api,
        api && socketOriginOf(api),
        skyloom,
        originOf(settings.pushRelayUrl),
        originOf(settings.storeLookupUrl),
        originOf(settings.ipEchoUrl),
        originOf(settings.paypalBaseUrl),
        "https://speed.cloudflare.com",
        database,
        database && socketOriginOf(database),
        ...(cloud ? cloudMessagingHosts : []),
        cloud && settings.firebaseStorageBucket !== "" && cloudFileStoreHost,
        maps && "https://maps.googleapis.com",
      ),
    ],
    ["img-src", sources("'self'", "data:", "blob:", "https:", api, skyloom)],
    ["media-src", sources("'self'", "data:", "blob:", "https:", api)],
    ["style-src", sources("'self'", "'unsafe-inline'", maps && "https://fonts.googleapis.com")],
    ["font-src", sources("'self'", "data:", maps && "https://fonts.gstatic.com")],
    ["frame-src", sources(originOf(settings.captchaPageUrl)) || "'none'"],
    ["object-src", "'none'"],
    ["base-uri", "'self'"],
    ["form-action", "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join("; ");
}
