/*
 * Shows a site's booking tab in one of several faces: loading, a load failure, a header alone, a
 * set-up introduction with one button, or four inner pages under a tab bar. BookingTabPage creates
 * the state, attaches its own services to it and only then asks for the content; the face the
 * state reports decides what is drawn. Taps on the header and the set-up button open other routes,
 * and what a set-up page returns goes back into the state. InnerTabs shares that state and the
 * page view's handle, so a tab tap, a swipe and a move requested by the state all meet in one tab
 * index.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { bookingSetupControllerKey } from "../../../controllers/booking-setup/booking-setup-controller";
import { recordOf } from "../../../models/answer-envelope";
import { Alert } from "../../../dialogs/alert-dialog";
import { getCoverImageHeight } from "../../../mixins/language-helpers";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute } from "../../../services/navigation/open-route";
import { RouteView } from "../../../services/navigation/route-view";
import {
  bookingBookingsPageRouteName,
  bookingHoursSettingRouteName,
  bookingOverviewPageRouteName,
  bookingServicesPageRouteName,
  bookingSettingPageRouteName,
  createNewOrderOrBookingPageRouteName,
  openingClosingHoursPageRouteName,
  videoPlayerRouteName,
} from "../../../services/navigation/route-names";
import { backStep } from "../../../services/navigation/back-step";
import { usePutController } from "../../../services/registry/use-controller";
import { sessionToken } from "../../../services/session-token";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { openPlanTask } from "../../common/plan-task/plan-task";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { NetworkImage } from "../../../widgets/network-image";
import { PageView, type PageViewHandle } from "../../../widgets/page-view";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { useHandedState } from "../../../widgets/use-handed-state";
import { BookingTabPageState } from "./booking-tab-page-state";
import { LoadingStatus } from "../common/loading-status";
import { IconButton, TapButton } from "../../../widgets/tap-button";
import "./booking-tab-page.css";
import { LoadFailure } from "../../../widgets/load-failure";

/**
 * Both props are optional: the tab also works without a listener, and a missing onNavigate makes
 * the navigation calls do nothing.
 */
export interface BookingTabPageProps {
  /** Hands the shell this tab's state while it lives. */
  onState?: (state: BookingTabPageState | null) => void;
  /** The shell's way to the payment-methods add-on, given where the user left. */
  onNavigate?: (navFrom: string) => void;
}

/**
 * The order must match the cases of innerPage, since a label's index is also its page's index. The
 * length is the page count, so a fifth label without its own case would show the settings page a
 * second time.
 */
const tabLabels: readonly TranslationKey[] = ["booking_overview", "services", "bookings", "settings"];

/** Adding or setting up is refused while the site is suspended, archived or collected. */
function isBlockedSite(): boolean {
  // Read at the moment of a tap, not while drawing, so a status that changes under an open page
  // counts from the next tap on.
  return AppConstants.isSuspended || AppConstants.isBusinessArchived || AppConstants.businessStatus === "AP Collected";
}

/**
 * Widths in percent of the fourteen placeholder bars, uneven so that they resemble lines of text:
 * the first is drawn at "90%", the second at "60%".
 */
const placeholderWidths = [90, 60, 80, 45, 95, 70, 85, 50, 75, 65, 90, 40, 80, 55];

