/*
 * Lets the business search the services by category tab, pick one and go on to its booking
 * details. The page builds one state object and hands it the page's abilities, such as snackbars,
 * text measuring and opening routes, so the state needs no component. Loading starts on mount and
 * the state is disposed of on unmount. Taps in a tab go to the state, and the pick it holds
 * decides whether the slide button at the bottom appears.
 */
import { useEffect, useMemo, useState } from "react";
import { observer } from "mobx-react-lite";
import { bookingServiceApiControllerKey } from "../../../controllers/booking-services/booking-service-api-controller";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { createBookingServiceDetailsPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { SlideActionBtn } from "../../../widgets/slide-action-btn";
import { CategoryTabsView } from "../../catalogue/common/lists/category-tabs-view";
import { ListSearchBox } from "../../catalogue/common/lists/list-search";
import { MenuEmptyState } from "../../catalogue/common/lists/menu-empty-state";
import { servicePickingMode, ServicesTab } from "../../services/common/services-tab";
import { SelectCrateBookingItemState } from "./select-crate-booking-item-state";
import "../common/customer-flow.css";
import { FirstLoadBody } from "../../common/load/first-load-body";

/**
 * Stands in for the availability handler that the shared tab takes; picking a service changes no
 * availability.
 */
const noop = () => undefined;

/** The bookable services from which the business picks one to book for a customer. */
export const SelectCrateBookingItemPage = observer(function SelectCrateBookingItemPage() {
  const base = useBaseClass();
  const route = useRoute();
  const api = usePutController(bookingServiceApiControllerKey);
  // The initialiser runs once, so the tabs, the search and the pick survive re-renders of the
  // page.
  const [state] = useState(
    () =>
      new SelectCrateBookingItemState(api, {
        ...pageHost(base),
        isSnackbarOpen: () => base.isSnackbarOpen(),
        screenWidth: () => window.innerWidth,
        // Widths are measured on the capitalised title, which can be wider than the raw text.
        textWidth: (text) => base.getTextWidth(StringCasingExtension.toCapitalized(text)),
        openDetails: (serviceItem, selectedServiceItem, onServiceItemChange) =>
          openRoute(createBookingServiceDetailsPageRouteName, { serviceItem, selectedServiceItem, onServiceItemChange }),
      }),
  );

  useEffect(() => {
    void state.getServiceData({ isStart: true });
    return () => state.dispose();
  }, [state]);

  // Repeats the load with the text of the current search, so a refresh does not fall back to the
  // full list. Without isStart it does not count as a first load.
  const reloadSearched = () => state.getServiceData({ query: state.searchBox.query });
  // Keeps the same function between renders for as long as the state object is the same, so the
  // tab view does not get a new renderer each time the page renders.
  const renderTab = useMemo(() => (index: number) => <PickingTab state={state} index={index} />, [state]);
  // The slide button needs tabs on screen as well as a pick: a pick outlives a search, so it can
  // still be held while an empty result is shown.
  const showsTabs = !state.isFirstLoad && state.categoryNames.length > 0;

  return (
    <div
      className="menu-page"
      data-testid="select-service-page"
      onClick={(event) => {
        // A click outside an input takes the focus from the search field; a click in the field
        // itself must leave it there, or typing would be interrupted.
        if (!(event.target instanceof HTMLInputElement)) base.removeFocusFromEditText();
      }}
    >
      <WhitePageBar title={tr("select_service")} onBack={() => route && navigator.removeEntry(route)} />
      <ListSearchBox search={state.searchBox} list={state} />
      <div className="menu-body">
        <FirstLoadBody first={state.firstLoad} onRetry={() => state.getServiceData({ isStart: true, query: state.searchBox.query })}>
          <CategoryTabsView
            state={state}
            isLoading={state.isFirstLoad}
            mode={servicePickingMode}
            renderTab={renderTab}
            onTabChanged={(index) => state.onTabChanged(index)}
            empty={<MenuEmptyState searched={state.searchBox.controller.text !== "" || state.isSearching} onRefresh={reloadSearched} />}
          />
        </FirstLoadBody>
      </div>
      {showsTabs && state.selectedServiceItem !== null ? (
        <div className="customer-flow-bottom">
          <SlideActionBtn action={() => state.openPicked()} />
        </div>
      ) : null}
    </div>
  );
});

/**
 * An observer of its own, so a changed pick or list redraws the tab although the renderer above
 * stays the same. A search can leave fewer tabs than before, and an index without a list then
 * shows an empty one. A tap on the card opens the details, while the edit action picks the
 * service.
 */
const PickingTab = observer(function PickingTab({ state, index }: { state: SelectCrateBookingItemState; index: number }) {
  return (
    <ServicesTab
      services={state.tabItems[index] ?? []}
      mode={servicePickingMode}
      scrolls
      selectedService={state.selectedServiceItem}
      onTap={(service) => state.openService(service)}
      onEdit={(service) => state.pickFromList(service)}
      onAvailabilityChange={noop}
      onRefresh={() => state.getServiceData({ query: state.searchBox.query })}
    />
  );
});
