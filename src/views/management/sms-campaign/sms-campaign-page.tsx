import { observer } from "mobx-react-lite";
import { useCallback, useState } from "react";
import { dashboardControllerKey } from "../../../controllers/dashboard/dashboard-controller";
import { homeControllerKey } from "../../../controllers/home/home-controller";
import { useBaseClass } from "../../../mixins/use-base-class";
import { appStorage } from "../../../platform/store/key-value-store";
import { navigator } from "../../../services/navigation/navigator";
import { useBackInterceptor, useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { sessionToken } from "../../../services/session-token";
import { isSnackbarOpen } from "../../../services/snackbar/snackbar-queue";
import { tr } from "../../../translations/translation-service";
import { StoreKeys } from "../../../utils/store-keys";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { FormInputWithHint } from "../../../widgets/form-input-with-hint";
import { RoundedEdgedButton } from "../../../widgets/rounded-edged-button";
import { SmsIncludeRows, SmsRecipientCount, SmsRunFailures, SmsRunProgress } from "../common/sms/sms-compose";
import { showSmsCompletion } from "../common/sms/sms-completion";
import { SmsUtilizationWidget } from "../common/sms/sms-utilization-widget";
import { smsRunCalls } from "../common/sms/sms-send-run";
import { SmsCampaignState } from "./sms-campaign-state";

export interface SmsCampaignPageProps {
  phoneNumbers: string[];
}

/** Writes one campaign message and sends it to every number the campaign gathered; it hands nothing back. */
export const SmsCampaignPage = observer(function SmsCampaignPage({ phoneNumbers }: SmsCampaignPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const home = usePutController(homeControllerKey);
  const dashboard = usePutController(dashboardControllerKey);
  // The token of the reservation is the session's when the page opened.
  const [token] = useState(() => sessionToken());
  const [state] = useState(
    () =>
      new SmsCampaignState(
        phoneNumbers,
        smsRunCalls(home, dashboard),
        {
          showError: (m, t) => base.showError(m, t),
          closeKeyboard: () => base.removeFocusFromEditText(),
          countryRows: () => appStorage().read<unknown>(StoreKeys.countryData),
          isShown: () => route === null || navigator.isOpen(route),
          completed: showSmsCompletion,
          token: () => token,
        },
      ),
  );
  const blockBack = useCallback(() => state.run.status === "start", [state]);
  useBackInterceptor(blockBack);
  const editing = state.run.status === "";
  const back = () => {
    if (state.run.status !== "start" && route) navigator.removeEntry(route);
  };
  return (
    <div className="white-page share-page" data-testid="sms-campaign-page">
      <WhitePageBar title={tr("send_SMS")} onBack={back} />
      <div className="share-page-body">
        <h2 className="share-label">{tr("sms_balance")}</h2>
        <SmsUtilizationWidget />
        {editing ? (
          <>
            <SmsRecipientCount count={state.recipientCount} />
            <FormInputWithHint label={tr("sms_content")} hint={tr("compose_message")} controller={state.messageField} maxLines={5} maxLength={300} id="campaign-message" />
            <h2 className="share-label">{tr("include_in_the_message")}</h2>
            <SmsIncludeRows includes={state.includes} onToggle={(key) => state.toggleInclude(key)} />
            {/* What the last campaign did not reach stays in sight after its notice is closed. */}
            <SmsRunFailures run={state.run} />
          </>
        ) : (
          <SmsRunProgress run={state.run} />
        )}
      </div>
      {editing && (
        <div className="share-page-send">
          <RoundedEdgedButton label={tr("send")} onTap={() => (isSnackbarOpen() ? undefined : state.save())} borderRadius={12} />
        </div>
      )}
    </div>
  );
});
