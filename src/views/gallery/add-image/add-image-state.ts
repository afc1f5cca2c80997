import { action, makeObservable, observable, runInAction } from "mobx";
import type { UploadedImage } from "../../../controllers/catalogue/catalogue-calls";
import type { GalleryImageFields, YourGalleryApiController } from "../../../controllers/gallery/your-gallery-api-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import type { BusyDialogHandle, BusyDialogTexts } from "../../../mixins/page-navigation";
import type { GalleryCategoryModelResponse } from "../../../models/gallery/gallery-category-model";
import { tempFiles, type AppFile } from "../../../platform/files/app-file";
import { imageCompressorSlot } from "../../../platform/image-compression/image-compression";
import type { CropRequest } from "../../../platform/image-cropper/image-cropper";
import type { PhotoSource } from "../../../platform/photo-picker/photo-picker";
import { failureText } from "../../../services/app-exceptions";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { sortByDisplayPriority } from "../../../utils/catalogue/display-priority";
import { TextController } from "../../../utils/text-controller";
import { deniedPermissionByText, pickCroppedPhoto, readShownSize } from "../../common/photos/pick-cropped-photo";
import { galleryImageKey, largestHdSide, phoneCopySide, uploadVariantFor, type UploadVariant } from "../common/gallery-rules";
import { answerRecord } from "../../common/load/answer-record";
import type { PageHost } from "../../../mixins/page-host";

export interface AddImageInputs {
  /** "add" or "edit". */
  mode: string;
  siteId: string;
  imageCategoryId?: string;
  imageName?: string;
  imageDescription?: string;
  imageSearchTag?: readonly string[];
  /** The link of the image's phone copy (edit mode). */
  itemImage?: string;
  /** The link of its HD copy, "" for none. */
  itemImageHd?: string;
  imageId?: string;
  fromGalleryPresentation?: boolean;
}

/** The page host's token and error snackbar, with a busy dialog that says what the upload is doing. */
export type AddImageHost = Pick<PageHost, "token" | "showError"> & { showCircularDialog(texts?: BusyDialogTexts): BusyDialogHandle };

/** The gallery's crop: a square at the photo's own resolution, at full JPEG quality; the size rules come after it. */
export const galleryCrop: CropRequest = { width: largestHdSide, height: largestHdSide, aspectX: 1, aspectY: 1, keepResolution: true, quality: 100 };

/** The photo pipeline's size check before the crop lets every photo through: the gallery measures the crop instead. */
const anySize = { minWidth: 0, minHeight: 0, crop: galleryCrop };

/** The photo at the path compressed to JPEG at quality 95, at least `side` pixels on both sides (never enlarged), under a name of its own. */
async function compressedCopy(file: AppFile, side: number, name: string): Promise<AppFile> {
  const jpeg = await imageCompressorSlot.get().compressJpeg(file.blob, { quality: 95, minWidth: side, minHeight: side });
  return tempFiles.write("gallery", tempFiles.uniqueName(name), jpeg);
}

/**
 * The upload page's form: the picture's stored names (the phone copy's and the HD copy's)
 * and the link that shows it, the categories, the texts and the tags. A picture in work
 * (picked, cropped, measured or uploaded) makes the page busy; a failed upload keeps the
 * pictures that were there, the HD copy among them.
 */
export class AddImageState {
  readonly nameField: TextController;
  readonly descriptionField: TextController;
  readonly tagField = new TextController();
  searchTags: string[];
  imageKey: string;
  hdKey: string;
  displayUrl: string;
  categories: GalleryCategoryModelResponse[] = [];
  selectedCategory: GalleryCategoryModelResponse | null = null;
  categoryId: string;
  isBusy = false;
  categoryChosen = false;
  categoryEditedInEdit = false;
  categoryEditedFromAdd = false;
  categoryAdded = false;
  readonly isEdit: boolean;

  constructor(
    readonly inputs: AddImageInputs,
    private readonly host: AddImageHost,
    private readonly upload: (path: string, token: string) => Promise<UploadedImage>,
  ) {
    this.nameField = new TextController(inputs.imageName ?? "");
    this.descriptionField = new TextController(inputs.imageDescription ?? "");
    this.searchTags = [...(inputs.imageSearchTag ?? [])];
    this.displayUrl = inputs.itemImage ?? "";
    this.imageKey = galleryImageKey(inputs.itemImage ?? "");
    this.hdKey = galleryImageKey(inputs.itemImageHd ?? "");
    this.categoryId = inputs.imageCategoryId ?? "";
    this.isEdit = inputs.mode === "edit";
    makeObservable(this, {
      searchTags: observable.ref,
      imageKey: observable,
      hdKey: observable,
      displayUrl: observable,
      categories: observable.ref,
      selectedCategory: observable.ref,
      isBusy: observable,
      categoryChosen: observable,
      setSearchTags: action,
      pickCategory: action,
      cancelImage: action,
    });
  }

