import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** The live orders of the site, by order and by item. */
export function OrderManagementPage() {
  return <PlaceholderPage name="OrderManagementPage" args={{}} />;
}
