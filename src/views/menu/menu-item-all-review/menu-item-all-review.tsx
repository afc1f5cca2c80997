import { menuItemApiControllerKey, type MenuEntryKind } from "../../../controllers/menu-item/menu-item-api-controller";
import { usePutController } from "../../../services/registry/use-controller";
import { AllReviewsView } from "../../catalogue/common/item-details/all-reviews-view";

export interface ItemAllReviewProps {
  itemId: string;
  /** "" for a menu item, "sale" for a special offer. */
  itemType: MenuEntryKind;
}

/** Every review of a menu item or a special offer. */
export function ItemAllReview({ itemId, itemType }: ItemAllReviewProps) {
  const api = usePutController(menuItemApiControllerKey);
  return (
    <AllReviewsView
      itemId={itemId}
      pageName="ItemAllReview"
      source={() => ({ load: (id, token) => api.getFoodItemsDetails(id, token, { itemType }), logsLoadFailure: false })}
    />
  );
}
