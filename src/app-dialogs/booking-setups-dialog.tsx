import { useId, useState, type ReactNode } from "react";
import { observer } from "mobx-react-lite";
import { DialogTitleIdProvider, DialogTitle } from "../dialogs/dialog-title";
import { useClosePanel } from "../dialogs/editing-panel";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { navigator } from "../services/navigation/navigator";
import { tr } from "../translations/translation-service";
import { AccentCheckBox } from "../widgets/accent-check-box";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import { FormInputWithHint } from "../widgets/form-input-with-hint";
import { TextController } from "../widgets/text-controller";
import { CornerCloseImage } from "../widgets/corner-close-image";
import "./booking-setups-dialog.css";

/** One choice of a booking set-up dialog: the shown text and the value it stands for. */
export interface OptionRecord {
  readonly title: string;
  readonly value: string;
}

/** One hour of the slot view: its start ("HH:mm") and the translated text of its state. */
export interface SlotViewRow {
  readonly hour: string;
  readonly text: string;
}

/** The white card over the barrier, 20 from each side, with its close cross at the top end. */
const SetupCard = observer(function SetupCard({ children, testId, outsideCloses = true }: { children: ReactNode; testId: string; outsideCloses?: boolean }) {
  const close = useClosePanel();
  const titleId = useId();
  return (
    <div
      className="booking-setup-page"
      onClick={(event) => {
        if (outsideCloses && event.target === event.currentTarget) close();
      }}
    >
      <div className="booking-setup-card" role="dialog" aria-modal="true" aria-labelledby={titleId} data-testid={testId}>
        <CornerCloseImage onTap={() => close()} label={tr("close")} />
        <DialogTitleIdProvider id={titleId}>{children}</DialogTitleIdProvider>
      </div>
    </div>
  );
});

function FilterBy({ options, selected, onSave }: { options: readonly OptionRecord[]; selected: string[]; onSave: (selected: string[]) => void }) {
  const close = useClosePanel();
  // The caller's list is ticked in place, as the dialog promises; the copy here only redraws.
  const [ticked, setTicked] = useState<readonly string[]>(() => [...selected]);
  const toggle = (value: string) => {
    const at = selected.indexOf(value);
    if (at >= 0) selected.splice(at, 1);
    else selected.push(value);
    setTicked([...selected]);
  };
  return (
    <SetupCard testId="filter-by-dialog">
      <DialogTitle className="booking-setup-title">{tr("filter_by")}</DialogTitle>
      <div className="booking-setup-options">
        {options.map((option) => (
          <label key={option.value} className="booking-setup-option">
            <AccentCheckBox checked={ticked.includes(option.value)} onChange={() => toggle(option.value)} />
            <span>{option.title}</span>
          </label>
        ))}
      </div>
      <FillBtn
        label={tr("save")}
        onTap={() => {
          if (isSnackbarOpen()) return;
          close();
          onSave(selected);
        }}
        margin={0}
      />
    </SetupCard>
  );
}

function ViewSlot({ rows, title, heading }: { rows: readonly SlotViewRow[]; title: string; heading: string }) {
  const full = tr("fully_booked");
  return (
    <SetupCard testId="view-slot-dialog">
      <DialogTitle className="booking-setup-heading">{heading}</DialogTitle>
      <div className="booking-setup-subtitle">{title}</div>
      <div className="booking-setup-slots" style={{ maxHeight: window.innerHeight - 250 }} tabIndex={0} aria-label={heading}>
        {rows.map((row) => (
          <div key={row.hour} className="booking-setup-slot" data-testid="slot-row">
            <span className="booking-setup-slot-hour" dir="ltr">
              {row.hour}
            </span>
            <span className={row.text === full ? "booking-setup-slot-state slot-full" : "booking-setup-slot-state"}>{row.text}</span>
          </div>
        ))}
      </div>
    </SetupCard>
  );
}

/** What the reason dialog shows: every text already translated; an empty button text means the usual "save" or "cancel". */
export interface ReasonDialogTexts {
  readonly title: string;
  readonly description: string;
  readonly label: string;
  readonly hint: string;
  readonly saveText: string;
  readonly cancelText: string;
}

/** A reason may be this long. */
export const reasonMaxLength = 60;

const SetReason = observer(function SetReason({ texts, onSave, onCancel }: { texts: ReasonDialogTexts; onSave: (reason: string, close: () => void) => void; onCancel: () => void }) {
  const close = useClosePanel();
  const [field] = useState(() => new TextController());
  const [error, setError] = useState("");
  const save = () => {
    if (isSnackbarOpen()) return;
    const reason = field.text.trim();
    if (reason === "") setError(tr("enter_the_reason_first"));
    else onSave(reason, () => close());
  };
  return (
    <SetupCard testId="set-reason-dialog" outsideCloses={false}>
      <DialogTitle className="booking-setup-title">{texts.title}</DialogTitle>
      <p className="booking-setup-description">{texts.description}</p>
      <FormInputWithHint
        label={texts.label}
        labelStyle={{ fontSize: 14, fontWeight: 600 }}
        hint={texts.hint}
        controller={field}
        maxLength={reasonMaxLength}
        maxLines={1}
        onChanged={() => setError("")}
      />
      {error !== "" && (
        <div className="booking-setup-error" role="alert">
          {error}
        </div>
      )}
      <div className="booking-setup-buttons">
        <FillBtn label={texts.saveText === "" ? tr("save") : texts.saveText} onTap={save} borderRadius={10} margin={0} />
        <OutlineBtn
          label={texts.cancelText === "" ? tr("cancel") : texts.cancelText}
          onTap={() => {
            if (isSnackbarOpen()) return;
            close();
            onCancel();
          }}
          borderColor="#1F1F1F"
          textColor="#1F1F1F"
          borderRadius={10}
          margin={0}
        />
      </div>
    </SetupCard>
  );
});

const dialogOptions = { kind: "dialog", barrierDismissible: true, barrierColor: "rgba(0, 0, 0, 0.62)", transition: "slide-up" } as const;

/** The booking set-up dialogs that the booking lists and calendars open. */
export const BookingSetup = {
  /**
   * Ticks filter values: `selected` is ticked in place; Save (unless a snackbar shows)
   * closes the dialog and hands it to `onSave`. Closing it otherwise saves nothing.
   */
  filterBy(options: readonly OptionRecord[], onSave: (selected: string[]) => void, selected: string[]): void {
    void navigator.push("FilterByDialog", <FilterBy options={options} selected={selected} onSave={onSave} />, dialogOptions);
  },

  /**
   * Asks why a day is closed for bookings. Save (unless a snackbar shows) hands the trimmed
   * reason and the dialog's own close to `onSave`, and leaves the dialog open for the caller
   * to close once its request has been answered; a blank reason shows "enter_the_reason_first".
   * A tap beside the card does not close it.
   */
  setReason(texts: ReasonDialogTexts, onSave: (reason: string, close: () => void) => void, onCancel: () => void = () => undefined): void {
    void navigator.push("SetReasonDialog", <SetReason texts={texts} onSave={onSave} onCancel={onCancel} />, { ...dialogOptions, barrierDismissible: false });
  },

  /** The hourly slots of one day with their states, under `heading` and `title`. */
  viewSlot(rows: readonly SlotViewRow[], title: string, heading: string): void {
    void navigator.push("ViewSlotDialog", <ViewSlot rows={rows} title={title} heading={heading} />, dialogOptions);
  },
};
