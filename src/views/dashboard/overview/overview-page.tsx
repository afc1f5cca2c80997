import { PlaceholderPage } from "../../../widgets/placeholder-page";

export const overviewPageRouteName = "/OverviewPage";

/** The site's order statistics. */
export function OverviewPage() {
  return <PlaceholderPage name="OverviewPage" args={{}} />;
}
