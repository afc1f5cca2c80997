/*
 * Draws the front page of the entered site and owns the HomePageState that its parts work from.
 * The state is created with the component, handed to the shell through onState, and asked for the
 * site detail once the page is mounted. What it then holds decides the drawing: a skeleton while
 * there is neither a detail nor a failure, a message with a retry after a failed first load, or
 * the summary cards for a site that is not suspended. The header, details panel, photo sheets and
 * cards share that one state object, and the page redraws as an observer when observable values it
 * has read change.
 */
import { useEffect, useRef, useState } from "react";
import { useScreenSize } from "../../../widgets/use-screen-size";
import { showRemovedSiteAlert } from "../../common/removed-site/removed-site-alert";
import { observer } from "mobx-react-lite";
import { getCoverImageHeight, isTablet, isTextReverse } from "../../../mixins/language-helpers";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { NetworkImage } from "../../../widgets/network-image";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { TintedImage } from "../../../widgets/tinted-image";
import { ChooseRestuarantShimmer } from "../../../widgets/choose-restaurant-shimmer";
import { AccountStateCards } from "./account-state-cards";
import { showCoverPhotoSheet, showLogoPhotoSheet, type HeaderPhotoTarget } from "./cover-logo-photos";
// The shell's own exit prompt: the leave-site button asks the same question as the back button.
import { onBackPressed } from "../common/leave-site";
import { detailsClosedArrows, leaveSiteIcon } from "../common/shell-pictures";
import { HomePageState } from "./home-page-state";
import { homeCardSize, HomeSummaryCards } from "./home-summary-cards";
import { showOpeningHoursDialog } from "./widgets/opening-hours-dialog";
import { ServiceList } from "./widgets/service-list";
import { IconButton, TapButton } from "../../../widgets/tap-button";
import "./home-page.css";
import { openPlanTask } from "../../common/plan-task/plan-task";
import { ImageWarmUp } from "../../../widgets/image-warm-up";
import { orderTabOpeningPictures } from "../../orders/common/order-row-looks";
import { sessionToken } from "../../../services/session-token";
import { recordOf } from "../../../models/answer-envelope";
import { useFollowSiteDetail } from "../../common/site/follow-site-detail";

export interface HomePageProps {
  /** Hands the shell this tab's state while it lives (null once it is gone), so other tabs can reach it. */
  onState?: (state: HomePageState | null) => void;
  /**
   * Handed on untouched to HomeSummaryCards, which calls it with optional chaining, so leaving it
   * out makes a tap on the bookings card do nothing.
   */
  onBookingsCardTap?: () => void;
  onLoyaltyCardTap?: () => void;
}

const accent = "#FD4146";

