import { useCallback, useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { languageLocales, updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { saveUserData } from "../../../services/stored-session";
import { useBaseClass } from "../../../mixins/use-base-class";
import type { BaseClass } from "../../../mixins/base-class";
import { useStillShown } from "../../../mixins/use-still-shown";
import { UserDataModel } from "../../../models/auth/user-data-model";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { deepLinksSlot } from "../../../platform/deep-links/deep-links";
import { AppConstants } from "../../../utils/app-constants";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { PageBackButton } from "../../../widgets/accent-page-frame";
import "./choose-language-page.css";
import { openRoute } from "../../../services/navigation/open-route";
import { letsGetStartedRouteName } from "../../../services/navigation/route-names";
import { sessionToken } from "../../../services/session-token";
import { TapButton } from "../../../widgets/tap-button";

/** The row labels, in the list's order (the same in every language). */
export const languageLabels: readonly string[] = [
  "English",
  "Spanish - Español",
  "Arabic - العربية ",
  "French - Français",
  "German - Deutsch",
  "Russian - Русский",
  "Portuguese - Português",
  "Italian - Italiano",
  "Hebrew - עברית",
  "Dutch - Netherlands",
];

export interface ChooseLanguagePageProps {
  /** No session yet (or it ended): the pick sets the app language and leads on to sign-in. */
  isFirstRun: boolean;
  showBackButton: boolean;
}

function LanguagesWidget({ isSelected, title, onTap }: { isSelected: boolean; title: string; onTap: () => void }) {
  return (
    <TapButton
      className={isSelected ? "language-row language-row-selected" : "language-row"}
      aria-pressed={isSelected}
      onTap={onTap}
    >
      {title}
    </TapButton>
  );
}

/** Nobody's session: the first run's, or one that cannot be read. */
const unsigned = () => ({ userData: new UserDataModel(), token: "" });

/** The signed-in user's session and its token, or nobody's when the stored record cannot be read. */
function storedSession(base: BaseClass): { userData: UserDataModel; token: string } {
  try {
    return { userData: base.getUserData(), token: sessionToken() };
  } catch (error) {
    console.error("The stored session cannot be read:", error);
    return unsigned();
  }
}

/**
 * The ten languages. On the first run a pick applies the language and opens the
 * start page; from the side menu it is sent to the server and kept in the session.
 */
export const ChooseLanguagePage = observer(function ChooseLanguagePage({ isFirstRun, showBackButton }: ChooseLanguagePageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const language = usePutController(updateLanguageControllerKey);
  const [{ userData, token }] = useState(() => (isFirstRun ? unsigned() : storedSession(base)));
  const [selectedIndex, setSelectedIndex] = useState(() =>
    isFirstRun ? -1 : languageLocales.findIndex((l) => l.name === userData.language),
  );
  const stillShown = useStillShown();

  // Before sign-in a link is kept for the site list, which acts on it after sign-in; a newer link replaces it.
  useEffect(() => {
    if (!isFirstRun) return;
    return deepLinksSlot.get().listen(
      (data) => {
        AppConstants.deepLinkData = data;
      },
      () => undefined,
    );
  }, [isFirstRun]);

  const onLanguageSelect = useCallback(
    async (index: number) => {
      const name = languageLocales[index]?.name ?? "english";
      if (isFirstRun) {
        void language.updateLanguage(name);
        logAttributionEvent("Language selected");
        openRoute(letsGetStartedRouteName, {});
        return;
      }
      const busy = base.showCircularDialog();
      try {
        await language.updateLanguageOnServer(name, token);
        const updated = new UserDataModel({ ...userData, language: name });
        await saveUserData(updated);
      } catch (error) {
        busy.close();
        if (stillShown()) base.showError(failureText(error), tr("error"));
        return;
      }
      // The confirmation is in the new language: its texts come first.
      await language.updateLanguage(name);
      busy.close();
      if (route) navigator.removeEntry(route);
      base.showSuccess(tr("language_update"), tr("success"));
    },
    [base, isFirstRun, language, route, stillShown, token, userData],
  );

  return (
    <div className="choose-language-page" data-testid="choose-language-page" data-first-run={String(isFirstRun)}>
      {showBackButton ? (
        <div className="choose-language-bar">
          <PageBackButton color="#000000" onTap={() => route && navigator.removeEntry(route)} />
        </div>
      ) : (
        <div style={{ height: 50, flex: "none" }} />
      )}
      <img className="choose-language-logo" src="/assets/images/app-bar-icon.svg" height={32} alt="" />
      <h1 className="choose-language-title">{tr("select_your_preferred_language")}</h1>
      <div className="choose-language-list">
        {languageLabels.map((label, index) => (
          <LanguagesWidget
            key={label}
            title={label}
            isSelected={index === selectedIndex}
            onTap={() => {
              setSelectedIndex(index);
              void onLanguageSelect(index);
            }}
          />
        ))}
      </div>
    </div>
  );
});
