import { translationService } from "../../translations/translation-service";
import { Upgrader } from "./upgrader";
import { UpgraderMessages } from "./upgrader-messages";

/** After a dialog has been shown, or put off, the next one waits this long. */
export const alertAgainAfterMs = 60 * 60 * 1000;

// Retired language codes that the platform may still report.
const retiredCodes: Record<string, string> = { iw: "he", in: "id", ji: "yi" };

/** The current locale's language and country codes, in canonical form; "en" and "US" without a locale. */
export function promptLocaleCodes(): { languageCode: string; countryCode: string } {
  const locale = translationService.locale;
  const language = (locale?.languageCode ?? "").toLowerCase();
  const country = (locale?.countryCode ?? "").toUpperCase();
  return { languageCode: language === "" ? "en" : (retiredCodes[language] ?? language), countryCode: country === "" ? "US" : country };
}

/**
 * The checker that a page's update prompt uses: the locale's codes, a pause of one
 * hour, and `onDisplayed` once a dialog is to be shown, so the page places no
 * further prompt.
 */
export function pageUpgrader(onDisplayed: () => void): Upgrader {
  const { languageCode, countryCode } = promptLocaleCodes();
  return new Upgrader({
    countryCode,
    durationUntilAlertAgain: alertAgainAfterMs,
    languageCode,
    messages: new UpgraderMessages(languageCode),
    willDisplayUpgrade: ({ display }) => {
      if (display) onDisplayed();
    },
  });
}
