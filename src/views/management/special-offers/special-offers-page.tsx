import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface SpecialOffersPageProps {
  /** Receives the page's current offers as JSON maps after each change made there. */
  onUpdate: (offers: Record<string, unknown>[]) => void;
}

/** The site's special offers. */
export function SpecialOffersPage(props: SpecialOffersPageProps) {
  return <PlaceholderPage name="SpecialOffersPage" args={{ ...props }} />;
}
