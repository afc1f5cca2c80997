import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { UpdateNetworkApiController, updateNetworkApiControllerKey } from "../../../controllers/skyloom-setup/update-network-api-controller";
import type { BaseClass } from "../../../mixins/base-class";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { failureText } from "../../../services/app-exceptions";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import type { RouteEntry } from "../../../services/navigation/navigator";
import { usePutController } from "../../../services/registry/use-controller";
import { sessionToken } from "../../../services/session-token";
import { tr } from "../../../translations/translation-service";
import { AppConstants } from "../../../utils/app-constants";
import { PageBackButton } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { CharactersLeftWidget } from "../../../widgets/characters-left-widget";
import { CustomTextFieldWithHeadingWidget } from "../../../widgets/custom-text-field-with-heading-widget";
import { TextController } from "../../../utils/text-controller";
import { SiteBox } from "../common/guest-wifi-frame";
import { firstRefusal, isPrintableAscii, networkNameMaxBytes, utf8Length } from "../common/network-rules";
import { SpeedButton, SpeedHeading } from "../common/speed-button";
import { SpeedTestState } from "../common/speed-test-state";
import "../common/guest-wifi.css";

export interface SkyloomSetupPageProps {
  businessName: string;
  siteId: string;
  /** The employee network's name now; the speed test runs only on it. */
  employeeNetworkName: string;
  /** The guest network's name, which the employee network may not take. */
  guestNetworkName: string;
  employeePreSharedKey: string;
  arubaId: string;
  /** Empty when the site has no employee network record: no update can be made then. */
  employeeNetworkId: string;
  onNetworkUpdated: (updated: boolean) => void;
}

const green = "#10544D";

/** The employee network's rename and new key, on the vendor's cloud first and then on the back end. */
export class SkyloomSetupState {
  readonly name: TextController;
  readonly password: TextController;
  speedTestRunning = false;

  constructor(
    private readonly props: SkyloomSetupPageProps,
    private readonly base: BaseClass,
    private readonly api: UpdateNetworkApiController,
    private readonly route: RouteEntry | null,
  ) {
    this.name = new TextController(props.employeeNetworkName);
    this.password = new TextController(props.employeePreSharedKey);
  }

  async updateNetwork(): Promise<void> {
    const name = this.name.text.trim();
    const password = this.password.text.trim();
    const refusal = firstRefusal([
      [this.props.employeeNetworkId === "", "network_id_empty"],
      [name === "", "enter_emp_ssid"],
      [utf8Length(name) > networkNameMaxBytes, "exceeding_32_characters"],
      [password === "", "enter_employee_pass"],
      [[...password].length < 8, "pass_8_characters"],
      [name === this.props.guestNetworkName, "guest_emp_not_same"],
      [!isPrintableAscii(password), "valid_pass"],
    ]);
    if (refusal !== null) {
      this.base.showError(tr(refusal), tr("error"));
      return;
    }
    const { arubaId, employeeNetworkId } = this.props;
    const busy = this.base.showCircularDialog();
    try {
      await this.api.updateEmployeeNetworkClientApi(arubaId, employeeNetworkId, name, password, AppConstants.arubaToken);
      await this.api.updateEmployeeNetworkApi(arubaId, name, employeeNetworkId, password, sessionToken());
      busy.close();
      this.props.onNetworkUpdated(true);
      if (this.route) navigator.removeEntry(this.route, { status: true });
    } catch (error) {
      busy.close();
      this.base.showError(failureText(error), tr("error"));
    }
  }
}

/** A linked site's employee network: its name and key, and a speed test over it. */
export const SkyloomSetupPage = observer(function SkyloomSetupPage(props: SkyloomSetupPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const api = usePutController(updateNetworkApiControllerKey);
  const [state] = useState(() => new SkyloomSetupState(props, base, api, route));
  const [speed] = useState(
    () =>
      new SpeedTestState(pageHost(base), api, () => ({
        allowedNetworks: [props.employeeNetworkName],
        wrongNetwork: { message: "speed_test_wifi", image: "assets/images/wifi-error-speed.svg" },
        permission: { message: "speed_test_permission", image: "assets/images/location-error.svg" },
        locationOffImage: "assets/images/location-error.svg",
        colour: green,
        siteId: props.siteId,
        onRunningChange: (running) => {
          state.speedTestRunning = running;
        },
      })),
  );
  useEffect(() => () => speed.resetAll(), [speed]);
  const start = () => void speed.speedTest();
  const counter = (count: number, max: number) => <CharactersLeftWidget max={max} length={count} />;

  return (
    <div className="guest-wifi-page" data-testid="skyloom-setup-page">
      <header className="skyloom-setup-bar">
        <PageBackButton color="#3D3D3D" onTap={() => route && navigator.removeEntry(route)} />
        <h1 className="skyloom-setup-title">
          <img src={assetUrl("assets/images/skyloom-green.svg")} width={28} height={28} alt="" />
          {tr("skyloom_setup")}
        </h1>
      </header>
      <div
        className="guest-wifi-body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur();
        }}
      >
        <h2 className="guest-wifi-heading">{tr("site_details")}</h2>
        <SiteBox name={props.businessName} siteId={props.siteId} />
        <h2 className="guest-wifi-heading">{tr("update_networks")}</h2>
        <CustomTextFieldWithHeadingWidget heading={tr("employee_network")} hint={tr("employee_network_hint")} controller={state.name} counterBuilder={counter} />
        <CustomTextFieldWithHeadingWidget heading={tr("employee_password")} hint={tr("enter_password")} controller={state.password} isPassword obscureText />
        <FillBtn
          label={tr("update")}
          backgroundColor={green}
          onTap={() => {
            // A speed test over the network must not see it renamed under it.
            if (!base.isSnackbarOpen() && !state.speedTestRunning) return state.updateNetwork();
          }}
        />
        <h2 className="guest-wifi-heading">{tr("speed_test")}</h2>
        <p className="guest-wifi-note">{tr("speed_test_msg")}</p>
        <SpeedHeading state={speed} shown={speed.testStatus !== ""} onRefresh={start} />
        <SpeedButton state={speed} startControl="below" colour={green} onStart={start} />
      </div>
    </div>
  );
});
