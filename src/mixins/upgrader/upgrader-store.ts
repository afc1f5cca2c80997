/*
 * Finds out which version of the app the Play Store offers. UpgraderStoreController chooses a
 * store by platform; UpgraderPlayStore then has PlayStoreSearchAPI build the address, fetch the
 * page and parse it, and hands the document to PlayStoreResults. What is read goes into an
 * UpgraderVersionInfo record that starts with empty fields and is filled step by step. A failed
 * request or an unreadable version is logged and leaves its fields null, so callers must check for
 * null instead of catching errors.
 */
import type { PackageInfo } from "../../platform/app-info/app-info";
import { appStorePagesSlot } from "../../platform/app-store/app-store";
import { Config } from "../../utils/config";
import { isWebUrl } from "../../utils/open-external-url";
import { PlayStoreResults } from "./play-store-results";
import { upgraderLog } from "./upgrader-log";
import { Version } from "./version";

/** What one store look-up found; anything not found stays null. */
export interface UpgraderVersionInfo {
  /**
   * Set once a page was fetched and parsed, even if no version could be read from it, so it does
   * not prove that appStoreVersion is present.
   */
  appStoreListingURL: string | null;
  appStoreVersion: Version | null;
  installedVersion: Version | null;
  /** Never filled. */
  isCriticalUpdate: boolean | null;
  minAppVersion: Version | null;
  releaseNotes: string | null;
}

/**
 * Builds a complete record from the known fields. The spread comes last so that given values
 * replace the nulls; a field passed as undefined would replace its null as well.
 */
export function versionInfo(fields: Partial<UpgraderVersionInfo> = {}): UpgraderVersionInfo {
  return {
    appStoreListingURL: null,
    appStoreVersion: null,
    installedVersion: null,
    isCriticalUpdate: null,
    minAppVersion: null,
    releaseNotes: null,
    ...fields,
  };
}

/** The diagnostics form of a look-up's record. */
export function versionInfoText(info: UpgraderVersionInfo): string {
  // String() uses a Version's own toString, and both null and undefined print as "null".
  const show = (value: unknown) => (value === null || value === undefined ? "null" : String(value));
  return (
    `appStoreListingURL: ${show(info.appStoreListingURL)}, appStoreVersion: ${show(info.appStoreVersion)}, ` +
    `installedVersion: ${show(info.installedVersion)}, isCriticalUpdate: ${show(info.isCriticalUpdate)}, ` +
    `minAppVersion: ${show(info.minAppVersion)}, releaseNotes: ${show(info.releaseNotes)}`
  );
}

export type UpgraderOSType = "android" | "fuchsia" | "ios" | "linux" | "macos" | "web" | "windows";

/** The platform the app runs on, as the update prompt sees it. */
export class UpgraderOS {
  /**
   * Filled at the first read of currentOSType and kept; operatingSystem is readonly, so the kept
   * value cannot go stale.
   */
  private osType: UpgraderOSType | undefined;

  constructor(
    readonly operatingSystem: string,
    readonly operatingSystemVersion: string,
  ) {}

  get isAndroid(): boolean {
    return this.operatingSystem === "android";
  }
  get isFuchsia(): boolean {
    return this.operatingSystem === "fuchsia";
  }
  get isIOS(): boolean {
    return this.operatingSystem === "ios";
  }
  get isLinux(): boolean {
    return this.operatingSystem === "linux";
  }
  get isMacOS(): boolean {
    return this.operatingSystem === "macos";
  }
  get isWeb(): boolean {
    return this.operatingSystem === "web";
  }
  get isWindows(): boolean {
    return this.operatingSystem === "windows";
  }

  /**
   * Tests the names in turn and ends in "windows" without testing for it, so a name that matches
   * none of the others is reported as "windows" too.
   */
  get currentOSType(): UpgraderOSType {
    this.osType ??= this.isAndroid
      ? "android"
      : this.isFuchsia
        ? "fuchsia"
        : this.isIOS
          ? "ios"
          : this.isLinux
            ? "linux"
            : this.isMacOS
              ? "macos"
              : this.isWeb
                ? "web"
                : "windows";
    return this.osType;
  }

  toString(): string {
    return `operatingSystem: ${this.operatingSystem}, version: ${this.operatingSystemVersion}`;
  }
}

/** A store that knows which version of the app it offers. */
export interface UpgraderStore {
  /** Never fails: what could not be found stays empty. */
  getVersionInfo(packageInfo: PackageInfo | null, installedVersion: Version, country: string, language: string): Promise<UpgraderVersionInfo>;
}

