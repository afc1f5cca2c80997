import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface PaymentPlanPageProps {
  siteId: string;
  siteName: string;
}

/** The monthly or yearly subscription payment of one site's plan. */
export function PaymentPlanPage(props: PaymentPlanPageProps) {
  return <PlaceholderPage name="PaymentPlanPage" args={{ ...props }} />;
}
