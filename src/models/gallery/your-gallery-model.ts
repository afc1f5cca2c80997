import { galleryCategoryFields } from "./gallery-category-model";
import { jsonRecord, record, records, text, texts, truthValue, wholeNumber } from "../json-record";

// The gallery's image list: every image with its category embedded whole, so the gallery
// builds its tabs from the images alone.

/** A category as an image carries it, the id under "_id". */
export class YourGalleryModelResponseImageCategory extends jsonRecord("YourGalleryModelResponseImageCategory", {
  Id: text("_id"),
  ...galleryCategoryFields(),
  updatedAt: text(),
  __v: wholeNumber(),
  user: text(),
}) {}

/** One gallery image: the phone copy under `image`, the high-resolution copy under "image_hd". */
export class YourGalleryModelResponse extends jsonRecord("YourGalleryModelResponse", {
  Id: text("_id"),
  imageName: text(),
  imageDescription: text(),
  siteId: text(),
  user: text(),
  searchTags: texts(),
  image: text(),
  imageHd: text("image_hd"),
  createdAt: text(),
  updatedAt: text(),
  __v: wholeNumber(),
  imageCategory: record(() => YourGalleryModelResponseImageCategory),
}) {}

/** The answer of the site's image list, with the gallery's introduction video. */
export class YourGalleryModel extends jsonRecord("YourGalleryModel", {
  status: truthValue(),
  successMessage: text(),
  introVideo: text(),
  response: records(() => YourGalleryModelResponse),
}) {}
