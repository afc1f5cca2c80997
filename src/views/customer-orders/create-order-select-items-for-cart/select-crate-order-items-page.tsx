import { PlaceholderPage } from "../../../widgets/placeholder-page";

export function SelectCrateOrderItemsPage() {
  return <PlaceholderPage name="SelectCrateOrderItemsPage" args={{}} />;
}
