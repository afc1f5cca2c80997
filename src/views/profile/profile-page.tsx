import { PlaceholderPage } from "../../widgets/placeholder-page";

export const profilePageRouteName = "/ProfilePage";

/** The signed-in user's names and phone number. */
export function ProfilePage() {
  return <PlaceholderPage name="ProfilePage" args={{}} />;
}
