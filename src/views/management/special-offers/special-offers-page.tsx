/*
 * Shows a site's special offers as a grid of cards over one SpecialOffersState, which holds the
 * list, the search box and the loading flags. The page creates that state on mount, starts the
 * first load from an effect and disposes of the state when it unmounts. Card taps open the
 * details, the editor or the day dialog; what those hand back goes into the state, which changes
 * its list and reports the result through `offersChanged` to `onUpdate`. The components are
 * observers, so a change to the state's observable fields re-renders them without a second copy of
 * the list here.
 */
import { useCallback, useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { saleItemApiControllerKey } from "../../../controllers/sale-item/sale-item-api-controller";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import type { SaleItemModel } from "../../../models/sale-item/sale-item-model";
import { openRoute } from "../../../services/navigation/open-route";
import { addMenuSaleItemPageRouteName, specialOfferItemDetailPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { priceText } from "../../../utils/price-text";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { useSharedClockSecond } from "../../../widgets/shared-clock";
import { WindowedRows } from "../../../widgets/windowed-rows";
import { CataloguePageFrame } from "../../catalogue/common/lists/catalogue-page-frame";
import { FirstLoadBody } from "../../common/load/first-load-body";
import { FoodItemWidget, FoodTabShimmer } from "../../catalogue/common/lists/food-item-widget";
import { cardGrid } from "../../catalogue/common/lists/card-grid";
import { foodGridRowHeight } from "../../catalogue/common/lists/food-tab";
import { ListSearchBox } from "../../catalogue/common/lists/list-search";
import { MenuAddButtons } from "../../catalogue/common/lists/menu-add-buttons";
import { showOfferDayDialog } from "../common/offer-day-dialog";
import { offerEditArgs, offerExpiry, SpecialOffersState } from "./special-offers-state";
import "../../catalogue/common/lists/catalogue.css";
import "../../catalogue/common/lists/food-grid.css";

export interface SpecialOffersPageProps {
  /** Receives the page's current offers as JSON maps after each change made there. */
  onUpdate: (offers: Record<string, unknown>[]) => void;
}

/**
 * A fixed 24 hours rather than a calendar day, so across a clock change the dialog's bounds fall
 * an hour away from the local time of opening.
 */
const dayMs = 24 * 60 * 60 * 1000;

/** Each of a card's taps does nothing while a snackbar shows or waits. */
const unlessSnackbar = (action: () => void) => () => {
  // Checked when the tap happens, not when the card renders, so a card needs no re-render as
  // snackbars come and go.
  if (!isSnackbarOpen()) action();
};

/** One offer's card; its time left follows the shared clock, and an offer whose time is up shows as unavailable. */
const OfferCard = observer(function OfferCard({ offer, state }: { offer: SaleItemModel; state: SpecialOffersState }) {
  // Read inside the card so that a tick re-renders the cards and not the page around them. The
  // value is in seconds while Date takes milliseconds, hence the factor below: 1714564800 becomes
  // 2024-05-01T12:00:00Z.
  const now = useSharedClockSecond(true);
  const expiry = offerExpiry(offer.endAt, new Date(now * 1000));
  const handBack = { onClose: (result: Record<string, unknown>) => state.onCloseUpdate(result) };
  const openDetails = () => {
    // Without an id there is nothing to open the details for, so the tap ends here.
    if (offer.id === null) return;
    openRoute(specialOfferItemDetailPageRouteName, { itemId: offer.id, onRefresh: (changed: boolean) => void (changed && state.reload()) }, "push", handBack);
  };
  const openEditor = () => openRoute(addMenuSaleItemPageRouteName, offerEditArgs(offer, AppConstants.siteId, new Date()), "push", handBack);
  const openCalendar = () => {
    // One instant serves all three dates, so the selected day lies between the bounds. Opened on 1
    // May 2024, the dialog runs from 30 April 2024 to 1 May 2025.
    const opened = new Date();
    showOfferDayDialog({
      first: new Date(opened.getTime() - dayMs),
      last: new Date(opened.getTime() + 365 * dayMs),
      selected: opened,
      // The promise can be dropped because `updateEndTime` catches a failed edit and shows the
      // error itself.
      onSave: (day) => void state.updateEndTime(offer, day),
    });
  };
  return (
    <FoodItemWidget
      availability={!expiry.expired}
      id={offer.id ?? ""}
      image={offer.image ?? ""}
      name={StringCasingExtension.toCapitalized(offer.itemName ?? "")}
      price={priceText(offer.price ?? 0)}
      mode=""
      avgRating={offer.avgRating === null ? "" : String(offer.avgRating)}
      ratingCount={offer.ratingCount === null ? "" : String(offer.ratingCount)}
      expireText={expiry.text}
      onTap={unlessSnackbar(openDetails)}
      onEdit={unlessSnackbar(openEditor)}
      onAvailability={unlessSnackbar(openCalendar)}
    />
  );
});

/**
 * The site's special offers with their time left, the search box and the add buttons. A new
 * offer reloads the list; a change or deletion handed back by the editor or the details, and
 * a new end from the calendar, change the list in place and go to `onUpdate`.
 */
export const SpecialOffersPage = observer(function SpecialOffersPage({ onUpdate }: SpecialOffersPageProps) {
  const base = useBaseClass();
  const api = usePutController(saleItemApiControllerKey);
  // The initializer form runs once per mount, so the list, the typed search and any running load
  // survive re-renders.
  const [state] = useState(
    () =>
      new SpecialOffersState(api, {
        ...pageHost(base),
        offersChanged: (offers) => onUpdate(offers),
      }),
  );
  useEffect(() => {
    // Disposing cancels the latest request and the search box, so neither acts for a page that has
    // gone.
    void state.getSaleItemsMenu();
    return () => state.dispose();
  }, [state]);

  const noResult = useCallback(() => undefined, []);
  // A pull reloads the whole list, whatever the box holds.
  const refresh = () => state.getSaleItemsMenu();
  // Looks at the text in the box, not at the last query sent, and spaces count as text. It only
  // picks which of the two empty messages shows.
  const searched = state.searchBox.controller.text !== "";

  let body;
  // Must come before the length check: the list is empty until the first load ends, and the empty
  // message would show during it. Later loads leave `isLoading` false, so the cards stay visible
  // while they run.
  if (state.isLoading) body = <FoodTabShimmer mode="" />;
  else if (state.offers.length === 0) {
    // The empty page keeps its pull to refresh, so a list without offers can still be loaded
    // again.
    body = (
      <RefreshIndicator className="menu-empty" onRefresh={refresh}>
        <div style={{ marginTop: 30 }}>
          {searched ? (
            <NoResultFound title={tr("no_results_found")} subtitle={tr("no_results_found_desc")} />
          ) : (
            <NoResultFound title={tr("no_special_offers")} subtitle={tr("no_special_offers_des")} />
          )}
        </div>
      </RefreshIndicator>
    );
  } else {
    // Keying by id keeps a card with its offer when a deletion shifts the rows; an offer without
    // an id falls back to its position.
    body = (
      <RefreshIndicator className="food-grid-frame" onRefresh={refresh}>
        <div className="food-grid-padding">
          <WindowedRows
            count={state.offers.length}
            grid={cardGrid(foodGridRowHeight(""))}
            keyOf={(i) => state.offers[i].id ?? `row-${i}`}
            renderRow={(i) => <OfferCard offer={state.offers[i]} state={state} />}
          />
        </div>
      </RefreshIndicator>
    );
  }

  // Retrying a failed first load repeats the query in the box, unlike a pull, which sends an empty
  // one. Saving a category or a plain item leaves this list alone; only a saved sale item reloads
  // it.
  return (
    <CataloguePageFrame base={base} title={tr("special_offers")} result={noResult} testId="special-offers-page" pageName="SpecialOffersPage">
      <ListSearchBox search={state.searchBox} list={state} />
      <MenuAddButtons onCategorySaved={() => undefined} onItemSaved={() => undefined} onSaleItemSaved={() => void state.reload()} />
      <div className="menu-body">
        <FirstLoadBody first={state.firstLoad} onRetry={() => state.getSaleItemsMenu(state.searchBox.query)}>
          {body}
        </FirstLoadBody>
      </div>
    </CataloguePageFrame>
  );
});
