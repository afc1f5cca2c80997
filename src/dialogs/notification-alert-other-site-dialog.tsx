import { useRef } from "react";
import { observer } from "mobx-react-lite";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { tr } from "../translations/translation-service";
import "./notification-alert-other-site-dialog.css";

export const notificationOtherSiteDialogRouteName = "/NotificationAlertOtherSiteDialog";

interface Props {
  onNo: () => void;
  onYes: () => void;
  message: string;
  title: string;
}

const OtherSiteDialog = observer(function OtherSiteDialog({ onNo, onYes, message, title }: Props) {
  const route = useRoute();
  const answered = useRef(false);
  // Either button closes the dialog first, through its own route, then runs its action once.
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    if (route) navigator.removeEntry(route);
    action();
  };
  return (
    <div className="other-site-dialog" role="dialog" aria-modal="true" aria-labelledby="other-site-dialog-title">
      <h2 id="other-site-dialog-title">{title}</h2>
      <p>{message}</p>
      <div className="other-site-dialog-buttons">
        <button type="button" className="other-site-dialog-no" onClick={answer(onNo)}>
          {tr("no")}
        </button>
        <button type="button" className="other-site-dialog-yes" onClick={answer(onYes)}>
          {tr("yes")}
        </button>
      </div>
    </div>
  );
});

export const NotificationAlertOtherSiteDialog = {
  /** Asks whether to open a push of another site; a tap outside or the back button closes it like No. */
  notificationOtherSiteDialog(onNo: () => void, onYes: () => void, message: string, title: string): void {
    void navigator.push(
      notificationOtherSiteDialogRouteName,
      <OtherSiteDialog onNo={onNo} onYes={onYes} message={message} title={title} />,
      { kind: "dialog", barrierDismissible: true },
    );
  },
};
