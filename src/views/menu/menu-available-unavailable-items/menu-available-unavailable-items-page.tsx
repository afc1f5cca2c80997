import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** The menu items that can, or cannot, be ordered now. Closes with {status: true} after a change. */
export function MenuAvailableUnavailableItemsPage(props: { filter: "available" | "unavailable" }) {
  return <PlaceholderPage name="MenuAvailableUnavailableItemsPage" args={{ ...props }} />;
}
