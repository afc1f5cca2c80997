import { PlaceholderTab } from "../../../widgets/placeholder-tab";

/** The menu tab of the entered site (a stand-in until the menu catalogue is built). */
export function MenuTabPage() {
  return <PlaceholderTab name="MenuTabPage" testId="menu-tab-page" args={{}} />;
}
