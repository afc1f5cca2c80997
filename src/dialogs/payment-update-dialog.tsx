import { useState } from "react";
import { observer } from "mobx-react-lite";
import { openDialog, type BusyDialogHandle } from "../mixins/page-navigation";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { StringCasingExtension } from "../utils/app-constants";
import { openBottomCard } from "./bottom-card";
import { FormDialogFrame } from "./form-dialog-frame";
import { PaymentMethodsPanel } from "./payment-methods-dialog";
import type { PaymentMethodsResult } from "./payment-methods-rules";

export const paymentUpdateDialogRouteName = "PaymentUpdateDialog";
export const paymentMethodsDialogRouteName = "PaymentMethodsDialog";

const PaymentPanel = observer(function PaymentPanel({ methods, onConfirm, onCancel }: { methods: readonly string[]; onConfirm: (method: string) => unknown; onCancel: () => void }) {
  const [chosen, setChosen] = useState("");
  const [hint, setHint] = useState("");
  const confirm = () => {
    if (isSnackbarOpen()) return undefined;
    if (chosen === "") {
      setHint(tr("select_payment_method_first"));
      return undefined;
    }
    return onConfirm(chosen);
  };
  return (
    <FormDialogFrame
      title={tr("payment_update")}
      testId="payment-update-dialog"
      hint={hint}
      cancelLabel={tr("cancel_update")}
      confirmLabel={tr("confirm_payment")}
      onCancel={onCancel}
      onConfirm={confirm}
    >
      {(titleId) => (
        <select
          aria-labelledby={titleId}
          data-testid="payment-method-choice"
          value={chosen}
          onChange={(event) => {
            setChosen(event.target.value);
            setHint("");
          }}
          style={{ width: "100%", marginTop: 12, padding: 10, border: "1px solid #D6D6D6", borderRadius: 10, font: "inherit", background: "#FFF" }}
        >
          <option value="">{tr("payment_method")}</option>
          {methods.map((method) => (
            <option key={method} value={method}>
              {StringCasingExtension.toCapitalized(method)}
            </option>
          ))}
        </select>
      )}
    </FormDialogFrame>
  );
});

/** How an order or booking was paid. */
export class PaymentMethodsAndPaymentUpdateDialog {
  /**
   * A drop-down of the methods and two buttons. Confirming without a choice asks for
   * one inside the dialog; otherwise the action gets the method and the dialog stays
   * open for the caller to close through the handle.
   */
  static paymentUpdate(onConfirm: (method: string) => unknown, methods: readonly string[]): BusyDialogHandle {
    let handle: BusyDialogHandle | null = null;
    handle = openDialog(paymentUpdateDialogRouteName, <PaymentPanel methods={methods} onConfirm={onConfirm} onCancel={() => handle?.close()} />, {
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.4)",
      transition: "fade",
    });
    return handle;
  }

  /**
   * The site's tax number and rate, invoice notes and accepted methods, edited on a copy.
   * Save hands the checked result to `onSave` and leaves the dialog up: the caller closes it
   * through the handle once the back end took it, so a refusal keeps what was typed.
   */
  static paymentMethod(onSave: (result: PaymentMethodsResult) => unknown, methods: readonly string[], notes: string, taxNo: string, taxRate: string): BusyDialogHandle {
    let handle: BusyDialogHandle | null = null;
    handle = openBottomCard(paymentMethodsDialogRouteName, <PaymentMethodsPanel input={{ methods, notes, taxNo, taxRate }} onSave={onSave} onCancel={() => handle?.close()} />);
    return handle;
  }
}
