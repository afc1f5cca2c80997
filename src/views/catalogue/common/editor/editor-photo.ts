import { makeObservable, observable, runInAction } from "mobx";
import type { UploadedImage } from "../../../../controllers/catalogue/catalogue-calls";
import type { BusyDialogHandle } from "../../../../mixins/page-navigation";
import type { PhotoSource } from "../../../../platform/photo-picker/photo-picker";
import { failureText } from "../../../../services/app-exceptions";
import { tr } from "../../../../translations/translation-service";
import { storedImageName } from "../../../../utils/catalogue/stored-image-name";
import { deniedPermissionByText, pickCroppedPhoto, type PhotoPickHost, type PhotoRule } from "../../../common/photos/pick-cropped-photo";

/** A category's picture: at least 820 x 400, cropped to 820 x 400 at 16:9. */
export const categoryPhotoRule: PhotoRule = { minWidth: 820, minHeight: 400, crop: { width: 820, height: 400, aspectX: 16, aspectY: 9 } };
/** An item's or a service's photo: at least 400 x 400, cropped square. */
export const squarePhotoRule: PhotoRule = { minWidth: 400, minHeight: 400, crop: { width: 400, height: 400, aspectX: 1, aspectY: 1 } };

export interface EditorPhotoHost extends PhotoPickHost {
  showCircularDialog(): BusyDialogHandle;
}

/**
 * The picture of a catalogue editor: the stored name that the save sends, the link that
 * shows it, and whether a picked photo is being measured, cropped or uploaded (the editor
 * then takes no save, cancel, delete or back). A failed upload keeps the picture before it.
 */
export class EditorPhoto {
  imageName: string;
  signedUrl: string;
  isBusy = false;

  /** `shownUrl` is the signed link of the picture the editor starts with ("" for none). */
  constructor(
    shownUrl: string,
    private readonly rule: PhotoRule,
    private readonly upload: (path: string) => Promise<UploadedImage>,
  ) {
    this.signedUrl = shownUrl;
    // A link whose name does not decode to a plain file name starts with no stored name, so a save asks for a new picture.
    this.imageName = storedImageName(shownUrl) ?? "";
    makeObservable(this, { imageName: observable, signedUrl: observable, isBusy: observable });
  }

  /** Takes a photo from the source, checks its size, has it cropped and uploads it. */
  async getImage(host: EditorPhotoHost, source: PhotoSource): Promise<void> {
    if (this.isBusy) return;
    runInAction(() => (this.isBusy = true));
    try {
      const cropped = await pickCroppedPhoto(host, source, this.rule, deniedPermissionByText);
      if (cropped) await this.saveImage(host, cropped.path);
    } finally {
      runInAction(() => (this.isBusy = false));
    }
  }

  /** Uploads the file at the path; on success it becomes the editor's picture. */
  async saveImage(host: EditorPhotoHost, path: string): Promise<void> {
    const busy = host.showCircularDialog();
    try {
      const { url, signedUrl } = await this.upload(path);
      runInAction(() => {
        this.imageName = url;
        this.signedUrl = signedUrl;
      });
      busy.close();
    } catch (error) {
      busy.close();
      host.showError(failureText(error), tr("error"));
    }
  }

  /** Clears the picture; nothing is sent until the editor saves. */
  cancleImage(): void {
    runInAction(() => {
      this.imageName = "";
      this.signedUrl = "";
    });
  }
}
