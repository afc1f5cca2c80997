import { observer } from "mobx-react-lite";
import { menuItemApiControllerKey } from "../../../controllers/menu-item/menu-item-api-controller";
import { usePutController } from "../../../services/registry/use-controller";
import { ItemDetailView } from "../../catalogue/common/item-details/item-detail-view";
import { useItemDetail } from "../../catalogue/common/item-details/use-item-detail";

export interface MenuItemDetailPageProps {
  itemId: string;
  /** Called with true once copies of the item were made there. */
  onRefresh?: (changed: boolean) => void;
}

/** A menu item's details and reviews; an editor that saved from here closes it with {status: true}. */
export const MenuItemDetailPage = observer(function MenuItemDetailPage({ itemId, onRefresh }: MenuItemDetailPageProps) {
  const api = usePutController(menuItemApiControllerKey);
  const { base, state, duplicate } = useItemDetail(
    itemId,
    () => ({
      load: (id, token) => api.getFoodItemsDetails(id, token),
      duplicate: (count, id, token) => api.addDuplicateItems(count, id, token),
      timeOf: (record) => record.prepTime,
      logsLoadFailure: false,
    }),
    onRefresh,
  );
  return <ItemDetailView kind="menuItem" state={state} base={base} onDuplicate={duplicate} />;
});
