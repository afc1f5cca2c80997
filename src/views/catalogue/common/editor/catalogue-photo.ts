import { action, makeObservable, observable, runInAction } from "mobx";
import type { UploadedImage } from "../../../../controllers/catalogue/catalogue-calls";
import type { BusyDialogHandle } from "../../../../mixins/page-navigation";
import type { PhotoSource } from "../../../../platform/photo-picker/photo-picker";
import { failureText } from "../../../../services/app-exceptions";
import { tr } from "../../../../translations/translation-service";
import { storedImageName } from "../../../../utils/catalogue/stored-image-name";
import { deniedPermissionByText, pickCroppedPhoto, showPhotoSourceSheet, type PhotoPickHost, type PhotoRule } from "../../../common/photos/pick-cropped-photo";

/** A catalogue entry's square photo: at least 400 x 400, cropped 1:1. */
export const squarePhotoRule: PhotoRule = { minWidth: 400, minHeight: 400, crop: { width: 400, height: 400, aspectX: 1, aspectY: 1 } };
/** A category's wide photo: at least 820 x 400, cropped 16:9. */
export const widePhotoRule: PhotoRule = { minWidth: 820, minHeight: 400, crop: { width: 820, height: 400, aspectX: 16, aspectY: 9 } };

export interface CataloguePhotoHost extends PhotoPickHost {
  showCircularDialog(): BusyDialogHandle;
}

/**
 * The one photo of a catalogue editor: the stored name that the save sends (`imageUrl`,
 * "" for none), the link it is shown from, and the busy mark held from the moment a photo
 * is picked until it was refused, its crop failed or its upload ended. A failed upload
 * keeps the photo there was; removing the photo sends nothing.
 */
export class CataloguePhoto {
  imageUrl: string;
  imageSignedUrl: string;
  isImageBusy = false;

  constructor(
    private readonly rule: PhotoRule,
    private readonly upload: (path: string) => Promise<UploadedImage>,
    private readonly host: CataloguePhotoHost,
    shownImage: string,
  ) {
    this.imageSignedUrl = shownImage;
    this.imageUrl = storedImageName(shownImage) ?? "";
    makeObservable(this, { imageUrl: observable, imageSignedUrl: observable, isImageBusy: observable, cancleImage: action });
  }

  /** The photo-source sheet, then the photo from the chosen source. */
  showSheet(): void {
    showPhotoSourceSheet((source) => this.getImage(source));
  }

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
