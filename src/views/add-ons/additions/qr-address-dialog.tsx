/*
 * Asks for the ending of the site's QR link in a bottom card. The typed text lives in a controller
 * local to the card, and saving hands it to the page state together with the card's close
 * function; a returned problem is shown under the field until the text changes. An intro video
 * button appears only when a video address is given.
 */
import { useState } from "react";
import { observer } from "mobx-react-lite";
import { openBottomCard } from "../../../dialogs/bottom-card";
import { DialogTitle } from "../../../dialogs/dialog-title";
import { removeFocusFromEditText, type BusyDialogHandle } from "../../../mixins/page-navigation";
import { backStep } from "../../../services/navigation/back-step";
import { openRoute } from "../../../services/navigation/open-route";
import { videoPlayerRouteName } from "../../../services/navigation/route-names";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { Config } from "../../../utils/config";
import { assetUrl } from "../../../utils/asset-url";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { FormInputWithHint } from "../../../widgets/form-input-with-hint";
import { Isolate } from "../../../widgets/isolate";
import { TextController } from "../../../utils/text-controller";
import type { AdditionsPageState } from "./additions-page-state";
import "./additions-page.css";
import { TapButton } from "../../../widgets/tap-button";

const QrAddress = observer(function QrAddress({ state, videoUrl, close }: { state: AdditionsPageState; videoUrl: string; close: () => void }) {
  // The initializer function runs once per mounted card, so re-renders keep the same controller
  // and the text typed so far.
  const [field] = useState(() => new TextController(""));
  const [error, setError] = useState("");
  const save = async () => {
    // Save does nothing while a snackbar is open, and Cancel below follows the same rule.
    if (isSnackbarOpen()) return;
    // Closing is left to the state, which receives the close function; this component never closes
    // the card after a save itself.
    const problem = await state.qrCodeExtSave(field.text, close);
    // The problem is displayed exactly as returned, without passing through tr here. A null result
    // leaves the error text untouched.
    if (problem !== null) setError(problem);
  };
  // A press anywhere in the card except on an input element takes the focus away from the field;
  // the instanceof test short-circuits so that pressing the input itself keeps it.
  return (
    <div className="additions-dialog" data-testid="qr-address-dialog" onPointerDown={(e) => e.target instanceof HTMLInputElement || removeFocusFromEditText()}>
      <DialogTitle className="additions-dialog-title">{tr("set_custom_URL")}</DialogTitle>
      {videoUrl !== "" && (
        <TapButton className="additions-dialog-video tap-area" aria-label={tr("intro_video")} onTap={() => openRoute(videoPlayerRouteName, { videoUrl, showButtons: true, onContinue: () => backStep() })}>
          <img src={assetUrl("assets/images/video-icon-new.svg")} width={45} height={45} alt="" />
        </TapButton>
      )}
      <FormInputWithHint
        label={tr("create_unique_URL")}
        hint={tr("write_your_business_name")}
        controller={field}
        maxLength={50}
        counterBuilder={() => null}
        alphanumericHyphen
        // The address reads as it is written, its closing "/" after it, in either direction.
        prefixIcon={<Isolate className="additions-qr-prefix">{`${Config.qrLinkBase}/`}</Isolate>}
        onChanged={() => setError("")}
      />
      {error !== "" && (
        <div role="alert" className="additions-dialog-error">
          {error}
        </div>
      )}
      <FillBtn label={tr("save")} onTap={save} borderRadius={10} margin={{ top: 16 }} />
      <OutlineBtn label={tr("cancel")} onTap={() => (isSnackbarOpen() ? undefined : close())} borderRadius={10} margin={{ top: 10 }} />
    </div>
  );
});

/** Asks for the ending of the site's QR link; a saved ending opens the QR page. */
export function showQrAddressDialog(state: AdditionsPageState, videoUrl: string): BusyDialogHandle {
  // Declared before the card is built because the close callback needs a handle that exists only
  // once openBottomCard returns. The callback reads the variable when called, and until then the
  // optional call does nothing.
  let handle: BusyDialogHandle | null = null;
  handle = openBottomCard("QrAddressDialog", <QrAddress state={state} videoUrl={videoUrl} close={() => handle?.close()} />);
  return handle;
}
