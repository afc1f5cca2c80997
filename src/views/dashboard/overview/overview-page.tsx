import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** The site's order statistics. */
export function OverviewPage() {
  return <PlaceholderPage name="OverviewPage" args={{}} />;
}
