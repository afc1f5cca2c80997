/*
 * Checks the store look-up in two stages. The first blocks parse markup directly and test what
 * PlayStoreResults reads from it: version, release notes and minimum version, for both page
 * layouts and for saved pages. The later blocks run UpgraderPlayStore against an in-memory store
 * whose answer or failure is set beforehand, then look at the addresses requested and the record
 * returned. Failed look-ups are expected to end in a record with empty fields, not in a rejection.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import type { MemoryAppStorePages } from "../../test-support/platform/memory-app-store-pages";
import { PlayStoreResults } from "./play-store-results";
import { upgraderDiagnostics } from "./upgrader-log";
import { PlayStoreSearchAPI, UpgraderOS, UpgraderPlayStore, UpgraderStoreController } from "./upgrader-store";
import { olderLayout, redesigned } from "../../test-support/store-pages";
import { Version } from "./version";
import savedStorePage from "./fixtures/store-details-page.html?raw";
import savedNotFoundPage from "./fixtures/store-not-found-page.html?raw";

/**
 * Parses the markup the same way as PlayStoreSearchAPI.decodeResults, so these cases exercise the
 * reader without a request.
 */
const page = (html: string) => new PlayStoreResults(new DOMParser().parseFromString(html, "text/html"));

describe("reading a store page", () => {
  // The switch is one object shared by the module and starts enabled, so each block turns it off
  // to keep look-up lines out of the test output.
  beforeEach(() => {
    upgraderDiagnostics.enabled = false;
  });

  // A readable version comes back in three-part form, so "3.1" becomes "3.1.0". Text that is no
  // version does not end the search: "Varies with device" in the older layout lets the redesigned
  // scripts answer with 5.0.2.
  it.each([
    ["older layout", olderLayout("2.4.1", "x"), "2.4.1"],
    ["older layout, short version", olderLayout("3.1", "x"), "3.1.0"],
    ["older layout whose version is not one falls to the redesigned scripts", olderLayout("Varies with device", "x") + redesigned("5.0.2"), "5.0.2"],
    ["redesigned: the last marker of the script naming the app", redesigned("4.3.0"), "4.3.0"],
    ["redesigned without a version", redesigned("soon"), null],
    ["no layout at all", "<p>nothing</p>", null],
  ])("version, %s", (_name, html, version) => {
    expect(page(html).version()).toBe(version);
  });

  // Line breaks in the markup become newlines. With a span its text content is taken, but without
  // one the markup stays, which is why <b> survives in the second case.
  it.each([
    ["one span with two lines", '<span jsname="x">Faster lists<br>New icons</span>', "Faster lists\nNew icons"],
    ["no span: the whole markup", "Faster lists<br>New <b>icons</b>", "Faster lists\nNew <b>icons</b>"],
  ])("release notes, %s", (_name, notes, expected) => {
    // The same notes go through both layouts, so a change to one reader that alters its result
    // shows up against the other.
    expect(page(olderLayout("1.0.0", notes)).releaseNotes()).toBe(expected);
    expect(page(redesigned("1.0.0", "", notes)).releaseNotes()).toBe(expected);
  });

  // The tag is matched without regard to case and with or without spaces around the value. A value
  // that does not parse, such as "1.5.0-" with nothing after the hyphen, counts as no minimum.
  it.each([
    ["lower case, no space, short version", "Get it. [minimum supported app version:3.1]", "3.1.0"],
    ["spaces around the value", "[Minimum supported app version:  1.5.0 ]", "1.5.0"],
    ["a word that is not a version", "[Minimum supported app version: latest]", null],
    ["an empty pre-release part", "[Minimum supported app version: 1.5.0-]", null],
    ["no tag", "Just a description", null],
  ])("minimum version, %s", (_name, description, expected) => {
    // The minimum is an object or null, so its text is compared. The optional chain yields
    // undefined for null, and ?? null brings that back to the table's value.
    expect(page(redesigned("2.0.0", description)).minAppVersion()?.toString() ?? null).toBe(expected);
    expect(page(olderLayout("2.0.0", "", description)).minAppVersion()?.toString() ?? null).toBe(expected);
  });
});

describe("a saved store page", () => {
  beforeEach(() => {
    upgraderDiagnostics.enabled = false;
  });

  it("gives the version of the script naming the app, its notes and the minimum of its description", () => {
    const results = page(savedStorePage);
    expect(results.version()).toBe("3.4.2");
    expect(results.releaseNotes()).toBe("Faster order list\nNew booking calendar");
    expect(results.minAppVersion()?.toString()).toBe("3.1.0");
  });

  // Runs the same page first through the reader and then through the whole look-up, where the
  // missing version makes the parse fail and the field stay null.
  it("a page without them gives none, and the look-up only the installed version", async () => {
    const results = page(savedNotFoundPage);
    expect([results.version(), results.releaseNotes(), results.description(), results.minAppVersion()]).toEqual([null, null, null, null]);
    const { appStorePages } = await installLocalPlatform();
    appStorePages.answer = { status: 200, body: savedNotFoundPage };
    const installed = Version.parse("1.0.0");
    const info = await new UpgraderPlayStore(new PlayStoreSearchAPI("https://store.example/d")).getVersionInfo(
      { appName: "Morvane Partner", packageName: "com.morvane.partner", version: "1.0.0" },
      installed,
      "US",
      "en",
    );
    // The listing address is left out of this comparison on purpose of scope: it is filled
    // whenever a page was parsed, even one that held no version.
    expect(info).toMatchObject({ appStoreVersion: null, minAppVersion: null, releaseNotes: null, installedVersion: installed });
  });
});

