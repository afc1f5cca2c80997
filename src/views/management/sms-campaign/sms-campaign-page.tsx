import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface SmsCampaignPageProps {
  phoneNumbers: string[];
}

/** One SMS to every recipient of a campaign (a stand-in until the campaign page is built). */
export function SmsCampaignPage(props: SmsCampaignPageProps) {
  return <PlaceholderPage name="SmsCampaignPage" args={{ ...props }} />;
}
