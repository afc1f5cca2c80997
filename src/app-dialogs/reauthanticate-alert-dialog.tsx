/*
 * Draws the session-expired card and handles its single button. A tap first takes the dialog's own
 * entry off the navigator's stack, then runs the caller's onOk. The opener lives in another module
 * that loads this one lazily, and is re-exported here with the route name.
 */
import { useRef, useId } from "react";
import { observer } from "mobx-react-lite";
import { navigator, type RouteEntry } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { tr } from "../translations/translation-service";
import { TapButton } from "../widgets/tap-button";
import "./reauthanticate-alert-dialog.css";

import { reauthanticateDialogRouteName, showReauthanticateAlertDialog } from "./reauthanticate-dialog-opener";

export { reauthanticateDialogRouteName };

interface Props {
  onOk: () => void;
  message: string;
  title: string;
}

export const ReauthanticateDialogCard = observer(function ReauthanticateDialogCard({ onOk, message, title }: Props) {
  const route = useRoute();
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees it set.
  const tapped = useRef(false);
  const ok = () => {
    // One tap ends the session; a second one while the dialog closes does nothing.
    if (tapped.current) return;
    tapped.current = true;
    // Removes this exact entry, whatever lies on top, and does so before onOk, so onOk finds the
    // dialog gone. Without a route, onOk still runs.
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
      <TapButton className="reauthanticate-dialog-ok" onTap={ok}>
        {tr("ok")}
      </TapButton>
    </div>
  );
});

/** The dialog that tells the user the session has ended; its one button signs out. */
export class ReauthanticateAlertDialog {
  static readonly showReauthanticateAlertDialog = showReauthanticateAlertDialog;
}
