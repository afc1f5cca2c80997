/*
 * Shows one site's gallery and connects its taps to other pages, while YourGalleryState does the
 * loading and holds what is drawn. The page makes that state once, starts the first load on mount
 * and disposes of it on unmount. Pages opened from here report back through onClose, and a status
 * of true makes the gallery load again. The components that read the state are observers, so a
 * finished load redraws them without passing through props.
 */
import { useCallback, useEffect, useMemo, useState } from "react";
import { observer } from "mobx-react-lite";
import { yourGalleryApiControllerKey } from "../../../controllers/gallery/your-gallery-api-controller";
import type { YourGalleryModelResponse } from "../../../models/gallery/your-gallery-model";
import { useBaseClass } from "../../../mixins/use-base-class";
import { openRoute, type PageResult } from "../../../services/navigation/open-route";
import { addImagePageRouteName, imageDetailsPageRouteName, videoPlayerRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { NetworkImage } from "../../../widgets/network-image";
import { LoadFailure } from "../../../widgets/load-failure";
import { RefreshIndicator } from "../../../widgets/refresh-indicator";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { CataloguePageFrame } from "../../catalogue/common/lists/catalogue-page-frame";
import { CategoryTabsView } from "../../catalogue/common/lists/category-tabs-view";
import { listPageHost } from "../../catalogue/common/lists/list-page-host";
import { ListSearchBox } from "../../catalogue/common/lists/list-search";
import { guardedAdd } from "../../catalogue/common/lists/site-guard";
import { YourGalleryState } from "./your-gallery-state";
import { IconButton, TapButton } from "../../../widgets/tap-button";
import { WindowedRows } from "../../../widgets/windowed-rows";
import "../common/gallery.css";

export interface YourGalleryPageProps {
  siteId: string;
}

/** A thumbnail's height: three columns across the screen, less the gaps and margins. */
const tileHeight = () => Math.max(60, (window.innerWidth - 50) / 3);
/** The grid's gaps between columns and between lines, in px, as its placeholders have them. */
const tileGaps = { column: 15, row: 20 };

/**
 * The site's gallery: its images one tab per category, under the search box and the add
 * button. Closes with {imageCount} (decimal text), the number of images it shows (while a
 * search is active, those that match).
 */
export const YourGalleryPage = observer(function YourGalleryPage({ siteId }: YourGalleryPageProps) {
  const base = useBaseClass();
  const api = usePutController(yourGalleryApiControllerKey);
  // The initialiser runs on the first render only, so one state, with its search box and its
  // loads, lasts as long as the page, and siteId is taken from that first render.
  const [state] = useState(() => new YourGalleryState(siteId, api, listPageHost(base)));

  // isStart makes this load measure the tab strip as well. Disposing on unmount ends the search
  // box and cancels the latest load, so no answer is taken for a page that has gone.
  useEffect(() => {
    void state.getGalleryImages({ isStart: true });
    return () => state.dispose();
  }, [state]);

  // Passed as a function so that the count is taken when the page closes, not when it was last
  // rendered.
  const result = useCallback(() => state.result, [state]);
  // Sends no query, so a pull asks for the whole gallery; state.changed(), by contrast, repeats
  // the search in the box.
  const reloadAll = useCallback(() => state.getGalleryImages(), [state]);

  /** What the details page reported: the gallery shows it again and says what happened. */
  const detailsClosed = useCallback(
    (closed: PageResult) => {
      // A details page that closes without reporting a change leaves the gallery as it is, with
      // neither a reload nor a message.
      if (closed.status !== true) return;
      // Not awaited: the message below appears while the new list is still loading, and the old
      // tiles stay until it arrives.
      void state.changed();
      if (closed.imageDeleted === true || closed.imageUpdated === true) base.showSuccess(String(closed.message ?? ""), tr("success"));
      if (closed.deleteCategory === true) base.showSuccess(tr("category_deleted"), tr("success"));
    },
    [state, base],
  );
  // Kept the same function between renders. The tab therefore gets the state itself and reads its
  // own images, rather than having them fixed in this closure.
  const renderTab = useMemo(
    () => (index: number) => <GalleryTab state={state} index={index} onClosed={detailsClosed} onRefresh={reloadAll} />,
    [state, detailsClosed, reloadAll],
  );

  // guardedAdd decides whether the upload page opens; on a locked site its alert appears instead.
  // Only a close with status true reloads, so backing out of the upload costs no request.
  const addImage = () =>
    guardedAdd(() =>
      openRoute(addImagePageRouteName, { title: tr("add_image"), mode: "add", siteId }, "push", {
        onClose: (closed) => {
          if (closed.status === true) void state.changed();
        },
      }),
    );

  // introVideo stays "" until a load brings an address, so the button can first appear after the
  // shimmer has gone, and a later load can add or remove it.
  const video =
    state.introVideo === "" ? undefined : (
      <IconButton
        className="bar-icon-button"
        label={tr("intro_video")}
        data-testid="gallery-video"
        onTap={() => {
          // The tap does nothing while a snackbar is open, as with the tiles below.
          if (!isSnackbarOpen()) openRoute(videoPlayerRouteName, { videoUrl: state.introVideo, showButtons: false });
        }}
      >
        <img src={assetUrl("assets/images/video-icon-new.svg")} width={22} height={22} alt="" />
      </IconButton>
    );

  // With nothing to show, loadFailure decides between the Retry and No Data Found. The Retry
  // passes isStart because the first load never got as far as measuring the strip, and the box's
  // query because text may have been typed since. The state sets loadFailure only while no load
  // has succeeded, so a later failure does not replace images already shown.
  return (
    <CataloguePageFrame base={base} title={tr("your_gallery")} result={result} testId="gallery-page" pageName="YourGalleryPage" action={video}>
      <ListSearchBox search={state.searchBox} list={state} />
      <div className="gallery-add">
        <FillBtn label={tr("add_new_image")} leftIcon="assets/images/add-gallery.svg" onTap={addImage} borderRadius={10} margin={0} />
      </div>
      <div className="menu-body">
        <CategoryTabsView
          state={state}
          isLoading={state.isLoading}
          mode=""
          renderTab={renderTab}
          onTabChanged={(index) => state.onTabChanged(index)}
          shimmer={<GalleryShimmer />}
          empty={
            state.loadFailure !== null ? (
              <LoadFailure message={state.loadFailure} onRetry={() => state.getGalleryImages({ isStart: true, query: state.searchBox.query })} />
            ) : (
              <RefreshIndicator className="gallery-empty" onRefresh={reloadAll}>
                <p className="gallery-empty-text" style={{ marginTop: Math.max(20, (window.innerHeight - 400) / 2 - 20) }}>
                  {tr("no_data_found")}
                </p>
              </RefreshIndicator>
            )
          }
        />
      </div>
    </CataloguePageFrame>
  );
});

/** The tab's images as the last load made them. */
const GalleryTab = observer(function GalleryTab({
  state,
  index,
  onClosed,
  onRefresh,
}: {
  state: YourGalleryState;
  index: number;
  onClosed: (result: PageResult) => void;
  onRefresh: () => Promise<unknown>;
}) {
  // Reading categoryImages here, inside an observer, makes this tab redraw when a load replaces
  // the array; it is observed by reference, so changing it in place would redraw nothing. The
  // empty fallback covers an index beyond the end of a shorter new list.
  return <ImagesGridViewWidget images={state.categoryImages[index] ?? []} onClosed={onClosed} onRefresh={onRefresh} />;
});

/** One tab: its images as a grid of three columns, drawn as they come into view; pulling it down shows the whole gallery. */
function ImagesGridViewWidget({
  images,
  onClosed,
  onRefresh,
}: {
  images: readonly YourGalleryModelResponse[];
  onClosed: (result: PageResult) => void;
  onRefresh: () => Promise<unknown>;
}) {
  const open = (image: YourGalleryModelResponse) => {
    if (isSnackbarOpen()) return;
    // The details page gets a copy of this tab's images only, not those of the other tabs,
    // together with the id of the tapped one.
    openRoute(imageDetailsPageRouteName, { imageId: image.Id ?? "", images: [...images] }, "push", { onClose: onClosed });
  };
  // Rows and placeholders take the same tileHeight(), so a tile keeps its size when its picture
  // arrives: a window 390 wide gives (390 - 50) / 3, about 113, and one 200 wide gives 50, raised
  // to 60. An image without an id is keyed by its position, which keeps keys distinct within the
  // tab.
  return (
    <RefreshIndicator className="gallery-grid-frame" onRefresh={onRefresh}>
      <div className="gallery-grid-padding">
        <WindowedRows
          count={images.length}
          grid={{ columns: 3, columnGap: tileGaps.column, rowGap: tileGaps.row, rowHeight: tileHeight() }}
          keyOf={(i) => images[i].Id ?? `image-${i}`}
          renderRow={(i) => (
            <TapButton className="gallery-tile press-veil" data-testid="gallery-tile" data-id={images[i].Id ?? ""} aria-label={images[i].imageName ?? ""} onTap={() => open(images[i])}>
              <NetworkImage
                src={images[i].image ?? ""}
                fallback={assetUrl("assets/images/no-image-res-details.svg")}
                placeholder={<ContainerTextShimmer height={tileHeight()} width="100%" borderRadius={5} />}
              />
            </TapButton>
          )}
        />
      </div>
    </RefreshIndicator>
  );
}

/** Fourteen shimmering tiles where the first load's grid will be. */
function GalleryShimmer() {
  // The list is fixed, so the index is a stable key, and the height is that of the real tiles.
  return (
    <div className="gallery-shimmer" data-testid="gallery-shimmer">
      {Array.from({ length: 14 }, (_, i) => (
        <ContainerTextShimmer key={i} height={tileHeight()} width="100%" borderRadius={5} />
      ))}
    </div>
  );
}
