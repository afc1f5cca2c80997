import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface AddMenuItemPageProps {
  title: string;
  siteId: string;
  serviceMenuItemId?: string;
  /** "edit" from the item lists, "detailEdit" from the item's details. */
  navFor?: string;
  itemCategoryId?: string;
  itemName?: string;
  itemDetails?: string;
  itemPrice?: string;
  itemPrepTime?: string;
  itemSearchTag?: string[];
  /** "true" or "false". */
  availability?: string;
  showItemImage?: string;
  type?: string;
  measurementMethod?: string;
  weightUnit?: string;
  weightIncrement?: string;
  specialInstructions?: boolean;
}

/** Adds or edits a menu item; closes with {status: true} after a save or a deletion. */
export function AddMenuItemPage(props: AddMenuItemPageProps) {
  return <PlaceholderPage name="AddMenuItemPage" args={{ ...props }} />;
}
