import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface ShareMenuPageProps {
  siteId: string;
  phoneNumber: string;
  website: string;
  address: string;
  /** "itemShare", "serviceShare", or empty for the whole menu. */
  navFrom?: string;
  itemName?: string;
  /** The price as "#.##", without currency. */
  itemPrice?: string;
  itemDetails?: string;
  type?: string;
  weightIncrement?: string;
  weightUnit?: string;
}

/** Sends the site's menu, one item or one service to customers by SMS; it hands nothing back. */
export function ShareMenuPage(props: ShareMenuPageProps) {
  return <PlaceholderPage name="ShareMenuPage" args={{ ...props }} />;
}
