import { createElement } from "react";
import { action, makeObservable, observable } from "mobx";
import { AuthenticationController, authenticationControllerKey } from "../../../controllers/authentication/authentication-controller";
import { ProfileController, profileControllerKey } from "../../../controllers/profile/profile-controller";
import { MySocketController, mySocketControllerKey } from "../../../controllers/socket/my-socket-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import type { SnackbarPageHost, UserPageHost } from "../../../mixins/page-host";
import { openDialog, type BusyDialogHandle } from "../../../mixins/page-navigation";
import { getUserData, saveUserData } from "../../../services/stored-session";
import { appStorage } from "../../../platform/store/key-value-store";
import { UserDataModel } from "../../../models/auth/user-data-model";
import type { AccountDeletion, DeletionBlockerKey } from "../../../models/auth/account-deletion";
import type { LoginModel } from "../../../models/login/login-model";
import { imageCompressorSlot } from "../../../platform/image-compression/image-compression";
import type { PhotoSource } from "../../../platform/photo-picker/photo-picker";
import { pushMessaging } from "../../../platform/push-messaging/push-messaging";
import { shareSheetSlot } from "../../../platform/share/share-sheet";
import { failureText } from "../../../services/app-exceptions";
import { navigator, type RouteEntry } from "../../../services/navigation/navigator";
import { registry } from "../../../services/registry/controller-registry";
import { openFirstRunLanguagePage, removeStoredKeys } from "../../../services/sign-out";
import { StepTimeout, withinLimit } from "../../../utils/time-limit";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { Config } from "../../../utils/config";
import { MyNotification } from "../../../services/my-notification";
import { openExternalUrl } from "../../../utils/open-external-url";
import { randomIntInclusive } from "../../../utils/random";
import { KnownSites } from "../../../utils/known-sites";
import { StoreKeys } from "../../../utils/store-keys";
import { updateStatus } from "../../../controllers/chats/update-status";
import { assetUrl } from "../../../utils/asset-url";
import { pickCroppedPhoto, showPermissionAlert, showPhotoSourceSheet, type DeniedPermissionText, type PhotoRule } from "../../common/photos/pick-cropped-photo";
import { ProfilePhotoDialog } from "./profile-pic-dialog";
import { chooseLanguageRouteName, helpPageRouteName, profilePageRouteName, termsRouteName } from "../../../services/navigation/route-names";
import { openRouteForResult, type RouteName, type RouteProps } from "../../../services/navigation/open-route";
import { DeveloperFault } from "../../../utils/developer-fault";
import { sessionToken } from "../../../services/session-token";

export const profilePicDialogRouteName = "ProfilePicDialog";

/** The smallest photo side, in pixels as the photo is shown; the crop makes a square of this size. */
export const profilePhotoSide = 400;

/** The pictures that take the place of a removed photo, one picked at random. */
export const avatarAssets = [
  "assets/images/profile-emoji-one.png",
  "assets/images/profile-emoji-two.png",
  "assets/images/profile-emoji-three.png",
  "assets/images/profile-emoji-four.png",
] as const;

/** What a sign-out removes from the device, in this order; other keys (the country list) stay. */
export const signedInKeys = [StoreKeys.userData, StoreKeys.chatStatusData, StoreKeys.deletedItemsChatIds, StoreKeys.cartData] as const;

/** The user's photo: a square of at least 400 pixels a side, cropped to 400 x 400. */
const profilePhotoRule: PhotoRule = {
  minWidth: profilePhotoSide,
  minHeight: profilePhotoSide,
  crop: { width: profilePhotoSide, height: profilePhotoSide, aspectX: 1, aspectY: 1 },
};

/** The menu names the refused permission by the source it asked. */
const sourceDeniedText: DeniedPermissionText = (source, failure) => {
  if (source === "camera" && failure.includes("camera_access_denied")) return tr("camera_permission");
  if (source === "gallery" && failure.includes("access_denied")) return tr("gallery_permission");
  return null;
};

