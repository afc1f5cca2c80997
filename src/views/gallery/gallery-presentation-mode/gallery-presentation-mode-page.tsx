/*
 * Renders the gallery presentation screen from a `GalleryPresentationModeState` that it makes once
 * and keeps for its lifetime. On mount it asks that state for the gallery link and the
 * presentation data; taps call the state's methods, and as a MobX observer the page draws itself
 * again when a value it has read changes. The image count comes in as a prop, lives on in the
 * state, where adding photos or visiting the gallery can change it, and goes back to the opener
 * when the page closes.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { dashboardControllerKey } from "../../../controllers/dashboard/dashboard-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { messageOf } from "../../../models/answer-envelope";
import { useBackInterceptor } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { CommonOrdersShowingWidget } from "../../../widgets/common-orders-showing-widget";
import { AddIcon, CloseIcon, PlayIcon, StarIcon, StarOutlineIcon } from "../../../widgets/icons";
import { NetworkImage } from "../../../widgets/network-image";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { GalleryPresentationModeState, maxPresentationVideos } from "./gallery-presentation-mode-state";
import { openVideoProgressDialog } from "./widgets/video-progress-dialog";
import { LoadFailure } from "../../../widgets/load-failure";
import { IconButton, TapButton } from "../../../widgets/tap-button";
import { WindowedAcross } from "../../../widgets/windowed-rows";
import "./gallery-presentation-mode-page.css";

/**
 * Both are bare asset paths. This one goes through `assetUrl` where it is used, while `corner` is
 * handed to the count card as it stands.
 */
const noImage = "assets/images/no-image-res-details.svg";
const corner = "assets/images/home-containers-background.svg";
const accent = "#FD4146";
/** A product tile's side and the space between two, in px. */
const presentationTile = { size: 110, gap: 12 };

/**
 * Where the business prepares its gallery presentation for large screens: the counts of
 * its gallery, the link, the featured items and up to three short videos.
 */
