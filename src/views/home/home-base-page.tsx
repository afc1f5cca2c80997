import { PlaceholderPage } from "../../widgets/placeholder-page";

export const homeBaseRouteName = "/HomeBasePage";

/** The six-tab home shell of the current site. */
export function HomeBasePage() {
  return <PlaceholderPage name="HomeBasePage" args={{}} />;
}
