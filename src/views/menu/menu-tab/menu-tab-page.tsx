/*
 * Draws the menu overview of the home shell: a cover, add buttons, two summary cards and two
 * performance boxes, all fed by one state object. Mounting the page starts the load, and pulling
 * down, the Retry and most returns from other pages run the same load again. Offers changed
 * elsewhere are handed to the state directly instead, so they show without waiting for the back
 * end. Times and site values needed by another page are read at the tap, because the tab can stay
 * mounted for long.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { menuApiControllerKey } from "../../../controllers/menu/menu-api-controller";
import { getCoverImageHeight, isTablet, isTextReverse } from "../../../mixins/language-helpers";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute } from "../../../services/navigation/open-route";
import {
  addMenuSaleItemPageRouteName,
  menuAvailableUnavailableItemsPageRouteName,
  menuCategoriesPageRouteName,
  menuItemsPageRouteName,
  specialOffersPageRouteName,
  videoPlayerRouteName,
} from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { NetworkImage } from "../../../widgets/network-image";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { TintedImage } from "../../../widgets/tinted-image";
import { CardNoData, CardRows, CommonHomeWidget, OfferCardRows } from "../../home/common/home-cards/common-home-widget";
import { openPlanTask } from "../../common/plan-task/plan-task";
import { saleItemEditArgs } from "../../common/site/sale-offer-edit";
import { FirstLoadBody } from "../../common/load/first-load-body";
import { MenuAddButtons } from "../../catalogue/common/lists/menu-add-buttons";
import { onSaved } from "../common/menu-openers";
import { MenuTabState } from "./menu-tab-state";
import { IconButton, TapButton } from "../../../widgets/tap-button";
import { WindowedRows } from "../../../widgets/windowed-rows";
import "./menu-tab.css";
import { recordOf } from "../../../models/answer-envelope";

/**
 * Tints the heading arrows and the corner picture of the performance boxes alike.
 */
const accent = "#FD4146";
/**
 * Takes null as an empty name, so a record without one gives an empty label instead of failing.
 */
const capitalised = (text: string | null) => StringCasingExtension.toCapitalized(text ?? "");

/** Ten placeholder rows of a summary card while no overview is held. */
function CardShimmerRows() {
  return (
    <div className="menu-tab-card-rows">
      {Array.from({ length: 10 }, (_, i) => (
        <ContainerTextShimmer key={i} height={10} width="100%" borderRadius={4} />
      ))}
    </div>
  );
}

/** The placeholder row of a performance box. */
function MenuCategoryItemShimmer() {
  // The bars stand where the name, the rating and the figure of a loaded row will be, so the box
  // keeps its shape when the rows arrive.
  return (
    <div className="menu-tab-row menu-tab-row-shimmer" data-testid="menu-category-item-shimmer">
      <span className="menu-tab-row-start">
        <ContainerTextShimmer height={12} width={120} borderRadius={4} />
        <ContainerTextShimmer height={10} width={60} borderRadius={4} />
      </span>
      <ContainerTextShimmer height={24} width={30} borderRadius={4} />
    </div>
  );
}

/**
 * Serves categories and items alike: rate, count and figure come as ready text, and the label says
 * what the figure counts. A count of "12" is drawn as (12) beside the rate. Only items pass a
 * mark. Their caller gives "available" for a true availability alone, so an item whose
 * availability is unknown gets the cross too. The mark's translated word is the picture's
 * alternative text, as its shape says nothing to a screen reader.
 */
function PerformanceRow({ name, rate, count, figure, figureLabel, mark }: { name: string; rate: string; count: string; figure: string; figureLabel: string; mark?: "available" | "unavailable" }) {
  return (
    <div className="menu-tab-row" data-testid="performance-row">
      <span className="menu-tab-row-start">
        <span className="menu-tab-row-name">
          <span className="menu-tab-row-name-text">{capitalised(name)}</span>
          {mark && (
            <img
              src={assetUrl(mark === "available" ? "assets/images/available-border.svg" : "assets/images/cancel-outline.svg")}
              width={14}
              height={14}
              alt={tr(mark)}
              data-testid="availability-mark"
              data-mark={mark}
            />
          )}
        </span>
        <span className="menu-tab-row-rating">
          <img src={assetUrl("assets/images/review-rating.svg")} width={12} height={12} alt="" />
          <b>{rate}</b>
          <span className="menu-tab-grey">{` (${count})`}</span>
        </span>
      </span>
      <span className="menu-tab-row-end">
        <b>{figure}</b>
        <span className="menu-tab-grey">{figureLabel}</span>
      </span>
    </div>
  );
}

