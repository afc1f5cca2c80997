import { useRef, useId } from "react";
import { observer } from "mobx-react-lite";
import { navigator, type RouteEntry } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { tr } from "../translations/translation-service";
import "./reauthanticate-alert-dialog.css";

import { reauthanticateDialogRouteName } from "./reauthanticate-dialog-name";

export { reauthanticateDialogRouteName };

interface Props {
  onOk: () => void;
  message: string;
  title: string;
}

const ReauthanticateDialogCard = observer(function ReauthanticateDialogCard({ onOk, message, title }: Props) {
  const route = useRoute();
  const tapped = useRef(false);
  const ok = () => {
    // One tap ends the session; a second one while the dialog closes does nothing.
    if (tapped.current) return;
    tapped.current = true;
    if (route) navigator.removeEntry(route as RouteEntry);
    onOk();
  };
  const titleId = useId();
  return (
    <div className="reauthanticate-dialog" role="alertdialog" aria-labelledby={titleId} data-testid="reauthanticate-dialog">
      <h2 id={titleId} className="reauthanticate-dialog-title">
        {title}
      </h2>
      <p className="reauthanticate-dialog-message">{message}</p>
      <button type="button" className="reauthanticate-dialog-ok" onClick={ok}>
        {tr("ok")}
      </button>
    </div>
  );
});

/** The dialog that tells the user the session has ended; its one button signs out. */
export class ReauthanticateAlertDialog {
  /**
   * Opens over whatever is shown and returns at once. Neither a tap outside nor the
   * back button closes it; its button closes it, then runs onOk. Nothing else closes it
   * either: pages that pushes and links open, and the pages they close or clear away,
   * all stay beneath it.
   */
  static showReauthanticateAlertDialog(onOk: () => void, message: string, title: string): void {
    void navigator.push(reauthanticateDialogRouteName, <ReauthanticateDialogCard onOk={onOk} message={message} title={title} />, {
      kind: "dialog",
      barrierDismissible: false,
      canPopByBack: false,
      staysOnTop: true,
      transition: "fade",
    });
  }
}
