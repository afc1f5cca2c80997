/*
 * Reads the employee and guest networks of a vendor's site, lets the user set new names and a
 * password for them, and hands the checked result to the review page. The page component makes one
 * state object, whose first read starts from an effect; the answer fills the text fields and keeps
 * the values as read beside them. Next works from those fields and from the two network ids, so it
 * refuses until a read has supplied both. Nothing is renamed here: old and new values travel
 * together in the route's arguments.
 */
import { useEffect, useState } from "react";
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { CompleteLinkingController, completeLinkingControllerKey } from "../../../controllers/complete-linking/complete-linking-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import type { BaseClass } from "../../../mixins/base-class";
import { useBaseClass } from "../../../mixins/use-base-class";
import { employeeNetworkType, guestNetworkType, networkOfType } from "../../../models/guest-wifi/access-point-site-block";
import { failureText } from "../../../services/app-exceptions";
import { openRoute } from "../../../services/navigation/open-route";
import { reviewCompleteLinkingPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { FillBtn } from "../../../widgets/btn-fill";
import { LoadFailure } from "../../../widgets/load-failure";
import { CharactersLeftWidget } from "../../../widgets/characters-left-widget";
import { CustomTextFieldWithHeadingWidget } from "../../../widgets/custom-text-field-with-heading-widget";
import { TextController } from "../../../utils/text-controller";
import { TitleTextWidget } from "../../../widgets/title-text-widget";
import { GuestWifiFrame, SiteBox } from "../common/guest-wifi-frame";
import { firstRefusal, isPrintableAscii, networkNameMaxBytes, utf8Length } from "../common/network-rules";

export interface CompleteLinkingNetworkPageProps {
  siteId: string;
  siteName: string;
  mode: string;
  /** The vendor's site name as typed (trimmed): its name before linking. */
  masterName: string;
  /**
   * The vendor's id of the site, which the networks are read by; siteId is a separate id that is
   * only shown and passed on here.
   */
  arubaId: string;
  /** The vendor's site's access points, passed on as they came. */
  accessPoints: unknown[];
  apIndoor: number;
  apOutdoor: number;
  country: string;
}

/** The networks of the vendor's site as read, and the names and password the user sets. */
export class CompleteLinkingNetworkState {
  /**
   * Both ids stay empty until a read supplies them, and next() takes an empty id as a network that
   * was not found.
   */
  employeeId = "";
  oldEmployeeName = "";
  oldPreSharedKey = "";
  guestId = "";
  oldGuestName = "";
  readonly guestName = new TextController();
  readonly employeeName = new TextController();
  readonly password = new TextController();
  /** Why the networks could not be read, while they could not; the form stays beneath it. */
  loadFailure: string | null = null;

  constructor(
    private readonly props: CompleteLinkingNetworkPageProps,
    private readonly base: BaseClass,
    private readonly api: CompleteLinkingController,
  ) {
    // The old names and the old key are plain fields because nothing rendered reads them; they
    // only matter when next() runs.
    makeObservable(this, { employeeId: observable, guestId: observable, loadFailure: observable, take: action, failed: action });
  }

  /**
   * An arrow property, so that it keeps its "this" when the page hands it to LoadFailure as
   * onRetry.
   */
  readonly getNetworkSummaryApi = async (): Promise<void> => {
    // Takes the earlier failure off the page before a retry, so the notice does not stand there
    // while the new read runs.
    this.failed(null);
    const busy = this.base.showCircularDialog();
    try {
      const summary = await this.api.getNetworkSummaryApi(AppConstants.appToken, this.props.arubaId);
      // A throw further down still lands in the catch, which calls close again, so the busy dialog
      // has to bear being closed twice.
      busy.close();
      // Thrown inside the try on purpose: an answer without data then ends like a failed request,
      // with a message and a Retry.
      if (summary.data === null) throw new TypeError('Unreadable answer: "data" is missing');
      this.take(summary.data);
    } catch (error) {
      busy.close();
      const text = failureText(error);
      this.base.showError(text, tr("error"));
      // The page shows the notice for anything but null, so an empty text would give a notice
      // without words; the general text stands in for it.
      this.failed(text || tr("something_went_wrong"));
    }
  };

  /**
   * Null clears the failure. It is an action of its own because the code after an await no longer
   * runs inside the action that started it.
   */
  failed(text: string | null): void {
    this.loadFailure = text;
  }

  /**
   * Overwrites the employee name and the password, even if the user has typed there, but never the
   * guest name, which the user has to choose. A retry therefore keeps a guest name already
   * entered.
   */
  take(networks: Parameters<typeof networkOfType>[0]): void {
    const employee = networkOfType(networks, employeeNetworkType);
    const guest = networkOfType(networks, guestNetworkType);
    this.employeeId = employee.id ?? "";
    this.oldEmployeeName = employee.name ?? "";
    this.oldPreSharedKey = employee.preSharedKey ?? "";
    this.employeeName.setText(this.oldEmployeeName);
    this.password.setText(this.oldPreSharedKey);
    this.guestId = guest.id ?? "";
    this.oldGuestName = guest.name ?? "";
  }

  next(): void {
    // Checked before the fields, since the review page is given both ids and no typing can supply
    // them.
    const missingId: TranslationKey | null =
      this.employeeId === "" && this.guestId === "" ? "emp_guest_id_not_empty"
      : this.employeeId === "" ? "emp_id_not_empty"
      : this.guestId === "" ? "guest_id_not_empty"
      : null;
    if (missingId !== null) {
      void Alert.Dialog(tr(missingId));
      return;
    }
    // The trimmed values are both checked and passed on, so a field of blanks counts as empty.
    const guestName = this.guestName.text.trim();
    const employeeName = this.employeeName.text.trim();
    const password = this.password.text.trim();
    // The order decides which text appears when several checks fail: an empty password is also
    // shorter than 8. Names are measured in UTF-8 bytes, so 11 characters of 3 bytes make 33 and
    // are too long for 32. The password is counted in code points, and the two names are compared
    // with case.
    const refusal = firstRefusal([
      [guestName === "", "enter_guest_ssid"],
      [utf8Length(guestName) > networkNameMaxBytes, "your_guest_ssid"],
      [employeeName === "", "enter_emp_ssid"],
      [utf8Length(employeeName) > networkNameMaxBytes, "your_emp_ssid"],
      [password === "", "enter_emp_pass"],
      [[...password].length < 8, "pass_must_be"],
      [guestName === employeeName, "guest_emp_cant_same"],
      [!isPrintableAscii(password), "enter_valid_pass"],
    ]);
    if (refusal !== null) {
      this.base.showError(tr(refusal), tr("error"));
      return;
    }
    const { siteId, siteName, masterName, accessPoints, arubaId, mode, country, apIndoor, apOutdoor } = this.props;
    openRoute(reviewCompleteLinkingPageRouteName, {
      siteId,
      siteName,
      masterName,
      accessPoints,
      arubaId,
      guestName,
      oldGuestName: this.oldGuestName,
      employeeName,
      oldEmployeeName: this.oldEmployeeName,
      preSharedKey: password,
      oldPreSharedKey: this.oldPreSharedKey,
      mode,
      guestId: this.guestId,
      employeeId: this.employeeId,
      country,
      apIndoor,
      apOutdoor,
    });
  }
}

const counter = (count: number, max: number) => <CharactersLeftWidget max={max} length={count} />;

/** The wizard's second page: the vendor's site's networks, renamed for the guests and the staff. */
export const CompleteLinkingNetworkPage = observer(function CompleteLinkingNetworkPage(props: CompleteLinkingNetworkPageProps) {
  const base = useBaseClass();
  const api = usePutController(completeLinkingControllerKey);
  // Made once per mounted page, so the state keeps the props of the first render.
  const [state] = useState(() => new CompleteLinkingNetworkState(props, base, api));
  const [asked, setAsked] = useState(false);
  useEffect(() => {
    // Setting the flag runs the effect a second time, as it is a dependency, and this return ends
    // that run. Retry calls the method directly and does not pass through here.
    if (asked) return;
    setAsked(true);
    void state.getNetworkSummaryApi();
  }, [asked, state]);

  return (
    <GuestWifiFrame testId="complete-linking-network-page">
      <SiteBox name={props.siteName} siteId={props.siteId} />
      {state.loadFailure !== null && <LoadFailure message={state.loadFailure} onRetry={state.getNetworkSummaryApi} />}
      <h2 className="guest-wifi-heading">{tr("setting_up_networks")}</h2>
      <div className="guest-wifi-box">
        <TitleTextWidget label={tr("master_nick_name")} value={props.masterName} />
      </div>
      <CustomTextFieldWithHeadingWidget heading={tr("guests_net")} hint={tr("enter_guests_ssid")} controller={state.guestName} counterBuilder={counter} />
      <CustomTextFieldWithHeadingWidget heading={tr("employee_network")} hint={tr("employee_network_hint")} controller={state.employeeName} counterBuilder={counter} />
      <CustomTextFieldWithHeadingWidget heading={tr("employee_password")} hint={tr("enter_password")} controller={state.password} isPassword obscureText />
      <FillBtn
        label={tr("next")}
        onTap={() => {
          // While a message is showing, a tap on Next does nothing, so repeated taps do not pile
          // up refusals.
          if (!base.isSnackbarOpen()) state.next();
        }}
      />
    </GuestWifiFrame>
  );
});
