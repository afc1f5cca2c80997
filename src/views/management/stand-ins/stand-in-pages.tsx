import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** The site's photo gallery; it closes with `{ imageCount }` (a stand-in until the gallery is built). */
export function GalleryPage(props: { siteId: string }) {
  return <PlaceholderPage name="GalleryPage" args={{ ...props }} />;
}

/** How the gallery is presented; it closes with `{ imageCount }` (a stand-in until it is built). */
export function GalleryPresentationModePage(props: { imageCount: string }) {
  return <PlaceholderPage name="GalleryPresentationModePage" args={{ ...props }} />;
}

/** The site's guest-WiFi details (a stand-in until they are built). */
export function SkyloomDetailsPage(props: { siteId: string }) {
  return <PlaceholderPage name="SkyloomDetailsPage" args={{ ...props }} />;
}
