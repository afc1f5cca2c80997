import type { ServicerItemsModel } from "../../../models/booking-services/servicer-items-model";
import { openRoute, type PageResult } from "../../../services/navigation/open-route";
import { addServiceCategoryPageRouteName, addServiceItemPageRouteName, serviceItemDetailPageRouteName } from "../../../services/navigation/route-names";
import { tr } from "../../../translations/translation-service";
import { priceText } from "../../../utils/price-text";
import { durationMinutes } from "./service-texts";

/** Runs `then` when the page closed with {status: true}; any other result changes nothing. */
const onSaved = (then?: () => void) => ({
  onClose: (result: PageResult) => {
    if (result.status === true) then?.();
  },
});

/** The service editor for a new service of the site; `then` runs after it was saved. */
export function openAddService(siteId: string, then?: () => void): void {
  openRoute(addServiceItemPageRouteName, { title: tr("add_service"), siteId }, "push", onSaved(then));
}

/** The category editor for a new service category of the site; `then` runs after it was saved. */
export function openAddServiceCategory(siteId: string, then?: () => void): void {
  openRoute(addServiceCategoryPageRouteName, { title: tr("add_category"), siteId }, "push", onSaved(then));
}

/** What the service editor is opened with to edit a service of the lists; absent texts go as empty texts. */
export function editServiceArgs(service: ServicerItemsModel) {
  return {
    title: tr("edit_item"),
    siteId: service.siteId ?? "",
    serviceItemId: service.id ?? "",
    navFor: "edit",
    itemCategoryId: service.category?.id ?? "",
    serviceName: service.itemName ?? "",
    serviceDetails: service.details ?? "",
    availability: service.availability === false ? "false" : "true",
    servicePrice: priceText(service.price ?? 0),
    serviceSearchTag: [...(service.searchTags ?? [])],
    serviceDuration: durationMinutes(service.serviceDuration ?? ""),
    showItemImage: service.image ?? "",
    specialInstructions: service.specialInstructions ?? false,
  };
}

/** The service editor for a service of the lists; `then` runs after a save or a deletion. */
export function openEditService(service: ServicerItemsModel, then: () => void): void {
  openRoute(addServiceItemPageRouteName, editServiceArgs(service), "push", onSaved(then));
}

/** The service's details; nothing is reloaded when they close. */
export function openServiceDetails(service: ServicerItemsModel): void {
  openRoute(serviceItemDetailPageRouteName, { itemId: service.id ?? "" });
}