export const GalleryPresentationModePage = observer(function GalleryPresentationModePage({ imageCount }: { imageCount: string }) {
  const base = useBaseClass();
  const api = usePutController(dashboardControllerKey);
  // The initialiser runs once, so later renders, even with another `imageCount` prop, keep the
  // same state and its current count. The dialog opener closes over `made`, which has no value
  // until the constructor returns; it may therefore be called only afterwards, as happens when a
  // video is added.
  const [state] = useState((): GalleryPresentationModeState => {
    const made: GalleryPresentationModeState = new GalleryPresentationModeState(imageCount, fullPageHost(base), api, { openVideoProgress: () => openVideoProgressDialog(made) });
    return made;
  });
  // A ref outlives renders without causing one, and it also survives React's strict mode, which
  // runs mount effects twice in development.
  const started = useRef(false);

  // Starts the first load exactly once. Without the flag a second run of the effect would send the
  // requests again and could show a second busy dialog.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void state.getGalleryLink();
  }, [state]);

  // The count is read when the page closes, not when the callback is made, so opening with "4" and
  // coming back from the gallery with "9" hands "9" to the opener.
  const close = useCallback(() => base.popToPreviousScreen({ data: { imageCount: state.imageCount } }), [base, state]);
  // Back presses that don't come from the page bar take the same way out. Left to the default,
  // such a press would close the page without the image count, and the opener would keep its old
  // number.
  useBackInterceptor(
    useCallback(() => {
      // Closes the page itself and then reports the press as dealt with, so it is not handled a
      // second time.
      close();
      return true;
    }, [close]),
  );

  // Two cards share the width: a window of 375 px gives (375 - 45) / 2 = 165 each. Below 45 px the
  // result would be negative, hence the floor of 0. The width is measured during a render, and
  // nothing here listens for a resize.
  const cardWidth = Math.max(0, (window.innerWidth - 45) / 2);
  // A plain function that returns markup, not a component, so it must not use hooks. Its `value`
  // is text because the image count travels as text from page to page; the category count is
  // turned into text by the caller.
  const countCard = (testId: string, title: string, value: string, onTap: () => unknown) => (
    <TapButton className="presentation-count press-veil" data-testid={testId} onTap={onTap}>
      <CommonOrdersShowingWidget
        title={title}
        topIcon="assets/images/category.svg"
        height={110}
        width={cardWidth}
        cornerPicture={corner}
        backgroundColor="#FFF1F1"
        accentColor={accent}
        value={value}
        loading={false}
        icon={<AddIcon size={20} color={accent} />}
      />
    </TapButton>
  );

  // These three are read during the render so that MobX ties the page to them: another tab, a new
  // list or an arriving link answer draws it again.
  const tabs = state.tabs;
  const shown = state.shownEntries;
  // `null` means that no link answer has come. Until then a gap stands in for the message and the
  // buttons at the foot are left out. Afterwards `available` decides: true gives Share alone,
  // false gives View Gallery with Get Help below it.
  const link = state.linkAnswer;
  // `loading` stays true while a failed load is shown, so the failure with its Retry and the item
  // tabs can't appear together; a load still under way shows neither. The videos don't wait for
  // `loading`: their section is there throughout, and its add tile goes once
  // `maxPresentationVideos` is reached. A video's play button uses the compressed copy, whereas
  // the intro video in the bar plays from its single address.
  return (
    <div className="presentation-page" data-testid="gallery-presentation-page">
      <WhitePageBar
        title={tr("gallery_presentation")}
        onBack={close}
        action={
          state.introVideo !== "" ? (
            <IconButton className="presentation-icon-button" label={tr("videos")} onTap={() => state.play(state.introVideo)}>
              <img src={assetUrl("assets/images/video-icon-new.svg")} alt="" width={24} height={24} />
            </IconButton>
          ) : undefined
        }
      />
      <div className="presentation-body">
        <h2 className="presentation-title">{tr("gallery_presentation")}</h2>
        <p className="presentation-text">{tr("gallery_presentation_des")}</p>
        <div className="presentation-counts">
          {countCard("categories-card", tr("categories"), String(AppConstants.galleryCategoryCount), () => state.openAddCategory())}
          {countCard("photos-card", tr("photos"), state.imageCount, () => state.openAddImage())}
        </div>
        {link !== null ? (
          <p className="presentation-link-message" data-testid="presentation-link-message">
            {messageOf(link)}
          </p>
        ) : (
          <div className="presentation-gap" />
        )}

        {state.loading && state.loadFailure !== null && <LoadFailure message={state.loadFailure} onRetry={() => state.getGalleryLink()} />}
        {!state.loading && tabs.length > 0 && (
          <section aria-label={tr("product")}>
            <div className="presentation-tabs" role="tablist">
              {tabs.map((tab) => (
                <TapButton
                  key={tab}
                  role="tab"
                  aria-selected={state.shownTab === tab}
                  className={`presentation-tab${state.shownTab === tab ? " selected" : ""}`}
                  onTap={() => state.selectTab(tab)}
                >
                  {tr(tab)}
                </TapButton>
              ))}
            </div>
            <p className="presentation-text">{tr("gallery_presentation_mode_products_or_services_msg")}</p>
            <div className="presentation-row-frame" data-testid="presentation-items">
              <WindowedAcross
                className="presentation-row"
                count={shown.length}
                estimate={presentationTile.size + presentationTile.gap}
                height={presentationTile.size}
                gap={presentationTile.gap}
                keyOf={(i) => `${shown[i].kind}-${shown[i].entry.id ?? i}`}
                renderRow={(i) => {
                  // An index into the `shown` list of this render, the same one that supplied
                  // `count` and the keys. The key joins kind and id because entries of different
                  // kinds share a tab and might carry the same id; an entry without an id falls
                  // back on its position.
                  const { entry, kind } = shown[i];
                  // The star asks for the opposite of what the entry holds now, and sends the kind
                  // along with the id, since the server needs both to find the item.
                  // `aria-pressed` tells a screen reader the same state that the filled or
                  // outlined star shows.
                  return (
                    <div className="presentation-tile" data-testid="presentation-item" data-id={entry.id ?? ""}>
                      <NetworkImage src={entry.image ?? ""} fallback={assetUrl(noImage)} placeholder={<ContainerTextShimmer height={110} width={110} borderRadius={8} />} />
                      <IconButton
                        className="presentation-star"
                        label={tr("gallery_presentation")}
                        aria-pressed={entry.galleryPresentation}
                        onTap={() => state.updateImageStatus(entry.id ?? "", kind, !entry.galleryPresentation)}
                      >
                        {entry.galleryPresentation ? <StarIcon size={22} color={accent} /> : <StarOutlineIcon size={22} color={accent} />}
                      </IconButton>
                    </div>
                  );
                }}
              />
            </div>
          </section>
        )}

        <section aria-labelledby="presentation-videos-heading">
          <h2 className="presentation-title" id="presentation-videos-heading">
            {tr("videos")}
          </h2>
          <p className="presentation-text">{tr("gallery_presentation_mode_video_msg")}</p>
          <div className="presentation-row" data-testid="presentation-videos">
            {state.businessVideos.map((video, i) => (
              <div key={video.Id ?? i} className="presentation-tile presentation-video" data-testid="presentation-video">
                <NetworkImage
                  src={video.video_thumbnail ?? ""}
                  fallback={assetUrl(noImage)}
                  placeholder={<ContainerTextShimmer height={110} width={160} borderRadius={8} />}
                />
                <IconButton className="presentation-play" label={tr("videos")} data-testid="play-video" onTap={() => state.play(video.compressed_video ?? "")}>
                  <PlayIcon size={30} color="#FFFFFF" />
                </IconButton>
                <IconButton className="presentation-remove" label={tr("delete")} data-testid="remove-video" onTap={() => state.deleteVideo(video.Id ?? "")}>
                  <CloseIcon size={16} color="#FFFFFF" />
                </IconButton>
              </div>
            ))}
            {state.businessVideos.length < maxPresentationVideos && (
              <TapButton className="presentation-tile presentation-add press-veil" data-testid="add-video" onTap={() => state.addVideo()}>
                <AddIcon size={32} color={accent} />
                <span>{tr("add_video")}</span>
              </TapButton>
            )}
          </div>
        </section>

        {link !== null && (
          <div className="presentation-buttons">
            <FillBtn label={tr(link.available ? "share" : "view_gallery")} onTap={() => state.onClick(link.available)} />
            {!link.available && <OutlineBtn label={tr("get_help")} onTap={() => state.openHelp()} margin={{ top: 10 }} />}
          </div>
        )}
      </div>
    </div>
  );
});
