import { useId } from "react";
import { observer } from "mobx-react-lite";
import { backStep } from "../services/navigation/back-step";
import { navigator } from "../services/navigation/navigator";
import { tr } from "../translations/translation-service";
import { assetUrl } from "../utils/asset-url";
import type { TapAction } from "../widgets/use-single-flight";
import "./dialogs.css";
import { TapButton } from "../widgets/tap-button";

export const deleteAccountAsset = "assets/images/delete-account.svg";

const DeleteItemDialogView = observer(function DeleteItemDialogView(props: {
  onCancel: TapAction;
  onConfirm: TapAction;
  message: string;
  title: string;
}) {
  const titleId = useId();
  return (
    <div className="centred-card delete-item-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <img className="delete-item-image" src={assetUrl(deleteAccountAsset)} width={90} height={90} alt="" />
      <div className="delete-item-title" id={titleId}>
        {props.title}
      </div>
      <div className="delete-item-message">{props.message}</div>
      <div className="pill-row delete-item-row">
        <TapButton className="delete-item-button delete-item-cancel" onTap={props.onCancel}>
          {tr("cancel")}
        </TapButton>
        <TapButton className="delete-item-button delete-item-confirm" onTap={props.onConfirm}>
          {tr("save")}
        </TapButton>
      </div>
    </div>
  );
});

/** The question before something is deleted. */
export class DeleteItemDialog {
  /**
   * Neither button closes the dialog: the callbacks take the back step themselves.
   * A tap outside it or the back button closes it without a callback.
   */
  static deleteItemDialog(onCancel: TapAction, onConfirm: TapAction, message: string, title: string): void {
    void navigator.push("DeleteItemDialog", <DeleteItemDialogView onCancel={onCancel} onConfirm={onConfirm} message={message} title={title} />, {
      kind: "dialog",
      barrierDismissible: true,
      transition: "fade",
    });
  }

  /**
   * The question as the editors and details pages ask it: cancel only closes it; confirm
   * closes it first, so that the deletion's busy dialog and result land on the page below.
   */
  static askToDelete(message: string, title: string, onDelete: () => unknown): void {
    DeleteItemDialog.deleteItemDialog(
      () => backStep(),
      () => {
        backStep();
        return onDelete();
      },
      message,
      title,
    );
  }
}
