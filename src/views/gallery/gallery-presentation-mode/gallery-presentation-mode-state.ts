import { action, makeObservable, observable, runInAction } from "mobx";
import type { DashboardController } from "../../../controllers/dashboard/dashboard-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import type { SnackbarPageHost } from "../../../mixins/page-host";
import type { BusyDialogHandle } from "../../../mixins/page-navigation";
import { pageResultOf } from "../../../models/page-result";
import type { UploadedFile } from "../../../models/gallery/uploaded-file";
import { type GalleryLinkModel, PresentationEntry, PresentationVideo } from "../../../models/gallery/presentation-data-model";
import { appSettingsSlot } from "../../../platform/app-settings/app-settings";
import type { AppFile } from "../../../platform/files/app-file";
import { videoPermissionSlot } from "../../../platform/video-permission/video-permission";
import { photoPickerSlot } from "../../../platform/photo-picker/photo-picker";
import { shareSheetSlot } from "../../../platform/share/share-sheet";
import { thumbnailMomentMs, videoProcessorSlot, type VideoInfo, type VideoRun } from "../../../platform/video-processing/video-processing";
import { failureText } from "../../../services/app-exceptions";
import { openRoute } from "../../../services/navigation/open-route";
import {
  addGalleryCategoryPageRouteName,
  addImagePageRouteName,
  helpPageRouteName,
  videoPlayerRouteName,
  galleryPageRouteName,
} from "../../../services/navigation/route-names";
import { sessionToken } from "../../../services/session-token";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { answerRecord } from "../../common/load/answer-record";

export type PresentationKind = "serviceMenu" | "saleItem" | "serviceItem";
export type PresentationTab = "product" | "service";

/** The most videos a presentation holds; the add tile goes at this count. */
export const maxPresentationVideos = 3;
/** Wider clips are scaled to this size before they are uploaded. */
export const presentationVideoSize = { width: 1920, height: 1080 };
const minimumPixels = 640 * 360;
const maximumDurationMs = 30_000;

/** Whether the clip is 16:9 within 10 pixels of height. */
export function isAspectRatioCloseEnough(width: number, height: number): boolean {
  return Math.abs(height - (width * 9) / 16) <= 10;
}

/** The first check a picked clip fails, in the order they are made, as the message's key; null when it passes. */
export function videoCheckFailure({ width, height, durationMs }: VideoInfo): TranslationKey | null {
  if (!isAspectRatioCloseEnough(width, height)) return "allow_16:9_aspect_ratio_video_msg";
  if (width * height < minimumPixels) return "allow_max_resolution_video_msg";
  if (durationMs > maximumDurationMs) return "allow_30_seconds_video_msg";
  return null;
}

/** The thumbnail is named after the clip, up to the first dot of its name. */
export function thumbnailNameOf(fileName: string): string {
  const dot = fileName.indexOf(".");
  return `${dot < 0 ? fileName : fileName.slice(0, dot)}.jpg`;
}

/** The tabs of the featured items: products while there are menu items or offers, services while there are services. */
export function presentationTabs(lists: { serviceMenus: readonly unknown[]; saleItems: readonly unknown[]; serviceItems: readonly unknown[] }): PresentationTab[] {
  return [
    ...(lists.serviceMenus.length > 0 || lists.saleItems.length > 0 ? (["product"] as const) : []),
    ...(lists.serviceItems.length > 0 ? (["service"] as const) : []),
  ];
}



/** What the page's view gives its state: the progress dialog of a video, drawn from the state itself. */
export interface PresentationHost {
  openVideoProgress(): BusyDialogHandle;
}

/**
 * The gallery presentation page's state: the link, the featured items with their stars and the
 * presentation videos, checked, scaled where they are too wide, given a thumbnail and uploaded.
 */
