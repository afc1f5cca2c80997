/*
 * Gives the linking pages a shared frame with a title, a back button and a body for their content,
 * and offers a box that shows which site is being linked. The frame closes its own page through
 * the route it was rendered in, so a page using it needs no back handling.
 */
import type { ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { isTextReverse } from "../../../mixins/language-helpers";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { tr } from "../../../translations/translation-service";
import { MainFrame } from "../../../widgets/main-frame";
import { TitleTextWidget } from "../../../widgets/title-text-widget";
import { useScreenSize } from "../../../widgets/use-screen-size";
import "./guest-wifi.css";

/** The linking pages' frame: "Complete Linking" over a scrolling body; a tap outside a field closes the keyboard. */
export const GuestWifiFrame = observer(function GuestWifiFrame({ testId, children }: { testId: string; children: ReactNode }) {
  const route = useRoute();
  const { height } = useScreenSize();
  const closeKeyboard = () => {
    // The active element can be null or not an HTML element, and the check also gives TypeScript a
    // type that has blur().
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  return (
    <div className="guest-wifi-page" data-testid={testId}>
      <MainFrame
        height={height}
        title={tr("complete_linking")}
        backIcon={isTextReverse() ? "assets/images/arabic-back-white.svg" : "assets/images/back.svg"}
        onBack={() => route && navigator.removeEntry(route)}
        body={
          <div
            className="guest-wifi-body"
            onClick={(e) => {
              // Clicks bubble up from the children, so tapping a button in the body also takes the
              // focus from a field; only a tap on an input keeps it.
              if (!(e.target instanceof HTMLInputElement)) closeKeyboard();
            }}
          >
            {children}
          </div>
        }
      />
    </div>
  );
});

/** The bordered box with the site's name and id. */
export function SiteBox({ name, siteId }: { name: string; siteId: string }) {
  return (
    <div className="guest-wifi-box">
      <TitleTextWidget label={tr("business_name")} value={name} />
      <TitleTextWidget label={tr("id")} value={siteId} />
    </div>
  );
}
