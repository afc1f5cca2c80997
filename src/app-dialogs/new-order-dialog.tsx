import { useId, useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { DialogTitle, DialogTitleIdProvider } from "../dialogs/dialog-title";
import { removeFocusFromEditText, type BusyDialogHandle } from "../mixins/page-navigation";
import { navigator, type RouteEntry } from "../services/navigation/navigator";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr, type TranslationKey } from "../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../utils/app-constants";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import { CornerCloseImage } from "../widgets/corner-close-image";
import { useFilteredInput } from "../widgets/filtered-input";
import type { TextController } from "../utils/text-controller";
import "./new-order-dialog.css";

// The choice dialogs of an order or booking made for a customer. None closes itself on
// its main button: each hands the choice to the caller, which checks it (an empty choice
// gets the caller's error snackbar over the open dialog) and closes it through the handle.

/** The service methods a customer's order can be handed over by, in the order they are offered. */
const serviceMethods: readonly { key: string; title: TranslationKey; description: TranslationKey }[] = [
  { key: "dineIn", title: "on_site_service", description: "on_site_des" },
  { key: "foodPickup", title: "pick_up", description: "pick_up_des" },
  { key: "driveThru", title: "drive_thru", description: "drive_thru_des" },
];

/** The methods the site has switched on, from the site's switches as they stand now. */
export function offeredServiceMethods(options: Record<string, unknown> = AppConstants.businessOptions) {
  return serviceMethods.filter((method) => options[method.key] === true);
}

const instructionsLimit = 60;

interface FrameProps {
  testId: string;
  title: string;
  description: string;
  mainLabel: string;
  onMain: () => void;
  onCancel: () => void;
  cancelDark?: boolean;
  children: ReactNode;
}

/** The white card at the bottom: the close mark, title, description, body, the main button and "cancel". */
const ChoiceCard = observer(function ChoiceCard({ testId, title, description, mainLabel, onMain, onCancel, cancelDark = false, children }: FrameProps) {
  const titleId = useId();
  return (
    <div className="new-order-dialog-page" onClick={() => removeFocusFromEditText()}>
      <div
        className="new-order-dialog-card"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid={testId}
        onClick={(event) => event.stopPropagation()}
      >
        <CornerCloseImage onTap={onCancel} label={tr("close")} />
        <DialogTitleIdProvider id={titleId}>
          <DialogTitle className="new-order-dialog-title">{title}</DialogTitle>
        </DialogTitleIdProvider>
        <p className="new-order-dialog-description">{description}</p>
        {children}
        <FillBtn label={mainLabel} onTap={onMain} margin={{ top: 16 }} />
        <OutlineBtn
          label={tr("cancel")}
          onTap={() => {
            if (!isSnackbarOpen()) onCancel();
          }}
          margin={{ top: 10 }}
          borderColor={cancelDark ? "#1C1C1C" : undefined}
          textColor={cancelDark ? "#1C1C1C" : undefined}
        />
      </div>
    </div>
  );
});

const listStyle = () => ({ maxHeight: window.innerHeight / 2 - 100 });

function SelectionBody({
  options,
  disableNowOption,
  chosen,
  onChoose,
  labelId,
}: {
  options: readonly string[];
  disableNowOption: boolean;
  chosen: string;
  onChoose: (option: string) => void;
  labelId: string;
}) {
  const now = tr("now");
  return (
    <div className="new-order-dialog-list" role="radiogroup" aria-labelledby={labelId} style={listStyle()}>
      {options.map((option, i) => {
        const disabled = disableNowOption && option === now;
        return (
          <label key={`${option}-${i}`} className="new-order-dialog-option" data-disabled={disabled} data-testid="choice-option">
            <input type="radio" name={labelId} checked={!disabled && chosen === option} disabled={disabled} onChange={() => {
                if (!disabled) onChoose(option);
              }}
            />
            <span className="new-order-dialog-option-text">{StringCasingExtension.toCapitalized(option)}</span>
          </label>
        );
      })}
    </div>
  );
}

/** The service methods the site offers, one row each; a tap marks the row and reports its key. */
export const CartServices = observer(function CartServices({ onSelect }: { onSelect: (key: string) => void }) {
  const [marked, setMarked] = useState("");
  return (
    <div className="new-order-dialog-list" role="radiogroup" aria-label={tr("choose_your_service_method")} style={listStyle()}>
      {offeredServiceMethods().map((method) => (
        <label key={method.key} className="new-order-dialog-option new-order-dialog-service" data-testid={`service-method-option-${method.key}`}>
          <input
            type="radio"
            name="cart-services"
            checked={marked === method.key}
            onChange={() => {
              setMarked(method.key);
              onSelect(method.key);
            }}
          />
          <span>
            <span className="new-order-dialog-option-text">{tr(method.title)}</span>
            <span className="new-order-dialog-service-description">{tr(method.description)}</span>
          </span>
        </label>
      ))}
    </div>
  );
});

