import { makeObservable, observable, runInAction } from "mobx";
import type { BookingServiceApiController, ServiceItemFields } from "../../../controllers/booking-services/booking-service-api-controller";
import type { Verdict } from "../../../models/answer-envelope";
import type { GetServiceCategoryBySiteIdModelResponse } from "../../../models/booking-services/get-service-category-by-site-id-model";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { sortByDisplayPriority } from "../../../utils/catalogue/display-priority";
import { TextController } from "../../../utils/text-controller";
import { editorChange, editorPhotoHost, editorSetUpLoad, type EditorHost } from "../../catalogue/common/editor/editor-host";
import { EditorPhoto, squarePhotoRule } from "../../catalogue/common/editor/editor-photo";
import { answerRecord } from "../../common/load/answer-record";

/**
 * What the service editor is opened with. To add: the title and the site. To edit: also
 * the service's id, `navFor` "edit" (from the lists) or "detailEdit" (from its details),
 * and its values as the lists hold them: the price as "#.##", the duration as bare minutes,
 * the availability as "true" or "false".
 */
export interface AddServiceItemPageProps {
  title: string;
  siteId: string;
  serviceItemId?: string;
  /** "edit" from the lists, "detailEdit" from the service's details; anything else adds. */
  navFor?: string;
  itemCategoryId?: string;
  serviceName?: string;
  serviceDetails?: string;
  servicePrice?: string;
  /** "true" or "false"; sent back unchanged on a save. */
  availability?: string;
  serviceSearchTag?: string[];
  serviceDuration?: string;
  /** The signed link of the service's photo. */
  showItemImage?: string;
  /** Sent back unchanged; this page shows no control for it. */
  specialInstructions?: boolean;
}

export interface ServiceEditorHost extends EditorHost {
  /** Logs an attribution event. */
  logEvent(name: string): void;
}

/** The durations a service may take: "10" to "180" minutes. */
export const serviceDurations = AppConstants.serviceDuration;

/** The checks of a save, in their order: the first that fails is said. */
export function serviceProblem(fields: {
  name: string;
  details: string;
  price: string;
  category: GetServiceCategoryBySiteIdModelResponse | null;
  duration: string | null;
  searchTags: readonly string[];
  imageUrl: string;
}): TranslationKey | null {
  const price = fields.price.trim();
  if (fields.name.trim() === "") return "enter_the_item_name";
  if (fields.details.trim() === "") return "enter_the_item_details";
  if (price === "") return "enter_the_item_price";
  if (!/^\d+(\.\d*)?$/.test(price) || !Number.isFinite(Number(price))) return "enter_the_valid_item_price";
  if (fields.category === null) return "select_item_category";
  if (fields.duration === null || !serviceDurations.includes(fields.duration)) return "select_item_preparation_time";
  if (fields.searchTags.length === 0) return "add_search_tag";
  if (fields.imageUrl === "") return "add_item_image";
  return null;
}

/**
 * The service editor: name, details, price, category, duration, search tags and a square
 * photo. A save or a deletion closes it with {status: true} (and, opened from the
 * service's details, the details too); a failure keeps everything typed.
 */
export class AddServiceItemState {
  readonly name: TextController;
  readonly details: TextController;
  readonly price: TextController;
  readonly tagInput = new TextController();
  searchTags: string[];
  categoryList: GetServiceCategoryBySiteIdModelResponse[] = [];
  selectedCategory: GetServiceCategoryBySiteIdModelResponse | null = null;
  selectedDuration: string | null;
  readonly photo: EditorPhoto;
  private saving = false;

  constructor(
    readonly props: AddServiceItemPageProps,
    private readonly api: BookingServiceApiController,
    private readonly host: ServiceEditorHost,
  ) {
    this.name = new TextController(props.serviceName ?? "");
    this.details = new TextController(props.serviceDetails ?? "");
    this.price = new TextController(props.servicePrice ?? "");
    this.searchTags = [...(props.serviceSearchTag ?? [])];
    // A duration that is not one of the choices leaves the drop-down on its hint.
    this.selectedDuration = serviceDurations.find((duration) => duration === props.serviceDuration) ?? null;
    this.photo = new EditorPhoto(squarePhotoRule, (path) => api.uploadImage(path, host.token()), editorPhotoHost(host), props.showItemImage ?? "");
    makeObservable(this, { searchTags: observable.ref, categoryList: observable.ref, selectedCategory: observable.ref, selectedDuration: observable });
  }

  get isEdit(): boolean {
    return this.props.navFor === "edit" || this.props.navFor === "detailEdit";
  }

  /** The site's service categories by priority; the editor cannot work without them, so a failure closes it. */
  async getCategoresList(): Promise<void> {
    await editorSetUpLoad(
      this.host,
      () => this.api.getCategory(this.props.siteId, this.host.token()),
      (answer) => {
        const sorted = sortByDisplayPriority(answerRecord(answer), (category) => category.displayPriority);
        runInAction(() => {
          this.categoryList = sorted;
          this.selectedCategory = sorted.find((category) => category.id === this.props.itemCategoryId) ?? null;
        });
      },
    );
  }

  chooseCategory(id: string): void {
    runInAction(() => (this.selectedCategory = this.categoryList.find((category) => category.id === id) ?? null));
  }

  chooseDuration(duration: string): void {
    runInAction(() => (this.selectedDuration = serviceDurations.includes(duration) ? duration : null));
  }

  setTags(tags: string[]): void {
    runInAction(() => (this.searchTags = tags));
  }

  /** Checks the form, then creates or changes the service. */
  async submit(): Promise<void> {
    if (this.host.isSnackbarOpen() || this.photo.isImageBusy || this.saving) return;
    this.host.removeFocus();
    const problem = serviceProblem({
      name: this.name.text,
      details: this.details.text,
      price: this.price.text,
      category: this.selectedCategory,
      duration: this.selectedDuration,
      searchTags: this.searchTags,
      imageUrl: this.photo.imageUrl,
    });
    if (problem !== null) {
      this.host.showError(tr(problem), tr("error"));
      return;
    }
    const fields: ServiceItemFields = {
      category: this.selectedCategory?.id ?? "",
      image: this.photo.imageUrl,
      itemName: this.name.text.trim(),
      price: this.price.text.trim(),
      serviceDuration: this.selectedDuration ?? "",
      searchTags: this.searchTags,
      details: this.details.text.trim(),
      specialInstructions: this.props.specialInstructions ?? false,
    };
    const token = this.host.token();
    if (this.isEdit) {
      const availability = this.props.availability === "false" ? "false" : "true";
      await this.change(() => this.api.editItem(this.props.serviceItemId ?? "", availability, fields, token), "item_updated");
    } else {
      await this.change(() => this.api.addItem(fields, this.props.siteId, token), "item_added", () => this.host.logEvent("Service created"));
    }
  }

  /** Deletes the edited service (after the question, which the page asks). */
  deleteItem(): Promise<void> {
    return this.change(() => this.api.deleteServiceItem(this.props.serviceItemId ?? "", this.host.token()), "item_deleted");
  }

  /** One change under the busy dialog; opened from the details, those close too. */
  private async change(call: () => Promise<Verdict>, done: TranslationKey, afterSuccess?: () => void): Promise<void> {
    this.saving = true;
    const pages = this.props.navFor === "detailEdit" ? 2 : 1;
    await editorChange(
      this.host,
      async () => {
        await call();
        afterSuccess?.();
      },
      done,
      pages,
    );
    this.saving = false;
  }
}
