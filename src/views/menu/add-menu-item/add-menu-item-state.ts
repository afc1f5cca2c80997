import { action, makeObservable, observable, runInAction } from "mobx";
import type { CategoryApiController } from "../../../controllers/category/category-api-controller";
import type { MenuItemApiController, MenuItemFields } from "../../../controllers/menu-item/menu-item-api-controller";
import type { GetCategoryBySiteIdModelResponse } from "../../../models/category/get-category-by-site-id-model";
import type { TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { sortByDisplayPriority } from "../../../utils/catalogue/display-priority";
import { CataloguePhoto, squarePhotoRule, type CataloguePhotoHost } from "../../common/photos/catalogue-photo";
import { changedMoreSettings, type MoreSettingsData } from "../../common/item-more-settings";
import { TextController } from "../../../widgets/text-controller";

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

/** A price as the field keeps it: digits, then at most a point and two digits. */
const wholePrice = /^(\d+\.?\d*|\.\d+)$/;

/** Whether a trimmed price reads as a number ("7", "7.", "7.25", ".5"; not "." or ""). */
export function isPriceNumber(price: string): boolean {
  return wholePrice.test(price) && Number.isFinite(Number(price));
}

/**
 * The item editor's form: the texts, the choices, the tags, the photo and the more
 * settings. It checks the form in the order the business is told of its gaps and builds
 * what the save sends; the page does the talking.
 */
export class AddMenuItemState {
  readonly nameField: TextController;
  readonly detailsField: TextController;
  readonly priceField: TextController;
  readonly tagField = new TextController();
  categoryList: GetCategoryBySiteIdModelResponse[] = [];
  selectedCategoryId: string | null = null;
  selectedPrepTime: string | null = null;
  searchTags: string[];
  settings: MoreSettingsData;
  readonly photo: CataloguePhoto;
  readonly isEdit: boolean;

  constructor(
    private readonly inputs: AddMenuItemInputs,
    host: CataloguePhotoHost,
    menuItems: Pick<MenuItemApiController, "uploadImage">,
    tokenOf: () => string,
  ) {
    this.nameField = new TextController(inputs.itemName ?? "");
    this.detailsField = new TextController(inputs.itemDetails ?? "");
    this.priceField = new TextController(inputs.itemPrice ?? "");
    this.searchTags = [...(inputs.itemSearchTag ?? [])];
    this.settings = {
      type: inputs.type ?? "",
      measurementMethod: inputs.measurementMethod ?? "",
      weightUnit: inputs.weightUnit ?? "",
      weightIncrement: inputs.weightIncrement ?? "",
      specialInstructions: inputs.specialInstructions ?? false,
    };
    this.isEdit = inputs.navFor === "edit" || inputs.navFor === "detailEdit";
    this.photo = new CataloguePhoto(squarePhotoRule, (path) => menuItems.uploadImage(path, tokenOf()), host, inputs.showItemImage ?? "");
    makeObservable(this, {
      categoryList: observable.ref,
      selectedCategoryId: observable,
      selectedPrepTime: observable,
      searchTags: observable.ref,
      settings: observable.ref,
      chooseCategory: action,
      choosePrepTime: action,
      setSearchTags: action,
      takeMoreSettings: action,
    });
  }

  /**
   * The site's categories by display priority, the item's own category and preparation time
   * chosen when they are there. A list that cannot be read fails before anything changes.
   */
  async loadCategories(categories: Pick<CategoryApiController, "getCategory">, token: string): Promise<void> {
    const answer = await categories.getCategory(this.inputs.siteId, token);
    if (answer.response === null) throw new TypeError("The category list holds no categories");
    const sorted = sortByDisplayPriority(answer.response, (category) => category.displayPriority);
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

  choosePrepTime(choice: string): void {
    this.selectedPrepTime = choice;
  }

  setSearchTags(tags: string[]): void {
    this.searchTags = tags;
  }

  /** Takes the more-settings page's result when it says something changed. */
  takeMoreSettings(result: Record<string, unknown>): void {
    const changed = changedMoreSettings(result);
    if (changed !== null) this.settings = changed;
  }

  /** The first gap of the form, in the order the business is told of them; null when none. */
  firstFailure(): TranslationKey | null {
    const price = this.priceField.text.trim();
    if (this.nameField.text.trim() === "") return "enter_the_item_name";
    if (this.detailsField.text.trim() === "") return "enter_the_item_details";
    if (price === "") return "enter_the_item_price";
    if (!isPriceNumber(price)) return "enter_the_valid_item_price";
    if (this.selectedCategoryId === null) return "select_item_category";
    if (this.selectedPrepTime === null) return "select_item_preparation_time";
    if (this.searchTags.length === 0) return "add_search_tag";
    if (this.photo.imageUrl === "") return "add_item_image";
    return null;
  }

  /** What the save sends; the price goes as the text typed, trimmed, never as a number. */
  fields(): MenuItemFields {
    return {
      category: this.selectedCategoryId ?? "",
      image: this.photo.imageUrl,
      itemName: this.nameField.text.trim(),
      price: this.priceField.text.trim(),
      prepTime: this.selectedPrepTime ?? "",
      searchTags: [...this.searchTags],
      details: this.detailsField.text.trim(),
      weightIncrement: this.settings.weightIncrement,
      weightUnit: this.settings.weightUnit,
      measurementMethod: this.settings.measurementMethod,
      type: this.settings.type === "" ? "quantity" : this.settings.type,
      specialInstructions: this.settings.specialInstructions,
    };
  }
}