export class GalleryPresentationModeState {
  imageCount: string;
  linkAnswer: GalleryLinkModel | null = null;
  introVideo = "";
  serviceMenus: PresentationEntry[] = [];
  saleItems: PresentationEntry[] = [];
  serviceItems: PresentationEntry[] = [];
  businessVideos: PresentationVideo[] = [];
  loading = true;
  /** Why the presentation could not be had while none was loaded yet; shown with a Retry, null once it was. */
  loadFailure: string | null = null;
  selectedTab: PresentationTab = "product";
  /** A video is being added, from the tap on the add tile until the attempt ends. */
  busy = false;
  progressText = "";
  /** The done share of a running scaling, shown beside its text; null when nothing is scaled. */
  scaleProgress: number | null = null;
  private scaling: VideoRun | null = null;

  constructor(
    imageCount: string,
    private readonly base: SnackbarPageHost,
    private readonly api: DashboardController,
    private readonly host: PresentationHost,
  ) {
    this.imageCount = imageCount;
    makeObservable<this, "scaling">(this, {
      imageCount: observable,
      linkAnswer: observable.ref,
      introVideo: observable,
      serviceMenus: observable.ref,
      saleItems: observable.ref,
      serviceItems: observable.ref,
      businessVideos: observable.ref,
      loading: observable,
      loadFailure: observable,
      selectedTab: observable,
      busy: observable,
      progressText: observable,
      scaleProgress: observable,
      scaling: observable.ref,
      selectTab: action,
      setImageCount: action,
      setProgress: action,
    });
  }

  private get token(): string {
    return sessionToken();
  }

  get tabs(): PresentationTab[] {
    return presentationTabs(this);
  }

  /** The tab shown: the chosen one while it still has entries, else the first. */
  get shownTab(): PresentationTab | null {
    const tabs = this.tabs;
    return tabs.includes(this.selectedTab) ? this.selectedTab : (tabs[0] ?? null);
  }

  get shownEntries(): { entry: PresentationEntry; kind: PresentationKind }[] {
    if (this.shownTab === "product") {
      return [...this.serviceMenus.map((entry) => ({ entry, kind: "serviceMenu" as const })), ...this.saleItems.map((entry) => ({ entry, kind: "saleItem" as const }))];
    }
    if (this.shownTab === "service") return this.serviceItems.map((entry) => ({ entry, kind: "serviceItem" as const }));
    return [];
  }

  get canCancel(): boolean {
    return this.scaling !== null;
  }

  selectTab(tab: PresentationTab): void {
    this.selectedTab = tab;
  }

  setImageCount(count: string): void {
    this.imageCount = count;
  }

  setProgress(key: TranslationKey | "", share: number | null = null): void {
    this.progressText = key === "" ? "" : tr(key);
    this.scaleProgress = share;
  }

  /** The page's load: the link, then what the presentation shows. Values already taken stay when a later step fails. */
  async getGalleryLink(): Promise<void> {
    const busy = this.base.showBusy();
    try {
      const link = answerRecord(await this.api.getGalleryLink({ siteId: AppConstants.siteId }));
      runInAction(() => (this.linkAnswer = link));
      // A refusal or an answer without what the presentation shows is a failure, not an empty presentation.
      const response = answerRecord(await this.api.getPresentationDataApi({ siteId: AppConstants.siteId, token: this.token }));
      runInAction(() => {
        this.introVideo = response.introVideo ?? "";
        this.serviceMenus = response.serviceMenus ?? [];
        this.saleItems = response.saleItems ?? [];
        this.serviceItems = response.serviceItems ?? [];
        this.businessVideos = response.businessVideos ?? [];
        this.loading = false;
        this.loadFailure = null;
      });
      busy.close();
    } catch (error) {
      busy.close();
      const text = failureText(error);
      if (this.loading) runInAction(() => (this.loadFailure = text));
      this.base.showError(text, tr("error"));
    }
  }

