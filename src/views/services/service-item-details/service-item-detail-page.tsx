/*
 * Connects the booking service API to the shared item detail view. `useItemDetail` receives the
 * load and duplicate calls, and returns the state to draw and the duplicate action for the view's
 * button. The `undefined` argument fills the place before the duplicate dialog's texts and has to
 * stay, or those texts would move into the wrong parameter.
 */
import { observer } from "mobx-react-lite";
import { bookingServiceApiControllerKey } from "../../../controllers/booking-services/booking-service-api-controller";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { ItemDetailView } from "../../catalogue/common/item-details/item-detail-view";
import { useItemDetail } from "../../catalogue/common/item-details/use-item-detail";

export interface ServiceItemDetailPageProps {
  itemId: string;
}

/** A bookable service's details and reviews; its copies are reported to no one. */
export const ServiceItemDetailPage = observer(function ServiceItemDetailPage({ itemId }: ServiceItemDetailPageProps) {
  const api = usePutController(bookingServiceApiControllerKey);
  const { base, state, duplicate } = useItemDetail(
    itemId,
    () => ({
      load: (id, token) => api.getServiceItemsDetails(id, token),
      duplicate: (count, id, token) => api.addDuplicateItems(count, id, token),
      // The service's duration fills the view's time row and is passed on as stored, for example
      // "120" or "45 minutes".
      timeOf: (record) => record.serviceDuration,
      logsLoadFailure: true,
    }),
    undefined,
    { title: tr("service_duplication"), desc: tr("service_duplication_desc") },
  );
  return <ItemDetailView kind="service" state={state} base={base} onDuplicate={duplicate} />;
});
