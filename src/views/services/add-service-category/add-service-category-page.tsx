import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface AddServiceCategoryPageProps {
  title: string;
  siteId: string;
  categoryId?: string;
  /** "edit" for an existing category. */
  navFor?: string;
  categoryName?: string;
  categoryDetails?: string;
  categoryPriority?: string;
  showCategoryImage?: string;
  categorySearchTag?: string[];
}

/** Adds or edits a service category; closes with {status: true} after a save or a deletion. */
export function AddServiceCategoryPage(props: AddServiceCategoryPageProps) {
  return <PlaceholderPage name="AddServiceCategoryPage" args={{ ...props }} />;
}
