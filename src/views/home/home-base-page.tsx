/*
 * Draws the home tab and takes over the back action: a back step opens a question, and the page's
 * route is removed only when the answer is yes.
 */
import { useCallback } from "react";
import { showCupertinoQuestion } from "../../dialogs/cupertino-question-dialog";
import { useBaseClass } from "../../mixins/use-base-class";
import { navigator } from "../../services/navigation/navigator";
import { useBackInterceptor } from "../../services/navigation/route-context";
import { tr } from "../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../utils/app-constants";
import { HomePage } from "./home-page";
import "./home-base-page.css";

export const homeBaseRouteName = "/HomeBasePage";

/** The entered site's shell. For now it holds the home tab; the back action asks before leaving the site. */
export function HomeBasePage() {
  const base = useBaseClass();

  const onBackPressed = useCallback(() => {
    const name = StringCasingExtension.toCapitalized(AppConstants.siteName);
    void showCupertinoQuestion(tr("confirm"), tr("confirm_exit").replaceAll("<XXXXX>", name)).then((leave) => {
      // Removes this page's own entry by name, not whatever is on top when the answer arrives.
      if (leave && base.route) navigator.removeEntry(base.route);
    });
    // Returned at once, while the question is still open, so it cannot mean that the user chose to
    // leave.
    return true;
  }, [base]);
  useBackInterceptor(onBackPressed);

  return (
    <div className="home-base-page" data-testid="home-base-page">
      <HomePage />
    </div>
  );
}
