import type { FoodItemsMenuModel } from "../../../models/menu-item/food-items-menu-model";
import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface CreateOrderItemPageProps {
  item: FoodItemsMenuModel;
}

export function CreateOrderItemPage(props: CreateOrderItemPageProps) {
  return <PlaceholderPage name="CreateOrderItemPage" args={{ itemId: props.item.id }} />;
}