describe("store look-up", () => {
  let pages: MemoryAppStorePages;
  const info = { appName: "Morvane Partner", packageName: "com.morvane.partner", version: "1.0.0" };
  const installed = Version.parse("1.0.0");

  // Tests count requests and read requested[0], so the platform is installed anew for each one.
  beforeEach(async () => {
    upgraderDiagnostics.enabled = false;
    ({ appStorePages: pages } = await installLocalPlatform());
  });

  it("asks for the details page with the id, country, language and a fresh time value", async () => {
    pages.answer = { status: 200, body: redesigned("2.0.0", "[Minimum supported app version: 1.5.0]", "Notes") };
    const store = new UpgraderPlayStore(new PlayStoreSearchAPI("https://store.example/store/apps/details"));
    const result = await store.getVersionInfo(info, installed, "US", "pt br");
    const asked = new URL(pages.requested[0]);
    expect(`${asked.origin}${asked.pathname}`).toBe("https://store.example/store/apps/details");
    // Checks the order as well as the names, since the query is joined in the order the pairs were
    // pushed.
    expect([...asked.searchParams.keys()]).toEqual(["id", "gl", "hl", "_cb"]);
    // Looks at the raw query, because searchParams would decode both "%20" and "+" to a space and
    // hide the difference.
    expect(asked.search).toContain("hl=pt%20br");
    // The value is milliseconds times 1000, so 60e6 allows 60,000 ms, one minute, between the
    // request and this check.
    expect(Number(asked.searchParams.get("_cb"))).toBeGreaterThan(Date.now() * 1000 - 60e6);
    expect(result.appStoreVersion?.toString()).toBe("2.0.0");
    expect(result.minAppVersion?.toString()).toBe("1.5.0");
    expect(result.releaseNotes).toBe("Notes");
    // toBe asks for the very object passed in, not an equal version.
    expect(result.installedVersion).toBe(installed);
    // The time value is matched as digits because the listing address is built by a second call
    // and can differ from the one requested.
    expect(result.appStoreListingURL).toMatch(/^https:\/\/store\.example\/store\/apps\/details\?id=com\.morvane\.partner&gl=US&hl=pt%20br&_cb=\d+$/);
  });

  it("leaves out empty codes", () => {
    expect(new PlayStoreSearchAPI("https://store.example/d").lookupURLById("a.b", "", "")).toMatch(/^https:\/\/store\.example\/d\?id=a\.b&_cb=\d+$/);
  });

  // The last column is the expected number of requests: the first three cases are turned away
  // before the store is asked, the last two after it has answered.
  it.each([
    ["no package information", null, "https://store.example/d", { status: 200, body: redesigned("2.0.0") }, 0],
    ["an empty id", { ...info, packageName: "" }, "https://store.example/d", { status: 200, body: redesigned("2.0.0") }, 0],
    ["a page address that is not http or https", info, "file:///store/d", { status: 200, body: redesigned("2.0.0") }, 0],
    ["a 404 answer", info, "https://store.example/d", { status: 404, body: redesigned("2.0.0") }, 1],
    ["an empty page", info, "https://store.example/d", { status: 200, body: "" }, 1],
  ])("%s gives only the installed version", async (_name, packageInfo, address, answer, requests) => {
    pages.answer = answer;
    const result = await new UpgraderPlayStore(new PlayStoreSearchAPI(address)).getVersionInfo(packageInfo, installed, "US", "en");
    expect(pages.requested).toHaveLength(requests);
    // Without package information the look-up returns before it records the installed version, so
    // that field is null too in the first case.
    expect(result).toEqual({
      appStoreListingURL: null,
      appStoreVersion: null,
      installedVersion: packageInfo ? installed : null,
      isCriticalUpdate: null,
      minAppVersion: null,
      releaseNotes: null,
    });
  });

  it("a store that cannot be reached gives only the installed version", async () => {
    pages.failure = new TypeError("Failed to fetch");
    const result = await new UpgraderPlayStore(new PlayStoreSearchAPI("https://store.example/d")).getVersionInfo(info, installed, "US", "en");
    expect(result.appStoreVersion).toBeNull();
    expect(result.installedVersion).toBe(installed);
  });

  it.each([
    ["android", true],
    ["ios", false],
    ["web", false],
  ])("on %s a store is chosen: %s", (os, chosen) => {
    expect(new UpgraderStoreController().getUpgraderStore(new UpgraderOS(os, "")) !== null).toBe(chosen);
  });
});
