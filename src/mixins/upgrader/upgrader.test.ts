/*
 * Tests the update prompt from start to end against an in-memory platform and a fake clock. A test
 * sets what the store offers, makes an initialised checker, and asks whether the dialog should
 * appear; saved preferences carry the pause and the ignored version from one checker to the next.
 * The second half checks the dialog texts: the fallback to English, the placeholders and the
 * filled message. The order matters throughout, since a checker works with the store answer and
 * installed version set before it was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installLocalPlatform } from "../../test-support/platform/local-platform";
import { redesigned } from "../../test-support/store-pages";
import { alertAgainAfterMs } from "./page-upgrader";
import { ignoredVersionKey, lastTimeAlertedKey, lastVersionAlertedKey, localDateTimeText, readLocalDateTime, Upgrader, type WillDisplayUpgrade } from "./upgrader";
import { upgraderDiagnostics } from "./upgrader-log";
import { UpgraderMessages } from "./upgrader-messages";

type Platform = Awaited<ReturnType<typeof installLocalPlatform>>;
/**
 * Replaced before every test; offer and checker read it when called, so they work on the current
 * test's platform.
 */
let platform: Platform;

/**
 * Sets the store's answer until the next offer. A null minimum leaves the tag out of the
 * description altogether, which differs from a tag with an unreadable value.
 */
function offer(storeVersion: string, minimum: string | null = null, notes = "") {
  const tag = minimum === null ? "" : `[Minimum supported app version: ${minimum}]`;
  platform.appStorePages.answer = { status: 200, body: redesigned(storeVersion, tag, notes) };
}

/** A checker as the pages make it, initialised; its callback's calls are kept. */
async function checker(installed = "1.9.0") {
  // Must come before initialize(), which takes the installed version from the platform.
  platform.appInfo.version = installed;
  const calls: WillDisplayUpgrade[] = [];
  const upgrader = new Upgrader({
    countryCode: "US",
    durationUntilAlertAgain: alertAgainAfterMs,
    languageCode: "en",
    messages: new UpgraderMessages("en"),
    willDisplayUpgrade: (values) => calls.push(values),
  });
  // Started without await, so the fake clock can be moved while it runs. Awaiting it at once would
  // hang if a step waited on a timer, because nothing else advances the clock.
  const ready = upgrader.initialize();
  await vi.advanceTimersByTimeAsync(0);
  await ready;
  return { upgrader, calls };
}

beforeEach(async () => {
  upgraderDiagnostics.enabled = false;
  vi.useFakeTimers();
  // Months count from 0, so 4 is May, and the time is local. This gives the "2024-05-01
  // 14:03:07.123" expected in the saved preferences.
  vi.setSystemTime(new Date(2024, 4, 1, 14, 3, 7, 123));
  platform = await installLocalPlatform();
});

// The fake clock replaces global timers, so it is taken away after each test.
afterEach(() => {
  vi.useRealTimers();
});

