import { AppConstants } from "../../../utils/app-constants";
import { PlaceholderPage } from "../../../widgets/placeholder-page";

/** The help form for users who cannot sign in. */
export function TechnicalAssistancePage() {
  return (
    <PlaceholderPage
      name="TechnicalAssistancePage"
      args={{ phoneNumber: AppConstants.phoneNumber, dialCode: AppConstants.dialCode }}
    />
  );
}
