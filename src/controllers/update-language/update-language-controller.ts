import type { ProfileUpdateModel } from "../../models/profile-update/profile-update-model";
import { loadTexts, translationService, type Locale } from "../../translations/translation-service";
import { registryKey } from "../../services/registry/controller-registry";

/** The app's language names, in the order of the language list, with the locale each applies. */
export const languageLocales: readonly { name: string; locale: Locale }[] = [
  { name: "english", locale: { languageCode: "en", countryCode: "US" } },
  { name: "spanish", locale: { languageCode: "es", countryCode: "ES" } },
  { name: "arabic", locale: { languageCode: "ar", countryCode: "AE" } },
  { name: "french", locale: { languageCode: "fr", countryCode: "FR" } },
  { name: "german", locale: { languageCode: "de", countryCode: "DE" } },
  { name: "russian", locale: { languageCode: "ru", countryCode: "RU" } },
  { name: "portuguese", locale: { languageCode: "pt", countryCode: "PT" } },
  { name: "italian", locale: { languageCode: "it", countryCode: "IT" } },
  { name: "hebrew", locale: { languageCode: "he", countryCode: "IL" } },
  { name: "dutch", locale: { languageCode: "nl", countryCode: "NL" } },
];

/**
 * The language last asked for, while its texts are on their way: every page and request
 * from the pick on is in that language, and of two quick picks the last one wins.
 */
let pending: { locale: Locale; ticket: number } | null = null;
let tickets = 0;

export const updateLanguageControllerKey = registryKey("UpdateLanguageController", () => new UpdateLanguageController());

export class UpdateLanguageController {
  /** The current language name (the one asked for last, while it loads), from its language code alone. */
  getCurrentLocale(): string {
    const code = (pending?.locale ?? translationService.locale)?.languageCode;
    const match = languageLocales.find((l) => l.locale.languageCode === code && l.name !== "english");
    return match ? match.name : "english";
  }

  /** Applies a language to the whole app; completes once its texts are in place. Unknown names change nothing. */
  async updateLanguage(languageName: string): Promise<void> {
    const match = languageLocales.find((l) => l.name === languageName);
    if (!match) return;
    const { languageCode, countryCode } = match.locale;
    const ticket = ++tickets;
    pending = { locale: match.locale, ticket };
    try {
      await loadTexts(`${languageCode}_${countryCode}`);
    } catch (error) {
      // Without its texts the language would show raw keys; keep the current one.
      console.error("Could not load the texts of", languageName, error);
      if (pending?.ticket === ticket) pending = null;
      return;
    }
    // A later pick has taken over: its own load applies it.
    if (pending?.ticket !== ticket) return;
    pending = null;
    translationService.updateLocale(match.locale);
  }

  /** Sends the user's language to the server; any failure comes back as its text. */
  updateLanguageOnServer(languageName: string, token: string): Promise<ProfileUpdateModel> {
    // Its code (and the API service's) loads with the first call: the splash keeps this controller.
    return import("../profile/profile-details-call").then((m) => m.patchProfileDetails(token, { preferredLanguage: languageName }));
  }
}
