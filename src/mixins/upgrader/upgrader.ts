/*
 * Decides whether the user should be offered a store update. Start-up loads the saved answers,
 * then the package info, then the store's version info; the last two go into a state object that
 * is replaced, never edited, and announced to subscribers. The display decision combines that
 * state with the saved answers, so it says no until both an installed and a store version are
 * known. Saving an answer changes the in-memory field as well as the preferences, so later
 * decisions in the same session see it without a reload. After start-up, a resumed message from
 * the app lifecycle asks the store again.
 */
import { appInfoSlot, type PackageInfo } from "../../platform/app-info/app-info";
import { appLifecycleSlot, LifecycleMessages } from "../../platform/lifecycle/app-lifecycle";
import { openExternalUrl } from "../../utils/open-external-url";
import { UpgraderMessages } from "./upgrader-messages";
import { upgraderDiagnostics, upgraderLog } from "./upgrader-log";
import { UpgraderOS, UpgraderStoreController, versionInfoText, type UpgraderVersionInfo } from "./upgrader-store";
import { Version } from "./version";

import {
  clearSavedUpdateSettings,
  ignoredVersionKey,
  lastTimeAlertedKey,
  lastVersionAlertedKey,
  upgraderPreferencesSlot,
} from "../../platform/store/upgrader-preferences";

export { ignoredVersionKey, lastTimeAlertedKey, lastVersionAlertedKey, upgraderPreferencesSlot };

/** What the display callback is told after each decision. */
export interface WillDisplayUpgrade {
  /**
   * False is reported too: the callback hears of every decision, not only of those that show a
   * dialog.
   */
  display: boolean;
  installedVersion: string | null;
  versionInfo: UpgraderVersionInfo | null;
}

export interface UpgraderOptions {
  /**
   * Without a value the store is asked for "US".
   */
  countryCode?: string | null;
  /** The pause between two dialogs, in milliseconds. */
  durationUntilAlertAgain: number;
  /**
   * Without a value both the store request and the built-in messages use "en".
   */
  languageCode?: string | null;
  messages?: UpgraderMessages | null;
  willDisplayUpgrade?: (values: WillDisplayUpgrade) => void;
}

/** One checker's state; replaced as a whole on every change. */
export interface UpgraderState {
  readonly countryCode: string | null;
  readonly debugLogging: boolean;
  readonly durationUntilAlertAgain: number;
  readonly languageCode: string | null;
  readonly messages: UpgraderMessages | null;
  readonly packageInfo: PackageInfo | null;
  readonly upgraderOS: UpgraderOS;
  readonly versionInfo: UpgraderVersionInfo | null;
}

const pad = (value: number, size = 2) => String(value).padStart(size, "0");

/** The local date and time as the preferences keep it: "2024-05-01 14:03:07.123". */
export function localDateTimeText(date: Date): string {
  // getMonth counts from zero, so May arrives as 4 and is written as "05". No zone offset is
  // written, so the text is read back in whatever zone the device has then.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The stored local date and time, or null when it cannot be read. */
export function readLocalDateTime(text: string | undefined): Date | null {
  // The fraction may be missing or have three or six digits. A Date holds only milliseconds, so
  // slice(1, 8) stops before the last group: "14:03:07.123456" is read as 7 seconds and 123 ms.
  const match = text === undefined ? null : /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d{3})(\d{3})?)?$/.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds, millis] = match.slice(1, 8).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds, millis);
  // Date rolls impossible days over instead of failing: "2024-02-30" becomes 1 March, whose month
  // no longer matches, so the text counts as unreadable.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The update checker: learns the installed version and the store's, decides
 * whether to ask the user to update, and remembers the user's answers.
 */
export class Upgrader {
  private readonly storeController = new UpgraderStoreController();
  private readonly willDisplayUpgrade: ((values: WillDisplayUpgrade) => void) | undefined;
  private currentState: UpgraderState;
  private readonly subscribers = new Set<(state: UpgraderState) => void>();
  /**
   * Set synchronously by the first initialize call; its presence is also what the appName getter
   * checks.
   */
  private initTask: Promise<boolean> | null = null;
  private initialized = false;
  private updateAvailable: Version | null = null;
  private lastTimeAlerted: Date | null = null;
  private lastVersionAlerted: Version | null = null;
  private userIgnoredVersion: Version | null = null;
  /**
   * Becomes true once saveLastAlerted has written both keys. shouldDisplayUpgrade logs it but does
   * not weigh it.
   */
  hasAlerted = false;