/** A performance box's heading: it opens the list it heads. */
function Heading({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  // The arrow points the way the text runs, so it takes the other picture when the reading
  // direction is reversed.
  return (
    <TapButton className="menu-tab-heading tap-area press-veil" data-testid={testId} onTap={onTap}>
      <h2>{text}</h2>
      <TintedImage src={assetUrl(isTextReverse() ? "assets/images/back.svg" : "assets/images/forward.svg")} color={accent} width={12} height={12} />
    </TapButton>
  );
}

/** A performance row's height with the gap below it, before it is measured: one line of name. */
const performanceRowEstimate = 63;

/**
 * The performance box: its rows scroll inside it, only those near its view drawn, so a menu
 * of thousands of items opens and scrolls as one of ten does.
 */
function PerformanceBox<T>({ label, loading, rows, keyOf, renderRow }: { label: string; loading: boolean; rows: readonly T[]; keyOf: (row: T, index: number) => string; renderRow: (row: T) => React.ReactNode }) {
  // One of three bodies is chosen, and loading is asked first: rows held from an earlier load are
  // not drawn while it is true, and an empty list does not claim that no data was found before the
  // answer is in. Keys come from the caller, which uses the record's Id, or its position when
  // there is none: a fourth row without an Id gets "row-3". They have to differ within a box, or
  // rows would be confused with each other when the list changes.
  let body: React.ReactNode;
  if (loading) body = Array.from({ length: 10 }, (_, i) => <MenuCategoryItemShimmer key={i} />);
  else if (rows.length === 0) body = <CardNoData text={tr("no_data_found")} />;
  else body = <WindowedRows count={rows.length} estimate={performanceRowEstimate} keyOf={(i) => keyOf(rows[i], i)} renderRow={(i) => renderRow(rows[i])} />;
  // The tab index lets the keyboard focus the box and scroll its rows, and the label tells the two
  // regions of the page apart.
  return (
    <div className="menu-tab-box" role="region" aria-label={label} tabIndex={0}>
      <TintedImage src={assetUrl("assets/images/home-containers-background.svg")} color={accent} width={70} height={70} style={{ opacity: 0.25 }} testId="box-corner" />
      {body}
    </div>
  );
}

/**
 * The menu tab of the home shell: the cover with the plan bell, the menu and the video,
 * the add buttons, the offers and unavailable cards and the categories' and items'
 * performance. The shell keeps it, with what it loaded, while other tabs show.
 */
export const MenuTabPage = observer(function MenuTabPage() {
  const base = useBaseClass();
  const api = usePutController(menuApiControllerKey);
  // Made in the first render only, so later renders keep the loaded overview. The host is made
  // from the base of that first render too.
  const [state] = useState(
    () =>
      new MenuTabState(api, {
        ...pageHost(base),
        // A function and not a fixed date: the tab can stay mounted for hours, and durations
        // worked out from the time of mounting would fall behind.
        now: () => new Date(),
      }),
  );
  // The state never changes after mounting, so this loads once and disposes once. Coming back from
  // another page does not run it again, which is why the openers below pass their own reloads.
  useEffect(() => {
    void state.getMenuPageDetail();
    return () => state.dispose();
  }, [state]);

  // Drops the promise, as the callbacks that use it expect nothing back. The Retry and the pull to
  // refresh call the state directly instead and hand the promise on, so their widgets can tell
  // when the load has ended.
  const reload = () => void state.getMenuPageDetail();
  // Handed over when the items list or the unavailable list is opened. The offers page takes the
  // plain reload instead and so refreshes however it closes.
  const reloadOnStatus = onSaved(reload);
  // Wraps an action for a button on the cover. The check runs at the tap and not when the page is
  // drawn, so a snackbar that opened or closed since then is taken into account.
  const unlessSnackbar = (action: () => void) => () => {
    if (!base.isSnackbarOpen()) action();
  };
  // Runs a change that another page hands back and shows a failure in a snackbar here, so the
  // error does not escape into the page that called back. It catches only what is thrown while the
  // change runs; the rejection of a promise started inside it would pass by, so the changes given
  // to it have to finish synchronously.
  const reportingFailure = (change: () => void) => {
    try {
      change();
    } catch (error) {
      base.showError(failureText(error), tr("error"));
    }
  };
  // Measured again on each render, so the sizes below fit the window as it was when the page was
  // last drawn.
  const media = { width: window.innerWidth, height: window.innerHeight };
  const coverHeight = getCoverImageHeight(media);
  // Both cards are squares of this side. On a tablet it is fixed at 180; otherwise the two share
  // the width that remains after 60 pixels: a window 390 wide gives (390 - 60) / 2 = 165 for each.
  const cardSide = isTablet(media) ? 180 : (media.width - 60) / 2;
  // Null both before the first answer and when an answer carries no record, so the uses below fall
  // back to empty values. The two cases look the same here, which is why the next constant asks
  // for the answer itself.
  const payload = recordOf(state.menuPageResponse) ?? null;
  // The cards hold their placeholders until an answer is in, with its payload or without.
  const answered = state.menuPageResponse !== null;
  // A missing address becomes an empty text, and an empty text leaves the video button out
  // altogether.
  const introVideo = payload?.introVideo ?? "";
  // Shared by the menu button on the cover and the heading of the items box. The button wraps it
  // in the snackbar check, while the heading calls it as it is.
  const openItems = () => openRoute(menuItemsPageRouteName, { itemsType: "" }, "push", reloadOnStatus);

  // Two different conditions decide on placeholders. The cover and the performance boxes follow
  // isLoading, while the cards wait only for a first answer and afterwards keep showing what the
  // state holds. The cards' contents come from the state's own lists rather than from the payload,
  // so an offer replaced or saved through a callback appears there without a new load. The plan
  // bell depends on the site's notice and not on the answer, so it can show while the cover is
  // still loading.
  return (
    <div className="menu-tab-page" data-testid="menu-tab-page">
      <FirstLoadBody first={state.firstLoad} onRetry={() => state.getMenuPageDetail()}>
        <RefreshIndicator className="menu-tab-list" onRefresh={() => state.getMenuPageDetail()}>
          <div className="menu-tab-cover" style={{ height: coverHeight }} data-testid="menu-cover">
            {state.isLoading ? (
              <ContainerTextShimmer height={coverHeight} width="100%" />
            ) : (
              <NetworkImage
                src={payload?.coverImage ?? ""}
                fallback={assetUrl("assets/images/no-image-res-details.svg")}
                placeholder={<ContainerTextShimmer height={coverHeight} width="100%" />}
              />
            )}
            {introVideo !== "" && (
              <IconButton
                className="menu-tab-corner-button menu-tab-video press-veil"
                data-testid="video-button"
                label={tr("intro_video")}
                onTap={unlessSnackbar(() =>
                  openRoute(videoPlayerRouteName, { videoUrl: introVideo, showButtons: false, onContinue: () => void navigator.pop() }),
                )}
              >
                <img src={assetUrl("assets/images/video-icon-new.svg")} width={22} height={22} alt="" />
              </IconButton>
            )}
            <div className="menu-tab-corner-buttons">
              {AppConstants.showExecuteTask && (
                <IconButton
                  className="menu-tab-corner-button press-veil"
                  data-testid="plan-bell"
                  label={tr("payment_plan")}
                  onTap={unlessSnackbar(() => openPlanTask(state.business, () => undefined))}
                >
                  <img src={assetUrl("assets/images/new-bell.svg")} width={22} height={22} alt="" />
                </IconButton>
              )}
              <IconButton className="menu-tab-corner-button press-veil" data-testid="menu-button" label={tr("menu")} onTap={unlessSnackbar(openItems)}>
                <img src={assetUrl("assets/images/view-menu.svg")} width={22} height={22} alt="" />
              </IconButton>
            </div>
          </div>

          <MenuAddButtons onCategorySaved={reload} onItemSaved={reload} onSaleItemSaved={reload} />

          <div className="menu-tab-cards">
            <CommonHomeWidget
              width={cardSide}
              height={cardSide}
              testId="offers-card"
              title={tr("special_offers")}
              icon="assets/images/special-offers-icon.svg"
              onTap={() =>
                // The list hands back its changes as they are made; an offer added there, or copied from its details, comes with the reload when it closes.
                openRoute(specialOffersPageRouteName, { onUpdate: (offers) => reportingFailure(() => state.replaceSaleItems(offers)) }, "push", { onClose: reload })
              }
            >
              {!answered ? (
                <CardShimmerRows />
              ) : (
                <OfferCardRows
                  className="menu-tab-card-rows"
                  offers={state.saleItems}
                  onTap={(offer) =>
                    openRoute(addMenuSaleItemPageRouteName, saleItemEditArgs(offer, AppConstants.siteId, new Date()), "push", {
                      // Unlike the offers list, which reloads when it closes, the editor's result
                      // is merged into the overview directly.
                      onClose: (result) => {
                        // Leaving the editor without saving gives no true status, and the offers
                        // then stay as they are. The comparison is strict, so a missing status
                        // counts as not saved.
                        if (result.status === true) reportingFailure(() => state.offerSaved(result));
                      },
                    })
                  }
                />
              )}
            </CommonHomeWidget>
            <CommonHomeWidget
              width={cardSide}
              height={cardSide}
              testId="unavailable-card"
              title={tr("unavailable")}
              icon="assets/images/cancel-outline.svg"
              onTap={() => openRoute(menuAvailableUnavailableItemsPageRouteName, { itemsType: "unavailable" }, "push", reloadOnStatus)}
            >
              {!answered ? (
                <CardShimmerRows />
              ) : (
                <CardRows
                  className="menu-tab-card-rows"
                  rows={state.unavailableItemList.map((item, i) => ({
                    key: item.Id ?? i,
                    label: capitalised(item.itemName),
                    value: state.getUnavailableItemDuration(item.unAvailableSince ?? ""),
                  }))}
                />
              )}
            </CommonHomeWidget>
          </div>

          <Heading
            text={tr("category_performance")}
            testId="category-performance"
            onTap={() => openRoute(menuCategoriesPageRouteName, { siteId: AppConstants.siteId })}
          />
          <PerformanceBox
            label={tr("category_performance")}
            loading={state.isLoading}
            rows={state.categoryList}
            keyOf={(category, i) => category.Id ?? `row-${i}`}
            renderRow={(category) => (
              <PerformanceRow
                name={category.categoryName ?? ""}
                rate={category.totalAverageRate ?? ""}
                count={category.reviewCount === null ? "" : String(category.reviewCount)}
                figure={category.itemCount === null ? "" : String(category.itemCount)}
                figureLabel={tr("items")}
              />
            )}
          />

          <Heading text={tr("items_performance")} testId="items-performance" onTap={openItems} />
          <PerformanceBox
            label={tr("items_performance")}
            loading={state.isLoading}
            rows={state.itemList}
            keyOf={(item, i) => item.Id ?? `row-${i}`}
            renderRow={(item) => (
              <PerformanceRow
                name={item.itemName ?? ""}
                rate={item.avgRating ?? ""}
                count={item.ratingCount === null ? "" : String(item.ratingCount)}
                figure={item.orderCount === null ? "" : String(item.orderCount)}
                figureLabel={tr("orders")}
                mark={item.availability === true ? "available" : "unavailable"}
              />
            )}
          />
          <div style={{ height: 20 }} />
        </RefreshIndicator>
      </FirstLoadBody>
    </div>
  );
});
