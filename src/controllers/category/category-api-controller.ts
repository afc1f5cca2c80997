import type { Verdict } from "../../models/answer-envelope";
import { answerOf, type Answer } from "../../models/answer-envelope";
import { GetCategoryBySiteIdModel, type GetCategoryBySiteIdModelResponse } from "../../models/category/get-category-by-site-id-model";
import { ApiService } from "../../services/api-service";
import { registryKey } from "../../services/registry/controller-registry";
import { withQuery } from "../../services/url-encoding";
import { bearerHeader, callBackend, jsonObjectAnswer, unlessRefused } from "../backend-call";
import { EntryChanges, uploadCatalogueImage, type UploadedImage } from "../catalogue/catalogue-calls";

export const categoryApiControllerKey = registryKey("CategoryApiController", () => new CategoryApiController());

/** A category of the menu ("serviceMenu") or of the bookable services ("serviceItem"). */
export type CategoryType = "serviceMenu" | "serviceItem";

/** What the category editors send; the picture is its stored name, the priority "1" to "25". */
export interface CategoryFields {
  categoryName: string;
  description: string;
  categoryImage: string;
  displayPriority: string;
  searchTags: readonly string[];
}

const categories = new EntryChanges("/v1/category/");
const categoryListObject = jsonObjectAnswer("The category list");

/**
 * The categories' calls, for the menu's and the services' categories alike. It keeps no
 * state. Every failure, and an answer that says `status` false, comes back as its text.
 */
export class CategoryApiController {
  /** The site's menu categories matching the search (every one for the empty search). */
  getCategory(siteId: string, token: string, { search = "" }: { search?: string } = {}): Promise<Answer<GetCategoryBySiteIdModelResponse[]>> {
    return callBackend(
      () => ApiService.get(withQuery("/v1/partner/getCategoryBySiteId", { siteId, search }), bearerHeader(token)),
      unlessRefused((answer) => answerOf(GetCategoryBySiteIdModel.fromJson(categoryListObject(answer)))),
    );
  }

  /** Creates a category; it always starts with a preparation time of "20" and a rate of "0". */
  addCategory(fields: CategoryFields, siteId: string, type: CategoryType, token: string): Promise<Verdict> {
    const body = {
      siteId,
      categoryName: fields.categoryName,
      description: fields.description,
      averagePrepTime: "20",
      averageRate: "0",
      categoryImage: fields.categoryImage,
      displayPriority: fields.displayPriority,
      searchTags: [...fields.searchTags],
      type,
    };
    return categories.create(body, token);
  }

  /** Changes a category's texts, picture, priority and tags; its type and site stay. */
  editCategory(categoryId: string, fields: CategoryFields, token: string): Promise<Verdict> {
    const body = {
      categoryName: fields.categoryName,
      description: fields.description,
      categoryImage: fields.categoryImage,
      displayPriority: fields.displayPriority,
      searchTags: [...fields.searchTags],
    };
    return categories.change(categoryId, body, token);
  }

  deleteCategory(categoryId: string, token: string): Promise<Verdict> {
    return categories.remove(categoryId, token);
  }

  /** Uploads a category picture; the answer's `url` is what `categoryImage` then sends. */
  uploadImage(filePath: string, token: string): Promise<UploadedImage> {
    return uploadCatalogueImage(filePath, token);
  }
}
