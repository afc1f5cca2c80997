import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface ClientUserDetailsPageProps {
  siteId: string;
  /** The customer's `_id`. */
  userId: string;
  navFrom: string;
}

/** One customer's details at the site. */
export function ClientUserDetailsPage(props: ClientUserDetailsPageProps) {
  return <PlaceholderPage name="ClientUserDetailsPage" args={{ ...props }} />;
}
