import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** The site's menu items by category; the home page opens it with an empty title. */
export function MenuItemsPage(props: { title: string }) {
  return <PlaceholderPage name="MenuItemsPage" args={{ ...props }} />;
}
