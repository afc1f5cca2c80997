import { observer } from "mobx-react-lite";
import { tr, trCount } from "../../translations/translation-service";
import { TapButton } from "../tap-button";

/** "Send a new code in 30 seconds", or, once the countdown is over, the resend link. */
export const ResendCodeRow = observer(function ResendCodeRow({ secondsLeft, onResend }: { secondsLeft: number; onResend: () => void }) {
  if (secondsLeft > 0) {
    return (
      <p className="otp-resend-row" data-testid="resend-countdown">
        {tr("you_can_send_a_new_otp_in_seconds")} {trCount("in_seconds_count", secondsLeft)}
      </p>
    );
  }
  return (
    <p className="otp-resend-row">
      {tr("didnt_receive_code")}{" "}
      <TapButton className="otp-link" onTap={onResend}>
        {tr("resend")}
      </TapButton>
    </p>
  );
});