/** The fifth tab of the site's shell: the booking set-up's introduction, or the overview, services, bookings and settings. */
export const BookingTabPage = observer(function BookingTabPage({ onState, onNavigate }: BookingTabPageProps) {
  const base = useBaseClass();
  const controller = usePutController(bookingSetupControllerKey);
  const state = useHandedState(() => new BookingTabPageState(controller), onState);
  const pages = useRef<PageViewHandle>(null);
  // The effect below attaches callbacks once, so they reach onNavigate through this ref, renewed
  // on every render. Putting the prop itself in the effect's dependencies would attach and load
  // again whenever the parent passes a new function.
  const navigate = useRef(onNavigate);
  navigate.current = onNavigate;

  useEffect(() => {
    // Attached before the first load starts, so that the load already finds the token and a place
    // for its messages. The optional call on pages matters: the page view exists only in the
    // "tabs" face, and a move asked for earlier does nothing here; InnerTabs catches up when it
    // mounts.
    state.attach({
      token: () => sessionToken(),
      showError: (message) => base.showError(message, tr("error")),
      moveToTab: (index) => pages.current?.animateToPage(index, 300),
      onNavigate: (navFrom) => navigate.current?.(navFrom),
    });
    void state.getScreenContent();
    // Detaching on unmount keeps an answer that arrives later from showing messages or turning
    // pages on a tab that is gone.
    return () => state.attach(null);
  }, [state, base]);

  const face = state.face;
  const content = recordOf(state.content) ?? null;
  const business = content?.businessData ?? null;
  // The width is capped at 600, so a window of 1280 by 800 is measured as 600 by 800 and the cover
  // does not grow with a wide screen.
  const coverHeight = getCoverImageHeight({ width: Math.min(window.innerWidth, 600), height: window.innerHeight });
  const done = face === "tabs";
  // The face picks the video first and the fallback to "" comes after. With the tabs shown and no
  // afterBookingSetupIntroVideo the result is "", even if videoUrl is set, and the header then
  // leaves the video button out.
  const video = content === null ? "" : ((done ? content.afterBookingSetupIntroVideo : content.videoUrl) ?? "");

  // The content is not loaded again when the plan changed: the bell simply goes.
  const onBell = () => {
    if (base.isSnackbarOpen()) return;
    openPlanTask(business, () => undefined);
  };

  // An open snackbar swallows the tap before the site's status is looked at, so no dialog appears
  // over a message.
  const onAddNew = () => {
    if (base.isSnackbarOpen()) return;
    if (isBlockedSite()) {
      void Alert.Dialog(tr("business_suspend_msg"));
      return;
    }
    openRoute(createNewOrderOrBookingPageRouteName, { type: "booking" });
  };

  const onVideo = () => {
    if (base.isSnackbarOpen()) return;
    openRoute(videoPlayerRouteName, { videoUrl: video, showButtons: false, onContinue: () => backStep() });
  };

  // The blocked site is checked before the snackbar here, the reverse of onAddNew: on a suspended
  // site the dialog appears even while a snackbar is open.
  const onSetUp = (status: "initial" | "incomplete") => {
    if (isBlockedSite()) {
      void Alert.Dialog(tr("business_suspend_msg"));
      return;
    }
    if (base.isSnackbarOpen()) return;
    const callback = () => navigate.current?.("bookingTabPageBookingHoursSetting");
    const onClose = (result: unknown) => state.afterSetUpPage(result);
    // A site without any set-up starts at the opening hours, told through `to` to go on to the
    // booking hours; an incomplete one goes straight to the booking hours. Both carry the same
    // callback and onClose, so the state learns the result on either path.
    if (status === "initial") openRoute(openingClosingHoursPageRouteName, { siteId: AppConstants.siteId, to: "setBookingHours", callback }, "push", { onClose });
    else openRoute(bookingHoursSettingRouteName, { siteId: AppConstants.siteId, callback }, "push", { onClose });
  };

  // One element placed by each of the faces below. The shimmer covers only a load still running:
  // once loadFailure is set, the image with its fallback takes over, although the face is still
  // "loading".
  const header = (
    <header className="booking-tab-cover" style={{ height: coverHeight }} data-testid="booking-tab-cover">
      {face === "loading" && state.loadFailure === null ? (
        <ContainerTextShimmer height={coverHeight} width="100%" />
      ) : (
        <NetworkImage src={business?.coverImage ?? ""} fallback={assetUrl("assets/images/no-image-res-details.svg")} placeholder={<ContainerTextShimmer height={coverHeight} width="100%" />} />
      )}
      <span className="booking-tab-cover-fade" />
      {content !== null && video !== "" && (
        <IconButton className="booking-tab-card-button booking-tab-video press-veil" data-testid="booking-video" label={tr("videos")} onTap={onVideo}>
          <img src={assetUrl("assets/images/video-icon-new.svg")} width={22} height={22} alt="" />
        </IconButton>
      )}
      <div className="booking-tab-corner-buttons">
        {AppConstants.showExecuteTask && (
          <IconButton className="booking-tab-card-button press-veil" data-testid="booking-bell" label={tr("payment_plan")} onTap={onBell}>
            <img src={assetUrl("assets/images/new-bell.svg")} width={22} height={22} alt="" />
          </IconButton>
        )}
        {done && (
          <IconButton className="booking-tab-card-button press-veil" data-testid="booking-add-new" label={tr("new_booking")} onTap={onAddNew}>
            <img src={assetUrl("assets/images/add-new.svg")} width={22} height={22} alt="" />
          </IconButton>
        )}
      </div>
    </header>
  );

  // Only the loading and introduction faces can be pulled to refresh. A face other than "tabs",
  // "headerOnly" and "loading" ends at the introduction, where "initial" chooses the configure
  // label and the rest get the go-to-settings one.
  return (
    <div className="booking-tab-page" data-testid="booking-tab-page" data-face={face}>
      {face === "tabs" ? (
        <>
          {header}
          <InnerTabs state={state} pages={pages} />
        </>
      ) : face === "headerOnly" ? (
        header
      ) : (
        <RefreshIndicator className="booking-tab-scroll" onRefresh={() => state.getScreenContent()}>
          {header}
          {face === "loading" ? (
            state.loadFailure !== null ? (
              <LoadFailure testId="booking-tab-load-failure" message={state.loadFailure} onRetry={() => state.getScreenContent()} />
            ) : (
              <div className="booking-tab-placeholder" data-testid="booking-tab-loading" aria-busy="true">
<LoadingStatus />
                {placeholderWidths.map((width, i) => (
                  <ContainerTextShimmer key={i} height={14} width={`${width}%`} borderRadius={4} padding="6px 0" />
                ))}
              </div>
            )
          ) : (
            <div className="booking-tab-intro" data-testid="booking-tab-intro">
              <h2 className="booking-tab-intro-title">{StringCasingExtension.toCapitalized(content?.title ?? "")}</h2>
              <p className="booking-tab-intro-description">{StringCasingExtension.toCapitalized(content?.description ?? "")}</p>
              <p className="booking-tab-intro-content">{StringCasingExtension.toCapitalized(content?.content ?? "")}</p>
              <FillBtn label={tr(face === "initial" ? "configure_booking_settings" : "go_to_settings")} onTap={() => onSetUp(face === "initial" ? "initial" : "incomplete")} />
            </div>
          )}
        </RefreshIndicator>
      )}
    </div>
  );
});

