import { useCallback, useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { Alert } from "../../dialogs/alert-dialog";
import { showCupertinoQuestion } from "../../dialogs/cupertino-question-dialog";
import { useBaseClass } from "../../mixins/use-base-class";
import { navigator } from "../../services/navigation/navigator";
import { useBackInterceptor } from "../../services/navigation/route-context";
import { tr } from "../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../utils/app-constants";
import { assetUrl } from "../../widgets/asset-url";
import { HomePageState } from "./home-page-state";
import "./home-base-page.css";

export const homeBaseRouteName = "/HomeBasePage";

/**
 * The entered site's shell. For now it holds the home tab's header: the site's name
 * and whether it is open now; the back action asks before leaving the site.
 */
export const HomeBasePage = observer(function HomeBasePage() {
  const base = useBaseClass();
  const shown = useRef(true);
  const [state] = useState(
    () =>
      new HomePageState({
        isShown: () => shown.current,
        showError: (message, title) => base.showError(message, title),
        showRemovedSiteAlert: (message) =>
          void Alert.Dialog(message, {
            onOkTap: () => {
              if (base.route) navigator.removeEntry(base.route);
            },
          }),
        screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
        routeId: base.route?.id ?? null,
      }),
  );

  useEffect(() => {
    shown.current = true;
    void state.getRestaurantDetail({ check: true });
    return () => {
      shown.current = false;
    };
  }, [state]);

  const onBackPressed = useCallback(() => {
    const name = StringCasingExtension.toCapitalized(AppConstants.siteName);
    void showCupertinoQuestion(tr("confirm"), tr("confirm_exit").replaceAll("<XXXXX>", name)).then((leave) => {
      if (leave && base.route) navigator.removeEntry(base.route);
    });
    return true;
  }, [base]);
  useBackInterceptor(onBackPressed);

  const line = state.getOpenClose();
  return (
    <div className="home-base-page" data-testid="home-base-page">
      <header className="home-base-header">
        <h1 className="home-base-title">{StringCasingExtension.toCapitalized(AppConstants.siteName)}</h1>
      </header>
      {state.siteDetail !== null && line.text !== "" && (
        <p className="home-base-open-close" data-testid="open-close-line">
          <img src={assetUrl(line.icon)} width={17} height={17} alt="" />
          <span>{line.text}</span>
        </p>
      )}
    </div>
  );
});
