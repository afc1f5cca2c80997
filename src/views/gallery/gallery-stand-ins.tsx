/*
 * Each component passes its own name and the props it was given on to PlaceholderPage, and keeps
 * no state of its own.
 */
import { PlaceholderPage } from "../../widgets/placeholder-page";

// Stand-ins for the gallery's own pages, which the presentation page opens by name.

export function YourGalleryPage({ siteId }: { siteId: string }) {
  return <PlaceholderPage name="YourGalleryPage" args={{ siteId }} />;
}

export interface AddImagePageProps {
  title: string;
  mode: "add" | "edit";
  siteId: string;
  imageCategoryId?: string;
  imageName?: string;
  imageDescription?: string;
  imageSearchTag?: string[];
  itemImage?: string;
  itemImageHd?: string;
  imageId?: string;
  fromGalleryPresentation?: boolean;
}

export function AddImagePage(props: AddImagePageProps) {
  // The spread copies just the props the caller gave, so an optional one left out has no key in
  // args.
  return <PlaceholderPage name="AddImagePage" args={{ ...props }} />;
}

export function AddGalleryCategoryPage({ title, siteId, navFor = "" }: { title: string; siteId: string; navFor?: string }) {
  return <PlaceholderPage name="AddGalleryCategoryPage" args={{ title, siteId, navFor }} />;
}