describe("the update decision", () => {
  // 1.9.0-rc.1 ranks below 1.9.0 and is no update. In the last row "soon" gives no store version,
  // so there is nothing to offer although 1.0.0 is below the minimum 1.5.0.
  it.each([
    ["the same version in the store", "1.9.0", "1.9.0", null, false],
    ["a newer store version", "2.0.0", "1.9.0", null, true],
    ["an older store version", "1.8.0", "1.9.0", null, false],
    ["a pre-release of the installed version", "1.9.0-rc.1", "1.9.0", null, false],
    ["below the store's minimum", "2.0.0", "1.0.0", "1.5.0", true],
    ["a store version that cannot be read, below the minimum", "soon", "1.0.0", "1.5.0", false],
  ])("%s: %s over %s (minimum %s) shows the dialog: %s", async (_name, store, installed, minimum, display) => {
    offer(store, minimum);
    const { upgrader, calls } = await checker(installed);
    expect(upgrader.shouldDisplayUpgrade()).toBe(display);
    // The callback's latest call must report the same decision that the method returned.
    expect(calls.at(-1)).toMatchObject({ display, installedVersion: installed });
  });

  it("a store that cannot be reached, no package information or another platform: no update", async () => {
    platform.appStorePages.failure = new TypeError("Failed to fetch");
    expect((await checker()).upgrader.shouldDisplayUpgrade()).toBe(false);

    platform.appStorePages.failure = null;
    offer("2.0.0");
    platform.appInfo.failure = new Error("no package");
    expect((await checker()).upgrader.shouldDisplayUpgrade()).toBe(false);

    platform.appInfo.failure = null;
    platform.appInfo.platform = "ios";
    const other = await checker();
    expect(other.upgrader.versionInfo).toBeNull();
    // Three checkers, one request: it comes from the unreachable store. Without package
    // information the look-up returns before asking, and on iOS no store is chosen.
    expect(platform.appStorePages.requested).toHaveLength(1);
  });

  // The pause is measured from the saved time. One second before its end both checkers still
  // refuse; when exactly alertAgainAfterMs has passed both agree, so the limit itself counts as
  // over.
  it("after a dialog, no other for an hour, for this checker and the next ones; then again", async () => {
    offer("2.0.0");
    const first = await checker();
    expect(first.upgrader.shouldDisplayUpgrade()).toBe(true);
    await first.upgrader.saveLastAlerted();
    expect(platform.upgraderPreferences.saved.get(lastTimeAlertedKey)).toBe("2024-05-01 14:03:07.123");
    expect(platform.upgraderPreferences.saved.get(lastVersionAlertedKey)).toBe("2.0.0");
    expect(first.upgrader.shouldDisplayUpgrade()).toBe(false);

    await vi.advanceTimersByTimeAsync(alertAgainAfterMs - 1000);
    // A new checker knows of the earlier dialog just through the saved preferences, which is what
    // this step proves.
    const second = await checker();
    expect(second.upgrader.shouldDisplayUpgrade()).toBe(false);

    await vi.advanceTimersByTimeAsync(1000);
    expect(first.upgrader.shouldDisplayUpgrade()).toBe(true);
    expect(second.upgrader.shouldDisplayUpgrade()).toBe(true);
  });

  // Ignoring holds for one version: after 2.0.0 is ignored, 2.0.1 is offered.
  it("an ignored version is not offered again, a newer one is once the pause is over, and a restart forgets", async () => {
    offer("2.0.0");
    const first = await checker();
    await first.upgrader.saveIgnored();
    expect(platform.upgraderPreferences.saved.get(ignoredVersionKey)).toBe("2.0.0");
    expect(first.upgrader.shouldDisplayUpgrade()).toBe(false);
    expect((await checker()).upgrader.shouldDisplayUpgrade()).toBe(false);

    offer("2.0.1");
    expect((await checker()).upgrader.shouldDisplayUpgrade()).toBe(true);

    // Back to the ignored version, so that clearing the settings is the one thing that can bring
    // the dialog back.
    offer("2.0.0");
    await Upgrader.clearSavedSettings();
    expect(platform.upgraderPreferences.saved.size).toBe(0);
    expect((await checker()).upgrader.shouldDisplayUpgrade()).toBe(true);
  });

  // 1.0.0 is below the minimum 1.5.0, so blocked() is true and overrides both the running pause
  // and the ignored version, each of which would hide the dialog on its own.
  it("below the minimum the dialog comes even right after another and for an ignored version", async () => {
    offer("2.0.0", "1.5.0");
    const { upgrader } = await checker("1.0.0");
    await upgrader.saveLastAlerted();
    await upgrader.saveIgnored();
    expect(upgrader.blocked()).toBe(true);
    expect(upgrader.shouldDisplayUpgrade()).toBe(true);
  });

  // Neither "yesterday" nor an empty version may throw during initialisation or hold the dialog
  // back.
  it("remembered values that cannot be read count as absent", async () => {
    offer("2.0.0");
    await platform.upgraderPreferences.setItem(lastTimeAlertedKey, "yesterday");
    await platform.upgraderPreferences.setItem(ignoredVersionKey, "");
    expect((await checker()).upgrader.shouldDisplayUpgrade()).toBe(true);
  });

  // Month 11 is December, and 7 ms checks that small fractions survive the round trip. Six
  // fraction digits are accepted and cut to milliseconds, so .123456 reads as 123.
  it("reads back the stored local time, and refuses what is not one", () => {
    const when = new Date(2024, 11, 31, 23, 59, 58, 7);
    expect(readLocalDateTime(localDateTimeText(when))?.getTime()).toBe(when.getTime());
    expect(readLocalDateTime("2024-05-01 14:03:07.123456")?.getMilliseconds()).toBe(123);
    // A Date built from these parts would roll over to 1 March instead of failing, so the reader
    // has to notice that the day does not exist.
    expect(readLocalDateTime("2024-02-30 10:00:00.000")).toBeNull();
    expect(readLocalDateTime(undefined)).toBeNull();
  });

  it("opens only a web address of the store", async () => {
    // Replaced so that no window opens; the mock is restored at the end to leave window.open as it
    // was for later tests.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    offer("2.0.0");
    const { upgrader } = await checker();
    await upgrader.sendUserToAppStore();
    expect(open).toHaveBeenCalledWith(upgrader.versionInfo?.appStoreListingURL, "_blank", "noopener,noreferrer");
    open.mockRestore();
  });
});

