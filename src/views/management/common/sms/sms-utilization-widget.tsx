import { observer } from "mobx-react-lite";
import { buyCredit, smsCredit } from "../../../../app-dialogs/credit-purchase";
import { isSnackbarOpen } from "../../../../services/snackbar/snackbar-queue";
import { tr } from "../../../../translations/translation-service";
import { AppConstants } from "../../../../utils/app-constants";
import { assetUrl } from "../../../../utils/asset-url";
import { ScaleDownText } from "../../../../widgets/scale-down-text";
import { TintedImage } from "../../../../widgets/tinted-image";
import { TapButton } from "../../../../widgets/tap-button";
import "./sms-pages.css";

/** Within ten messages of the limit (or past it) the bar offers more credit. */
export const nearSmsLimit = (): boolean => AppConstants.usedSMS >= AppConstants.freeSMS + AppConstants.purchaseSMS - 10;

/** The SMS used against all granted, shrunk to the bar's room when long, with its own purchase of more credit near the limit. */
export const SmsUtilizationWidget = observer(function SmsUtilizationWidget() {
  return (
    <div className="sms-utilization" data-testid="sms-utilization">
      <TintedImage src={assetUrl("assets/images/sms-utilization.svg")} color="#FD4146" width={25} height={25} />
      <ScaleDownText className="sms-utilization-figures" align="end">
        <span dir="ltr">
          <span className="sms-utilization-used" data-testid="sms-used">
            {AppConstants.usedSMS}
          </span>
          <span className="sms-utilization-total">
            /<span data-testid="sms-total">{AppConstants.freeSMS + AppConstants.purchaseSMS}</span>
          </span>
        </span>
      </ScaleDownText>
      {nearSmsLimit() && (
        <TapButton
          className="sms-utilization-buy press-veil"
          onTap={() => (isSnackbarOpen() ? undefined : buyCredit(smsCredit, { enabled: true }))}
        >
          <TintedImage src={assetUrl("assets/images/buy-more.svg")} color="#FFFFFF" width={12} height={12} />
          <span>{tr("buy_more")}</span>
        </TapButton>
      )}
    </div>
  );
});
