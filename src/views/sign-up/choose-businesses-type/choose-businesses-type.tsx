/*
 * Shows the business types as a grid and offers a search by description as a second way to a
 * category. A tile stores the type and leaves the category to the next page. The search sends the
 * description to the controller, matches the reply against the welcome content and lets the user
 * pick a candidate, which stores type and category together and goes straight on to loading the
 * sign-up pages. Both ways pass their choice on through AppConstants, and the mode travels along
 * unchanged.
 */
import { useRef, useState } from "react";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import { observer } from "mobx-react-lite";
import { BusinessCategory } from "../../../app-dialogs/business-category";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import { useBaseClass } from "../../../mixins/use-base-class";
import { recordOf } from "../../../models/answer-envelope";
import { isJsonMap, listAt, textOf, type CategoryCandidate } from "../../../models/sign-up/sign-up-content";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { businessTypeKeys, sentKindText } from "../../../utils/business-kind-texts";
import { assetUrl } from "../../../utils/asset-url";
import { SearchIcon } from "../../../widgets/icons";
import { PageBackArrow } from "../common/page-back-arrow";
import { useStillShown } from "../../../mixins/use-still-shown";
import { openSignUpAfterCategory } from "../common/sign-up-start";
import { buildCandidates, pictureForType, sortResponseList } from "./business-type-table";
import "../common/choose-businesses-type.css";
import { chooseBusinessesCategoryRouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";
import { TapButton } from "../../../widgets/tap-button";

export interface ChooseBusinessesTypeProps {
  /** The welcome content's list of types, the same list object: sorting it reorders the content too. */
  allTypesAndCategories: unknown[];
  /** Empty for a new partner, "addingBusiness" for a signed-in partner who adds a business. */
  mode: string;
}

/** The first page of the business sign-up: a grid of business types and an AI search by description. */
export const ChooseBusinessesType = observer(function ChooseBusinessesType({ allTypesAndCategories, mode }: ChooseBusinessesTypeProps) {
  const base = useBaseClass();
  const route = useRoute();
  // Checked in the catch blocks, since a call may fail after the user has left the page.
  const shown = useStillShown();
  const auth = usePutController(authenticationControllerKey);
  const language = usePutController(updateLanguageControllerKey);
  // Holds the handle of the open search dialog, so that the search can close it later from another
  // function; a ref does this without a new render.
  const searchDialog = useRef<BusyDialogHandle | null>(null);
  // A state initializer runs during the first render, before the tiles are built, so they appear
  // sorted at once. It also takes out entries that are not records, so a list holding just a null
  // is already empty when the length is checked below. The state itself is not used.
  useState(() => sortResponseList(allTypesAndCategories));

  // While a snackbar is open a tap is ignored, so the type stored before stays as it is.
  const chooseType = (entry: unknown) => {
    if (base.isSnackbarOpen() || allTypesAndCategories.length === 0 || !isJsonMap(entry)) return;
    AppConstants.selectedBusinessType = textOf(entry.type);
    logAttributionEvent(AppsFlyerEvents.businessTypeChosen);
    openRoute(chooseBusinessesCategoryRouteName, { categories: listAt(entry, "categories"), mode });
  };

  // Expects type and category to be stored already. This page keeps its place on the stack, so
  // going back from the sign-up returns to the grid.
  const getPagesData = async () => {
    const busy = base.showCircularDialog();
    try {
      const pagesData = await auth.getSignUpPagesData(language.getCurrentLocale());
      busy.close();
      openSignUpAfterCategory(pagesData, mode);
    } catch (error) {
      busy.close();
      if (shown()) base.showError(failureText(error), tr("error"));
    }
  };

  // Without a candidate nothing is stored, logged or loaded. Otherwise both fields are set before
  // the load starts: picking the bakery of Food Shops stores "bakery" and "Food Shops", the
  // content's keys and not the display texts.
  const onCandidateChosen = (candidate: CategoryCandidate | null | undefined) => {
    if (!candidate) return;
    AppConstants.selectedBusinessCategory = textOf(candidate.categories);
    AppConstants.selectedBusinessType = textOf(candidate.type);
    logAttributionEvent(AppsFlyerEvents.aiSelector);
    // Not awaited, as getPagesData shows its own errors.
    void getPagesData();
  };

  const searchBusinessCategoryApi = async (description: string) => {
    const busy = base.showCircularDialog();
    try {
      const reply = await auth.getBusinessCategoryAIApi(description);
      busy.close();
      // A reply that holds no list gives no candidates and so ends in the same message as a reply
      // with unknown types.
      const candidates = buildCandidates(recordOf(reply), allTypesAndCategories);
      if (candidates.length > 0) {
        // Closed before the choice dialog opens, so the two do not lie on top of each other.
        // Without candidates it stays open and keeps the typed description.
        searchDialog.current?.close();
        BusinessCategory.chooseBusinessCategory({
          candidates,
          title: tr("choose_business_category_title"),
          subTitle: tr("choose_business_category_sub_title"),
          onChoose: onCandidateChosen,
        });
      } else {
        base.showError(tr("no_business_category_found"), tr("error"));
      }
    } catch (error) {
      busy.close();
      if (shown()) base.showError(failureText(error), tr("error"));
    }
  };

  const openSearchBusinessCategoryDialog = () => {
    // Each opening replaces the stored handle, so the search closes the dialog it was started
    // from.
    searchDialog.current = BusinessCategory.searchBusinessCategory({
      title: tr("find_your_business_category"),
      description: tr("find_your_business_category_msg"),
      label: tr("find_your_business_category_label"),
      hint: tr("find_your_business_category_hint"),
      onSearch: (description) => void searchBusinessCategoryApi(description),
    });
  };

  // Built once for both branches below, so the page can be left in the same way with or without
  // types.
  const backArrow = <PageBackArrow color="#000" floating={false} onTap={() => route && navigator.removeEntry(route)} />;
  return (
    <div
      className="choose-type-page"
      data-testid="choose-businesses-type"
      style={{ backgroundImage: `url(${assetUrl("assets/images/home-background.svg")})` }}
    >
      {allTypesAndCategories.length === 0 ? (
        <>
          {/* Without types there is nothing to search either; the back arrow stays, as the page lies over its opener. */}
          <div style={{ height: 45, flex: "none" }} />
          <div className="choose-type-header">{backArrow}</div>
          <div className="choose-type-empty">{tr("no_data_found")}</div>
        </>
      ) : (
        <>
          <div style={{ height: 45, flex: "none" }} />
          <div className="choose-type-header">
            {backArrow}
            <h1 className="choose-type-title">{tr("businesses_type")}</h1>
            <TapButton className="choose-type-search" aria-label={tr("find_your_business_category")} onTap={openSearchBusinessCategoryDialog}>
              <SearchIcon size={26} color="#000000" />
            </TapButton>
          </div>
          <div className="choose-type-grid">
            {allTypesAndCategories.map((entry, i) => {
              // The key type picks the picture and the translated name, while displayType is
              // handed to sentKindText as the server's own text. The index in the React key keeps
              // two entries of the same type apart, for example "Cafes-1" and "Cafes-2".
              const type = isJsonMap(entry) ? textOf(entry.type) : "";
              const name = sentKindText(businessTypeKeys, type, isJsonMap(entry) ? textOf(entry.displayType) : "");
              return (
                <TapButton key={`${type}-${i}`} className="choose-type-tile" onTap={() => chooseType(entry)}>
                  <img src={assetUrl(pictureForType(type))} alt="" className="choose-type-picture" />
                  <span className="choose-type-shade" />
                  <span className="choose-type-name">{StringCasingExtension.toCapitalized(name)}</span>
                </TapButton>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
});