/** The store's public details pages, at the address the build names. */
export class PlayStoreSearchAPI {
  constructor(private readonly detailsPageUrl: string = Config.storeLookupUrl) {}

  /** The details page of the app with this id, made new by a time value; null for an empty id or a non-web address. */
  lookupURLById(id: string, country: string, language: string): string | null {
    // Callers take null as "do not ask": lookupById makes no request for it.
    if (id === "" || !isWebUrl(this.detailsPageUrl)) return null;
    const query = [["id", id]];
    if (country !== "") query.push(["gl", country]);
    if (language !== "") query.push(["hl", language]);
    // Changes with every millisecond, so repeated look-ups ask for different addresses and a
    // cached copy of the page is not matched.
    query.push(["_cb", String(Date.now() * 1000)]);
    const url = new URL(this.detailsPageUrl);
    // Assigning search replaces a query already present in the configured address.
    // encodeURIComponent writes a space as %20, so "pt br" becomes hl=pt%20br; the keys are fixed
    // names that need no encoding.
    url.search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join("&");
    return url.toString();
  }

  /**
   * Turns each way of finding no page into null: no address, a status outside 200 to 299, an empty
   * body, or an exception from the request.
   */
  async lookupById(id: string, country: string, language: string): Promise<Document | null> {
    const url = this.lookupURLById(id, country, language);
    if (url === null) return null;
    upgraderLog(`upgrader: lookupById url: ${url}`);
    try {
      // The await must stay inside the try; a returned promise that rejected later would get past
      // the catch.
      const answer = await appStorePagesSlot.get().get(url);
      if (answer.status < 200 || answer.status > 299) {
        upgraderLog(`upgrader: Can't find an app in the Play Store with the id: ${id}`);
        return null;
      }
      return this.decodeResults(answer.body);
    } catch (error) {
      upgraderLog(`upgrader: lookupById exception: ${String(error)}`);
      return null;
    }
  }

  /**
   * The HTML parser accepts malformed markup and still gives a document, so an empty body is
   * singled out here to count as no page.
   */
  decodeResults(body: string): Document | null {
    return body === "" ? null : new DOMParser().parseFromString(body, "text/html");
  }
}

/** Reads the store's details page of the running app. */
export class UpgraderPlayStore implements UpgraderStore {
  constructor(private readonly api = new PlayStoreSearchAPI()) {}

  /**
   * Fetches the page first, then fills the record field by field. The version and the minimum have
   * separate try blocks, so one that cannot be parsed does not cost the other or the notes.
   */
  async getVersionInfo(packageInfo: PackageInfo | null, installedVersion: Version, country: string, language: string): Promise<UpgraderVersionInfo> {
    if (!packageInfo) return versionInfo();
    const id = packageInfo.packageName;
    const page = await this.api.lookupById(id, country, language);
    // The installed version goes in before the page is looked at, so it is reported even when the
    // store gave nothing.
    const info = versionInfo({ installedVersion });
    if (page) {
      const results = new PlayStoreResults(page);
      const version = results.version();
      try {
        // A missing version is passed on as "", which Version.parse rejects, so missing and
        // unreadable versions take the same logged path and leave null.
        info.appStoreVersion = Version.parse(version ?? "");
      } catch (error) {
        upgraderLog(`upgrader: UpgraderPlayStore.appStoreVersion "${version ?? ""}" exception: ${String(error)}`);
      }
      // Built anew, so its time value may be later than that of the address just fetched.
      info.appStoreListingURL = this.api.lookupURLById(id, country, language);
      info.releaseNotes = results.releaseNotes();
      const minimum = results.minAppVersion();
      if (minimum) {
        try {
          info.minAppVersion = Version.parse(minimum.toString());
          upgraderLog(`upgrader: UpgraderPlayStore.minAppVersion: ${info.minAppVersion.toString()}`);
        } catch (error) {
          upgraderLog(`upgrader: UpgraderPlayStore.minAppVersion exception: ${String(error)}`);
        }
      }
    }
    upgraderLog(`upgrader: UpgraderPlayStore: version info: ${versionInfoText(info)}`);
    return info;
  }
}

/** Only Android has a store to ask. */
export class UpgraderStoreController {
  /**
   * Null means there is no store to ask on this platform, and the caller must handle it. On
   * Android each call makes a new store with the configured address.
   */
  getUpgraderStore(os: UpgraderOS): UpgraderStore | null {
    return os.currentOSType === "android" ? new UpgraderPlayStore() : null;
  }
}