/** A web address holds "http"; a picked photo's local path does not. */
export const isPhotoUrl = (photo: string | null | undefined) => (photo ?? "").includes("http");

/** The user's name as the menu shows it: a missing part counts as empty. */
export function displayName(user: UserDataModel): string {
  return `${user.firstName ?? ""} ${user.lastName ?? ""}`;
}

/** The lists of sites that keep an account from being deleted, with the sentence naming each. */
export const deletionReasons: readonly [field: DeletionBlockerKey, messageKey: TranslationKey][] = [
  ["accessPointsSites", "delete_account_msg_1"],
  ["bookingsSites", "delete_account_msg_2"],
  ["ordersSites", "delete_account_msg_3"],
];

/**
 * Why the server refused to delete the account: the heading, then one sentence per
 * non-empty list of sites, each naming them; without the blank lines at the end.
 */
export function deletionRefusalText({ blockers }: Pick<AccountDeletion, "blockers">): string {
  let text = tr("delete_account_msg");
  for (const [key, message] of deletionReasons) {
    const sites = blockers[key];
    if (sites.length > 0) text += tr(message).replaceAll("<XXXXX>", sites.join(", "));
  }
  return text.trim();
}

/** A sign-out that failed because the device cannot reach the messaging service. */
export function isServiceUnavailable(error: unknown): boolean {
  const text = failureText(error);
  return error instanceof StepTimeout || text.includes("SERVICE_NOT_AVAILABLE") || text.includes("connection appears to be offline");
}

/**
 * The side menu's state: the user's photo, name and e-mail, the links it opens, the
 * photo change, sign-out and deletion of the account.
 */
/** After a deletion that finished too late: a fresh token, for the chats of a user still signed in. */
async function restorePushToken(): Promise<void> {
  if (!appStorage().hasData(StoreKeys.userData)) return;
  try {
    const deviceToken = await withinLimit(pushMessaging().getToken(), "The push token");
    if (!appStorage().hasData(StoreKeys.userData)) return;
    await saveUserData(new UserDataModel({ ...getUserData(), deviceToken }));
    await updateStatus(true, { isSetDeviceToken: true, deviceToken });
  } catch (error) {
    console.error("No push token after a late deletion:", error);
  }
}

export class SideMenuPageState {
  readonly authenticationController: AuthenticationController;
  readonly profileController: ProfileController;
  /** The stored user as the menu shows it. */
  userData: UserDataModel;
  /** The photo the open photo dialog shows: the stored address, or a picked photo's local path. */
  profileImage: string;
  /** The open photo dialog, while it is open. */
  private photoDialog: BusyDialogHandle | null = null;
  private shown = true;

  constructor(
    private readonly base: SnackbarPageHost & UserPageHost,
    private readonly route: RouteEntry | null,
  ) {
    const owner = { routeId: route?.id };
    this.authenticationController = registry.put(authenticationControllerKey, owner);
    this.profileController = registry.put(profileControllerKey, owner);
    this.userData = base.getUserData();
    this.profileImage = this.userData.profileImage ?? "";
    makeObservable<SideMenuPageState, "takePhoto">(this, {
      userData: observable.ref,
      profileImage: observable,
      takePhoto: action,
      showProfileDialog: action,
    });
  }

  get socketController(): MySocketController | null {
    return registry.isRegistered(mySocketControllerKey) ? registry.find(mySocketControllerKey) : null;
  }

  attach(): void {
    this.shown = true;
  }

  dispose(): void {
    this.shown = false;
  }

  /** Closes the menu itself, wherever it stands on the stack. */
  closeMenu(): void {
    if (this.route) navigator.removeEntry(this.route);
    else navigator.pop();
  }

  /** Closes the menu and opens a page in its place, over the site list. */
  private closeAndOpen<N extends RouteName>(name: N, props: RouteProps<N>): void {
    this.closeMenu();
    void openRouteForResult(name, props);
  }

  openProfile(): void {
    this.closeAndOpen(profilePageRouteName, {});
  }