function SelectionDialog(props: {
  options: readonly string[];
  description: string;
  title: string;
  disableNowOption: boolean;
  onContinue: (choice: string) => void;
  onCancel: () => void;
}) {
  const [chosen, setChosen] = useState("");
  const labelId = useId();
  return (
    <ChoiceCard
      testId="selection-dialog"
      title={props.title}
      description={props.description}
      mainLabel={tr("continue")}
      onMain={() => {
        if (!isSnackbarOpen()) props.onContinue(chosen);
      }}
      onCancel={props.onCancel}
    >
      <SelectionBody options={props.options} disableNowOption={props.disableNowOption} chosen={chosen} onChoose={setChosen} labelId={labelId} />
    </ChoiceCard>
  );
}

function ServiceMethodDialog({ onContinue, onCancel }: { onContinue: (key: string) => void; onCancel: () => void }) {
  const [chosen, setChosen] = useState("");
  return (
    <ChoiceCard
      testId="service-method-dialog"
      title={tr("choose_your_service_method")}
      description={tr("choose_your_service_method_des")}
      mainLabel={tr("continue")}
      onMain={() => {
        if (!isSnackbarOpen()) onContinue(chosen);
      }}
      onCancel={onCancel}
    >
      <CartServices onSelect={setChosen} />
    </ChoiceCard>
  );
}

const InstructionsDialog = observer(function InstructionsDialog({
  controller,
  onUpdate,
  onCancel,
}: {
  controller: TextController;
  onUpdate: () => void;
  onCancel: () => void;
}) {
  const field = useFilteredInput<HTMLTextAreaElement>(controller, (_previous, next) => next.slice(0, instructionsLimit));
  return (
    <ChoiceCard
      testId="instructions-dialog"
      title={tr("special_ins")}
      description={tr("special_ins_des")}
      mainLabel={tr("update")}
      onMain={onUpdate}
      onCancel={onCancel}
      cancelDark
    >
      <textarea
        {...field}
        className="new-order-dialog-field"
        rows={3}
        maxLength={instructionsLimit}
        autoCapitalize="none"
        placeholder={tr("please_write_clearly")}
        aria-label={tr("special_ins")}
        data-testid="instructions-field"
      />
      <div className="new-order-dialog-counter" aria-hidden="true">
        {controller.text.length}/{instructionsLimit}
      </div>
    </ChoiceCard>
  );
});

const dialogOptions = { kind: "dialog", barrierDismissible: false, barrierColor: "rgba(0, 0, 0, 0.8)", transition: "slide-up" } as const;

/** Opens a choice dialog; the handle closes exactly it, and `onClosed` runs once it has gone, whatever closed it. */
function openChoice(name: string, build: (close: () => void) => ReactNode, onClosed?: () => void): BusyDialogHandle {
  const holder: { entry?: RouteEntry } = {};
  const close = () => {
    if (holder.entry) navigator.removeEntry(holder.entry);
  };
  void navigator.push(name, build(close), dialogOptions);
  const entry = navigator.top;
  holder.entry = entry;
  if (onClosed && entry) {
    // Told as the dialog leaves the stack, whatever removed it, so the opener knows at once.
    const stop = navigator.onRouteRemoved((removed) => {
      if (removed !== entry) return;
      stop();
      onClosed();
    });
  }
  return {
    close,
    get isOpen() {
      return entry !== undefined && navigator.isOpen(entry);
    },
  };
}

/** The three choice dialogs of ordering and booking for a customer. */
export const NewOrders = {
  /** How the customer gets the order: among the site's on-site, pick-up and drive-through switches. */
  serviceMethodPopUp(onContinue: (key: string) => void): BusyDialogHandle {
    return openChoice("ServiceMethodDialog", (close) => <ServiceMethodDialog onContinue={onContinue} onCancel={close} />);
  },

  /** One text out of `options` (the order time, a payment method); "now" can be shown but not chosen. */
  selectionScheduleOrderOrPaymentMethodPopUp(
    options: readonly string[],
    description: string,
    onContinue: (choice: string) => void,
    title: string,
    { disableNowOption = false, onClose }: { disableNowOption?: boolean; onClose?: () => void } = {},
  ): BusyDialogHandle {
    return openChoice(
      "SelectionDialog",
      (close) => (
        <SelectionDialog options={options} description={description} title={title} disableNowOption={disableNowOption} onContinue={onContinue} onCancel={close} />
      ),
      onClose,
    );
  },

  /** The special instructions of one item, written into the caller's field; "update" hands over to the caller. */
  setSpecialInsDialog(onUpdate: () => void, instructionsController: TextController): BusyDialogHandle {
    return openChoice("SpecialInstructionsDialog", (close) => (
      <InstructionsDialog controller={instructionsController} onUpdate={onUpdate} onCancel={close} />
    ));
  },
};

