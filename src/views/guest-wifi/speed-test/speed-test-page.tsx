/*
 * Shows the business, the speed heading and the start button, and leaves the test itself to one
 * SpeedTestState that both controls share. The page supplies that state with its host, the network
 * API controller and this page's texts, images and colour; the heading's refresh and the button
 * call the same start function.
 */
import { useEffect, useState } from "react";
import { observer } from "mobx-react-lite";
import { updateNetworkApiControllerKey } from "../../../controllers/skyloom-setup/update-network-api-controller";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { accentOnTint } from "../../../utils/status-colours";
import { GuestWifiFrame, SiteBox } from "../common/guest-wifi-frame";
import { SpeedButton, SpeedHeading } from "../common/speed-button";
import { SpeedTestState, type SpeedTestLooks } from "../common/speed-test-state";

export interface SpeedTestPageProps {
  employeeNetworkName: string;
  guestNetworkName: string;
  siteId: string;
  businessName: string;
}

const accent = "#FD4146";

/** The last page of the linking: the installation is done, and the phone tests the new networks' speed. */
export const SpeedTestPage = observer(function SpeedTestPage(props: SpeedTestPageProps) {
  const base = useBaseClass();
  const api = usePutController(updateNetworkApiControllerKey);
  // The initialiser runs on the first render only, so the state survives re-renders, and its looks
  // function keeps the props of that first render. Another site or other network names therefore
  // need a newly mounted page.
  const [speed] = useState(
    () =>
      new SpeedTestState(pageHost(base), api, (): SpeedTestLooks => ({
        allowedNetworks: [props.employeeNetworkName, props.guestNetworkName],
        wrongNetwork: { message: "right_wifi", image: "assets/images/wifi-error-speed-red.svg" },
        permission: { message: "give_location", image: "assets/images/location-error-red.svg" },
        locationOffImage: "assets/images/location-error-red.svg",
        colour: accent,
        siteId: props.siteId,
      })),
  );
  // The cleanup runs when the page goes away and stops a test still in progress; without it the
  // run would carry on and could raise its question over another page.
  useEffect(() => () => speed.resetAll(), [speed]);
  const start = () => void speed.speedTest();

  return (
    <GuestWifiFrame testId="speed-test-page">
      <h2 className="guest-wifi-heading">{tr("business_details")}</h2>
      <SiteBox name={props.businessName} siteId={props.siteId} />
      <h2 className="guest-wifi-heading">{tr("speed_test")}</h2>
      <p className="guest-wifi-note">{tr("the_ins_process_has")}</p>
      <h3 className="guest-wifi-heading">{tr("do_speed_test")}</h3>
      <SpeedHeading state={speed} shown onRefresh={start} />
      <SpeedButton state={speed} startControl="inside" colour={accent} textColour={accentOnTint} onStart={start} />
    </GuestWifiFrame>
  );
});
