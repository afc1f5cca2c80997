import { makeObservable, observable, runInAction } from "mobx";
import type { BookingServiceApiController } from "../../../controllers/booking-services/booking-service-api-controller";
import type { CategoryApiController } from "../../../controllers/category/category-api-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { freeDisplayPriorities, priorityChoices, type PriorityChoice } from "../../../utils/catalogue/free-display-priorities";
import { TextController } from "../../../utils/text-controller";
import { editorChange, editorPhotoHost, editorSetUpLoad, type EditorHost } from "../../catalogue/common/editor/editor-host";
import { EditorPhoto, widePhotoRule } from "../../catalogue/common/editor/editor-photo";
import { answerRecordOr } from "../../common/load/answer-record";

/** What the category editor is opened with; an empty or missing value means none. */
export interface AddServiceCategoryPageProps {
  /** The bar's title, already translated. */
  title: string;
  siteId: string;
  categoryId?: string;
  /** "edit" for an existing category; anything else adds one. */
  navFor?: string;
  categoryName?: string;
  categoryDetails?: string;
  /** The edited category's priority, "1" to "25", or "". */
  categoryPriority?: string;
  /** The signed link of the category's picture. */
  showCategoryImage?: string;
  categorySearchTag?: string[];
}

export type ServiceCategoryEditorHost = EditorHost;

/** The checks of a save, in their order: the first that fails is said. */
export function serviceCategoryProblem(fields: {
  name: string;
  details: string;
  priority: PriorityChoice | null;
  searchTags: readonly string[];
  imageName: string;
}): TranslationKey | null {
  if (fields.name.trim() === "") return "enter_category_name_first";
  if (fields.details.trim() === "") return "enter_category_details";
  if (fields.priority === null) return "select_category_display_priority";
  if (fields.searchTags.length === 0) return "add_search_tag";
  if (fields.imageName === "") return "add_category_image";
  return null;
}

/**
 * The service category editor: name, details, a display priority that no other category
 * of the site holds, search tags and a 16:9 picture. A save or a deletion closes it with
 * {status: true}; a failure keeps everything typed.
 */
export class AddServiceCategoryState {
  readonly name: TextController;
  readonly details: TextController;
  readonly tagInput = new TextController();
  searchTags: string[];
  priorityChoices: PriorityChoice[] = priorityChoices();
  selectedPriority: PriorityChoice | null = null;
  readonly photo: EditorPhoto;
  private saving = false;

  constructor(
    readonly props: AddServiceCategoryPageProps,
    private readonly categories: CategoryApiController,
    private readonly services: BookingServiceApiController,
    private readonly host: ServiceCategoryEditorHost,
  ) {
    this.name = new TextController(props.categoryName ?? "");
    this.details = new TextController(props.categoryDetails ?? "");
    this.searchTags = [...(props.categorySearchTag ?? [])];
    this.photo = new EditorPhoto(widePhotoRule, (path) => categories.uploadImage(path, host.token()), editorPhotoHost(host), props.showCategoryImage ?? "");
    makeObservable(this, { searchTags: observable.ref, priorityChoices: observable.ref, selectedPriority: observable.ref });
  }

  get isEdit(): boolean {
    return this.props.navFor === "edit";
  }

  /** Offers the priorities no other category holds; the editor cannot work without them, so a failure closes it. */
  async getCategoriesList(): Promise<void> {
    await editorSetUpLoad(
      this.host,
      () => this.services.getCategory(this.props.siteId, this.host.token()),
      (answer) => {
        // A site whose list answers without its categories has none: every priority is free.
        const taken = answerRecordOr(answer, []).map((category) => category.displayPriority);
        const free = freeDisplayPriorities(taken, this.props.categoryPriority ?? "");
        runInAction(() => {
          this.priorityChoices = free.choices;
          this.selectedPriority = free.selected;
        });
      },
    );
  }

  choosePriority(choice: PriorityChoice | null): void {
    runInAction(() => (this.selectedPriority = choice));
  }

  setTags(tags: string[]): void {
    runInAction(() => (this.searchTags = tags));
  }

  /** Checks the form, then adds or changes the category. */
  async submit(): Promise<void> {
    if (this.host.isSnackbarOpen() || this.photo.isImageBusy || this.saving) return;
    this.host.removeFocus();
    const problem = serviceCategoryProblem({
      name: this.name.text,
      details: this.details.text,
      priority: this.selectedPriority,
      searchTags: this.searchTags,
      imageName: this.photo.imageUrl,
    });
    if (problem !== null) {
      this.host.showError(tr(problem), tr("error"));
      return;
    }
    const fields = {
      categoryName: this.name.text.trim(),
      description: this.details.text.trim(),
      categoryImage: this.photo.imageUrl,
      displayPriority: String(this.selectedPriority!.value),
      searchTags: this.searchTags,
    };
    await this.change(
      () =>
        this.isEdit
          ? this.categories.editCategory(this.props.categoryId ?? "", fields, this.host.token())
          : this.categories.addCategory(fields, this.props.siteId, "serviceItem", this.host.token()),
      this.isEdit ? "item_updated" : "item_added",
    );
  }

  /** Deletes the edited category (after the question, which the page asks). */
  deleteCategory(): Promise<void> {
    return this.change(() => this.categories.deleteCategory(this.props.categoryId ?? "", this.host.token()), "item_deleted");
  }

  private async change(call: () => Promise<unknown>, done: TranslationKey): Promise<void> {
    this.saving = true;
    await editorChange(this.host, call, done);
    this.saving = false;
  }
}
