/*
 * Shows the form that starts the linking: a site name, two access-point counts, the commitments to
 * tick and a submit button. The values and the checks live in one CompleteLinkingState per mounted
 * page; the components here read it as MobX observers and send taps back to it. The page lends the
 * state two callbacks, one that closes the page and one that opens the pop-up for access points
 * held elsewhere. In "deepLink" mode a linking check also starts on mount, before the user submits
 * anything.
 */
import { useEffect, useId, useState } from "react";
import { observer } from "mobx-react-lite";
import { completeLinkingControllerKey } from "../../../controllers/complete-linking/complete-linking-controller";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { openRoute } from "../../../services/navigation/open-route";
import { useRoute } from "../../../services/navigation/route-context";
import { helpPageRouteName } from "../../../services/navigation/route-names";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { AccentCheckBox } from "../../../widgets/accent-check-box";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { CornerCloseImage } from "../../../widgets/corner-close-image";
import { FormInputWithHint } from "../../../widgets/form-input-with-hint";
import { showVideoPlayerDialog } from "../../../widgets/video-player-widget";
import { GuestWifiFrame } from "../common/guest-wifi-frame";
import { CompleteLinkingState } from "./complete-linking-state";
import "../common/linking.css";
import { TapButton } from "../../../widgets/tap-button";

export interface CompleteLinkingPageProps {
  siteId: string;
  siteName: string;
  /** "" from the plan bells, "deepLink" from a link, "Skyloom" from the Skyloom details page. */
  mode: string;
  /**
   * Not shown on this page; submitAction hands it on to the wizard's next page.
   */
  country: string;
}

function AccessPointPopup() {
  const titleId = useId();
  // Pops the top entry of the navigator, so it counts on this pop-up being the top one.
  const close = () => navigator.pop();
  return (
    <div className="linking-popup" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <CornerCloseImage onTap={close} label={tr("cancel")} />
      <p className="linking-popup-text" id={titleId}>
        {tr("access_point_already_exists")}
      </p>
      <OutlineBtn
        label={tr("get_help")}
        onTap={() => {
          // The pop-up has to go first: once the help page is open, a pop would hit that page
          // instead.
          close();
          openRoute(helpPageRouteName, { openedFrom: "" });
        }}
      />
    </div>
  );
}

function popupAlert(): void {
  // A tap on the dimmed page does not dismiss the pop-up, so the user leaves it by the cross or by
  // asking for help.
  void navigator.push("AccessPointPopup", <AccessPointPopup />, { kind: "dialog", barrierDismissible: false, barrierColor: "rgba(0, 0, 0, 0.54)", transition: "fade" });
}

/**
 * `which` is both the field read for the count and the argument of state.step. At 0 the minus
 * button changes nothing, because step refuses to go lower; there is no upper limit.
 */
const Stepper = observer(function Stepper({ state, which, label }: { state: CompleteLinkingState; which: "indoor" | "outdoor"; label: string }) {
  return (
    <div className="linking-stepper-row">
      <span>{label}</span>
      <div className="linking-stepper" role="group" aria-label={label}>
        <TapButton className="linking-stepper-button" aria-label={`${tr("decrease")} ${label}`} onTap={() => state.step(which, -1)}>
          −
        </TapButton>
        <output aria-label={label}>{state[which]}</output>
        <TapButton className="linking-stepper-button" aria-label={`${tr("increase")} ${label}`} onTap={() => state.step(which, 1)}>
          +
        </TapButton>
      </div>
    </div>
  );
});

/** The first page of the guest-WiFi linking wizard. */
export const CompleteLinkingPage = observer(function CompleteLinkingPage(props: CompleteLinkingPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const api = usePutController(completeLinkingControllerKey);
  // The initialiser runs once per mount, so re-renders keep what was entered, and later changes of
  // the props do not reach the state. `close` removes this page's own entry instead of popping,
  // which stays right when a dialog lies on top; without a route it does nothing.
  const [state] = useState(() => new CompleteLinkingState(props, pageHost(base), api, { close: () => route && navigator.removeEntry(route), popupAlert }));
  const [checked, setChecked] = useState(false);
  // Setting `checked` makes the effect run again, and that second run returns at once, so a later
  // change of mode starts no new check.
  useEffect(() => {
    if (checked) return;
    setChecked(true);
    if (props.mode === "deepLink") void state.checkLinking();
  }, [checked, props.mode, state]);

  return (
    <GuestWifiFrame testId="complete-linking-page">
      <FormInputWithHint label={tr("site_name")} hint={tr("enter_your_aruba_name")} controller={state.siteName} maxLines={1} maxLength={20} counterBuilder={() => null} />
      <div className="guest-wifi-box linking-box">
        <Stepper state={state} which="indoor" label={tr("no_of_indoor")} />
        <Stepper state={state} which="outdoor" label={tr("no_of_outdoor")} />
        <div className="linking-stepper-row">
          <span>{tr("total_access_point")}</span>
          <output data-testid="linking-total">{state.indoor + state.outdoor}</output>
        </div>
        {state.commitments.map((commitment, i) => (
          <div key={commitment.heading} className="linking-commitment" onClick={() => state.flip(i)}>
            <AccentCheckBox checked={state.ticks[i]} onChange={() => state.flip(i)} label={commitment.heading} />
            <div>
              <div className="linking-commitment-heading">{commitment.heading}</div>
              <div className="linking-commitment-content">{commitment.content}</div>
            </div>
          </div>
        ))}
        <TapButton className="linking-video-link" onTap={() => showVideoPlayerDialog(base.getUserData().videoUrl ?? "")}>
          {tr("view_a_how")}
        </TapButton>
      </div>
      <FillBtn
        label={tr("submit_action")}
        onTap={() => {
          // Taps are ignored while a message is showing. After a refusal for an empty name, for
          // example, a new attempt counts only once that message has gone.
          if (!base.isSnackbarOpen()) return state.submitAction();
        }}
      />
    </GuestWifiFrame>
  );
});