  /** Shares the presentation's link, or opens the gallery while the presentation is not available. */
  async onClick(available: boolean): Promise<void> {
    if (available) {
      const link = this.linkAnswer?.link ?? "";
      let url: string;
      try {
        url = new URL(link).toString();
      } catch {
        this.base.showError(link, tr("error"));
        return;
      }
      await shareSheetSlot
        .get()
        .share({ url })
        .catch(() => undefined); // a sheet the user closed is no failure
      return;
    }
    openRoute(galleryPageRouteName, { siteId: AppConstants.siteId }, "push", {
      onClose: (result) => {
        const imageCount = pageResultOf(result).text("imageCount");
        if (imageCount !== undefined) this.setImageCount(imageCount);
        if (AppConstants.isGalleryCategoryUpdated) {
          void this.getGalleryLink().then(() => (AppConstants.isGalleryCategoryUpdated = false));
        }
      },
    });
  }

  openAddCategory(): void {
    if (this.base.isSnackbarOpen()) return;
    openRoute(addGalleryCategoryPageRouteName, { title: tr("add_category"), siteId: AppConstants.siteId }, "push", {
      onClose: (result) => {
        if (pageResultOf(result).taken) void this.getGalleryLink();
      },
    });
  }

  openAddImage(): void {
    if (this.base.isSnackbarOpen()) return;
    openRoute(addImagePageRouteName, { title: tr("add_image"), mode: "add", siteId: AppConstants.siteId, fromGalleryPresentation: true }, "push", {
      onClose: (result) => {
        if (!pageResultOf(result).taken) return;
        const count = Number.parseInt(this.imageCount, 10);
        this.setImageCount(String((Number.isNaN(count) ? 0 : count) + 1));
        void this.getGalleryLink();
      },
    });
  }

  openHelp(): void {
    openRoute(helpPageRouteName, { openedFrom: "" });
  }

  /** Plays a video (the introduction or a presentation video) without the player's own buttons. */
  play(videoUrl: string): void {
    if (this.base.isSnackbarOpen()) return;
    openRoute(videoPlayerRouteName, { videoUrl, showButtons: false });
  }

