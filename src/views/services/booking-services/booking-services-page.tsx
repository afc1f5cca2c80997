/*
 * Connects a `BookingServicesState` to the screen: the state is created once per mount, loads in
 * an effect and is disposed on unmount, and the observer redraws the page as the state changes.
 * Each render chooses one body out of load failure, placeholders, no result, no services and the
 * tabbed list. Taps go either to the state or to the route openers, where the result a page closes
 * with decides whether the list loads again.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { bookingServiceApiControllerKey } from "../../../controllers/booking-services/booking-service-api-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute, type PageResult } from "../../../services/navigation/open-route";
import { serviceCategoriesPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { assetUrl } from "../../../utils/asset-url";
import { LoadFailure } from "../../../widgets/load-failure";
import { NoResultFound } from "../../../widgets/no-result-found";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { CategoryTabStrip, TabStripShimmer } from "../../catalogue/common/lists/category-tab-strip";
import { listPageHost } from "../../catalogue/common/lists/list-page-host";
import { ListSearchBox } from "../../catalogue/common/lists/list-search";
import { OptionButtons } from "../../catalogue/common/lists/option-buttons";
import { openAddService, openAddServiceCategory, openEditService, openServiceDetails } from "../common/service-openers";
import { ServicesTab, ServicesTabShimmer } from "../common/services-tab";
import { BookingServicesState } from "./booking-services-state";
import "./booking-services.css";

export interface BookingServicesPageProps {
  /** The bookings tab passes the empty text; the page reads nothing from it. */
  navFrom: string;
}

/**
 * The bookings tab's services: the site's services by category, a search, and the ways to
 * the category grid and the editors. The whole page scrolls as one list; pulling it down
 * empties the search and loads everything.
 */
export const BookingServicesPage = observer(function BookingServicesPage(_props: BookingServicesPageProps) {
  const base = useBaseClass();
  const api = usePutController(bookingServiceApiControllerKey);
  // The initialiser runs on the first render only, so the chosen tab and the search text survive
  // redraws. Building the state in the function body would start afresh each time.
  const [state] = useState(
    () =>
      new BookingServicesState(api, { ...listPageHost(base), removeFocus: () => base.removeFocusFromEditText() }),
  );

  // `isStart` makes this load measure the tab labels too, which decides whether the end arrow
  // shows. The cleanup stops the search box and cancels the latest request.
  useEffect(() => {
    void state.getServiceData({ isStart: true });
    return () => state.dispose();
  }, [state]);

  // Passing the query keeps the list narrowed to the search; without one, `getServiceData` uses
  // the empty query.
  const reloadSearched = () => void state.getServiceData({ query: state.searchBox.query });
  const viewCategories = () =>
    openRoute(serviceCategoriesPageRouteName, { siteId: AppConstants.siteId }, "push", {
      // Only a strict true reloads: closing the grid with {status: false}, or with no status,
      // leaves the list as it is.
      onClose: (result: PageResult) => {
        if (result.status === true) reloadSearched();
      },
    });

  const boxText = state.searchBox.controller.text;
  // Tabs are made from the loaded services, so a category without services has no tab, and no tabs
  // means no services.
  const hasServices = state.categoryNames.length > 0;
  // `&&` binds before `||`: the box shows for a loaded list with services, during a search, or
  // while it holds text. A search for "zzz" that finds nothing thus keeps its box, while an empty
  // site shows none.
  const showSearch = state.loadFailure === null && (!state.isLoading && hasServices) || state.isSearching || boxText !== "";

  let body;
  // Failure is tested before the empty views, because a failed first load also leaves no tabs and
  // would otherwise read as "no services". `retry` keeps the old message until a load succeeds, so
  // the `isLoading` check is what brings the placeholders back.
  if (!state.isLoading && state.loadFailure !== null) {
    body = <LoadFailure message={state.loadFailure} onRetry={() => state.retry()} />;
  } else if (state.isLoading) {
    body = (
      <>
        <TabStripShimmer />
        <ServicesTabShimmer />
      </>
    );
  } else if (!hasServices && ((boxText !== "" && boxText.trim() !== "") || state.isSearching)) {
    // Blanks alone do not count as a search. `isSearching` covers a box just emptied after "zzz":
    // the text is gone but the answer is still to come, so this view stays until then.
    body = (
      <div className="booking-services-empty">
        <NoResultFound title={tr("no_results_found")} subtitle={tr("no_results_found_desc")} />
      </div>
    );
  } else if (!hasServices) {
    body = (
      <div className="booking-services-empty" data-testid="no-services">
        <img className="booking-services-empty-image" src={assetUrl("assets/images/no-booking.svg")} alt="" />
        <h2 className="booking-services-empty-title">{tr("no_services")}</h2>
        <p className="booking-services-empty-text">{tr("no_services_desc")}</p>
      </div>
    );
  } else {
    // The list neither scrolls nor refreshes by itself, since the indicator around the page does
    // both jobs for the whole page.
    body = (
      <>
        <CategoryTabStrip state={state} onTap={(index) => state.onTabChanged(index)} />
        <ServicesTab
          services={state.selectedServices}
          mode=""
          scrolls={false}
          onTap={(service) => openServiceDetails(service)}
          onEdit={(service) => openEditService(service, () => void state.getServiceData())}
          onAvailabilityChange={(service) => void state.setAvailability(service)}
          onRefresh={() => Promise.resolve()}
        />
      </>
    );
  }

  // Adding a service reloads with the current search, while adding a category passes no callback:
  // a new category has no services yet and so no tab. Both add buttons read the site id when
  // tapped, not when drawn.
  return (
    <RefreshIndicator className="booking-services-page" onRefresh={() => state.refresh()}>
      <div data-testid="booking-services-page" data-page="BookingServicesPage">
        <p className="booking-services-desc">{tr("booking_services_page_desc")}</p>
        <OptionButtons
          buttons={[
            { label: tr("view_category"), testId: "view-category", onTap: viewCategories, adds: false },
            { label: tr("add_category"), testId: "add-category", onTap: () => openAddServiceCategory(AppConstants.siteId), adds: true },
            { label: tr("add_service"), testId: "add-service", onTap: () => openAddService(AppConstants.siteId, reloadSearched), adds: true },
          ]}
        />
        {showSearch && <ListSearchBox search={state.searchBox} list={state} />}
        {body}
      </div>
    </RefreshIndicator>
  );
});
