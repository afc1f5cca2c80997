import { useEffect, useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { Alert } from "../../dialogs/alert-dialog";
import { useBaseClass } from "../../mixins/use-base-class";
import { navigator } from "../../services/navigation/navigator";
import { AppConstants, StringCasingExtension } from "../../utils/app-constants";
import { assetUrl } from "../../widgets/asset-url";
import { HomePageState } from "./home-page-state";
import "./home-page.css";

export interface HomePageProps {
  /** Hands the shell this tab's state while it lives (null once it is gone), so other tabs can reach it. */
  onState?: (state: HomePageState | null) => void;
  onBookingsCardTap?: () => void;
  onLoyaltyCardTap?: () => void;
}

/** The home tab of the entered site: for now its name and whether it is open now. */
export const HomePage = observer(function HomePage({ onState }: HomePageProps) {
  const base = useBaseClass();
  const shown = useRef(true);
  const [state] = useState(
    () =>
      new HomePageState({
        isShown: () => shown.current,
        showError: (message, title) => base.showError(message, title),
        // A site that is gone: OK leaves the shell this tab lives in.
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
    onState?.(state);
    void state.getRestaurantDetail({ check: true });
    return () => {
      shown.current = false;
      onState?.(null);
    };
  }, [state, onState]);

  const line = state.getOpenClose();
  return (
    <div className="home-page" data-testid="home-page">
      <header className="home-page-header">
        <h1 className="home-page-title">{StringCasingExtension.toCapitalized(AppConstants.siteName)}</h1>
      </header>
      {state.siteDetail !== null && line.text !== "" && (
        <p className="home-page-open-close" data-testid="open-close-line">
          <img src={assetUrl(line.icon)} width={17} height={17} alt="" />
          <span>{line.text}</span>
        </p>
      )}
    </div>
  );
});
