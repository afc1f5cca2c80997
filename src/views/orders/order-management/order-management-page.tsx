import { PlaceholderPage } from "../../../widgets/placeholder-page";

export const orderManagementPageRouteName = "/OrderManagementPage";

/** The live orders of the site, by order and by item. */
export function OrderManagementPage() {
  return <PlaceholderPage name="OrderManagementPage" args={{}} />;
}
