import { makeObservable, observable, runInAction } from "mobx";
import type { UserDataModel } from "../../models/auth/user-data-model";
import { messagingReady } from "../../platform/messaging-ready";
import { appStorage, type KeyValueStore } from "../../platform/store/key-value-store";
import { loadTexts } from "../../translations/translation-service";
import { registry, registryKey } from "../../services/registry/controller-registry";
import { afterFirstPaint } from "../../utils/after-first-paint";
import { StoreKeys } from "../../utils/store-keys";
import { openRoute } from "../../services/navigation/open-route";
import { chooseLanguageRouteName, chooseRestaurantRouteName } from "../../services/navigation/start-route-names";

/** How long the splash shows before the countries are downloaded. */
export const startUpDelayMs = 4000;

export const commanControllerKey = registryKey("CommanController", () => new CommanController());

/**
 * The start-up controller: four seconds after the splash registers it, it stores
 * the business countries and sends the user on, in the stored language, to the
 * language choice or to the site list. Start-up never stays on the splash: a
 * failed download goes on with the list stored at an earlier start, and without
 * one the splash shows the failure with a retry.
 */
export class CommanController {
  /** The failure the splash shows with its retry; null while there is none. */
  downloadError: string | null = null;
  /** A retry is under way; further taps are ignored. */
  isRetrying = false;
  private routed = false;

  /** The device store of the running platform, read at each use. */
  private get storage(): KeyValueStore {
    return appStorage();
  }

  constructor() {
    makeObservable(this, { downloadError: observable, isRetrying: observable });
  }

  onInit(): void {
    // What start-up needs only once the splash has shown (the language controller, the failure
    // texts) comes after it is drawn, in time for the steps below, not with the first load.
    afterFirstPaint(() => void Promise.all([failureTexts(), languageController()]).catch(() => undefined));
    setTimeout(() => void this.textsThenCountries(), startUpDelayMs);
  }

  /** Whatever start-up shows next (a page, or the splash's retry) is in words: the texts come first. */
  private async textsThenCountries(): Promise<void> {
    await loadTexts("en_US").catch((error: unknown) => console.error("The English texts:", error));
    await this.saveCountries();
  }

  /** Stores the countries, then routes; never fails towards its caller. */
  async saveCountries(): Promise<void> {
    try {
      // The call's code (and the API service's) comes once the splash is drawn, not in the first load.
      const { downloadBusinessCountries } = await import("./business-countries-call");
      const list = await downloadBusinessCountries();
      await this.storage.write(StoreKeys.countryData, list);
    } catch (error) {
      const text = await failureTextOf(error);
      console.error(text);
      // The list of an earlier start still serves its readers.
      if (!Array.isArray(this.storage.read(StoreKeys.countryData))) {
        runInAction(() => (this.downloadError = text));
        return;
      }
    }
    runInAction(() => (this.downloadError = null));
    void this.checkLogin();
  }

  /** The splash's retry, one download at a time. */
  async retry(): Promise<void> {
    if (this.isRetrying) return;
    runInAction(() => (this.isRetrying = true));
    try {
      await this.saveCountries();
    } finally {
      runInAction(() => (this.isRetrying = false));
    }
  }

  /** Routes by the stored session, once per run; the new page replaces the whole stack. */
  async checkLogin(): Promise<void> {
    if (this.routed) return;
    this.routed = true;
    try {
      const user = await this.storedSession();
      const language = await languageController();
      // Every page after the splash may take pushes; their adapters come in their own chunk.
      await messagingReady();
      if (!user) {
        void language.updateLanguage("english");
        openFirstRunLanguagePage();
        return;
      }
      await language.updateLanguage(user.language ?? "english");
      if (user.isLoggedIn === true) openSiteList();
      else openFirstRunLanguagePage();
    } catch (error) {
      // The site list's code could not be loaded: the splash offers the retry.
      console.error(error);
      this.routed = false;
      const text = await failureTextOf(error);
      runInAction(() => (this.downloadError = text));
    }
  }

  /** The stored session; a record that cannot be read counts as none, so the user signs in again. */
  private async storedSession(): Promise<UserDataModel | null> {
    if (!this.storage.hasData(StoreKeys.userData)) return null;
    // The session's reader comes after the splash is drawn, out of the first load.
    const { getUserData } = await import("../../services/stored-session");
    try {
      return getUserData();
    } catch (error) {
      console.error("The stored session cannot be read:", error);
      return null;
    }
  }
}

/** The language controller, app-wide from start-up's first use on. */
async function languageController() {
  const { updateLanguageControllerKey } = await import("../update-language/update-language-controller");
  return registry.put(updateLanguageControllerKey, { permanent: true });
}

const failureTexts = () => import("../../services/app-exceptions");

/** What the splash says of a failure (`failureText`), its code loaded at the first need. */
async function failureTextOf(error: unknown): Promise<string> {
  return (await failureTexts()).failureText(error);
}

function openFirstRunLanguagePage(): void {
  openRoute(chooseLanguageRouteName, { isFirstRun: true, showBackButton: false }, "clear");
}

function openSiteList(): void {
  openRoute(chooseRestaurantRouteName, {}, "clear");
}
