import { detailRecordFamily } from "../catalogue/catalogue-record-fields";

// The details of one menu item or special offer, with its category and its reviews.

const family = detailRecordFamily("MenuItemResponseMadel", "prepTime");

export const MenuItemResponseMadel = family.Entry;
export type MenuItemResponseMadel = InstanceType<typeof family.Entry>;
export const MenuItemResponseMadelCategory = family.Category;
export type MenuItemResponseMadelCategory = InstanceType<typeof family.Category>;
export const MenuItemResponseMadelReviews = family.Reviews;
export type MenuItemResponseMadelReviews = InstanceType<typeof family.Reviews>;
export const MenuItemResponseMadelReviewsUser = family.ReviewsUser;
export type MenuItemResponseMadelReviewsUser = InstanceType<typeof family.ReviewsUser>;
export const MenuItemResponseMadelReviewsCategory = family.ReviewsCategory;
export type MenuItemResponseMadelReviewsCategory = InstanceType<typeof family.ReviewsCategory>;
export const MenuItemResponseMadelReviewsItemId = family.ReviewsItemId;
export type MenuItemResponseMadelReviewsItemId = InstanceType<typeof family.ReviewsItemId>;