  openTerms(contentType: "conditionsForPartner" | "termsOfUsePartner" | "privacyPolicyForPartner"): void {
    this.closeAndOpen(termsRouteName, { contentType });
  }

  openLanguage(): void {
    this.closeAndOpen(chooseLanguageRouteName, { isFirstRun: false, showBackButton: true });
  }

  openHelp(): void {
    this.closeAndOpen(helpPageRouteName, { openedFrom: "" });
  }

  /** Opens a web address outside the app; one that cannot be opened is reported. */
  async goToUrl(url: string): Promise<void> {
    try {
      await openExternalUrl(url);
    } catch {
      this.base.showError(`${tr("could_not_launch")} ${url}`, tr("error"));
    }
  }

  getCustomerApp(): Promise<void> | undefined {
    if (this.base.isSnackbarOpen()) return;
    return this.goToUrl(Config.customerAppStoreUrl);
  }

  /**
   * The system share sheet with this app's store page; a cancelled sheet is no error. A
   * browser without a sheet copies the link, and a snackbar says so.
   */
  async shareApp(): Promise<void> {
    if (this.base.isSnackbarOpen()) return;
    try {
      const outcome = await shareSheetSlot.get().share({ title: tr("share_app"), url: Config.partnerAppStoreUrl });
      if (outcome === "copied") this.base.showSuccess(tr("link_copied"), tr("success"));
    } catch (error) {
      console.error("Share sheet:", failureText(error));
    }
  }

  confirmLogout(): void {
    if (this.base.isSnackbarOpen()) return;
    void Alert.Dialog(tr("sure_sign_out"), { showCloseBtn: true, onOkTap: () => this.logout() });
  }

  confirmDeleteAccount(): void {
    if (this.base.isSnackbarOpen()) return;
    void Alert.Dialog(tr("sure_delete_account"), { showCloseBtn: true, onOkTap: () => this.deleteAccount() });
  }

  /**
   * Ends the session on this device and on the server. The device steps come first: when
   * the messaging service is out of reach nothing has changed yet and the user stays signed in.
   */
  private async signOutSteps({ presenceWritten = false }: { presenceWritten?: boolean } = {}): Promise<void> {
    const user = getUserData();
    const deletion = pushMessaging().deleteToken();
    try {
      await withinLimit(deletion, "Deleting the push token");
    } catch (error) {
      // The user stays signed in; should the abandoned deletion still finish, the device
      // takes a token again, so its chats keep reaching it.
      if (error instanceof StepTimeout) void deletion.then(() => restorePushToken(), () => undefined);
      throw error;
    }
    await MyNotification.cancelAllNotification();
    // Presence is written while the session still holds: the realtime service takes no write
    // once the server has ended it, and it finds the user's chats through the stored session.
    if (!presenceWritten) await updateStatus(false);
    try {
      await this.authenticationController.logout(user.refreshToken ?? "", user.deviceToken ?? "");
    } catch (error) {
      console.error("Sign-out on the server:", failureText(error));
    }
    await removeStoredKeys(signedInKeys);
    // Pushes and links about the signed-out user's sites open nothing any more.
    KnownSites.clear();
    // With the session gone the socket starts no reconnect countdown.
    this.socketController?.socket?.disconnect();
  }

  async logout(): Promise<void> {
    const busy = this.base.showBusy();
    try {
      await this.signOutSteps();
      busy.close();
      if (this.shown) openFirstRunLanguagePage();
    } catch (error) {
      busy.close();
      this.base.showError(isServiceUnavailable(error) ? tr("service_is_not_available") : failureText(error), tr("error"));
    }
  }

