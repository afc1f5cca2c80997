import { action, makeObservable, observable, runInAction } from "mobx";
import type { CategoryApiController } from "../../../controllers/category/category-api-controller";
import type { MenuItemApiController, MenuItemFields } from "../../../controllers/menu-item/menu-item-api-controller";
import { recordOf } from "../../../models/answer-envelope";
import type { GetCategoryBySiteIdModelResponse } from "../../../models/category/get-category-by-site-id-model";
import type { TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { sortByDisplayPriority } from "../../../utils/catalogue/display-priority";
import { isPriceNumber } from "../../../utils/catalogue/entry-price";
import { ItemForm } from "../../catalogue/common/editor/item-form";
import type { EditorPhotoHost } from "../../catalogue/common/editor/editor-photo";

export interface AddMenuItemInputs {
  siteId: string;
  navFor?: string;
  itemCategoryId?: string;
  itemName?: string;
  itemDetails?: string;
  itemPrice?: string;
  itemPrepTime?: string;
  itemSearchTag?: readonly string[];
  showItemImage?: string;
  type?: string;
  measurementMethod?: string;
  weightUnit?: string;
  weightIncrement?: string;
  specialInstructions?: boolean;
}

export { isPriceNumber };

/**
 * The item editor's form: the shared item form with the item's category, checked after the
 * price. It builds what the save sends; the page does the talking.
 */
export class AddMenuItemState extends ItemForm {
  categoryList: GetCategoryBySiteIdModelResponse[] = [];
  selectedCategoryId: string | null = null;
  readonly isEdit: boolean;

  constructor(
    private readonly inputs: AddMenuItemInputs,
    host: EditorPhotoHost,
    menuItems: Pick<MenuItemApiController, "uploadImage">,
    tokenOf: () => string,
  ) {
    super({ ...inputs, itemSearchTags: inputs.itemSearchTag }, host, (path) => menuItems.uploadImage(path, tokenOf()));
    this.isEdit = inputs.navFor === "edit" || inputs.navFor === "detailEdit";
    makeObservable(this, {
      categoryList: observable.ref,
      selectedCategoryId: observable,
      chooseCategory: action,
    });
  }

  /**
   * The site's categories by display priority, the item's own category and preparation time
   * chosen when they are there. A list that cannot be read fails before anything changes.
   */
  async loadCategories(categories: Pick<CategoryApiController, "getCategory">, token: string): Promise<void> {
    const answer = await categories.getCategory(this.inputs.siteId, token);
    const held = recordOf(answer);
    if (held === undefined) throw new TypeError("The category list holds no categories");
    const sorted = sortByDisplayPriority(held, (category) => category.displayPriority);
    const own = sorted.find((category) => category.id !== null && category.id === this.inputs.itemCategoryId);
    const prepTime = AppConstants.prepTime.find((choice) => choice === this.inputs.itemPrepTime);
    runInAction(() => {
      this.categoryList = sorted;
      this.selectedCategoryId = own?.id ?? null;
      this.selectedPrepTime = prepTime ?? null;
    });
  }

  chooseCategory(id: string): void {
    this.selectedCategoryId = id;
  }

  protected override afterPriceFailure(): TranslationKey | null {
    return this.selectedCategoryId === null ? "select_item_category" : null;
  }

  /** What the save sends: the shared fields after the category. */
  fields(): MenuItemFields {
    return { category: this.selectedCategoryId ?? "", ...this.itemFields() };
  }
}
