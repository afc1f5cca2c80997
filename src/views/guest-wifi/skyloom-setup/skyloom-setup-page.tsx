import { PlaceholderPage } from "../../../widgets/placeholder-page";

export interface SkyloomSetupPageProps {
  businessName: string;
  siteId: string;
  employeeNetworkName: string;
  guestNetworkName: string;
  /** The employee network's password; never shown in clear. */
  employeePreSharedKey: string;
  arubaId: string;
  employeeNetworkId: string;
  /** Called once a change of the employee network is saved, before the page closes with `status` true. */
  onNetworkUpdated: () => void;
}

/** The guest-WiFi network setup (a stand-in until the page is built); it shows no password. */
export function SkyloomSetupPage({ employeePreSharedKey: _key, ...shown }: SkyloomSetupPageProps) {
  return <PlaceholderPage name="SkyloomSetupPage" args={{ ...shown }} />;
}
