import { useRef, useId } from "react";
import { observer } from "mobx-react-lite";
import { navigator } from "../services/navigation/navigator";
import { useRoute } from "../services/navigation/route-context";
import { tr } from "../translations/translation-service";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import "./notification-alert-other-site-dialog.css";

export const notificationOtherSiteDialogRouteName = "/NotificationAlertOtherSiteDialog";

interface Props {
  onNo: () => void;
  onYes: () => void;
  message: string;
  title: string;
}

/** Both answers are pills of one size. */
const buttonShape = { width: 110, height: 50, margin: 0, textPadding: 0, borderRadius: 25, textSize: 14 } as const;

const OtherSiteDialog = observer(function OtherSiteDialog({ onNo, onYes, message, title }: Props) {
  const route = useRoute();
  const answered = useRef(false);
  // Either button closes this dialog through its own route (never whatever is on top,
  // a snackbar may be), then runs its action, once.
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    if (route) navigator.removeEntry(route);
    action();
  };
  const titleId = useId();
  return (
    <div className="other-site-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId}>{title}</h2>
      <p>{message}</p>
      <div className="other-site-dialog-buttons">
        <OutlineBtn
          {...buttonShape}
          label={tr("no")}
          onTap={answer(onNo)}
          borderColor="#000000"
          borderWidth={1}
          textColor="#000000"
          fontWeight={600}
        />
        <FillBtn {...buttonShape} label={tr("yes")} onTap={answer(onYes)} backgroundColor="#FE4C4C" textColor="#FFFFFF" fontWeight={400} />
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
