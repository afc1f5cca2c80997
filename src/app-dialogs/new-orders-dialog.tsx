import { useId, useState } from "react";
import { observer } from "mobx-react-lite";
import { useClosePanel } from "../dialogs/editing-panel";
import { openDialog, type BusyDialogHandle } from "../mixins/page-navigation";
import { navigator } from "../services/navigation/navigator";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { FillBtn } from "../widgets/btn-fill";
import { CornerCloseImage } from "../widgets/corner-close-image";
import "./booking-setups-dialog.css";
import "./new-orders-dialog.css";

export interface SelectionPopUpOptions {
  /** Runs once the popup has closed, whichever way. */
  onClose?: () => void;
}

const SelectionPopUp = observer(function SelectionPopUp(props: {
  options: readonly string[];
  description: string;
  title: string;
  onChoice: (choice: string) => void;
}) {
  const close = useClosePanel();
  const titleId = useId();
  const group = useId();
  const [picked, setPicked] = useState("");
  return (
    <div className="booking-setup-page">
      <div className="booking-setup-card" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid="selection-popup">
        <CornerCloseImage onTap={() => close()} label={tr("close")} />
        <h2 className="booking-setup-title" id={titleId}>
          {props.title}
        </h2>
        <p className="selection-popup-description">{props.description}</p>
        <div className="booking-setup-options" role="radiogroup" aria-labelledby={titleId}>
          {props.options.map((option) => (
            <label key={option} className="booking-setup-option">
              <input type="radio" name={group} className="selection-popup-radio" checked={picked === option} onChange={() => setPicked(option)} />
              <span>{option}</span>
            </label>
          ))}
        </div>
        <FillBtn
          label={tr("continue")}
          onTap={() => {
            if (isSnackbarOpen()) return;
            props.onChoice(picked);
          }}
          margin={0}
        />
      </div>
    </div>
  );
});

/** The dialogs of placing an order or a booking for a customer. */
export const NewOrders = {
  /**
   * One choice among `options` (a payment method, say). Continue hands the picked option
   * ("" when none) to `onChoice` unless a snackbar shows, and leaves the popup open: the
   * caller closes it through the returned handle. A tap outside does not close it.
   */
  selectionScheduleOrderOrPaymentMethodPopUp(
    options: readonly string[],
    description: string,
    onChoice: (choice: string) => void,
    title: string,
    { onClose }: SelectionPopUpOptions = {},
  ): BusyDialogHandle {
    const handle = openDialog("SelectionPopUp", <SelectionPopUp options={options} description={description} title={title} onChoice={onChoice} />, {
      barrierDismissible: false,
      barrierColor: "rgba(0, 0, 0, 0.62)",
      transition: "slide-up",
    });
    if (onClose) {
      const stop = navigator.onRouteRemoved(() => {
        if (handle.isOpen) return;
        stop();
        onClose();
      });
    }
    return handle;
  },
};
