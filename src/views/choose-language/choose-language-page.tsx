import { observer } from "mobx-react-lite";
import { navigator } from "../../services/navigation/navigator";
import { tr } from "../../translations/translation-service";

export const chooseLanguageRouteName = "/ChooseLanguagePage";

export interface ChooseLanguagePageProps {
  /** Opened at the start of sign-in (first run, or after the session ended): the pick sets the app language and leads on. */
  isFirstRun: boolean;
  showBackButton: boolean;
}

/** The language list, where sign-in starts. */
export const ChooseLanguagePage = observer(function ChooseLanguagePage({ isFirstRun, showBackButton }: ChooseLanguagePageProps) {
  return (
    <div data-testid="choose-language-page" data-first-run={isFirstRun} style={{ padding: 16 }}>
      {showBackButton && <button type="button" aria-label="back" onClick={() => navigator.pop()} />}
      <h1 style={{ fontSize: 20 }}>{tr("select_your_preferred_language")}</h1>
    </div>
  );
});
