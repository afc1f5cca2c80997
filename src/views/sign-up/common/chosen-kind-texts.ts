import { isJsonMap, listAt, textOf, type JsonMap } from "../../../models/sign-up/sign-up-content";
import { AppConstants, StringCasingExtension } from "../../../utils/app-constants";
import { businessCategoryKeys, businessTypeKeys, sentKindText } from "../../../utils/business-kind-texts";

/**
 * The chosen business type and category as the type and category pages show them: the keys the
 * sign-up sends ("Restaurants", "bar") are the server's names, not texts, so their display names
 * come from the welcome content's list the choice was made from.
 */
export function chosenKindTexts(): { type: string; category: string } {
  const type = AppConstants.selectedBusinessType;
  const category = AppConstants.selectedBusinessCategory;
  const entry = listAt(AppConstants.welcomeData as JsonMap, "allTypesAndCategories").find((e) => isJsonMap(e) && textOf(e.type) === type);
  const categoryEntry = isJsonMap(entry) ? listAt(entry, "categories").find((c) => isJsonMap(c) && textOf(c.name) === category) : undefined;
  const shownType = isJsonMap(entry) ? textOf(entry.displayType) : "";
  const shownCategory = isJsonMap(categoryEntry) ? textOf(categoryEntry.displayCategoriesType) : "";
  return {
    type: type === "" ? "" : StringCasingExtension.toCapitalized(sentKindText(businessTypeKeys, type, shownType)),
    category: category === "" ? "" : StringCasingExtension.toCapitalized(sentKindText(businessCategoryKeys, category, shownCategory)),
  };
}
