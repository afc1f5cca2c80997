/*
 * Shows a service's reviews by giving the shared `AllReviewsView` a source that loads the
 * service's details, as the reviews are part of that record.
 */
import { bookingServiceApiControllerKey } from "../../../controllers/booking-services/booking-service-api-controller";
import { usePutController } from "../../../services/registry/use-controller";
import { AllReviewsView } from "../../catalogue/common/item-details/all-reviews-view";

export interface ServiceItemAllReviewProps {
  itemId: string;
}

/** Every review of a bookable service. */
export function ServiceItemAllReview({ itemId }: ServiceItemAllReviewProps) {
  const api = usePutController(bookingServiceApiControllerKey);
  // The source's `load` passes on the view's id and token, and `logsLoadFailure: false` turns off
  // the failure logging that the detail page asks for.
  return (
    <AllReviewsView itemId={itemId} pageName="ServiceItemAllReview" source={() => ({ load: (id, token) => api.getServiceItemsDetails(id, token), logsLoadFailure: false })} />
  );
}
