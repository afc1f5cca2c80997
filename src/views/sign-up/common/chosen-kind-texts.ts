import { isJsonMap, listAt, textOf, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { businessCategoryKeys, businessTypeKeys, kindText } from "../../../utils/business-kind-texts";

/**
 * The chosen business type and category as the type and category pages show them, in the current
 * language: the keys the sign-up sends ("Restaurants", "bar") are the server's names, not texts.
 * Their display names come from the welcome content's list the choice was made from.
 */
export function chosenKindTexts(): { type: string; category: string } {
  const type = AppConstants.selectedBusinessType;
  const category = AppConstants.selectedBusinessCategory;
  const entry = listAt(AppConstants.welcomeData as JsonMap, "allTypesAndCategories").find((e) => isJsonMap(e) && textOf(e.type) === type);
  const categoryEntry = isJsonMap(entry) ? listAt(entry, "categories").find((c) => isJsonMap(c) && textOf(c.name) === category) : undefined;
  const shownType = isJsonMap(entry) ? textOf(entry.displayType) || type : type;
  const shownCategory = isJsonMap(categoryEntry) ? textOf(categoryEntry.displayCategoriesType) || category : category;
  return {
    type: type === "" ? "" : StringCasingExtension.toCapitalized(kindText(businessTypeKeys, type, shownType)),
    category: category === "" ? "" : StringCasingExtension.toCapitalized(kindText(businessCategoryKeys, category, shownCategory)),
  };
}
