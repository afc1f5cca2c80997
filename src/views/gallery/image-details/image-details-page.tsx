/*
 * Shows a carousel of images and turns what happens in the pages opened from it into one result
 * for the gallery. A single index in the page's state picks the shown image, and the texts, the
 * category and the arguments of both editors are derived from it. The editors report through
 * onClose; two pure functions translate their reports, and a null leaves the page open. A delete
 * is confirmed first, and closes the page only once the request has succeeded.
 */
import { useRef, useState } from "react";
import { observer } from "mobx-react-lite";
import { yourGalleryApiControllerKey } from "../../../controllers/gallery/your-gallery-api-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { DeleteItemDialog } from "../../../dialogs/delete-item-dialog";
import type { YourGalleryModelResponse } from "../../../models/gallery/your-gallery-model";
import { useBaseClass } from "../../../mixins/use-base-class";
import { failureText } from "../../../services/app-exceptions";
import { openRoute, type PageResult } from "../../../services/navigation/open-route";
import { addGalleryCategoryPageRouteName, addImagePageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { sessionToken } from "../../../services/session-token";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { NetworkImage } from "../../../widgets/network-image";
import { PageView, type PageViewHandle } from "../../../widgets/page-view";
import { ContainerTextShimmer } from "../../../widgets/shimmer/container-text-shimmer";
import { siteIsLocked } from "../../catalogue/common/lists/site-guard";
import { useClosePage } from "../common/gallery-form";
import { IconButton } from "../../../widgets/tap-button";
import "../common/gallery.css";

export interface ImageDetailsPageProps {
  /** The tapped image. */
  imageId: string;
  /** Its tab's images, in tab order. */
  images: readonly YourGalleryModelResponse[];
}

/** The keys of the upload page's result that close this page, in the order they are tested. */
const relayedFromUpload = ["imageDeleted", "imageUpdated", "updateCategory", "deleteCategory"] as const;

/** What this page hands the gallery for the upload page's result, or null while nothing changed. */
export function resultAfterUpload(closed: PageResult): PageResult | null {
  // Without a status of exactly true the flags are ignored, so { imageDeleted: true } alone gives
  // null.
  if (closed.status !== true) return null;
  // The search follows the order of relayedFromUpload, not that of the result's keys: with both
  // imageDeleted and imageUpdated set, imageDeleted is found and the other is dropped.
  const key = relayedFromUpload.find((name) => closed[name] === true);
  // Only these two outcomes carry the upload page's message on to the gallery.
  if (key === "imageDeleted" || key === "imageUpdated") return { status: true, [key]: closed[key], message: closed.message };
  // An updated category is passed on as a bare status. As this key comes before deleteCategory, a
  // result holding both gives { status: true } alone.
  if (key === "updateCategory") return { status: true };
  if (key === "deleteCategory") return { status: true, deleteCategory: true };
  return null;
}

/** What this page hands the gallery for the category editor's result, or null while nothing changed. */
export function resultAfterCategoryEdit(closed: PageResult): PageResult | null {
  // An update needs the status beside it and is tested first, so it wins over a deletion reported
  // in the same result.
  if (closed.status === true && closed.updateCategory === true) return { status: true };
  // A deletion counts even without a status; the result handed on adds one.
  if (closed.deleteCategory === true) return { status: true, deleteCategory: true };
  return null;
}

/**
 * Duration passed to animateToPage by both arrows.
 */
const carouselMs = 300;

/**
 * One category's images large, one at a time from the tapped one, with the shown image's
 * name, description, tags and category. It reloads nothing itself: whatever changed, it
 * closes with a result and the gallery loads again.
 */
export const ImageDetailsPage = observer(function ImageDetailsPage({ imageId, images }: ImageDetailsPageProps) {
  const base = useBaseClass();
  const api = usePutController(yourGalleryApiControllerKey);
  // An imageId that is not in the list gives -1, which is raised to 0, so the first image opens.
  // The initializer runs on the first render only; a later change of imageId does not move the
  // carousel.
  const [index, setIndex] = useState(() => Math.max(0, images.findIndex((image) => image.Id === imageId)));
  // The arrows move the carousel through this handle. It is null until the PageView has set it,
  // hence the optional calls.
  const pages = useRef<PageViewHandle>(null);
  // The cast adds undefined to the type because an empty list has no image at index 0. The code
  // below relies on it for its empty texts, and both editors return early.
  const image = images[index] as YourGalleryModelResponse | undefined;
  const category = image?.imageCategory ?? null;

  const closeWith = useClosePage();

  // The lock is tested before the snackbar, so a locked site gets its alert even while a snackbar
  // is showing. Missing fields go to the upload page as empty strings or an empty list.
  const editImage = () => {
    if (!image) return;
    if (siteIsLocked()) {
      void Alert.Dialog(tr("business_suspend_msg"));
      return;
    }
    if (isSnackbarOpen()) return;
    openRoute(
      addImagePageRouteName,
      {
        title: tr("edit_image"),
        mode: "edit",
        siteId: image.siteId ?? "",
        imageCategoryId: category?.Id ?? "",
        imageName: image.imageName ?? "",
        imageDescription: image.imageDescription ?? "",
        imageSearchTag: image.searchTags ?? [],
        itemImage: image.image ?? "",
        itemImageHd: image.imageHd ?? "",
        imageId: image.Id ?? "",
      },
      "push",
      {
        // Runs when the upload page closes. A null result, as for { status: true } without a flag,
        // keeps the details page open on the same image.
        onClose: (closed) => {
          const result = resultAfterUpload(closed);
          if (result) closeWith(result);
        },
      },
    );
  };

  // The site lock is not tested here, so a category can be edited on a locked site too.
  const editCategory = () => {
    if (!image || isSnackbarOpen()) return;
    openRoute(
      addGalleryCategoryPageRouteName,
      {
        title: tr("edit_category"),
        siteId: image.siteId ?? "",
        navFor: "edit",
        imageCategoryId: category?.Id ?? "",
        categoryName: category?.categoryName ?? "",
        categoryPriority: category?.displayPriority ?? "",
        digitalScreen: category?.digitalScreen ?? false,
        categoryDescription: category?.description ?? "",
        categorySearchTag: category?.searchTags ?? [],
      },
      "push",
      {
        onClose: (closed) => {
          const result = resultAfterCategoryEdit(closed);
          if (result) closeWith(result);
        },
      },
    );
  };

  // The busy dialog is closed on both paths before anything else happens. On success the page then
  // closes and the message follows; on failure the page stays open, so the user can try again.
  const deleteItem = async () => {
    const busy = base.showCircularDialog();
    try {
      await api.deleteGalleryImageApi(image?.Id ?? "", sessionToken());
      busy.close();
      // The bare status is the same result as for an updated category.
      closeWith({ status: true });
      base.showSuccess(tr("image_deleted"), tr("success"));
    } catch (error) {
      busy.close();
      base.showError(failureText(error), tr("error"));
    }
  };

  // deleteItem is handed over as a callback, so no request is sent by the tap on the icon itself.
  const askDelete = () =>
    DeleteItemDialog.askToDelete(`${tr("delete_this_image")}\n${tr("this_action_will_be_permanent")}`, tr("delete_item"), () => deleteItem());

  const icons = (
    <div className="gallery-bar-icons">
      <IconButton className="bar-icon-button" label={tr("edit_image")} data-testid="edit-image" onTap={editImage}>
        <img src={assetUrl("assets/images/edit-item.svg")} width={22} height={22} alt="" />
      </IconButton>
      <IconButton className="bar-icon-button" label={tr("delete_item")} data-testid="delete-image" onTap={askDelete}>
        <img src={assetUrl("assets/images/delete.svg")} width={22} height={22} alt="" />
      </IconButton>
    </div>
  );

  const isFirst = index === 0;
  // The comparison is >= so that an empty list counts as last too: 0 >= -1 holds, and with isFirst
  // also true both arrows are disabled.
  const isLast = index >= images.length - 1;
  // An arrow does not set the index itself. It asks the PageView to animate, and onPageChanged
  // then stores the new index, from which the texts and the arrows' disabled states follow. With
  // three images, a tap on next at index 1 asks for page 2, and once that is reported the next
  // arrow is disabled. The tags' keys include their position, so a tag that occurs twice still has
  // unique keys.
  return (
    <div className="menu-page" data-testid="image-details-page" data-page="ImageDetailsPage">
      <WhitePageBar title="" onBack={() => base.popToPreviousScreen()} action={icons} />
      <div className="gallery-details">
        <div className="gallery-carousel">
          <IconButton
            className="gallery-carousel-arrow gallery-carousel-prev"
            label={tr("previous")}
            data-testid="carousel-previous"
            disabled={isFirst}
            onTap={() => pages.current?.animateToPage(index - 1, carouselMs)}
          >
            ‹
          </IconButton>
          <PageView
            count={images.length}
            initialPage={index}
            handleRef={pages}
            onPageChanged={setIndex}
            renderPage={(i) => (
              <div className="gallery-carousel-page" data-testid="carousel-page">
                <NetworkImage
                  src={images[i]?.image ?? ""}
                  fallback={assetUrl("assets/images/no-image-food.svg")}
                  placeholder={<ContainerTextShimmer height={Math.round(window.innerHeight * 0.6)} width="100%" borderRadius={10} />}
                />
              </div>
            )}
          />
          <IconButton
            className="gallery-carousel-arrow gallery-carousel-next"
            label={tr("next")}
            data-testid="carousel-next"
            disabled={isLast}
            onTap={() => pages.current?.animateToPage(index + 1, carouselMs)}
          >
            ›
          </IconButton>
        </div>
        <h2 className="gallery-image-name" data-testid="image-name">
          {image?.imageName ?? ""}
        </h2>
        <p className="gallery-image-description" data-testid="image-description">
          {image?.imageDescription ?? ""}
        </p>
        <div className="gallery-tags" data-testid="image-tags">
          {(image?.searchTags ?? []).map((tag, i) => (
            <span key={`${tag}-${i}`} className="gallery-tag">
              {tag}
            </span>
          ))}
        </div>
        <div className="gallery-category-row">
          <img src={assetUrl("assets/images/gallery-category.svg")} width={24} height={24} alt="" />
          <span className="gallery-category-name" data-testid="image-category">
            {category?.categoryName ?? ""}
          </span>
          <IconButton className="gallery-icon-button" label={tr("edit_category")} data-testid="edit-category" onTap={editCategory}>
            <img src={assetUrl("assets/images/edit-item.svg")} width={20} height={20} alt="" />
          </IconButton>
        </div>
      </div>
    </div>
  );
});
