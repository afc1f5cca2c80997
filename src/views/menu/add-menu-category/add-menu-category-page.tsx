import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface AddMenuCategoryPageProps {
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

/** Adds or edits a menu category; closes with {status: true} after a save or a deletion. */
export function AddMenuCategoryPage(props: AddMenuCategoryPageProps) {
  return <PlaceholderPage name="AddMenuCategoryPage" args={{ ...props }} />;
}
