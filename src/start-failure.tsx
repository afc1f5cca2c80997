import type { ReactElement } from "react";
import { createRoot } from "react-dom/client";
import "@fontsource/outfit/400.css";
import "@fontsource/alexandria/400.css";
import { appFontFamily, isTextReverse } from "./mixins/language-helpers";
import { restartApp } from "./services/navigation/route-boundary";
import { AppTranslations } from "./translations/translations-files";
import { translationService, tr, type TranslationKey } from "./translations/translation-service";

/** The app's locale for the phone's languages, the first one the app speaks; English otherwise. */
export function startFailureLocale(languages: readonly string[]): string {
  for (const language of languages) {
    const code = language.split(/[-_]/)[0].toLowerCase();
    const locale = AppTranslations.localeCodes.find((candidate) => candidate.split("_")[0] === code);
    if (locale) return locale;
  }
  return "en_US";
}

/** Should not even the texts arrive, the words are still there, in English. */
function say(key: TranslationKey, english: string): string {
  const text = tr(key);
  return text === key ? english : text;
}

function StartFailure({ onRetry }: { onRetry: () => void }): ReactElement {
  // The app's style sheet may be what failed to come: the page brings the language's font itself.
  return (
    <div
      role="alert"
      data-testid="start-failure"
      style={{ minHeight: "100vh", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", gap: 16, padding: 24, boxSizing: "border-box", fontFamily: `"${appFontFamily()}", system-ui, sans-serif`, textAlign: "center" }}
    >
      <p style={{ margin: 0, fontSize: 18, color: "#2E2E2E" }}>{say("something_went_wrong", "Something went wrong")}</p>
      <button
        type="button"
        onClick={onRetry}
        style={{ minWidth: 120, minHeight: 48, padding: "0 24px", border: "none", borderRadius: 10, background: "#B71C1C", color: "#fff", fontFamily: "inherit", fontSize: 16 }}
      >
        {say("retry", "Retry")}
      </button>
    </div>
  );
}

/**
 * Start-up failed before anything was drawn: says so in the phone's language (nothing
 * stored can be trusted to be readable) and offers Retry, which starts the app afresh.
 */
export async function showStartFailure(root: HTMLElement, languages: readonly string[] = navigator.languages, retry: () => void = restartApp): Promise<void> {
  const locale = startFailureLocale(languages);
  await Promise.allSettled([AppTranslations.load(locale), AppTranslations.load("en_US")]);
  const [languageCode, countryCode] = locale.split("_");
  translationService.updateLocale({ languageCode, countryCode });
  translationService.setFallbackLocale({ languageCode: "en", countryCode: "US" });
  root.dir = isTextReverse() ? "rtl" : "ltr";
  root.lang = `${languageCode}-${countryCode}`;
  createRoot(root).render(<StartFailure onRetry={retry} />);
}
