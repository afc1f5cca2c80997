/*
 * Shows the names and the password that the linking will set, and starts the linking once the user
 * confirms. ReviewLinkingState gets the page's props and does the work; the page itself only
 * displays, toggles the password and opens the confirmation dialog. Nothing is sent to the back
 * end for the linking before the "Yes" in that dialog.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { completeLinkingControllerKey } from "../../../controllers/complete-linking/complete-linking-controller";
import { CustomDialog } from "../../../dialogs/custom-dialog";
import { useBaseClass } from "../../../mixins/use-base-class";
import { fullPageHost } from "../../../mixins/page-host";
import { backStep } from "../../../services/navigation/back-step";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { FillBtn } from "../../../widgets/btn-fill";
import { VisibilityIcon, VisibilityOffIcon } from "../../../widgets/icons";
import { TitleTextWidget } from "../../../widgets/title-text-widget";
import { GuestWifiFrame, SiteBox } from "../common/guest-wifi-frame";
import { ReviewLinkingState } from "./review-linking-state";
import "../common/linking.css";
import { TapButton } from "../../../widgets/tap-button";

export interface ReviewCompleteLinkingPageProps {
  siteId: string;
  siteName: string;
  /**
   * The vendor's name for the site before linking; undoing the rename sends it back.
   */
  masterName: string;
  accessPoints: unknown[];
  /**
   * When this is empty, the state's run returns at once and no step is carried out.
   */
  arubaId: string;
  guestName: string;
  /**
   * The old values are not displayed; they are what the undo calls send to restore the networks.
   */
  oldGuestName: string;
  employeeName: string;
  oldEmployeeName: string;
  preSharedKey: string;
  oldPreSharedKey: string;
  /**
   * Only "Skyloom" makes a difference here: after a successful linking the page under the wizard
   * is closed too.
   */
  mode: string;
  guestId: string;
  employeeId: string;
  country: string;
  apIndoor: number;
  apOutdoor: number;
}

/** The wizard's last page: what will be set, and the linking itself on confirmation. */
export const ReviewCompleteLinkingPage = observer(function ReviewCompleteLinkingPage(props: ReviewCompleteLinkingPageProps) {
  const base = useBaseClass();
  const api = usePutController(completeLinkingControllerKey);
  // Built once per mount from the first props. It needs the full host because the run shows
  // progress text and reads the user's data for the revert e-mail.
  const [state] = useState(() => new ReviewLinkingState(props, fullPageHost(base), api));
  const execution = () =>
    CustomDialog("", tr("confirm_details"), "assets/images/network-update.svg", true, `${tr("the_details_can_be")} \n ${tr("sure_keep_changes")}`, {
      onYesTap: () => {
        // The confirmation is closed before the run starts, so progress and errors appear over the
        // page and not behind a finished question.
        backStep();
        return state.run();
      },
    });

  return (
    <GuestWifiFrame testId="review-complete-linking-page">
      <SiteBox name={props.siteName} siteId={props.siteId} />
      <h2 className="guest-wifi-heading">{tr("installation_summary")}</h2>
      <div className="guest-wifi-box">
        <TitleTextWidget label={tr("master_nick_name")} value={props.masterName} />
      </div>
      <div className="guest-wifi-box">
        <TitleTextWidget label={tr("guest_net_ssid")} value={props.guestName} />
      </div>
      <div className="guest-wifi-box">
        <TitleTextWidget label={tr("emp_net_ssid")} value={props.employeeName} />
        <div className="linking-password">
          <TitleTextWidget label={tr("emp_net_pass")} value={state.showPassword ? props.preSharedKey : "*".repeat([...props.preSharedKey].length)} />
          <TapButton
            className="linking-password-eye tap-area"
            aria-label={state.showPassword ? tr("hide_password") : tr("show_password")}
            aria-pressed={state.showPassword}
            onTap={() => state.flipPassword()}
          >
            {state.showPassword ? <VisibilityIcon /> : <VisibilityOffIcon />}
          </TapButton>
        </div>
      </div>
      <FillBtn
        label={tr("execution")}
        onTap={() => {
          // While a message is showing, the tap does not open the confirmation.
          if (!base.isSnackbarOpen()) execution();
        }}
      />
    </GuestWifiFrame>
  );
});
