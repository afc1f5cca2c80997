/*
 * Builds the dashboard's four tabs around one `DashboardPageState`. The state asks for moves and
 * navigation through the host object given here, and the tab pages receive the state's setters and
 * handlers as props, so they reach each other only through it. The page view reports the tab in
 * view back to the state, whose `tabIndex` marks the title in the strip.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute } from "../../../services/navigation/open-route";
import { RouteView } from "../../../services/navigation/route-view";
import { additionsTabRouteName, financialPageRouteName, managementTabRouteName, videoPlayerRouteName } from "../../../services/navigation/route-names";
import { navigator } from "../../../services/navigation/navigator";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { PageView, type PageViewHandle } from "../../../widgets/page-view";
import { TabStrip } from "../../../widgets/tab-strip";
import { useHandedState } from "../../../widgets/use-handed-state";
import { DashboardPageState } from "./dashboard-page-state";
import { InformationPage } from "./widgets/information-page";
import { TapButton } from "../../../widgets/tap-button";
import "./dashboard-page.css";

export interface DashboardPageProps {
  /** Hands the shell this tab's state while it lives (null once it is gone). */
  onState?: (state: DashboardPageState | null) => void;
  /** Hands a navFrom text up to the home shell, which goes back to the bookings tab. */
  onNavigate?: (navFrom: string) => void;
}

/** The dashboard tab of the entered site: management, add-ons, financial reports and the site information. */
export const DashboardPage = observer(function DashboardPage({ onState, onNavigate }: DashboardPageProps) {
  const base = useBaseClass();
  // Empty until the page view has mounted; the optional calls below then do nothing.
  const views = useRef<PageViewHandle>(null);
  // Holds the newest `onNavigate`, so the host object, which is built along with the state, calls
  // the current callback and not the one from the render that created it.
  const navigate = useRef(onNavigate);
  useEffect(() => {
    navigate.current = onNavigate;
  }, [onNavigate]);
  const state = useHandedState(
    () =>
      new DashboardPageState({
        animateToTab: (index, ms) => views.current?.animateToPage(index, ms),
        onNavigate: (navFrom) => navigate.current?.(navFrom),
      }),
    onState,
  );
  // Cancels delayed steps, so a tab change made just before leaving does not call into the tabs
  // afterwards.
  useEffect(() => () => state.dispose(), [state]);
  // Fixed when the page is made, like the rest of its texts.
  const [titles] = useState(() => [tr("management"), tr("additions"), tr("financial"), tr("information")].map(StringCasingExtension.toCapitalized));

  // Keeps the same function between renders for as long as the state stays the same.
  const renderTab = useCallback(
    (index: number) => {
      // The order must agree with `titles` and with the constants in the state's module:
      // management is 0 and add-ons 1. The default covers index 3, the information tab.
      switch (index) {
        case 0:
          // The setters and handlers are arrow-function fields, so they can be passed on without
          // losing `this`.
          return <RouteView name={managementTabRouteName} props={{ onState: state.setManagementKey, callback: state.onManagementReport }} />;
        case 1:
          return <RouteView name={additionsTabRouteName} props={{ onState: state.setAdditionsKey, onFeatureDone: state.onFeatureDone }} />;
        case 2:
          return <RouteView name={financialPageRouteName} props={{}} />;
        default:
          return <InformationPage />;
      }
    },
    [state],
  );

  // Read during rendering, so the observer redraws when the management state is attached or
  // removed, and the button appears only for a non-empty address.
  const video = state.introVideo();
  const playVideo = () => {
    // The tap is ignored while a snackbar is open.
    if (base.isSnackbarOpen()) return;
    openRoute(videoPlayerRouteName, { videoUrl: video, showButtons: false, onContinue: () => navigator.pop() });
  };

  // A tapped title only asks the page view to move; the underline follows once `onPageChanged` has
  // updated `tabIndex`, just as it does for a swipe.
  return (
    <div className="dashboard-page" data-testid="dashboard-page">
      <header className="dashboard-page-bar">
        <h1 className="dashboard-page-title">{tr("dashboard")}</h1>
        {video !== "" && (
          <TapButton className="dashboard-page-video press-veil" data-testid="intro-video" aria-label={tr("intro_video")} onTap={playVideo}>
            <img src={assetUrl("assets/images/video-icon-new.svg")} width={22} height={22} alt="" />
          </TapButton>
        )}
      </header>
      <TabStrip titles={titles} selected={state.tabIndex} onSelect={(index) => views.current?.animateToPage(index, 250)} look="underline" label={tr("dashboard")} testId="dashboard-tabs" />
      <PageView count={titles.length} renderPage={renderTab} onPageChanged={state.onTabShown} handleRef={views} />
    </div>
  );
});