  async deleteAccount(): Promise<void> {
    const busy = this.base.showBusy();
    // A deletion ends the session on the server with its answer: presence goes offline first,
    // and comes back online when the account stays.
    await updateStatus(false);
    try {
      const deletion = await this.authenticationController.deleteAccountApi(sessionToken());
      const { taken, message } = deletion;
      if (taken) {
        await this.signOutSteps({ presenceWritten: true });
        busy.close();
        if (this.shown) openFirstRunLanguagePage();
        this.base.showSuccess(message, tr("success"));
        return;
      }
      void updateStatus(true);
      const reasons = deletionRefusalText(deletion);
      busy.close();
      void Alert.Dialog(reasons, { title: tr("alert") });
    } catch (error) {
      void updateStatus(true);
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }

  /** The photo dialog, starting from the stored photo; a tap outside closes it. */
  showProfileDialog(): void {
    this.profileImage = getUserData().profileImage ?? "";
    this.photoDialog = openDialog(profilePicDialogRouteName, createElement(ProfilePhotoDialog, { state: this }), {
      barrierDismissible: true,
      barrierColor: "#000000C6",
      transition: "fade",
    });
  }

  /** The dialog's buttons. Neither does anything while a snackbar is pending. */
  onProfileDialogTap(button: "btn1" | "btn2" | "close"): Promise<void> | void {
    if (button === "close" || this.base.isSnackbarOpen()) return;
    if (button === "btn1") {
      showPhotoSourceSheet((source) => this.pickPhoto(source));
      return;
    }
    return isPhotoUrl(this.profileImage) ? this.removeImage() : this.saveImage();
  }

  // The picker is asked before anything is awaited: a browser opens its file chooser only inside the tap.
  imgFromCamera(): Promise<void> {
    return this.pickPhoto("camera");
  }

  imgFromGallery(): Promise<void> {
    return this.pickPhoto("gallery");
  }

  private async pickPhoto(source: PhotoSource): Promise<void> {
    const cropped = await pickCroppedPhoto(this.base, source, profilePhotoRule, sourceDeniedText);
    if (cropped) this.takePhoto(cropped.path);
  }

  /** The open dialog shows the picked photo; once it has closed, nothing changes. */
  private takePhoto(path: string): void {
    if (this.photoDialog?.isOpen) this.profileImage = path;
  }

  /** Uploads the picked photo. Without a newly picked one the dialog stays open and says so. */
  async saveImage(): Promise<void> {
    const photo = this.profileImage;
    if (photo === "" || isPhotoUrl(photo)) {
      this.base.showError(tr("pls_select_profile_pic"), tr("error"));
      return;
    }
    await this.upload("profile_pic_updated", () => this.profileController.updateProfilePicApi(photo, sessionToken()));
  }

  /** Replaces the photo by one of the built-in pictures, drawn at random. */
  async removeImage(): Promise<void> {
    await this.upload("profile_pic_removed", async () => {
      const asset = avatarAssets[randomIntInclusive(0, avatarAssets.length - 1)];
      return this.profileController.updateProfilePicFromBytesApi(await avatarJpeg(asset), sessionToken());
    });
  }

  private async upload(successKey: TranslationKey, send: () => Promise<LoginModel>): Promise<void> {
    this.photoDialog?.close();
    const busy = this.base.showBusy();
    try {
      const answer = await send();
      const image = answer.user?.image ?? "";
      // The session as stored now: a change made meanwhile elsewhere is kept.
      const user = getUserData();
      user.profileImage = image;
      await saveUserData(user);
      action(() => {
        this.profileImage = image;
        this.userData = user;
      })();
      busy.close();
      this.base.showSuccess(tr(successKey), tr("success"));
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }

  /** The alert after a refused camera or gallery permission; its OK leads to the app's settings page. */
  showPermissionAlert(message: string): void {
    showPermissionAlert(message);
  }
}

/** One of the app's pictures, encoded afresh as JPEG, since it is sent as "image.jpeg". */
async function avatarJpeg(asset: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(asset));
  if (!response.ok) throw new DeveloperFault(`${asset} cannot be loaded`);
  const jpeg = await imageCompressorSlot.get().compressJpeg(await response.blob(), {
    quality: 90,
    minWidth: profilePhotoSide,
    minHeight: profilePhotoSide,
  });
  return new Uint8Array(await jpeg.arrayBuffer());
}
