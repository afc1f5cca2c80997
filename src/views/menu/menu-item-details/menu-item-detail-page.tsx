import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface MenuItemDetailPageProps {
  itemId: string;
  /** Called after the item was duplicated there. */
  onRefresh?: () => void;
}

/** A menu item's details and reviews; closes with {status: true} after a change. */
export function MenuItemDetailPage(props: MenuItemDetailPageProps) {
  return <PlaceholderPage name="MenuItemDetailPage" args={{ ...props }} />;
}
