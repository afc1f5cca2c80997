/*
 * Draws the form for one SMS to a customer and leaves composing and sending to a SendMessageState.
 * That object holds the text and the ticks; the component observes it, so each change through
 * setText or toggle redraws the page. A tap on the send button passes the snackbar check, then the
 * credit check, and only then reaches save, which closes the page through the callback given here.
 */
import { observer } from "mobx-react-lite";
import { useId, useState } from "react";
import { dashboardControllerKey } from "../../../controllers/dashboard/dashboard-controller";
import { homeControllerKey } from "../../../controllers/home/home-controller";
import { BalanceAlert } from "../../../app-dialogs/balance-alert";
import { pageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { navigator } from "../../../services/navigation/navigator";
import { useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { appStorage } from "../../../platform/store/key-value-store";
import { tr } from "../../../translations/translation-service";
import { StringCasingExtension } from "../../../utils/app-constants";
import { StoreKeys } from "../../../utils/store-keys";
import { AccentCheckBox } from "../../../widgets/accent-check-box";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { RoundedEdgedButton } from "../../../widgets/rounded-edged-button";
import { SmsUtilizationWidget } from "../../management/common/sms/sms-utilization-widget";
import { SendMessageState, smsBalance, type SmsIncludes } from "./send-message-state";
import { buySmsCredit } from "./sms-credit-purchase";
import "./send-message-to-customer-page.css";

export interface SendMessageToCustomerPageProps {
  siteId: string;
  sitePhoneNumber: string;
  siteWebsite: string;
  siteAddress: string;
  customerName: string;
  customerPhoneNumber: string;
}

/**
 * Limits the typed text alone. The ticked details are added when the message is composed, so what
 * is sent can be longer than 60 characters.
 */
const maxTyped = 60;

/** An SMS from the site to one customer, with the site's credit and the details it may carry. */
export const SendMessageToCustomerPage = observer(function SendMessageToCustomerPage(props: SendMessageToCustomerPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const home = usePutController(homeControllerKey);
  const dashboard = usePutController(dashboardControllerKey);
  // The initialiser's state is kept for as long as the page is mounted, so typed text survives
  // redraws; props that change later do not reach it. The props are also passed as the site, since
  // they carry its phone number, website and address.
  const [state] = useState(
    () =>
      new SendMessageState(props.siteId, props, props.customerPhoneNumber, home, dashboard, pageHost(base), {
        // Read when save asks for the rows, not when the page opens, so a send uses what is stored
        // at that moment.
        countryRows: () => appStorage().read<unknown>(StoreKeys.countryData),
        // Removes this page's own entry by its route instead of whatever lies on top; without a
        // route it does nothing.
        closePage: () => route && navigator.removeEntry(route),
      }),
  );
  const fieldId = useId();
  const send = () => {
    // A tap while a snackbar shows is dropped, so a message still on view is not followed at once
    // by another send.
    if (base.isSnackbarOpen()) return undefined;
    // Save does not look at the balance itself, so this check has to come first. One SMS uses one
    // credit: a balance of 1 goes on to save, while 0 opens the alert, which is given buySmsCredit
    // as its way to buy more.
    if (smsBalance() < 1) {
      return BalanceAlert.showBalanceAlert(tr("insufficient_balance"), tr("insufficientBalanceMessage"), buySmsCredit, () => undefined);
    }
    return state.save();
  };
  // A plain function, not a component: it reads state.includes while the observer draws, so a tick
  // redraws the page.
  const box = (key: keyof SmsIncludes, label: string) => (
    <label className="sms-include" key={key}>
      <AccentCheckBox checked={state.includes[key]} onChange={() => state.toggle(key)} label={label} />
      <span>{label}</span>
    </label>
  );

  return (
    <div className="white-page sms-page" data-testid="send-message-page">
      <WhitePageBar title={tr("send_sms_to_customer")} titleWeight={600} onBack={() => route && navigator.removeEntry(route)} />
      <div className="sms-page-body">
        <h2>{tr("sms_balance")}</h2>
        <SmsUtilizationWidget />
        <h2>{tr("recipient_name")}</h2>
        <p data-testid="sms-recipient">{StringCasingExtension.toCapitalized(props.customerName)}</p>
        <label htmlFor={fieldId} className="sms-label">
          {tr("sms_content")}
        </label>
        <textarea id={fieldId} data-testid="sms-text" rows={5} maxLength={maxTyped} placeholder={tr("compose_message")} value={state.text} onChange={(e) => state.setText(e.target.value)} />
        <div className="sms-counter" aria-live="polite">
          {state.text.length}/{maxTyped}
        </div>
        <h2>{tr("include_the_message")}</h2>
        <div className="sms-includes">
          {box("phone", tr("phone_number"))}
          {box("website", tr("website"))}
          {box("address", tr("address"))}
        </div>
      </div>
      <div className="sms-page-send">
        <RoundedEdgedButton label={tr("send")} onTap={send} borderRadius={12} />
      </div>
    </div>
  );
});
