import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface AddMenuSaleItemPageProps {
  title: string;
  siteId: string;
  /** "edit" for an existing offer. */
  navFor: string;
  itemId: string;
  itemName: string;
  itemPrepTime: string;
  itemPrice: string;
  itemDeatils: string;
  itemSerarchTag: string[];
  showItemImage: string;
  endAt: string;
  type: string;
  measurementMethod: string;
  weightIncrement: string;
  weightUnit: string;
  specialInstructions: boolean;
}

/**
 * Adds or edits a special offer; an edit that was saved closes with
 * {status: true, type: "edit", data: the saved offer}.
 */
export function AddMenuSaleItemPage(props: AddMenuSaleItemPageProps) {
  return <PlaceholderPage name="AddMenuSaleItemPage" args={{ ...props }} />;
}
