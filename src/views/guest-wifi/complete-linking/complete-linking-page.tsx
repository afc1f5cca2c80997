import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface CompleteLinkingPageProps {
  siteId: string;
  siteName: string;
  /** "" from the plan bells, "deepLink" from a link. */
  mode: string;
  country: string;
}

/** The first page of the guest-WiFi linking wizard. */
export function CompleteLinkingPage(props: CompleteLinkingPageProps) {
  return <PlaceholderPage name="CompleteLinkingPage" args={{ ...props }} />;
}
