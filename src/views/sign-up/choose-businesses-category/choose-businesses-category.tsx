/*
 * Lists the categories of one business type and turns a tap into the next step of the sign-up. The
 * name of the tapped entry goes into AppConstants, an attribution event is logged, and the data of
 * the sign-up pages is loaded behind a busy dialog. On success the page takes its own route off
 * the stack and hands data and mode to openSignUpAfterCategory; on failure it stays open and shows
 * the error, so the tap can be repeated. The header's video is a side path that leaves the stored
 * choice untouched.
 */
import { useEffect, useReducer } from "react";
import { logAttributionEvent } from "../../../controllers/apps-flyer/attribution-events";
import { AppsFlyerEvents } from "../../../controllers/apps-flyer/apps-flyer-events";
import { observer } from "mobx-react-lite";
import { authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { updateLanguageControllerKey } from "../../../controllers/update-language/update-language-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { isJsonMap, textOf } from "../../../models/sign-up/sign-up-content";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { businessCategoryKeys, sentKindText } from "../../../utils/business-kind-texts";
import { assetUrl } from "../../../utils/asset-url";
import { PageBackArrow } from "../common/page-back-arrow";
import { closeTopRouteNamed } from "../common/sign-up-flow";
import { useStillShown } from "../../../mixins/use-still-shown";
import { openSignUpAfterCategory } from "../common/sign-up-start";
import { sortCategories } from "./category-order";
import "../common/choose-businesses-type.css";
import "./choose-businesses-category.css";
import { videoPlayerRouteName } from "../../../services/navigation/route-names";
import { openRoute } from "../../../services/navigation/open-route";
import { TapButton } from "../../../widgets/tap-button";

export interface ChooseBusinessesCategoryProps {
  /** The chosen type's categories: the welcome content's own list, sorted here in place. */
  categories: unknown[];
  /**
   * Not read on this page, just passed through to openSignUpAfterCategory.
   */
  mode: string;
}

/** The categories of the chosen business type; a tap stores the category and goes on with the sign-up. */
export const ChooseBusinessesCategory = observer(function ChooseBusinessesCategory({ categories, mode }: ChooseBusinessesCategoryProps) {
  const base = useBaseClass();
  const route = useRoute();
  // Asked after the await in getPagesData, when the user may already have left the page.
  const shown = useStillShown();
  const auth = usePutController(authenticationControllerKey);
  const language = usePutController(updateLanguageControllerKey);
  // Sorting in place keeps the same array object, which React cannot notice, so raising this
  // counter is what brings the sorted rows to the screen.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const videoUrl = textOf(AppConstants.welcomeData.videoUrl);

  // Runs after the first render and again when another array object is passed; changes inside the
  // same array do not start it.
  useEffect(() => {
    sortCategories(categories);
    rebuild();
  }, [categories]);

  // Needs the category stored beforehand, because the name is not passed on as an argument.
  const getPagesData = async () => {
    const busy = base.showCircularDialog();
    try {
      const pagesData = await auth.getSignUpPagesData(language.getCurrentLocale());
      busy.close();
      // The category page leaves the stack: back from the next page leads to the types.
      if (route) navigator.removeEntry(route);
      openSignUpAfterCategory(pagesData, mode);
    } catch (error) {
      // Both outcomes close the busy dialog themselves, here before the error appears, so it
      // cannot stay over the page.
      busy.close();
      if (shown()) base.showError(failureText(error), tr("error"));
    }
  };

  // A tap on a row that is not a record stores and loads nothing; such a row is still drawn, with
  // an empty label.
  const chooseCategory = (entry: unknown) => {
    if (base.isSnackbarOpen() || !isJsonMap(entry)) return;
    // Stores the entry's name and not the displayed text, so the choice does not depend on the
    // wording on screen.
    AppConstants.selectedBusinessCategory = textOf(entry.name);
    logAttributionEvent(AppsFlyerEvents.businessCategoryChosen);
    return getPagesData();
  };

  const openVideo = () => {
    if (base.isSnackbarOpen()) return;
    // The player is closed by its route name, which leaves this page on the stack beneath it.
    openRoute(videoPlayerRouteName, { videoUrl, showButtons: true, onContinue: () => closeTopRouteNamed(videoPlayerRouteName) });
  };

  return (
    <div
      className="choose-type-page"
      data-testid="choose-businesses-category"
      style={{ backgroundImage: `url(${assetUrl("assets/images/home-background.svg")})` }}
    >
      <div style={{ height: 45, flex: "none" }} />
      <div className="choose-type-header">
        <PageBackArrow color="#000" floating={false} onTap={() => route && navigator.removeEntry(route)} />
        <h1 className="choose-type-title">{tr("categories")}</h1>
        {videoUrl !== "" ? (
          <TapButton className="choose-type-search" aria-label={tr("video")} onTap={openVideo}>
            <img src={assetUrl("assets/images/video-icon-new.svg")} width={30} height={30} alt="" />
          </TapButton>
        ) : (
          <span style={{ width: 40 }} />
        )}
      </div>
      {categories.length === 0 ? (
        <div className="choose-type-empty">{tr("no_data_found")}</div>
      ) : (
        <ul className="choose-category-list">
          {categories.map((entry, i) => (
            <li key={i}>
              <TapButton className="choose-category-row" onTap={() => chooseCategory(entry)}>
                <span>{StringCasingExtension.toCapitalized(isJsonMap(entry) ? sentKindText(businessCategoryKeys, textOf(entry.name), textOf(entry.displayCategoriesType)) : "")}</span>
                <svg className="choose-category-arrow" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="currentColor" />
                </svg>
              </TapButton>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
