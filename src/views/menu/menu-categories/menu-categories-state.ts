/*
 * Binds the shared category list to one site's category request, leaving loading and searching to
 * the base class.
 */
import type { CategoryApiController } from "../../../controllers/category/category-api-controller";
import type { GetCategoryBySiteIdModelResponse } from "../../../models/category/get-category-by-site-id-model";
import { CategoryListState, type CategoryListHost } from "../../catalogue/common/lists/category-list-state";

export type MenuCategoriesHost = CategoryListHost;

/** The site's menu categories, in the order of their priorities. */
export class MenuCategoriesState extends CategoryListState<GetCategoryBySiteIdModelResponse> {
  constructor(siteId: string, api: CategoryApiController, host: MenuCategoriesHost) {
    // The loader uses the constructor's parameters, since `this` is not available before super
    // returns.
    super(siteId, (token, search) => api.getCategory(siteId, token, { search }), host);
  }
}