/**
 * Builds the page for a tab index. The state's handlers are passed as bare functions, so they have
 * to work without being called on the state.
 */
function innerPage(index: number, state: BookingTabPageState): ReactNode {
  switch (index) {
    case 0:
      return <RouteView name={bookingOverviewPageRouteName} props={{ onState: state.setOverviewKey, onBookingChanged: state.onOverviewChanged }} />;
    case 1:
      return <RouteView name={bookingServicesPageRouteName} props={{ navFrom: "" }} />;
    case 2:
      return <RouteView name={bookingBookingsPageRouteName} props={{ onState: state.setBookingsKey, onBookingChanged: state.onListChanged }} />;
    default:
      return <RouteView name={bookingSettingPageRouteName} props={{ onChanged: state.onListChanged, onPaymentMethods: () => state.navigateFrom("bookingTabPageSettings") }} />;
  }
}

/**
 * Reads the tab index here and not in BookingTabPage, so a move between tabs redraws the bar
 * without redrawing the header through that value.
 */
const InnerTabs = observer(function InnerTabs({ state, pages }: { state: BookingTabPageState; pages: React.RefObject<PageViewHandle | null> }) {
  // The bar starts where a request moved the tab before the pages were drawn.
  const [startAt] = useState(state.tabIndex);
  // The page view starts at page 0. If the state already stands at 2, this jumps there with a
  // duration of 0, so no slide is seen; startAt is fixed at mount, so later moves don't trigger
  // it.
  useEffect(() => {
    if (startAt !== 0) pages.current?.animateToPage(startAt, 0);
  }, [startAt, pages]);

  // Goes through the state instead of turning the page directly; the state holds moveToTab for
  // that, and a page change comes back through onTabChanged.
  const onTab = (index: number) => {
    state.changeTab(index);
  };

  // Each page's element is made once: the bar redraws on every move, and a page drawn anew
  // with its code arrived meanwhile would lose its state (the list's filter, the month shown).
  const elements = useRef(new Map<number, ReactNode>());
  const renderPage = useCallback(
    (index: number) => {
      // The first request for index 2 builds and stores the element, and later ones return the
      // same object. React skips redrawing an element that is identical to the last one, unless
      // its own state or context changed.
      let element = elements.current.get(index);
      if (element === undefined) {
        element = innerPage(index, state);
        elements.current.set(index, element);
      }
      return element;
    },
    [state],
  );

  return (
    <>
      <div className="booking-tab-bar" role="tablist" data-testid="booking-tab-bar">
        {tabLabels.map((label, index) => (
          <TapButton
            key={label}
            role="tab"
            aria-selected={state.tabIndex === index}
            className={state.tabIndex === index ? "booking-tab-bar-tab tap-area booking-tab-bar-chosen" : "booking-tab-bar-tab tap-area"}
            onTap={() => onTab(index)}
          >
            {tr(label)}
          </TapButton>
        ))}
      </div>
      <div className="booking-tab-pages">
        <PageView count={tabLabels.length} renderPage={renderPage} onPageChanged={(index) => state.onTabChanged(index)} handleRef={pages} />
      </div>
    </>
  );
});