  /** Features an item or takes it out of the presentation. */
  async updateImageStatus(id: string, kind: PresentationKind, shown: boolean): Promise<void> {
    if (this.base.isSnackbarOpen()) return;
    const busy = this.base.showBusy();
    try {
      const verdict = await this.api.updateGalleryPresentationStatusApi({ id, shown, token: this.token, kind });
      busy.close();
      if (!verdict.taken) {
        this.base.showError(verdict.message, tr("error"));
        return;
      }
      const mark = (list: PresentationEntry[]) => list.map((entry) => (entry.id === id ? Object.assign(new PresentationEntry(), entry, { galleryPresentation: shown }) : entry));
      runInAction(() => {
        if (kind === "serviceMenu") this.serviceMenus = mark(this.serviceMenus);
        if (kind === "saleItem") this.saleItems = mark(this.saleItems);
        if (kind === "serviceItem") this.serviceItems = mark(this.serviceItems);
      });
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }

  private endAttempt(): void {
    runInAction(() => {
      this.busy = false;
      this.scaling = null;
    });
    this.setProgress("");
  }

  private showPermissionAlert(message: string): void {
    void Alert.Dialog(message, {
      onOkTap: () => {
        this.endAttempt();
        void appSettingsSlot.get().openAppSettings();
      },
    });
  }

  /** The add tile: asks leave to read the videos, picks a clip from the gallery, checks it, and uploads it with its thumbnail. */
  async addVideo(): Promise<void> {
    if (this.base.isSnackbarOpen() || this.busy) return;
    runInAction(() => (this.busy = true));
    // Any answer but granted (a failed request included) leads to the settings; the alert's OK ends the attempt.
    const answer = await videoPermissionSlot
      .get()
      .request()
      .catch((error: unknown) => (console.error("The video permission could not be asked for:", error), "denied" as const));
    if (answer !== "granted") {
      this.showPermissionAlert(tr("storage_permission_error_msg"));
      return;
    }
    let picked: AppFile | null;
    let info: VideoInfo;
    try {
      picked = await photoPickerSlot.get().pickVideo();
      if (picked === null) {
        this.endAttempt();
        this.base.showError(tr("file_selection_failed"), tr("error"));
        return;
      }
      info = await videoProcessorSlot.get().probe(picked);
    } catch (error) {
      const text = failureText(error);
      if (text.includes("access_denied")) {
        this.showPermissionAlert(tr("gallery_permission"));
        return;
      }
      this.endAttempt();
      this.base.showError(text, tr("error"));
      return;
    }
    const failure = videoCheckFailure(info);
    if (failure !== null) {
      this.endAttempt();
      this.base.showError(tr(failure), tr("error"));
      return;
    }
    await this.uploadVideo(picked, info);
  }

  private upload(file: AppFile, mediaType?: string): Promise<UploadedFile> {
    return this.api.uploadFileApi({ path: file.path, token: this.token, mediaType });
  }

  /** Scales a clip wider than 1920, uploads it (both copies when scaled), its thumbnail, and records the video. */
  async uploadVideo(picked: AppFile, info: VideoInfo): Promise<void> {
    const processor = videoProcessorSlot.get();
    const body: Record<string, string> = {};
    const shown: Record<string, string> = {};
    const put = (key: string, addresses: UploadedFile) => {
      body[key] = addresses.url;
      shown[key] = addresses.signedUrl;
    };
    let dialog: BusyDialogHandle | null = null;
    const fail = (message: string) => {
      this.endAttempt();
      dialog?.close();
      this.base.showError(message, tr("error"));
    };
    try {
      if (info.width > presentationVideoSize.width) {
        this.setProgress("please_wait_video_is_being_compressed", 0);
        dialog = this.host.openVideoProgress();
        const run = processor.scale(picked, presentationVideoSize, picked.name, (share) => this.setProgress("please_wait_video_is_being_compressed", share));
        runInAction(() => (this.scaling = run));
        const scaled = await run.result;
        runInAction(() => (this.scaling = null));
        if (!scaled.ok) {
          if (scaled.cancelled) {
            // The user stopped it: nothing was sent, so there is nothing to report.
            this.endAttempt();
            dialog.close();
            return;
          }
          fail(tr("compression_failed"));
          return;
        }
        this.setProgress("uploading_compressed_video");
        put("compressed_video", await this.upload(scaled.file, "video"));
        this.setProgress("uploading_original_video");
        put("video", await this.upload(picked, "video"));
      } else {
        this.setProgress("please_wait_uploading_video");
        dialog = this.host.openVideoProgress();
        const addresses = await this.upload(picked, "video");
        put("compressed_video", addresses);
        put("video", addresses);
      }
      this.setProgress("getting_thumbnail");
      const thumbnail = await processor.thumbnail(picked, thumbnailMomentMs(info.durationMs), thumbnailNameOf(picked.name));
      if (!thumbnail.ok) {
        // Not a key of the catalogue: the text itself shows, in every language.
        fail("Error Creating thumbnail");
        return;
      }
      this.setProgress("uploading_thumbnail");
      put("video_thumbnail", await this.upload(thumbnail.file));
      this.setProgress("please_wait_finalizing_the_process");
      const { verdict, videoId } = await this.api.saveFilesUrl({ body, siteId: AppConstants.siteId, token: this.token });
      this.endAttempt();
      dialog.close();
      if (!verdict.taken) {
        this.base.showError(verdict.message, tr("error"));
        return;
      }
      const entry = PresentationVideo.fromJson({ ...shown, _id: videoId });
      runInAction(() => (this.businessVideos = [...this.businessVideos, entry]));
      this.base.showSuccess(verdict.message, tr("success"));
    } catch (error) {
      fail(failureText(error));
    }
  }

  /** Stops a running scaling; the attempt ends without an upload. */
  cancelScaling(): void {
    this.scaling?.cancel();
  }

  async deleteVideo(id: string): Promise<void> {
    if (this.base.isSnackbarOpen()) return;
    const busy = this.base.showBusy();
    try {
      const verdict = await this.api.deleteVideoApi({ videoId: id, siteId: AppConstants.siteId, token: this.token });
      busy.close();
      if (!verdict.taken) {
        this.base.showError(verdict.message, tr("error"));
        return;
      }
      runInAction(() => (this.businessVideos = this.businessVideos.filter((video) => video.Id !== id)));
      this.base.showSuccess(verdict.message, tr("success"));
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }
}
