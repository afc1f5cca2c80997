import { openRoute } from "../../../../services/navigation/open-route";
import {
  addMenuItemPageRouteName,
  addMenuSaleItemPageRouteName,
  addServiceItemPageRouteName,
  itemAllReviewRouteName,
  serviceItemAllReviewRouteName,
  shareMenuPageRouteName,
} from "../../../../services/navigation/route-names";
import { tr } from "../../../../translations/translation-service";
import { AppConstants } from "../../../../utils/app-constants";
import { plainMinutes } from "../../../../utils/catalogue/entry-texts";
import { priceText } from "../../../../utils/price-text";
import type { EntryDetails } from "./item-detail-state";

// What the detail pages open, and with what. Nothing that those pages hand back is read
// here: an editor that saved closes the detail page too and hands its result to the list.

/** The editor is told that it edits from the details: it then closes the details with itself. */
const detailEdit = "detailEdit";

/** What the editors are handed of an entry: a listed item's record serves as well as its details. */
export type EditedEntry = Pick<
  EntryDetails,
  "siteId" | "itemName" | "price" | "details" | "image" | "availability" | "searchTags" | "category" | "weightIncrement" | "weightUnit" | "measurementMethod" | "type" | "specialInstructions"
>;

const availabilityText = (record: EditedEntry) => (record.availability === false ? "false" : "true");
const tagsOf = (record: EditedEntry) => [...(record.searchTags ?? [])];
const sellingOf = (record: EditedEntry) => ({
  type: record.type ?? "",
  measurementMethod: record.measurementMethod ?? "",
  weightIncrement: record.weightIncrement ?? "",
  weightUnit: record.weightUnit ?? "",
});

/** The item editor's arguments; from the lists it is told "edit", from the details "detailEdit". */
export function menuItemEditorArgs(itemId: string, record: EditedEntry, prepTime: string | null, navFor: "edit" | "detailEdit" = detailEdit) {
  return {
    title: tr("edit_item"),
    siteId: record.siteId ?? "",
    serviceMenuItemId: itemId,
    navFor,
    itemCategoryId: record.category?.id ?? "",
    itemName: record.itemName ?? "",
    itemDetails: record.details ?? "",
    itemPrice: priceText(record.price),
    availability: availabilityText(record),
    itemSearchTag: tagsOf(record),
    itemPrepTime: plainMinutes(prepTime),
    showItemImage: record.image ?? "",
    ...sellingOf(record),
    specialInstructions: record.specialInstructions ?? false,
  };
}

/** An offer without an end goes to the editor ending `now`, in UTC. */
export function saleItemEditorArgs(itemId: string, record: EditedEntry & Pick<EntryDetails, "endAt">, prepTime: string | null, now: Date) {
  return {
    title: tr("edit_sale_item"),
    siteId: record.siteId ?? "",
    itemId,
    navFor: detailEdit,
    itemName: record.itemName ?? "",
    itemDeatils: record.details ?? "",
    itemPrice: priceText(record.price),
    itemSerarchTag: tagsOf(record),
    itemPrepTime: plainMinutes(prepTime),
    showItemImage: record.image ?? "",
    endAt: record.endAt ?? now.toISOString(),
    ...sellingOf(record),
    specialInstructions: record.specialInstructions ?? false,
  };
}

export function serviceEditorArgs(itemId: string, record: EditedEntry, duration: string | null) {
  return {
    title: tr("edit_service_item"),
    siteId: record.siteId ?? "",
    serviceItemId: itemId,
    navFor: detailEdit,
    itemCategoryId: record.category?.id ?? "",
    serviceName: record.itemName ?? "",
    serviceDetails: record.details ?? "",
    servicePrice: priceText(record.price),
    availability: availabilityText(record),
    serviceSearchTag: tagsOf(record),
    serviceDuration: plainMinutes(duration),
    showItemImage: record.image ?? "",
    specialInstructions: record.specialInstructions ?? false,
  };
}

/** The share page for one entry, with the site's contact details from the current site. */
export function shareArgs(record: EntryDetails, navFrom: "itemShare" | "serviceShare") {
  return {
    siteId: record.siteId ?? "",
    phoneNumber: AppConstants.sitePhoneNumber,
    website: AppConstants.siteWebsite,
    address: AppConstants.siteAddress,
    navFrom,
    itemName: record.itemName ?? "",
    itemPrice: priceText(record.price),
    itemDetails: record.details ?? "",
    type: record.type ?? "",
    weightIncrement: record.weightIncrement ?? "",
    weightUnit: record.weightUnit ?? "",
  };
}

/** The three kinds of entry that have a detail page. */
export type DetailKind = "menuItem" | "specialOffer" | "service";

/** Opens the editor of the entry's kind. */
export function openDetailEditor(kind: DetailKind, itemId: string, record: EntryDetails, time: string | null): void {
  if (kind === "menuItem") openRoute(addMenuItemPageRouteName, menuItemEditorArgs(itemId, record, time));
  else if (kind === "specialOffer") openRoute(addMenuSaleItemPageRouteName, saleItemEditorArgs(itemId, record, time, new Date()));
  else openRoute(addServiceItemPageRouteName, serviceEditorArgs(itemId, record, time));
}

export function openDetailShare(kind: DetailKind, record: EntryDetails): void {
  openRoute(shareMenuPageRouteName, shareArgs(record, kind === "service" ? "serviceShare" : "itemShare"));
}

/** Every review of the entry: a menu item's or an offer's by its kind, a service's on its own page. */
export function openAllReviews(kind: DetailKind, itemId: string): void {
  if (kind === "service") openRoute(serviceItemAllReviewRouteName, { itemId });
  else openRoute(itemAllReviewRouteName, { itemId, itemType: kind === "specialOffer" ? "sale" : "" });
}
