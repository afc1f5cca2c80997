import { runInAction } from "mobx";
import type { HomeController } from "../../../controllers/home/home-controller";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import { uploadedPicture } from "../../../models/home/uploaded-picture";
import type { PhotoSource } from "../../../platform/photo-picker/photo-picker";
import { failureText } from "../../../services/app-exceptions";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { deniedPermissionByText, pickCroppedPhoto, showPhotoSourceSheet, type PhotoPickHost, type PhotoRule } from "../../common/photos/pick-cropped-photo";

/** The two pictures of the home page's header, as the page state holds their addresses. */
export interface HeaderPictures {
  coverImage: string;
  logoImage: string;
}

/** What the photo flow needs of the home page. */
export interface HeaderPhotoHost extends PhotoPickHost {
  showSuccess(message: string, title: string): void;
  showCircularDialog(): BusyDialogHandle;
}

/** Where the flow puts its result and whom it uploads for. */
export interface HeaderPhotoTarget {
  host: HeaderPhotoHost;
  /** The page state; its picture field is replaced after a successful upload. */
  state: HeaderPictures;
  homeController: HomeController;
  siteId: string;
  token: string;
}

interface HeaderPicture {
  rule: PhotoRule;
  field: keyof HeaderPictures;
  upload: (controller: HomeController, path: string, siteId: string, token: string) => Promise<unknown>;
  /** The site list shows this picture, so it must load again. */
  shownInSiteList: boolean;
}

export const coverPhoto: HeaderPicture = {
  rule: { minWidth: 820, minHeight: 400, crop: { width: 820, height: 400, aspectX: 16, aspectY: 9 } },
  field: "coverImage",
  upload: (controller, path, siteId, token) => controller.updateCoverPicApi(path, siteId, token),
  shownInSiteList: true,
};

export const logoPhoto: HeaderPicture = {
  rule: { minWidth: 400, minHeight: 400, crop: { width: 400, height: 400, aspectX: 1, aspectY: 1 } },
  field: "logoImage",
  upload: (controller, path, siteId, token) => controller.updateProfilePicApi(path, siteId, token),
  shownInSiteList: false,
};

/** Uploads the cropped picture; on success its address replaces the page's, else the old one stays. */
async function savePicture(picture: HeaderPicture, target: HeaderPhotoTarget, path: string): Promise<void> {
  const busy = target.host.showCircularDialog();
  try {
    const { url, message } = uploadedPicture(await picture.upload(target.homeController, path, target.siteId, target.token));
    busy.close();
    runInAction(() => {
      target.state[picture.field] = url;
    });
    if (picture.shownInSiteList) AppConstants.refreshSiteList = true;
    target.host.showSuccess(message, tr("success"));
  } catch (error) {
    busy.close();
    target.host.showError(failureText(error), tr("error"));
  }
}

async function getImage(picture: HeaderPicture, target: HeaderPhotoTarget, isCamera: boolean): Promise<void> {
  const source: PhotoSource = isCamera ? "camera" : "gallery";
  const cropped = await pickCroppedPhoto(target.host, source, picture.rule, deniedPermissionByText);
  if (cropped) await savePicture(picture, target, cropped.path);
}

/** Takes, checks, crops and uploads a new cover photo (at least 820 x 400, cropped 16:9). */
export function getImageForCoverPhoto(target: HeaderPhotoTarget, isCamera: boolean): Promise<void> {
  return getImage(coverPhoto, target, isCamera);
}

/** Takes, checks, crops and uploads a new logo (at least 400 x 400, cropped square). */
export function getImageForProfile(target: HeaderPhotoTarget, isCamera: boolean): Promise<void> {
  return getImage(logoPhoto, target, isCamera);
}

/** The cover's camera button: the photo-source sheet, then the flow from the chosen source. */
export function showCoverPhotoSheet(target: HeaderPhotoTarget): void {
  showPhotoSourceSheet((source) => getImageForCoverPhoto(target, source === "camera"));
}

/** The logo's camera button. */
export function showLogoPhotoSheet(target: HeaderPhotoTarget): void {
  showPhotoSourceSheet((source) => getImageForProfile(target, source === "camera"));
}
