import { action, makeObservable, observable } from "mobx";
import type { CatalogueItemFields, UploadedImage } from "../../../../controllers/catalogue/catalogue-calls";
import type { TranslationKey } from "../../../../translations/translation-service";
import { AppConstants } from "../../../../utils/app-constants";
import { isPriceNumber } from "../../../../utils/catalogue/entry-price";
import { TextController } from "../../../../utils/text-controller";
import { changedMoreSettings, type MoreSettingsData } from "../item-more-settings";
import { EditorPhoto, squarePhotoRule, type EditorPhotoHost } from "./editor-photo";

/** What an item's form starts from: the texts, the tags, the photo's link and the more settings. */
export interface ItemFormInputs {
  itemName?: string;
  itemDetails?: string;
  itemPrice?: string;
  itemPrepTime?: string;
  itemSearchTags?: readonly string[];
  showItemImage?: string;
  type?: string;
  measurementMethod?: string;
  weightUnit?: string;
  weightIncrement?: string;
  specialInstructions?: boolean;
}

/**
 * The form that the menu item's and the special offer's editors share: name, details,
 * price, preparation time, tags, the square photo and the more settings. It checks them in
 * the order the business is told of its gaps; a form of its own adds its check after the price.
 */
export class ItemForm {
  readonly nameField: TextController;
  readonly detailsField: TextController;
  readonly priceField: TextController;
  readonly tagField = new TextController();
  selectedPrepTime: string | null;
  searchTags: string[];
  settings: MoreSettingsData;
  readonly photo: EditorPhoto;

  constructor(inputs: ItemFormInputs, host: EditorPhotoHost, upload: (path: string) => Promise<UploadedImage>) {
    this.nameField = new TextController(inputs.itemName ?? "");
    this.detailsField = new TextController(inputs.itemDetails ?? "");
    this.priceField = new TextController(inputs.itemPrice ?? "");
    this.searchTags = [...(inputs.itemSearchTags ?? [])];
    this.settings = {
      type: inputs.type ?? "",
      measurementMethod: inputs.measurementMethod ?? "",
      weightUnit: inputs.weightUnit ?? "",
      weightIncrement: inputs.weightIncrement ?? "",
      specialInstructions: inputs.specialInstructions ?? false,
    };
    this.photo = new EditorPhoto(squarePhotoRule, upload, host, inputs.showItemImage ?? "");
    this.selectedPrepTime = AppConstants.prepTime.find((choice) => choice === inputs.itemPrepTime) ?? null;
    makeObservable(this, {
      selectedPrepTime: observable,
      searchTags: observable.ref,
      settings: observable.ref,
      choosePrepTime: action,
      setSearchTags: action,
      takeMoreSettings: action,
    });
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

  /** The form's own check after the price's; none here. */
  protected afterPriceFailure(): TranslationKey | null {
    return null;
  }

  /** The first gap of the form, in the order the business is told of them; null when none. */
  firstFailure(): TranslationKey | null {
    const price = this.priceField.text.trim();
    if (this.nameField.text.trim() === "") return "enter_the_item_name";
    if (this.detailsField.text.trim() === "") return "enter_the_item_details";
    if (price === "") return "enter_the_item_price";
    if (!isPriceNumber(price)) return "enter_the_valid_item_price";
    const own = this.afterPriceFailure();
    if (own !== null) return own;
    if (this.selectedPrepTime === null) return "select_item_preparation_time";
    if (this.searchTags.length === 0) return "add_search_tag";
    if (this.photo.imageUrl === "") return "add_item_image";
    return null;
  }

  /** What the save sends; the price goes as the text typed, trimmed, never as a number; a type never set as quantity. */
  itemFields(): CatalogueItemFields {
    return {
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
