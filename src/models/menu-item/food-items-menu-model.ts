import { jsonRecord } from "../json-record";
import { entryCategoryFields, entryRatingFields, listedEntryFields } from "../catalogue/catalogue-record-fields";

/** The category of a listed menu item; one code with a listed service's category. */
export class FoodItemsMenuModelCategory extends jsonRecord("FoodItemsMenuModelCategory", entryCategoryFields()) {}

/** One rating of a menu item; its `text` may be changed after reading. */
export class FoodItemsMenuModelRatings extends jsonRecord("FoodItemsMenuModelRatings", entryRatingFields()) {}

/** One menu item as the site's item list, the availability switch and the item picker give it. */
export class FoodItemsMenuModel extends jsonRecord(
  "FoodItemsMenuModel",
  listedEntryFields("prepTime", () => FoodItemsMenuModelCategory, () => FoodItemsMenuModelRatings),
) {}
