import { useCallback, useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { pageUpgrader } from "../../../mixins/upgrader/page-upgrader";
import { UpgradeAlert } from "../../../dialogs/upgrade-alert";
import type { Upgrader } from "../../../mixins/upgrader/upgrader";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import type { GetRestaurantsModelResponse } from "../../../models/home/get-restaurants-model";
import { useBackInterceptor } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { LoadFailure } from "../../../widgets/load-failure";
import { NetworkImage } from "../../../widgets/network-image";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { ChooseRestaurantPageState } from "./choose-restaurant-page-state";
import { ChooseRestuarantShimmer } from "../../../widgets/choose-restaurant-shimmer";
import { IconButton, TapButton } from "../../../widgets/tap-button";
import "./choose-restaurant-page.css";
import { chooseRestaurantRouteName } from "../../../services/navigation/route-names";
import { sitePages } from "../common/site-pages";
import { usePrefetchRoutes } from "../../../services/navigation/prefetch-routes";
import { ImageWarmUp } from "../../../widgets/image-warm-up";
import { safeImageUrl } from "../../../widgets/flag-image";
import { shellOpeningPictures } from "../../home/common/shell-pictures";
import { siteListPictures } from "../common/site-list-pictures";
import { afterFirstPaint } from "../../../utils/after-first-paint";
import { WindowedRows } from "../../../widgets/windowed-rows";

/** The tiles' height: two columns with 15 between them and 12.5 at each side. */
function useTileHeight(): number {
  const [width, setWidth] = useState(() => window.innerWidth);
  useEffect(() => {
    const onResize = () => setWidth(window.innerWidth);
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return (width - 40) / 2;
}

/** The gaps of the sites' grid, in px, as the loading placeholders' grid has them. */
const siteGrid = { rowGap: 10, columnGap: 15 };

const SiteTile = observer(function SiteTile({
  site,
  height,
  state,
}: {
  site: GetRestaurantsModelResponse;
  height: number;
  state: ChooseRestaurantPageState;
}) {
  const suspended = site.isSuspended === true || site.businessStatus === "AP Collected";
  return (
    <TapButton
      className="site-tile press-veil"
      data-testid="site-tile"
      style={{ height }}
      onPointerUp={(event) => event.isPrimary && event.button === 0 && state.onSitePressEnd(site)}
      onTap={() => state.onEnterButtonClick(site)}
    >
      <NetworkImage
        src={site.coverImage ?? ""}
        fallback={assetUrl("assets/images/no-image-res-details.svg")}
        placeholder={<ChooseRestuarantShimmer height={height} margin={0} />}
        className={suspended ? "site-tile-cover site-tile-cover-grey" : "site-tile-cover"}
      />
      <span className="site-tile-shade" />
      {/* The label sits at the bottom start corner: bottom right in right-to-left languages. */}
      <span className="site-tile-label">
        {suspended && <span className="site-tile-suspended">{tr("suspend")}</span>}
        <span className="site-tile-name-row">
          <span className="site-tile-name">{StringCasingExtension.toCapitalized(site.name ?? "")}</span>
          <svg className="site-tile-arrow" width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M4 12h15m-6-6 6 6-6 6" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </span>
      </span>
      {state.hasUnreadChats(site.siteId) && <span className="site-tile-unread" data-testid="unread-mark" />}
    </TapButton>
  );
});

/**
 * How long the loaded list is on the screen before its update check starts. A site is often
 * tapped as soon as the list shows: the store's page, fetched and read meanwhile, would hold
 * back the home tab's first frame on a slow phone.
 */
export const updateCheckDelay = { ms: 1500 };

/** The signed-in user's sites; a tap enters one. */
export const ChooseRestaurantPage = observer(function ChooseRestaurantPage() {
  const base = useBaseClass();
  const [state] = useState(() => new ChooseRestaurantPageState(fullPageHost(base)));
  const tileHeight = useTileHeight();
  usePrefetchRoutes(sitePages);

  useEffect(() => {
    state.attach();
    const setUp = () => state.initState({ routeName: chooseRestaurantRouteName, page: freshSiteList });
    // A list built with its sites already in is drawn at once: what it sets up (push messages,
    // the unread marks, links) starts once that frame is on the screen, so the frame waits for none of it.
    const cancel = state.isLoading ? (setUp(), null) : afterFirstPaint(setUp);
    return () => {
      cancel?.();
      state.dispose();
    };
  }, [state]);

  // The update prompt comes once the list has loaded and is on the screen, until it has shown its dialog on this page.
  // Its check (the store's page, fetched and read) waits a moment more, so a site tapped at once is not held back by it.
  const [upgrader, setUpgrader] = useState<Upgrader | null>(null);
  const [promptShown, setPromptShown] = useState(false);
  const loaded = !state.isLoading;
  useEffect(() => {
    if (!loaded) return;
    let cancelAfterPaint: (() => void) | null = null;
    const timer = setTimeout(() => {
      cancelAfterPaint = afterFirstPaint(() => setUpgrader((current) => current ?? pageUpgrader(() => setPromptShown(true))));
    }, updateCheckDelay.ms);
    return () => {
      clearTimeout(timer);
      cancelAfterPaint?.();
    };
  }, [loaded]);

  const onBackPressed = useCallback(() => state.onBackPressed(), [state]);
  useBackInterceptor(onBackPressed);

  let content;
  if (state.isLoading) {
    content = (
      <div className="site-grid" data-testid="site-list-loading">
        {Array.from({ length: 10 }, (_, i) => (
          <ChooseRestuarantShimmer key={i} height={tileHeight} margin={0} />
        ))}
      </div>
    );
  } else if (state.restaurants.length === 0 && state.loadFailure !== null) {
    content = <LoadFailure message={state.loadFailure} onRetry={() => state.getRestaurantList()} />;
  } else if (state.restaurants.length === 0) {
    content = (
      <div className="site-list-empty" style={{ height: window.innerHeight - 200 }}>
        {tr("no_data_found")}
      </div>
    );
  } else {
    content = (
      <div className="site-grid-windowed">
        <WindowedRows
          count={state.restaurants.length}
          grid={{ columns: 2, columnGap: siteGrid.columnGap, rowGap: siteGrid.rowGap }}
          estimate={tileHeight + siteGrid.rowGap}
          keyOf={(i) => state.restaurants[i].siteId ?? `site-${i}`}
          renderRow={(i) => <SiteTile site={state.restaurants[i]} height={tileHeight} state={state} />}
        />
      </div>
    );
  }

  return (
    <div className="choose-restaurant-page" data-testid="choose-restaurant-page">
      <img className="choose-restaurant-background" src={siteListPictures.background} alt="" />
      <header className="choose-restaurant-header">
        <IconButton className="choose-restaurant-profile" data-testid="profile-picture" label={tr("my_profile")} onTap={() => state.openSideMenu()}>
          <NetworkImage
            src={state.profileImage}
            fallback={siteListPictures.noProfilePicture}
            placeholder={<ContainerTextShimmer height={40} width={40} borderRadius={8} />}
            style={{ borderRadius: 8 }}
          />
        </IconButton>
        <img className="choose-restaurant-logo" src={siteListPictures.logo} height={25} alt="" />
      </header>
      <h1 className="choose-restaurant-title">{tr("pick_res_for_access")}</h1>
      <RefreshIndicator className="choose-restaurant-list" onRefresh={() => state.getRestaurantList()}>
        {content}
      </RefreshIndicator>
      <TapButton className="choose-restaurant-add" data-testid="add-business" aria-label={tr("create_new_business")} onTap={() => state.addBusiness()}>
        <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 5v14M5 12h14" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
        </svg>
      </TapButton>
      {loaded && upgrader && !promptShown && <UpgradeAlert upgrader={upgrader} />}
      <ImageWarmUp {...shellOpeningPictures} />
      {/* Its own, so that the logos come after the frame that first draws the sites' tiles. */}
      {state.restaurants.length > 0 && <ImageWarmUp images={siteLogos(state.restaurants)} />}
    </div>
  );
});

/**
 * The sites' logos, which a site's home tab draws in its header and the list does not. Read
 * once the list is drawn, a logo is in the browser's memory by the tap: fetched at the tap,
 * its reading would queue on the main thread before the tab's answer.
 */
function siteLogos(sites: readonly GetRestaurantsModelResponse[]): string[] {
  return [...new Set(sites.map((site) => safeImageUrl(site.logo ?? "")).filter((url) => url !== null))];
}

/**
 * A fresh list, for a link that replaces the stack with one. Made out here: inside the page's
 * function body its own name is the bare function, not the observer around it, and a list
 * drawn from that would not redraw as its state changes.
 */
function freshSiteList() {
  return <ChooseRestaurantPage />;
}
