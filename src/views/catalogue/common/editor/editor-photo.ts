import { action, makeObservable, observable, runInAction } from "mobx";
import type { UploadedImage } from "../../../../controllers/catalogue/catalogue-calls";
import type { BusyDialogHandle } from "../../../../mixins/page-navigation";
import type { PhotoSource } from "../../../../platform/photo-picker/photo-picker";
import { failureText } from "../../../../services/app-exceptions";
import { tr } from "../../../../translations/translation-service";
import { storedImageName } from "../../../../utils/catalogue/stored-image-name";
import { deniedPermissionByText, pickCroppedPhoto, showPhotoSourceSheet, type PhotoPickHost, type PhotoRule } from "../../../common/photos/pick-cropped-photo";

/** An item's or a service's photo: at least 400 x 400, cropped 1:1. */
export const squarePhotoRule: PhotoRule = { minWidth: 400, minHeight: 400, crop: { width: 400, height: 400, aspectX: 1, aspectY: 1 } };
/** A category's wide picture: at least 820 x 400, cropped 16:9. */
export const widePhotoRule: PhotoRule = { minWidth: 820, minHeight: 400, crop: { width: 820, height: 400, aspectX: 16, aspectY: 9 } };

export interface EditorPhotoHost extends PhotoPickHost {
  showCircularDialog(): Pick<BusyDialogHandle, "close">;
}

/**
 * The one photo of a catalogue editor: the stored name that the save sends (`imageUrl`,
 * "" for none), the link it is shown from, and the busy mark held from the moment a photo
 * is picked until it was refused, its crop failed or its upload ended (the editor then takes
 * no save, cancel, delete, upload or back). A failed upload keeps the photo there was;
 * removing the photo sends nothing until the editor saves.
 */
export class EditorPhoto {
  imageUrl: string;
  imageSignedUrl: string;
  isImageBusy = false;

  /** `shownImage` is the signed link of the photo the editor starts with ("" for none). */
  constructor(
    private readonly rule: PhotoRule,
    private readonly upload: (path: string) => Promise<UploadedImage>,
    private readonly host: EditorPhotoHost,
    shownImage: string,
  ) {
    this.imageSignedUrl = shownImage;
    // A link whose name does not decode to a plain file name starts with no stored name, so a save asks for a new photo.
    this.imageUrl = storedImageName(shownImage) ?? "";
    makeObservable(this, { imageUrl: observable, imageSignedUrl: observable, isImageBusy: observable, cancleImage: action });
  }

  /** The photo-source sheet, then the photo from the chosen source. */
  showSheet(): void {
    showPhotoSourceSheet((source) => this.getImage(source));
  }

  /** Takes a photo from the source, checks its size, has it cropped and uploads it. */
  async getImage(source: PhotoSource): Promise<void> {
    const cropped = await pickCroppedPhoto(this.host, source, this.rule, deniedPermissionByText, {
      onPicked: () => runInAction(() => (this.isImageBusy = true)),
    });
    if (cropped === null) {
      runInAction(() => (this.isImageBusy = false));
      return;
    }
    await this.saveImage(cropped.path);
  }

  /** Uploads the file at the path; on success it becomes the editor's photo. */
  async saveImage(path: string): Promise<void> {
    const busy = this.host.showCircularDialog();
    try {
      const stored = await this.upload(path);
      busy.close();
      runInAction(() => {
        this.imageUrl = stored.url;
        this.imageSignedUrl = stored.signedUrl;
      });
    } catch (error) {
      busy.close();
      this.host.showError(failureText(error), tr("error"));
    } finally {
      runInAction(() => (this.isImageBusy = false));
    }
  }

  cancleImage(): void {
    this.imageUrl = "";
    this.imageSignedUrl = "";
  }
}
