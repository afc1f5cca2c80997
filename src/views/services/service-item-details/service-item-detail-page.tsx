import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface ServiceItemDetailPageProps {
  itemId: string;
}

/** A bookable service's details and reviews (a stand-in until the detail pages are built). */
export function ServiceItemDetailPage(props: ServiceItemDetailPageProps) {
  return <PlaceholderPage name="ServiceItemDetailPage" args={{ ...props }} />;
}
