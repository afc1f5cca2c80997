import { PlaceholderTab } from "../../../widgets/placeholder-tab";

export interface BookingServicesPageProps {
  navFrom: string;
}

/** The site's bookable services (a stand-in until the services catalogue is built). */
export function BookingServicesPage(props: BookingServicesPageProps) {
  return <PlaceholderTab name="BookingServicesPage" testId="booking-services-page" args={{ ...props }} />;
}
