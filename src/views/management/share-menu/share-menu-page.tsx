import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { dashboardControllerKey } from "../../../controllers/dashboard/dashboard-controller";
import { homeControllerKey } from "../../../controllers/home/home-controller";
import { paymentControllerKey } from "../../../controllers/payment/payment-controller";
import { Alert } from "../../../dialogs/alert-dialog";
import { openDialog, type BusyDialogHandle } from "../../../mixins/page-navigation";
import { snackbarPageHost } from "../../../mixins/page-host";
import { useBaseClass } from "../../../mixins/use-base-class";
import { appSettingsSlot } from "../../../platform/app-settings/app-settings";
import { appStorage } from "../../../platform/store/key-value-store";
import { navigator } from "../../../services/navigation/navigator";
import { useBackInterceptor, useRoute } from "../../../services/navigation/route-context";
import { usePutController } from "../../../services/registry/use-controller";
import { tr } from "../../../translations/translation-service";
import { Config } from "../../../utils/config";
import { StoreKeys } from "../../../utils/store-keys";
import { WhitePageBar } from "../../../widgets/accent-page-frame";
import { assetUrl } from "../../../utils/asset-url";
import { FormInputWithHint } from "../../../widgets/form-input-with-hint";
import { RoundedEdgedButton } from "../../../widgets/rounded-edged-button";
import { CommonTextfieldWithFLagPicker } from "../../../widgets/textfield-with-flag-pick";
import { SmsIncludeRows, SmsRunProgress } from "../common/sms/sms-compose";
import { showInsufficientSmsBalance, showSmsCompletion } from "../common/sms/sms-completion";
import { SmsUtilizationWidget } from "../common/sms/sms-utilization-widget";
import { smsRunCalls } from "../common/sms/sms-send-run";
import { ContactsPicker } from "./contacts-picker";
import { ShareMenuState, type ShareArgs } from "./share-menu-state";
import { PhoneText } from "../../../widgets/typed-texts";
import { IconButton } from "../../../widgets/tap-button";
import { WindowedRows } from "../../../widgets/windowed-rows";
import "./share-menu-page.css";

/** A recipient's row (its name, number and delete control) and the gap above it, before it has been measured, in px. */
const recipientRowEstimate = 72;

export type ShareMenuPageProps = ShareArgs;

/** Sends the site's menu, one item or one service to phone numbers by SMS; it hands nothing back. */
export const ShareMenuPage = observer(function ShareMenuPage(props: ShareMenuPageProps) {
  const base = useBaseClass();
  const route = useRoute();
  const home = usePutController(homeControllerKey);
  const dashboard = usePutController(dashboardControllerKey);
  usePutController(paymentControllerKey);
  const picker = useRef<BusyDialogHandle | null>(null);
  const [state] = useState(
    () =>
      new ShareMenuState(
        props,
        smsRunCalls(home, dashboard),
        {
          page: { ...snackbarPageHost(base), removeFocusFromEditText: () => base.removeFocusFromEditText() },
          countryRows: () => appStorage().read<unknown>(StoreKeys.countryData),
          isShown: () => route === null || navigator.isOpen(route),
          completed: showSmsCompletion,
          showInsufficientBalance: showInsufficientSmsBalance,
          openPicker: () => {
            picker.current = openDialog("ContactsPicker", <ContactsPicker state={state} />, { barrierDismissible: false, barrierColor: "rgba(0, 0, 0, 0.8)", canPopByBack: false, transition: "slide-up" });
          },
          closePicker: () => picker.current?.close(),
          showPermissionDialog: () =>
            void Alert.Dialog(tr("contact_permission_error_msg"), { title: tr("contact_permission_error"), onOkTap: () => appSettingsSlot.get().openAppSettings() }),
        },
        Config.defaultFlagImage,
      ),
  );
  useEffect(
    () => () => {
      state.dispose();
      picker.current?.close();
    },
    [state],
  );
  const leaving = state.status === "" || state.status === "done";
  // While messages go out the page stays: neither back nor the arrow leaves it.
  const blockBack = useCallback(() => state.status === "start", [state]);
  useBackInterceptor(blockBack);
  const back = () => {
    if (leaving && route) navigator.removeEntry(route);
  };
  const title = props.navFrom === "itemShare" ? tr("share_the_item") : props.navFrom === "serviceShare" ? tr("share_the_service") : tr("share_the_menu");
  const editing = state.status === "";

  return (
    <div className="white-page share-page" data-testid="share-menu-page">
      <WhitePageBar title={title} onBack={back} />
      <div className="share-page-body" onClick={(e) => e.target === e.currentTarget && base.removeFocusFromEditText()}>
        <h2 className="share-label">{tr("sms_balance")}</h2>
        <SmsUtilizationWidget />
        <div className="share-label-row">
          <h2 className="share-label">{tr("phone_number")}</h2>
          {editing && (
            <IconButton className="share-contacts-button" label={tr("contacts")} data-testid="open-contacts" onTap={() => state.checkPermission()}>
              <img src={assetUrl("assets/images/contacts-displaying.svg")} width={24} height={24} alt="" />
            </IconButton>
          )}
        </div>
        {editing && (
          <CommonTextfieldWithFLagPicker
            controller={state.phoneField}
            dialCodes={state.dialCodes}
            flagImage={state.flagImage}
            dialCode={state.chosenDialCode}
            onDialCodeChosen={(code) => state.chooseDialCode(code)}
            onFlagTap={() => undefined}
            suffixIcon={
              <IconButton className="share-add-number" label={tr("add")} data-testid="add-number" onTap={() => state.addNumber()}>
                <img src={assetUrl("assets/images/add-new.svg")} width={22} height={22} alt="" />
              </IconButton>
            }
          />
        )}
        {state.recipients.length > 0 && (
          <div className="share-recipients" data-testid="recipients" role="region" tabIndex={0} aria-label={tr("phone_number")} style={{ maxHeight: editing ? 200 : "calc(100vh - 400px)" }}>
            <WindowedRows
              count={state.recipients.length}
              estimate={recipientRowEstimate}
              gap={6}
              keyOf={(index) => state.recipients[index].phone}
              renderRow={(index) => {
                const r = state.recipients[index];
                return (
                  <div className="share-recipient" data-testid="recipient">
                    <div className="share-recipient-texts">
                      {r.name !== "" && <span className="share-recipient-name">{r.name}</span>}
                      <PhoneText phone={r.phone} />
                    </div>
                    <IconButton className="share-recipient-delete" label={`${tr("delete")} ${r.phone}`} onTap={() => state.removeRecipient(r.phone)}>
                      <img src={assetUrl("assets/images/delete-time.svg")} width={20} height={20} alt="" />
                    </IconButton>
                  </div>
                );
              }}
            />
          </div>
        )}
        {editing && (
          <>
            <FormInputWithHint label={tr("sms_content")} hint={tr("compose_message")} controller={state.messageField} maxLines={5} maxLength={300} id="share-message" />
            <h2 className="share-label">{tr("include_in_the_message")}</h2>
            <SmsIncludeRows includes={state.includes} onToggle={(key) => state.toggleInclude(key)} />
          </>
        )}
        {!editing && <SmsRunProgress run={state.run} />}
      </div>
      {editing && (
        <div className="share-page-send">
          <RoundedEdgedButton label={tr("send")} onTap={state.send} borderRadius={12} />
        </div>
      )}
    </div>
  );
});