  constructor(options: UpgraderOptions) {
    const platform = appInfoSlot.get();
    this.willDisplayUpgrade = options.willDisplayUpgrade;
    this.currentState = {
      countryCode: options.countryCode ?? null,
      debugLogging: upgraderDiagnostics.enabled,
      durationUntilAlertAgain: options.durationUntilAlertAgain,
      languageCode: options.languageCode ?? null,
      messages: options.messages ?? null,
      packageInfo: null,
      upgraderOS: new UpgraderOS(platform.operatingSystem(), platform.operatingSystemVersion()),
      versionInfo: null,
    };
    upgraderLog("upgrader: instantiated");
  }

  /** Forgets an ignored version and when, and for which version, the prompt last asked. */
  static clearSavedSettings(): Promise<void> {
    return clearSavedUpdateSettings();
  }

  get state(): UpgraderState {
    return this.currentState;
  }

  /** Each published state, handed to the listener on a later turn; returns the unsubscribe. */
  stateStream(listener: (state: UpgraderState) => void): () => void {
    this.subscribers.add(listener);
    return () => this.subscribers.delete(listener);
  }

  updateState(next: UpgraderState): void {
    this.currentState = next;
    this.updateStream();
  }

  updateStream(): void {
    // The state is captured now and the subscribers are read when the timer fires. Two updates in
    // one turn therefore deliver two different states in order, and a listener added in between
    // still receives them. Looping over a copy lets a listener subscribe or unsubscribe without
    // disturbing the round.
    const state = this.currentState;
    setTimeout(() => {
      for (const listener of [...this.subscribers]) listener(state);
    }, 0);
  }

  private copyWith(changes: Partial<Pick<UpgraderState, "packageInfo" | "versionInfo">>): UpgraderState {
    return { ...this.currentState, ...changes };
  }

