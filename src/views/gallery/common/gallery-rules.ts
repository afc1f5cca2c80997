import type { YourGalleryModelResponse } from "../../../models/gallery/your-gallery-model";
import { groupByCategoryName, type CategoryTabs } from "../../../utils/catalogue/category-tabs";
import { sortByDisplayPriority } from "../../../utils/catalogue/display-priority";
import { storedImageName } from "../../../utils/catalogue/stored-image-name";

// The rules of the photo gallery that its pages share: its tabs, the names its saves send
// back for pictures already stored, and the sizes a new photo must have.

/**
 * The gallery's tabs: the images by their category's display priority (a category without
 * one at 1000), grouped by the category's name, so two categories of one name share a tab.
 * Images that carry no category come last, under the empty name. A priority that is not a
 * whole number fails before anything is made.
 */
export function galleryTabs(images: readonly YourGalleryModelResponse[]): CategoryTabs<YourGalleryModelResponse> {
  const filed = images.filter((image) => image.imageCategory !== null);
  const unfiled = images.filter((image) => image.imageCategory === null);
  const sorted = sortByDisplayPriority(filed, (image) => image.imageCategory?.displayPriority);
  return groupByCategoryName([...sorted, ...unfiled], (image) => image.imageCategory?.categoryName ?? "");
}

/**
 * The stored name that a save sends back for a picture shown from its link: the link's last
 * segment before any query, decoded ("…/a%20b.jpg?sig=1" gives "a b.jpg"). A link whose name
 * would lead elsewhere ("/" or ".." once decoded) or does not decode gives "", so the page
 * asks for a new picture rather than naming a file outside the site's own.
 */
export function galleryImageKey(url: string): string {
  return storedImageName(url) ?? "";
}

/** How a cropped photo is uploaded: its phone copy alone (""), or with an HD copy as it is or scaled to 3840. */
export type UploadVariant = "" | "both_file" | "both_file_compress_hd";

/** The shorter side below which a photo is refused. */
export const minimumPhotoSide = 800;
/** The shorter side from which a photo is good enough for large screens. */
export const hdPhotoSide = 1920;
/** The largest HD copy's shorter side; a larger photo is scaled down to it. */
export const largestHdSide = 3840;
/** The phone copy's shorter side (at most: a smaller photo is not enlarged). */
export const phoneCopySide = 1080;

/** What the size rules make of a cropped photo: refused ("tooSmall"), or the upload it gets; a phone copy alone is asked about first. */
export function uploadVariantFor(size: { width: number; height: number } | null): "tooSmall" | UploadVariant {
  const shorter = size === null ? 0 : Math.min(size.width, size.height);
  if (shorter < minimumPhotoSide) return "tooSmall";
  if (shorter < hdPhotoSide) return "";
  if (shorter <= largestHdSide) return "both_file";
  return "both_file_compress_hd";
}
