import { action, makeObservable, observable, runInAction } from "mobx";
import type { CategoryApiController, CategoryFields } from "../../../controllers/category/category-api-controller";
import type { TranslationKey } from "../../../translations/translation-service";
import { freeDisplayPriorities, priorityChoices, type PriorityChoice } from "../../../utils/catalogue/free-display-priorities";
import { TextController } from "../../../utils/text-controller";
import { EditorPhoto, widePhotoRule, type EditorPhotoHost } from "../../catalogue/common/editor/editor-photo";
import { answerRecordOr } from "../../common/load/answer-record";

export interface AddMenuCategoryInputs {
  siteId: string;
  navFor?: string;
  categoryName?: string;
  categoryDetails?: string;
  categoryPriority?: string;
  categorySearchTag?: readonly string[];
  showCategoryImage?: string;
}

/**
 * The category editor's form. Its priority choices are named when the editor opens and
 * keep those names; after the site's categories are read they are cut to the free ones.
 */
export class AddMenuCategoryState {
  readonly nameField: TextController;
  readonly detailsField: TextController;
  readonly tagField = new TextController();
  searchTags: string[];
  displayPriorityList: PriorityChoice[] = priorityChoices();
  selectedPriority: PriorityChoice | null = null;
  readonly photo: EditorPhoto;
  readonly isEdit: boolean;

  constructor(
    private readonly inputs: AddMenuCategoryInputs,
    host: EditorPhotoHost,
    categories: Pick<CategoryApiController, "uploadImage">,
    tokenOf: () => string,
  ) {
    this.nameField = new TextController(inputs.categoryName ?? "");
    this.detailsField = new TextController(inputs.categoryDetails ?? "");
    this.searchTags = [...(inputs.categorySearchTag ?? [])];
    this.isEdit = inputs.navFor === "edit";
    this.photo = new EditorPhoto(widePhotoRule, (path) => categories.uploadImage(path, tokenOf()), host, inputs.showCategoryImage ?? "");
    makeObservable(this, {
      searchTags: observable.ref,
      displayPriorityList: observable.ref,
      selectedPriority: observable.ref,
      setSearchTags: action,
      choosePriority: action,
    });
  }

  /** The free priorities among the site's categories, the category's own one offered and chosen. */
  async loadPriorities(categories: Pick<CategoryApiController, "getCategory">, token: string): Promise<void> {
    const answer = await categories.getCategory(this.inputs.siteId, token);
    // A site whose list answers without its categories has none: every priority is free.
    const held = answerRecordOr(answer, []);
    const free = freeDisplayPriorities(
      held.map((category) => category.displayPriority),
      this.isEdit ? (this.inputs.categoryPriority ?? "") : "",
      this.displayPriorityList,
    );
    runInAction(() => {
      this.displayPriorityList = free.choices;
      this.selectedPriority = free.selected;
    });
  }

  setSearchTags(tags: string[]): void {
    this.searchTags = tags;
  }

  choosePriority(value: number): void {
    this.selectedPriority = this.displayPriorityList.find((choice) => choice.value === value) ?? null;
  }

  /** The first gap of the form, in the order the business is told of them; null when none. */
  firstFailure(): TranslationKey | null {
    if (this.nameField.text.trim() === "") return "enter_category_name_first";
    if (this.detailsField.text.trim() === "") return "enter_category_details";
    if (this.selectedPriority === null) return "select_category_display_priority";
    if (this.searchTags.length === 0) return "add_search_tag";
    if (this.photo.imageUrl === "") return "add_category_image";
    return null;
  }

  fields(): CategoryFields {
    return {
      categoryName: this.nameField.text.trim(),
      description: this.detailsField.text.trim(),
      categoryImage: this.photo.imageUrl,
      displayPriority: String(this.selectedPriority?.value ?? ""),
      searchTags: [...this.searchTags],
    };
  }
}
