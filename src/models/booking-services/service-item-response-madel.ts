/*
 * Makes the six record classes of a service's details with one call and exports each under a name
 * of its own, so they stay tied to one another through the shared `family`.
 */
import { detailRecordFamily } from "../catalogue/catalogue-record-fields";

// The details of one bookable service, with its category and its reviews: the menu item's
// details with the duration under "serviceDuration".

const family = detailRecordFamily("ServiceItemResponseMadel", "serviceDuration");

/**
 * A constant that holds a class can be constructed but not used as a type, so each name is
 * declared a second time as the class's instance type.
 */
export const ServiceItemResponseMadel = family.Entry;
export type ServiceItemResponseMadel = InstanceType<typeof family.Entry>;
export const ServiceItemResponseMadelCategory = family.Category;
export type ServiceItemResponseMadelCategory = InstanceType<typeof family.Category>;
export const ServiceItemResponseMadelReviews = family.Reviews;
export type ServiceItemResponseMadelReviews = InstanceType<typeof family.Reviews>;
export const ServiceItemResponseMadelReviewsUser = family.ReviewsUser;
export type ServiceItemResponseMadelReviewsUser = InstanceType<typeof family.ReviewsUser>;
export const ServiceItemResponseMadelReviewsCategory = family.ReviewsCategory;
export type ServiceItemResponseMadelReviewsCategory = InstanceType<typeof family.ReviewsCategory>;
export const ServiceItemResponseMadelReviewsItemId = family.ReviewsItemId;
export type ServiceItemResponseMadelReviewsItemId = InstanceType<typeof family.ReviewsItemId>;