  /** The site's categories by priority; the image's own is chosen when it is among them. */
  async getCategoriesList(api: Pick<YourGalleryApiController, "getGalleryCategories">): Promise<void> {
    const answer = await api.getGalleryCategories(this.inputs.siteId, this.host.token());
    // An answer without the list is a failure, not a site without categories.
    const sorted = sortByDisplayPriority(answerRecord(answer), (category) => category.displayPriority);
    runInAction(() => {
      this.categories = sorted;
      this.selectedCategory = sorted.find((category) => category.id === this.categoryId) ?? this.selectedCategory;
    });
  }

  pickCategory(id: string): void {
    const picked = this.categories.find((category) => (category.id ?? "") === id);
    if (!picked) return;
    this.selectedCategory = picked;
    this.categoryId = picked.id ?? "";
    this.categoryChosen = true;
  }

  setSearchTags(tags: string[]): void {
    this.searchTags = tags;
  }

  /** The badge on the preview: the picture goes; its HD copy's name stays until the next upload. */
  cancelImage(): void {
    this.imageKey = "";
    this.displayUrl = "";
  }

  private setBusy(busy: boolean): void {
    runInAction(() => (this.isBusy = busy));
  }

  /** Takes a photo from the source and has it cropped square, then measured and uploaded by the size rules. */
  async getImage(source: PhotoSource): Promise<void> {
    if (this.isBusy) return;
    const cropped = await pickCroppedPhoto(this.host, source, anySize, deniedPermissionByText, { onPicked: () => this.setBusy(true) });
    if (!cropped) {
      this.setBusy(false);
      return;
    }
    await this.saveImage(cropped);
  }

  /**
   * The size rules on the cropped photo's shorter side: under 800 it is refused; under 1920
   * it is asked about and then uploaded as a phone copy alone; up to 3840 the crop itself is
   * the HD copy; above, a copy scaled to 3840 is. A size that cannot be read is too small.
   */
  async saveImage(file: AppFile): Promise<void> {
    const variant = uploadVariantFor(await readShownSize(file));
    if (variant === "tooSmall") {
      void Alert.Dialog(tr("small_image_size"), { onClose: () => this.setBusy(false) });
      return;
    }
    if (variant === "") {
      void Alert.Dialog(tr("small_hd_image_size"), {
        showCloseBtn: true,
        onCancelTap: () => this.setBusy(false),
        onOkTap: () => this.uploadImageOnServer(file, ""),
      });
      return;
    }
    await this.uploadImageOnServer(file, variant);
  }

  /**
   * Uploads the phone copy and, by the variant, an HD copy. The names are taken only once
   * every upload has gone through, so a failure leaves the picture and its HD copy as they were.
   */
  async uploadImageOnServer(file: AppFile, variant: UploadVariant): Promise<void> {
    const busy = this.host.showCircularDialog({ title: tr("gallery_upload_loader_title"), subtitle: tr("gallery_upload_loader_subtitle") });
    const token = this.host.token();
    try {
      const phone = await this.upload((await compressedCopy(file, phoneCopySide, "compress_image.jpg")).path, token);
      let hd = "";
      if (variant === "both_file") hd = (await this.upload(file.path, token)).url;
      if (variant === "both_file_compress_hd") hd = (await this.upload((await compressedCopy(file, largestHdSide, "compress_hd_image.jpg")).path, token)).url;
      runInAction(() => {
        this.imageKey = phone.url;
        this.displayUrl = phone.signedUrl;
        this.hdKey = hd;
      });
      busy.close();
    } catch (error) {
      busy.close();
      this.host.showError(failureText(error), tr("error"));
    } finally {
      this.setBusy(false);
    }
  }

  /** The first gap of the form, in the order the business is told of them; null when none. */
  firstFailure(): TranslationKey | null {
    if (this.nameField.text.trim() === "") return "enter_image_name";
    if (this.descriptionField.text.trim() === "") return "please_provide_description_of_the_image";
    if (this.selectedCategory === null) return "please_select_category";
    if (this.searchTags.length === 0) return "add_search_tag";
    if (this.imageKey === "") return "add_image_image";
    return null;
  }

  fields(): GalleryImageFields {
    return {
      imageName: this.nameField.text.trim(),
      imageDescription: this.descriptionField.text.trim(),
      imageCategory: this.selectedCategory?.id ?? "",
      searchTags: [...this.searchTags],
      image: this.imageKey,
      imageHd: this.hdKey,
    };
  }

  /** What the page hands back when it closes by back or cancel, by what was changed on the way; undefined for no result. */
  backResult({ byCancel }: { byCancel: boolean }): Record<string, unknown> | undefined {
    if (this.categoryEditedInEdit) return { status: true, updateCategory: true };
    if (this.categoryEditedFromAdd) return { status: true };
    if (!byCancel && this.inputs.fromGalleryPresentation === true) return { status: this.categoryAdded };
    return undefined;
  }
}
