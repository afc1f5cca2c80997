import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** The reviews of one site, concerns and all reviews. */
export function YourReviewsBasePage(props: { siteId: string }) {
  return <PlaceholderPage name="YourReviewsBasePage" args={props} />;
}
