import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface AddServiceItemPageProps {
  title: string;
  siteId: string;
  serviceItemId?: string;
  /** "edit" from the lists, "detailEdit" from the service's details; anything else adds. */
  navFor?: string;
  itemCategoryId?: string;
  serviceName?: string;
  serviceDetails?: string;
  servicePrice?: string;
  /** "true" or "false". */
  availability?: string;
  serviceSearchTag?: string[];
  serviceDuration?: string;
  showItemImage?: string;
  specialInstructions?: boolean;
}

/** Adds or edits a bookable service; closes with {status: true} after a save or a deletion. */
export function AddServiceItemPage(props: AddServiceItemPageProps) {
  return <PlaceholderPage name="AddServiceItemPage" args={{ ...props }} />;
}
