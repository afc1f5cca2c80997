import { useId } from "react";
import { observer } from "mobx-react-lite";
import { openDialog, type BusyDialogHandle } from "../mixins/page-navigation";
import { tr } from "../translations/translation-service";
import { FillBtn } from "../widgets/btn-fill";
import type { TapAction } from "../widgets/use-single-flight";
import "./dialogs.css";

export const sendFeedBackSmsDialogRouteName = "SendFeedBackSmsDialog";

// These two lines are fixed English texts in every language; only the button is translated.
const feedbackSmsTitle = "SMS Successfully Sent";
const feedbackSmsText = "SMS sent to customer with\nfeedback link for this item";

const FeedBackSmsCard = observer(function FeedBackSmsCard({ onDone }: { onDone: TapAction }) {
  const titleId = useId();
  return (
    <div className="feedback-sms-card" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="feedback-sms-dialog">
      <div className="feedback-sms-title" id={titleId}>
        {feedbackSmsTitle}
      </div>
      <div className="feedback-sms-text">{feedbackSmsText}</div>
      <FillBtn label={tr("done")} onTap={onDone} backgroundColor="#FE4C4C" borderRadius={25} height={50} margin={0} />
    </div>
  );
});

/** The notice that a feedback link went to the customer by SMS; it sends nothing itself. */
export class SendFeedBackSms {
  /**
   * "Done" runs `onDone` and leaves closing to it; a tap outside the card closes the
   * notice without running it.
   */
  static sendFeedBackSmsDialog(onDone: TapAction): BusyDialogHandle {
    return openDialog(sendFeedBackSmsDialogRouteName, <FeedBackSmsCard onDone={onDone} />, { barrierDismissible: true, transition: "fade" });
  }
}