  /** Runs once per checker; later calls get the same task. */
  initialize(): Promise<boolean> {
    upgraderLog("upgrader: initialize called");
    // The zero timeout puts the work on a later turn, so the caller can still subscribe after this
    // call returns. Assigning the promise at once makes overlapping calls share one run.
    this.initTask ??= new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => this.runInitialize());
    return this.initTask;
  }

  private async runInitialize(): Promise<boolean> {
    upgraderLog("upgrader: initializing");
    if (this.initialized) return true;
    this.initialized = true;
    // The saved answers must be in place before any version info is published, because a
    // subscriber may react by calling shouldDisplayUpgrade, which depends on them.
    await this.getSavedPrefs();
    upgraderLog(`upgrader: ${this.currentState.upgraderOS.toString()}`);
    const known = this.currentState.packageInfo;
    if (!known) {
      try {
        // The awaited argument is evaluated before copyWith runs, so the package info is merged
        // into the state as it is after the wait.
        this.updateState(this.copyWith({ packageInfo: await appInfoSlot.get().packageInfo() }));
      } catch (error) {
        // A failure here leaves packageInfo null. The version check below then ends early with
        // null, and initialization still resolves to true.
        upgraderLog(`upgrader: PackageInfo exception: ${String(error)}`);
      }
    } else {
      upgraderLog(`upgrader: packageInfo packageName: ${known.packageName}`);
      upgraderLog(`upgrader: packageInfo appName: ${known.appName}`);
      upgraderLog(`upgrader: packageInfo version: ${known.version}`);
    }
    await this.updateVersionInfo();
    // Listening starts only after the first check has finished, so a resume during start-up does
    // not set off a second store request.
    appLifecycleSlot.get().listen((message) => this.didChangeAppLifecycleState(message));
    return true;
  }

  didChangeAppLifecycleState(message: string): void {
    if (message === LifecycleMessages.resumed) void this.updateVersionInfo();
  }

  async updateVersionInfo(): Promise<UpgraderVersionInfo | null> {
    const state = this.currentState;
    const packageInfo = state.packageInfo;
    if (!packageInfo || packageInfo.packageName === "") {
      // Nothing changed, yet a fresh copy is published so that subscribers learn the check has
      // ended. Version info from an earlier check stays in the state.
      this.updateState({ ...state });
      return null;
    }
    const store = this.storeController.getUpgraderStore(state.upgraderOS);
    if (!store) {
      upgraderLog("upgrader: updateVersionInfo found no store controller");
      this.updateState({ ...state });
      return null;
    }
    // The installed version is parsed before the store is contacted, so an unreadable one ends the
    // check without a request.
    let installed: Version;
    try {
      installed = Version.parse(packageInfo.version);
    } catch (error) {
      upgraderLog(`upgrader: installedVersion exception: ${String(error)}`);
      this.updateState({ ...state });
      return null;
    }
    const country = state.countryCode ?? "US";
    upgraderLog(`upgrader: countryCode: ${country}`);
    const language = state.languageCode ?? "en";
    upgraderLog(`upgrader: languageCode: ${language}`);
    const info = await store.getVersionInfo(packageInfo, installed, country, language);
    // Merges into the current state and not into the copy taken at the top, which may be outdated
    // after the store request.
    this.updateState(this.copyWith({ versionInfo: info }));
    return info;
  }

  async getSavedPrefs(): Promise<boolean> {
    // If loading fails, this empty record stands in: all three answers become null, and neither
    // the pause nor an ignored version holds the dialog back.
    let saved: Record<string, string> = {};
    try {
      saved = await upgraderPreferencesSlot.get().loadAll();
    } catch (error) {
      upgraderLog(`upgrader: preferences exception: ${String(error)}`);
    }
    this.lastTimeAlerted = readLocalDateTime(saved[lastTimeAlertedKey]);
    this.lastVersionAlerted = this.savedVersion(saved, lastVersionAlertedKey);
    this.userIgnoredVersion = this.savedVersion(saved, ignoredVersionKey);
    return true;
  }

  private savedVersion(saved: Record<string, string>, key: string): Version | null {
    const text = saved[key];
    if (text === undefined) return null;
    try {
      return Version.parse(text);
    } catch (error) {
      // A stored empty text (nothing was shown or ignored) lands here too.
      upgraderLog(`upgrader: ${key} exception: ${String(error)}`);
      return null;
    }
  }

  shouldDisplayUpgrade(): boolean {
    const blocked = this.blocked();
    upgraderLog(`upgrader: blocked: ${blocked}`);
    upgraderLog("upgrader: debugDisplayAlways: false");
    upgraderLog("upgrader: debugDisplayOnce: false");
    upgraderLog(`upgrader: hasAlerted: ${this.hasAlerted}`);
    // An available update is required in every case. A blocked version then skips both the pause
    // and the ignored check: with a minimum of 1.5.0, an installed 1.2.0 is asked again even a
    // minute after the last dialog. Otherwise both checks must pass.
    const display = this.isUpdateAvailable() && (blocked || (!this.isTooSoon() && !this.alreadyIgnoredThisVersion()));
    upgraderLog(`upgrader: shouldDisplayUpgrade: ${display}`);
    this.willDisplayUpgrade?.({ display, installedVersion: this.currentInstalledVersion, versionInfo: this.currentState.versionInfo });
    return display;
  }

  isUpdateAvailable(): boolean {
    const info = this.currentState.versionInfo;
    const installedText = this.currentInstalledVersion;
    upgraderLog(`upgrader: installedVersion: ${installedText}`);
    upgraderLog("upgrader: minAppVersion: null");
    if (!info?.appStoreVersion || installedText === null) {
      upgraderLog("upgrader: isUpdateAvailable: false");
      return false;
    }
    try {
      const installed = Version.parse(installedText);
      // Only a strictly newer store version counts. Store 2.0.0 against installed 1.9.0 compares
      // as 1 and is kept; 3.1.0 against "3.1" compares as 0 and gives null.
      this.updateAvailable = info.appStoreVersion.compareTo(installed) > 0 ? info.appStoreVersion : null;
      upgraderLog(`upgrader: isUpdateAvailable: ${String(this.updateAvailable)}`);
    } catch (error) {
      upgraderLog(`upgrader: isUpdateAvailable: ${String(error)}`);
    }
    return this.updateAvailable !== null;
  }

  /**
   * The comparison is strict, so an installed version equal to the minimum is not below it. A
   * missing minimum or an unreadable installed version answers false, which leaves the user free
   * to decline.
   */
  belowMinAppVersion(): boolean {
    const minimum = this.currentState.versionInfo?.minAppVersion;
    const installed = this.currentState.packageInfo?.version;
    if (!minimum || installed === undefined) return false;
    try {
      return Version.parse(installed).compareTo(minimum) < 0;
    } catch (error) {
      upgraderLog(`upgrader: belowMinAppVersion exception: ${String(error)}`);
      return false;
    }
  }

  /** A version below the store's minimum must update: the dialog offers only the store. */
  blocked(): boolean {
    return this.belowMinAppVersion();
  }

  isTooSoon(): boolean {
    if (!this.lastTimeAlerted) return false;
    // With a pause of 259200000 ms (three days) and a dialog two days ago, 172800000 is less, so
    // it is too soon. Once the difference reaches the pause exactly, the dialog may return.
    const tooSoon = Date.now() - this.lastTimeAlerted.getTime() < this.currentState.durationUntilAlertAgain;
    if (tooSoon) upgraderLog("upgrader: isTooSoon: true");
    return tooSoon;
  }

  alreadyIgnoredThisVersion(): boolean {
    // Matches one version only: after 2.0.0 is ignored, 2.0.1 in the store asks again. Build text
    // plays no part in the comparison.
    const ignored = this.userIgnoredVersion?.equals(this.currentState.versionInfo?.appStoreVersion) ?? false;
    if (ignored) upgraderLog("upgrader: alreadyIgnoredThisVersion: true");
    return ignored;
  }

  async saveIgnored(): Promise<boolean> {
    const prefs = upgraderPreferencesSlot.get();
    await Promise.resolve();
    // The field is set before the write, so the choice holds for this session even if the write
    // rejects, which the caller then sees.
    this.userIgnoredVersion = this.currentState.versionInfo?.appStoreVersion ?? null;
    await prefs.setItem(ignoredVersionKey, this.userIgnoredVersion?.toString() ?? "");
    return true;
  }

  async saveLastAlerted(): Promise<boolean> {
    const prefs = upgraderPreferencesSlot.get();
    await Promise.resolve();
    // One moment serves both the field and the stored text, so the pause is counted from the same
    // time now and after a restart.
    const now = new Date();
    this.lastTimeAlerted = now;
    await prefs.setItem(lastTimeAlertedKey, localDateTimeText(now));
    this.lastVersionAlerted = this.currentState.versionInfo?.appStoreVersion ?? null;
    await prefs.setItem(lastVersionAlertedKey, this.lastVersionAlerted?.toString() ?? "");
    this.hasAlerted = true;
    return true;
  }

  /** Opens the store page; only a web address is opened. */
  async sendUserToAppStore(): Promise<void> {
    const url = this.currentState.versionInfo?.appStoreListingURL;
    if (!url) {
      upgraderLog("upgrader: empty appStoreListingURL");
      return;
    }
    upgraderLog(`upgrader: launching: ${url}`);
    // A failed launch is logged and swallowed, so the returned promise still resolves and callers
    // cannot tell from it whether the store opened.
    try {
      await openExternalUrl(url);
    } catch (error) {
      upgraderLog(`upgrader: launch to app store failed: ${String(error)}`);
    }
  }

  /** The caller's messages, else those of the state's language. */
  determineMessages(): UpgraderMessages {
    if (this.currentState.messages) return this.currentState.messages;
    const code = this.currentState.languageCode;
    upgraderLog(code ? `upgrader: languageCode: ${code}` : "upgrader: error -> languageCode is empty");
    return new UpgraderMessages(code ?? "en");
  }

  get appName(): string {
    // Only the call to initialize is checked, not its completion: until the package info arrives
    // the name is an empty text. body reads this getter, so it throws under the same condition.
    if (!this.initTask) throw new Error("upgrader: initialize() not called. Must be called first.");
    return this.currentState.packageInfo?.appName ?? "";
  }

  /** The dialog message with its placeholders filled. */
  body(messages: UpgraderMessages): string {
    return messages.body
      .replaceAll("{{appName}}", this.appName)
      .replaceAll("{{currentAppStoreVersion}}", this.currentAppStoreVersion ?? "")
      .replaceAll("{{currentInstalledVersion}}", this.currentInstalledVersion ?? "");
  }

  get versionInfo(): UpgraderVersionInfo | null {
    return this.currentState.versionInfo;
  }

  get releaseNotes(): string | null {
    return this.currentState.versionInfo?.releaseNotes ?? null;
  }

  get currentAppStoreVersion(): string | null {
    return this.currentState.versionInfo?.appStoreVersion?.toString() ?? null;
  }

  /**
   * The package's own text, not normalized: "3.1" stays "3.1", while the store version passes
   * through Version and would show as "3.1.0".
   */
  get currentInstalledVersion(): string | null {
    return this.currentState.packageInfo?.version ?? null;
  }

  toString(): string {
    return this.currentState.versionInfo ? versionInfoText(this.currentState.versionInfo) : "no version info";
  }
}
