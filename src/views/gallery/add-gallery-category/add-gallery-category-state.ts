import { action, makeObservable, observable, runInAction } from "mobx";
import type { GalleryCategoryFields, YourGalleryApiController } from "../../../controllers/gallery/your-gallery-api-controller";
import type { TranslationKey } from "../../../translations/translation-service";
import { freeDisplayPriorities, priorityChoices, type PriorityChoice } from "../../../utils/catalogue/free-display-priorities";
import { TextController } from "../../../utils/text-controller";
import { recordOf } from "../../../models/answer-envelope";

export interface AddGalleryCategoryInputs {
  siteId: string;
  /** "" creates; "edit" and "editFromAddImage" edit the category named below. */
  navFor?: string;
  imageCategoryId?: string;
  categoryName?: string;
  /** Its display priority as decimal text. */
  categoryPriority?: string;
  digitalScreen?: boolean;
  categoryDescription?: string;
  categorySearchTag?: readonly string[];
}

/** Whether the category shows on big screens; nothing until the business says. */
export type DigitalScreenChoice = "yes" | "no" | null;

/**
 * The gallery category editor's form. Its priority choices are named when it opens; once
 * the site's categories are read, only the free ones stay, the edited category's own one
 * offered and chosen.
 */
export class AddGalleryCategoryState {
  readonly nameField: TextController;
  readonly descriptionField: TextController;
  readonly tagField = new TextController();
  searchTags: string[];
  priorityList: PriorityChoice[] = priorityChoices();
  selectedPriority: PriorityChoice | null = null;
  digitalScreen: DigitalScreenChoice;
  readonly isEdit: boolean;

  constructor(private readonly inputs: AddGalleryCategoryInputs) {
    this.nameField = new TextController(inputs.categoryName ?? "");
    this.descriptionField = new TextController(inputs.categoryDescription ?? "");
    this.searchTags = [...(inputs.categorySearchTag ?? [])];
    this.isEdit = inputs.navFor === "edit" || inputs.navFor === "editFromAddImage";
    this.digitalScreen = this.isEdit ? (inputs.digitalScreen === true ? "yes" : "no") : null;
    makeObservable(this, {
      searchTags: observable.ref,
      priorityList: observable.ref,
      selectedPriority: observable.ref,
      digitalScreen: observable,
      setSearchTags: action,
      choosePriority: action,
      chooseDigitalScreen: action,
    });
  }

  /** Reads the site's categories for the priorities they hold; a list without categories fails. */
  async loadPriorities(api: Pick<YourGalleryApiController, "getGalleryCategories">, token: string): Promise<void> {
    const answer = await api.getGalleryCategories(this.inputs.siteId, token);
    const categories = recordOf(answer);
    if (categories === undefined) throw new TypeError("The category list holds no categories");
    const free = freeDisplayPriorities(
      categories.map((category) => category.displayPriority),
      this.inputs.categoryPriority ?? "",
      this.priorityList,
    );
    runInAction(() => {
      this.priorityList = free.choices;
      this.selectedPriority = free.selected;
    });
  }

  setSearchTags(tags: string[]): void {
    this.searchTags = tags;
  }

  choosePriority(value: number): void {
    this.selectedPriority = this.priorityList.find((choice) => choice.value === value) ?? null;
  }

  chooseDigitalScreen(choice: DigitalScreenChoice): void {
    this.digitalScreen = choice;
  }

  /** The first gap of the form, in the order the business is told of them; null when none. */
  firstFailure(): TranslationKey | null {
    if (this.nameField.text.trim() === "") return "enter_category_name_first";
    if (this.descriptionField.text.trim() === "") return "enter_category_details";
    if (this.selectedPriority === null) return "select_category_display_priority";
    if (this.digitalScreen === null) return "select_digital_screen";
    if (this.searchTags.length === 0) return "add_search_tag";
    return null;
  }

  fields(): GalleryCategoryFields {
    return {
      categoryName: this.nameField.text.trim(),
      description: this.descriptionField.text.trim(),
      displayPriority: String(this.selectedPriority?.value ?? ""),
      digitalScreen: this.digitalScreen === "yes",
      searchTags: [...this.searchTags],
    };
  }
}