describe("the dialog texts", () => {
  // Fills the placeholders by hand, which gives an expected text that does not depend on
  // upgrader.body.
  const filled = (code: string) => {
    const messages = new UpgraderMessages(code);
    return messages.body.replaceAll("{{appName}}", "A").replaceAll("{{currentAppStoreVersion}}", "2.0.0").replaceAll("{{currentInstalledVersion}}", "1.9.0");
  };

  // The empty code, "en_US", "DE" and "toString" all give English: codes are matched exactly, and
  // a name inherited by objects is no language. The nl row mixes its own texts with the English
  // release-notes label.
  it.each([
    ["en", "Update App?", "Would you like to update it now?", "Release Notes", "IGNORE", "LATER", "UPDATE NOW"],
    ["nl", "App updaten?", "Wil je de app nu updaten?", "Release Notes", "NEGEREN", "LATER", "NU UPDATEN"],
    ["de", "App aktualisieren?", "Möchtest du jetzt aktualisieren?", "Versionshinweise", "IGNORIEREN", "SPÄTER", "AKTUALISIEREN"],
    ["he", "לעדכן יישומון?", "האם תרצה לעדכן עכשיו?", "חדש בגרסה", "התעלם", "אחר-כך", "עדכן"],
    ["ru", "Обновить?", "Хотите обновить сейчас?", "Информация о выпуске", "НЕТ", "ПОЗЖЕ", "ОБНОВИТЬ"],
    ["", "Update App?", "Would you like to update it now?", "Release Notes", "IGNORE", "LATER", "UPDATE NOW"],
    ["en_US", "Update App?", "Would you like to update it now?", "Release Notes", "IGNORE", "LATER", "UPDATE NOW"],
    ["DE", "Update App?", "Would you like to update it now?", "Release Notes", "IGNORE", "LATER", "UPDATE NOW"],
    ["toString", "Update App?", "Would you like to update it now?", "Release Notes", "IGNORE", "LATER", "UPDATE NOW"],
  ])("%j", (code, title, prompt, releaseNotes, ignore, later, update) => {
    const m = new UpgraderMessages(code);
    expect([m.title, m.prompt, m.releaseNotes, m.buttonTitleIgnore, m.buttonTitleLater, m.buttonTitleUpdate]).toEqual([title, prompt, releaseNotes, ignore, later, update]);
  });

  // English is left out of the list, since the test below demands texts that differ from it.
  const knownCodes = "ar bn da el es fa fil fr de he hi ht hu id it ja kk km ko ku lt mn nb nl pt pl ru sv ta te tr uk vi zh".split(" ");
  const ownNotesLabel = "ar da de es fr he hi id it ja ku pt ru te tr".split(" ");

  it.each(knownCodes)("%s has its own texts, a message that names both versions, and the release-notes label only where it has one", (code) => {
    const m = new UpgraderMessages(code);
    const en = new UpgraderMessages("en");
    // Compares title, body and prompt with the English text in the same position. Button labels
    // are left out because they may coincide, as "LATER" does in nl.
    expect([m.title, m.body, m.prompt].some((text, i) => text === [en.title, en.body, en.prompt][i])).toBe(false);
    expect(m.body).toContain("{{currentAppStoreVersion}}");
    expect(m.body).toContain("{{currentInstalledVersion}}");
    // The hi message does not name the app, so its missing {{appName}} is expected here.
    expect(m.body.includes("{{appName}}")).toBe(code !== "hi");
    expect(m.releaseNotes !== "Release Notes").toBe(ownNotesLabel.includes(code));
  });

  // indexOf gives -1 for a missing placeholder, which could pass by accident; the test above makes
  // sure that both are present.
  it.each(["ja", "mn", "zh"])("%s names the installed version before the store's", (code) => {
    const body = new UpgraderMessages(code).body;
    expect(body.indexOf("{{currentInstalledVersion}}")).toBeLessThan(body.indexOf("{{currentAppStoreVersion}}"));
  });

  it("the message fills every placeholder with the app's name and both versions", async () => {
    expect(filled("en")).toBe("A new version of A is available! Version 2.0.0 is now available-you have 1.9.0.");
    offer("2.0.0");
    platform.appInfo.appName = "A";
    const { upgrader } = await checker("1.9.0");
    expect(upgrader.body(new UpgraderMessages("en"))).toBe(filled("en"));
    expect(upgrader.body(new UpgraderMessages("fr"))).toBe(filled("fr"));
    // No opening braces may remain, which would mean a placeholder in the fr text that the three
    // replacements do not cover.
    expect(filled("fr")).not.toMatch(/\{\{/);
  });

  // The name comes from the platform during initialize(), so reading it earlier throws instead of
  // giving an empty name.
  it("the app's name needs an initialised checker", () => {
    const upgrader = new Upgrader({ durationUntilAlertAgain: alertAgainAfterMs });
    expect(() => upgrader.appName).toThrow("upgrader: initialize() not called. Must be called first.");
  });
});
