import { PlaceholderPage } from "../../widgets/placeholder-page";

export const helpPageRouteName = "/HelpPage";

/** The help form: a message to the administrators of the user's country. */
export function HelpPage(props: { openedFrom: string }) {
  return <PlaceholderPage name="HelpPage" args={props} />;
}
