import { observer } from "mobx-react-lite";
import { navigator } from "../../services/navigation/navigator";
import { tr } from "../../translations/translation-service";

export const chooseLanguageRouteName = "/ChooseLanguagePage";

export interface ChooseLanguagePageProps {
  /** No session yet (or it ended): the pick sets the app language and leads on to sign-in. */
  isFirstRun: boolean;
  showBackButton: boolean;
}

/** The language choice. */
export const ChooseLanguagePage = observer(function ChooseLanguagePage({ isFirstRun, showBackButton }: ChooseLanguagePageProps) {
  return (
    <div data-testid="choose-language-page" data-first-run={String(isFirstRun)}>
      {showBackButton && (
        <button type="button" aria-label="back" onClick={() => navigator.pop()}>
          ←
        </button>
      )}
      <h1>{tr("select_your_preferred_language")}</h1>
    </div>
  );
});