/** The entered site's front page: its header, the details panel and the summary cards. */
export const HomePage = observer(function HomePage({ onState, onBookingsCardTap, onLoyaltyCardTap }: HomePageProps) {
  const base = useBaseClass();
  // A ref and not React state, because the isShown callback below is built during the first render
  // and kept; it has to read the present value when called. Changing it causes no redraw, which is
  // right for a flag that flips while the page is being taken down.
  const shown = useRef(true);
  const screen = useScreenSize();
  // The initialiser function keeps one HomePageState across renders, so loaded data and the open
  // details panel survive a redraw. The callbacks it receives are likewise those of the first
  // render and see that render's base.
  const [state] = useState(
    () =>
      new HomePageState({
        isShown: () => shown.current,
        showError: (message, title) => base.showError(message, title),
        // A site that is gone: OK leaves the shell this tab lives in.
        showRemovedSiteAlert: (message) => showRemovedSiteAlert(base, message),
        // Reads the window at the moment of the call. Using the screen value from above would
        // freeze the size of the first render inside this kept callback, and it would be stale
        // after a rotation.
        screenSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
        routeId: base.route?.id ?? null,
      }),
  );

  // Runs on mount and again if onState changes identity. A second run hands the shell null, then
  // the state, loads the detail again and logs another view, so a caller should pass a stable
  // function and not a fresh arrow at each render.
  useEffect(() => {
    // Set here as well as in the ref's initial value, because the cleanup sets it to false and the
    // effect may run again on the same component. Without this line, isShown would go on answering
    // false after such a rerun.
    shown.current = true;
    onState?.(state);
    // Not awaited: the page draws its skeleton meanwhile and changes when the state receives an
    // answer or a failure.
    void state.getRestaurantDetail({ check: true });
    logAttributionEvent("Home screen viewed", {});
    return () => {
      // Lowered before the shell lets go of the state, so a request still under way can learn
      // through isShown that its page has gone.
      shown.current = false;
      onState?.(null);
    };
  }, [state, onState]);
  // Both arguments are functions, so the hook gets the detail as it stands when it asks and not a
  // copy from this render. The fetch passes neither check nor reload, unlike the first load and
  // the pull to refresh.
  useFollowSiteDetail(
    () => state.siteDetail,
    () => void state.getRestaurantDetail(),
  );

  // A held detail outranks a failure: the skeleton and the failure block both require detail to be
  // null, so while one is held, a later loadFailure does not replace the page's content.
  const detail = state.siteDetail;
  // Until the first answer the page shows its skeleton; a first load that failed shows why, with a retry.
  const loading = detail === null && state.loadFailure === null;
  // Null until a detail with businessDetails is there. Later uses allow for that: showCards turns
  // out false, and the bell passes the null on to openPlanTask.
  const business = recordOf(detail)?.businessDetails ?? null;
  // Takes the whole screen and not just its width, since a phone on its side can be as wide as a
  // tablet: 915 by 412 still counts as a phone.
  const tablet = isTablet(screen);
  const coverHeight = getCoverImageHeight(screen);
  // One size serves both the placeholder tiles and the real cards, so the grid keeps its measure
  // when the data arrives. A phone 412 wide gets tiles of 176 by 176 in both.
  const cardSize = homeCardSize({ width: screen.width, tablet });
  const reverse = isTextReverse();

  // A function, not a ready object, so the site id and the session token are read when a photo
  // sheet is opened and not when the page was last drawn.
  const photoTarget = (): HeaderPhotoTarget => ({
    host: base,
    state,
    homeController: state.homeController,
    siteId: AppConstants.siteId,
    token: sessionToken(),
  });

  // Waits for the answer to the exit prompt first. The entry is removed after a truthy answer and
  // if base has a route; otherwise the page stays where it is.
  const leaveSite = async () => {
    if ((await onBackPressed()) && base.route) navigator.removeEntry(base.route);
  };

  /** The plan bell: a pending site is told to wait; otherwise the plan's own page, and a reload once it changed the site. */
  const onBell = () => {
    // A tap while a snackbar is open is dropped before openPlanTask is reached.
    if (base.isSnackbarOpen()) return;
    // The bell's visibility depends on AppConstants.showExecuteTask alone, so it can be tapped
    // during loading, when business is still null.
    openPlanTask(business, () => void state.getRestaurantDetail({ reload: true }));
  };

  // Compared with false on purpose: with no detail yet, or no flag in it, the value is undefined
  // and the cards stay hidden. A plain negation would draw them before the first answer.
  const showCards = business?.isSuspended === false;
  // Starts from the closed arrow for left-to-right text; the lines below replace it for an open
  // panel or for reversed text.
  let arrow: string = detailsClosedArrows.forward;
  // Tested before the text direction, so an open panel shows the down arrow in either reading
  // direction.
  if (state.showDetails) arrow = "assets/images/down-icon.svg";
  else if (reverse) arrow = detailsClosedArrows.back;

  return (
    <div className="home-page" data-testid="home-page">
      <RefreshIndicator className="home-page-list" onRefresh={() => state.getRestaurantDetail({ reload: true })}>
        <header className="home-page-header">
          <div className="home-page-cover" style={{ height: coverHeight }} data-testid="home-cover">
            {loading ? (
              <ContainerTextShimmer height={coverHeight} width="100%" />
            ) : (
              <NetworkImage
                src={state.coverImage}
                fallback={assetUrl("assets/images/no-image-res-details.svg")}
                placeholder={<ContainerTextShimmer height={coverHeight} width="100%" />}
              />
            )}
            <span className="home-page-cover-fade" />
            <div className="home-page-corner-buttons">
              {AppConstants.showExecuteTask && (
                <IconButton className="home-page-corner-button press-veil" data-testid="plan-bell" label={tr("payment_plan")} onTap={onBell}>
                  <img src={assetUrl("assets/images/new-bell.svg")} width={22} height={22} alt="" />
                </IconButton>
              )}
              <IconButton
                className="home-page-corner-button press-veil"
                data-testid="corner-button"
                data-icon={state.showDetails ? "camera" : "home"}
                label={state.showDetails ? tr("change_cover_photo") : tr("leave_business")}
                onTap={() => {
                  // With the panel open the button changes the cover photo; closed, it leaves the site.
                  if (state.showDetails) showCoverPhotoSheet(photoTarget());
                  else void leaveSite();
                }}
              >
                <img src={assetUrl(state.showDetails ? "assets/images/camera-new.svg" : leaveSiteIcon)} width={22} height={22} alt="" />
              </IconButton>
            </div>
          </div>
          <div className="home-page-title-row">
            <div className="home-page-logo" data-testid="home-logo">
              {loading ? (
                <ContainerTextShimmer height={80} width={80} borderRadius={12} />
              ) : (
                <NetworkImage
                  src={state.logoImage}
                  fallback={assetUrl("assets/images/no-image-res.svg")}
                  placeholder={<ContainerTextShimmer height={80} width={80} borderRadius={12} />}
                  style={{ borderRadius: 12 }}
                />
              )}
              {state.showDetails && (
                <IconButton className="home-page-logo-camera press-veil" data-testid="logo-camera" label={tr("change_logo")} onTap={() => showLogoPhotoSheet(photoTarget())}>
                  <img src={assetUrl("assets/images/camera-new.svg")} width={14} height={14} alt="" />
                </IconButton>
              )}
            </div>
            <div className="home-page-name-block">
              {loading ? (
                <ContainerTextShimmer height={18} width={150} borderRadius={4} />
              ) : (
                <h1 className="home-page-title">{StringCasingExtension.toCapitalized(AppConstants.siteName)}</h1>
              )}
              <TapButton className="home-page-details-link tap-area" data-testid="details-link" data-open={state.showDetails} onTap={() => state.toggleDetails()}>
                <span>{tr("details")}</span>
                <TintedImage src={assetUrl(arrow)} color={accent} width={14} height={14} testId="details-arrow" />
              </TapButton>
            </div>
          </div>
        </header>
        {state.showDetails && (
          <AccountStateCards
            state={state}
            base={base}
            screenWidth={screen.width}
            onOpeningHoursTap={() => void showOpeningHoursDialog(AppConstants.siteId)}
            serviceList={<ServiceList {...state.services} />}
          />
        )}
        {state.loadFailure !== null && detail === null && (
          <div className="home-page-load-failure" role="alert" data-testid="home-load-failure">
            <p>{tr(state.loadFailure)}</p>
            <FillBtn label={tr("retry")} onTap={() => state.getRestaurantDetail({ check: true, reload: true })} width={160} margin={0} />
          </div>
        )}
        {loading && (
          <div className="home-page-placeholder-grid" data-testid="home-cards-loading" style={{ gridTemplateColumns: `repeat(${tablet ? 3 : 2}, ${cardSize.width}px)` }}>
            {Array.from({ length: 8 }, (_, i) => (
              <ChooseRestuarantShimmer key={i} height={cardSize.height} margin={0} />
            ))}
          </div>
        )}
        {showCards && (
          <>
            <HomeSummaryCards state={state} base={base} size={cardSize} tablet={tablet} onBookingsCardTap={onBookingsCardTap} onLoyaltyCardTap={onLoyaltyCardTap} />
            <div style={{ height: 15 }} />
            <ImageWarmUp images={orderTabOpeningPictures.images.map(assetUrl)} masks={orderTabOpeningPictures.masks.map(assetUrl)} />
          </>
        )}
      </RefreshIndicator>
    </div>
  );
});
