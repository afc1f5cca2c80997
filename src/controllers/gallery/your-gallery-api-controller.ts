import type { Verdict } from "../../models/answer-envelope";
import { answerOf, type Answer } from "../../models/answer-envelope";
import { GalleryCategoryModel, type GalleryCategoryModelResponse } from "../../models/gallery/gallery-category-model";
import { YourGalleryModel, type YourGalleryModelResponse } from "../../models/gallery/your-gallery-model";
import { ApiService, type ApiBody } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { bearerHeader, callBackend, jsonContentTypeHeader, jsonObjectAnswer, unlessRefused, verdictAnswer } from "../backend-call";

export const yourGalleryApiControllerKey = registryKey("YourGalleryApiController", () => new YourGalleryApiController());

/** What the category editor sends; the priority is "1" to "25". */
export interface GalleryCategoryFields {
  readonly categoryName: string;
  readonly description: string;
  readonly displayPriority: string;
  /** Whether the category shows on big screens. */
  readonly digitalScreen: boolean;
  readonly searchTags: readonly string[];
}

/** What the upload page sends; the two images are stored names, `imageHd` "" when there is no HD copy. */
export interface GalleryImageFields {
  readonly imageName: string;
  readonly imageDescription: string;
  /** The id of the image's category. */
  readonly imageCategory: string;
  readonly searchTags: readonly string[];
  readonly image: string;
  readonly imageHd: string;
}

const base = "/v1/galleryImage/";
const accepted = unlessRefused(verdictAnswer);
const jsonHeaders = (token: string) => ({ ...jsonContentTypeHeader(), ...bearerHeader(token) });

function categoryBody(fields: GalleryCategoryFields, siteId: string): ApiBody {
  return {
    categoryName: fields.categoryName.trim(),
    description: fields.description.trim(),
    siteId,
    searchTags: [...fields.searchTags],
    digitalScreen: fields.digitalScreen,
    displayPriority: fields.displayPriority,
  };
}

function imageBody(fields: GalleryImageFields, siteId: string): ApiBody {
  return {
    imageName: fields.imageName.trim(),
    imageDescription: fields.imageDescription.trim(),
    imageCategory: fields.imageCategory,
    searchTags: [...fields.searchTags],
    siteId,
    image: fields.image,
    image_hd: fields.imageHd,
  };
}

/**
 * The photo gallery's calls: its images and their categories. It keeps no state; each
 * gallery screen makes its own. Every failure, and an answer that says `status` false,
 * comes back as its text. Deletes are GETs and updates POSTs with the id in the query,
 * as the back end has them.
 */
export class YourGalleryApiController {
  /** The site's images matching the search (the server matches it; "" gives them all). */
  getGalleryImages(search: string, siteId: string, token: string): Promise<Answer<YourGalleryModelResponse[]> & Pick<YourGalleryModel, "introVideo">> {
    return callBackend(
      () => ApiService.get(withQuery(`${base}getGalleryImages`, { siteId, search }), bearerHeader(token)),
      unlessRefused((answer) => answerOf(YourGalleryModel.fromJson(jsonObjectAnswer("The gallery")(answer)))),
    );
  }

  getGalleryCategories(siteId: string, token: string): Promise<Answer<GalleryCategoryModelResponse[]>> {
    return callBackend(
      () => ApiService.get(withQuery(`${base}getCategoryBySiteId`, { siteId }), bearerHeader(token)),
      unlessRefused((answer) => answerOf(GalleryCategoryModel.fromJson(jsonObjectAnswer("The gallery's categories")(answer)))),
    );
  }

  createImageCategory(fields: GalleryCategoryFields, siteId: string, token: string): Promise<Verdict> {
    return callBackend(() => ApiService.post2(`${base}createImageCategory`, jsonHeaders(token), categoryBody(fields, siteId)), accepted);
  }

  updateGalleryCategoryApi(categoryId: string, fields: GalleryCategoryFields, siteId: string, token: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.post2(withQuery(`${base}updateImageCategory`, { id: categoryId }), jsonHeaders(token), categoryBody(fields, siteId)),
      accepted,
    );
  }

  deleteImageCategoryApi(categoryId: string, token: string): Promise<Verdict> {
    return callBackend(() => ApiService.get(withQuery(`${base}deleteImageCategory`, { id: categoryId }), bearerHeader(token)), accepted);
  }

  addImageApi(fields: GalleryImageFields, siteId: string, token: string): Promise<Verdict> {
    return callBackend(() => ApiService.post2(`${base}createGalleryImage`, jsonHeaders(token), imageBody(fields, siteId)), accepted);
  }

  updateImageApi(imageId: string, fields: GalleryImageFields, siteId: string, token: string): Promise<Verdict> {
    return callBackend(
      () => ApiService.post2(withQuery(`${base}updateGalleryImage`, { id: imageId }), jsonHeaders(token), imageBody(fields, siteId)),
      accepted,
    );
  }

  deleteGalleryImageApi(imageId: string, token: string): Promise<Verdict> {
    return callBackend(() => ApiService.get(withQuery(`${base}deleteGalleryImage`, { id: imageId }), bearerHeader(token)), accepted);
  }
}
