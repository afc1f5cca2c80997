/*
 * Lists a site's service categories and links each card and add button to its editor.
 * `ServiceCategoriesState` holds the categories, the search box and the closing result; as an
 * observer, the page redraws when the observable values it read change. Taps open routes, and
 * their closing callbacks either reload the list or mark that a service was added. That mark
 * reaches the opener through the page frame's `result`.
 */
import { observer } from "mobx-react-lite";
import { bookingServiceApiControllerKey } from "../../../controllers/booking-services/booking-service-api-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { openRoute } from "../../../services/navigation/open-route";
import { addServiceCategoryPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { NoResultFound } from "../../../widgets/no-result-found";
import { FirstLoadBody } from "../../common/load/first-load-body";
import { CataloguePageFrame } from "../../catalogue/common/lists/catalogue-page-frame";
import { CategoryGridBody, editCategoryArgs, type ListedCategory } from "../../catalogue/common/lists/category-card";
import { useCategoryList } from "../../catalogue/common/lists/use-category-list";
import { ListSearchBox } from "../../catalogue/common/lists/list-search";
import { OptionButtons } from "../../catalogue/common/lists/option-buttons";
import { openAddService, openAddServiceCategory } from "../common/service-openers";
import { ServiceCategoriesState } from "./service-categories-state";

export interface ServiceCategoriesPageProps {
  /** The site whose service categories are listed and edited. */
  siteId: string;
}

/**
 * The site's service categories as cards under a search box and two add buttons; a card
 * opens its editor. Closes with {status: true} when a service was added from here, so the
 * services page reloads.
 */
export const ServiceCategoriesPage = observer(function ServiceCategoriesPage({ siteId }: ServiceCategoriesPageProps) {
  // `base` comes first because `useCategoryList` needs it, and the state made there needs both
  // `api` and the host it is given.
  const base = useBaseClass();
  const api = usePutController(bookingServiceApiControllerKey);
  const state = useCategoryList(base, (host) => new ServiceCategoriesState(siteId, api, host));

  // Sends no query, whatever the search box holds. An edit that closes with `status: true` uses
  // this one, while the pull, the Retry and an added category keep the current query.
  const reloadAll = () => void state.getCategoresList();
  // The promise is returned so that a caller can wait for the reload to end. The query is read at
  // the time of the call, so one made after further typing uses the newer query.
  const reloadSearched = () => state.getCategoresList({ query: state.searchBox.query });
  const edit = (category: ListedCategory) => {
    // A tap is dropped, not queued, while a snackbar is open: the user has to tap again
    // afterwards.
    if (isSnackbarOpen()) return;
    openRoute(addServiceCategoryPageRouteName, editCategoryArgs(category, siteId), "push", {
      onClose: (result) => {
        // Only an exact `true` reloads; an editor left without a change costs no request.
        if (result.status === true) reloadAll();
      },
    });
  };

  // The empty block cannot be pulled: there is nothing yet to refresh.
  const empty = (
    <div className="menu-empty" style={{ marginTop: 30 }}>
      {state.searchBox.controller.text !== "" ? (
        <NoResultFound title={tr("no_results_found")} subtitle={tr("no_results_found_desc")} />
      ) : (
        <NoResultFound title={tr("no_data_found")} />
      )}
    </div>
  );
  // `empty` is chosen by the text in the search box: with text it says that the search found
  // nothing, without text that there is no data at all.
  const body = <CategoryGridBody isLoading={state.isLoading} categories={state.categoryList} onTap={edit} onRefresh={reloadSearched} empty={empty} />;

  // `result` is a function so that the frame gets the value at the time it asks, including an
  // `isChanged` set after the page opened. Adding a category reloads the cards, whereas adding a
  // service leaves them alone and just sets that flag, since the cards show categories and not
  // services.
  return (
    <CataloguePageFrame base={base} title={tr("categories")} result={() => state.result} testId="service-categories-page" pageName="ServiceCategoriesPage">
      <ListSearchBox search={state.searchBox} list={state} />
      <OptionButtons
        buttons={[
          { label: tr("add_category"), testId: "add-category", adds: true, onTap: () => openAddServiceCategory(AppConstants.siteId, () => void reloadSearched()) },
          { label: tr("add_service"), testId: "add-service", adds: true, onTap: () => openAddService(AppConstants.siteId, () => state.serviceAdded()) },
        ]}
      />
      <div className="menu-body">
        <FirstLoadBody first={state.firstLoad} onRetry={reloadSearched}>
          {body}
        </FirstLoadBody>
      </div>
    </CataloguePageFrame>
  );
});
