import { observer } from "mobx-react-lite";
import { ProfileController, profileControllerKey } from "./controllers/profile/profile-controller";
import { navigator } from "./services/navigation/navigator";
import { usePutController } from "./services/registry/use-controller";
import { openRoute } from "./services/navigation/open-route";
import { changePhoneNumberRouteName, termsRouteName } from "./services/navigation/route-names";

/** Stands in for the profile page, which owns the controller the change-of-number pages share. */
const HarnessProfilePage = observer(function HarnessProfilePage() {
  const profile = usePutController(profileControllerKey, () => new ProfileController());
  return (
    <div style={{ padding: 16 }} data-testid="harness-profile-page">
      <p data-testid="harness-profile-number">{profile.userData.phoneNumber ?? ""}</p>
      <button type="button" onClick={() => openRoute(changePhoneNumberRouteName, {})}>
        change number
      </button>
    </div>
  );
});

/** Ways into the sign-in screens that no built screen opens yet. */
export const signInHarness = {
  openProfilePage: () => void navigator.push("/HarnessProfilePage", <HarnessProfilePage />),
  openTermsPage: (contentType: string) => openRoute(termsRouteName, { contentType }),
};
