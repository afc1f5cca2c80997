import { useId } from "react";
import { observer } from "mobx-react-lite";
import { backStep } from "../services/navigation/back-step";
import { navigator } from "../services/navigation/navigator";
import { tr } from "../translations/translation-service";
import { assetUrl } from "../utils/asset-url";
import { FillBtn } from "../widgets/btn-fill";
import type { TapAction } from "../widgets/use-single-flight";
import { TapButton } from "../widgets/tap-button";
import "./dialogs.css";

export interface CustomDialogOptions {
  /** Fill of the single button and of the yes box. */
  buttonColor?: string;
  onButtonTap?: TapAction;
  onYesTap?: TapAction;
}

export const defaultCustomDialogColor = "#10544D";

const CustomDialogView = observer(function CustomDialogView(props: {
  buttonText: string;
  title: string;
  imageAsset: string;
  showYesNo: boolean;
  message: string;
  options: CustomDialogOptions;
}) {
  const { buttonColor = defaultCustomDialogColor, onButtonTap, onYesTap } = props.options;
  const titleId = useId();
  const messageId = useId();
  // A notice opened without a title (the speed test's) is read out by what it says.
  return (
    <div className="custom-dialog" role="dialog" aria-modal="true" aria-labelledby={props.title.trim() !== "" ? titleId : messageId}>
      <div className="custom-dialog-body">
        {props.imageAsset !== "" && <img className="custom-dialog-image" src={assetUrl(props.imageAsset)} width={75} height={75} alt="" />}
        <div className="custom-dialog-title" id={titleId}>
          {props.title}
        </div>
        <div className="custom-dialog-message" id={messageId}>
          {props.message}
        </div>
        <div className="custom-dialog-buttons">
          {props.showYesNo ? (
            <div className="custom-dialog-yes-no">
              <TapButton className="custom-dialog-choice custom-dialog-no" onTap={() => backStep()}>
                {tr("no")}
              </TapButton>
              <TapButton className="custom-dialog-choice custom-dialog-yes" style={{ background: buttonColor }} onTap={onYesTap}>
                {tr("yes")}
              </TapButton>
            </div>
          ) : (
            <FillBtn
              label={props.buttonText}
              onTap={onButtonTap ?? (() => undefined)}
              backgroundColor={buttonColor}
              margin={{ horizontal: 5, vertical: 10 }}
            />
          )}
        </div>
      </div>
    </div>
  );
});

/**
 * A notice with a picture and one button, or a no/yes pair. A tap outside it or the
 * back button closes it without a callback; no closes it; yes and the single button
 * only run their callback.
 */
export function CustomDialog(
  buttonText: string,
  title: string,
  imageAsset: string,
  showYesNo: boolean,
  message: string,
  options: CustomDialogOptions = {},
): void {
  void navigator.push(
    "CustomDialog",
    <CustomDialogView buttonText={buttonText} title={title} imageAsset={imageAsset} showYesNo={showYesNo} message={message} options={options} />,
    { kind: "dialog", barrierDismissible: true, transition: "fade" },
  );
}
