import { observer } from "mobx-react-lite";
import { menuItemApiControllerKey } from "../../../controllers/menu-item/menu-item-api-controller";
import { usePutController } from "../../../services/registry/use-controller";
import { ItemDetailView } from "../../catalogue/common/item-details/item-detail-view";
import { useItemDetail } from "../../catalogue/common/item-details/use-item-detail";

export interface SpecialOfferItemDetailPageProps {
  itemId: string;
  /** Called with true once copies of the offer were made there. */
  onRefresh: (changed: boolean) => void;
}

/**
 * A special offer's details and reviews. The offer editor opened from here closes it
 * with {status: true, type: "edit", data} or {status: true, type: "delete", itemId}.
 */
export const SpecialOfferItemDetailPage = observer(function SpecialOfferItemDetailPage({ itemId, onRefresh }: SpecialOfferItemDetailPageProps) {
  const api = usePutController(menuItemApiControllerKey);
  const { base, state, duplicate } = useItemDetail(
    itemId,
    () => ({
      load: (id, token) => api.getFoodItemsDetails(id, token, { itemType: "sale" }),
      duplicate: (count, id, token) => api.addDuplicateItems(count, id, token, { itemType: "sale" }),
      timeOf: (record) => record.prepTime,
      logsLoadFailure: true,
    }),
    onRefresh,
  );
  return <ItemDetailView kind="specialOffer" state={state} base={base} onDuplicate={duplicate} />;
});
