import { useId, useState, type CSSProperties, type ReactNode } from "react";
import { Isolate } from "../widgets/isolate";
import { observer } from "mobx-react-lite";
import { DialogTitleIdProvider, DialogTitle } from "../dialogs/dialog-title";
import { useClosePanel } from "../dialogs/editing-panel";
import { appFontFamily } from "../mixins/language-helpers";
import { removeFocusFromEditText } from "../mixins/page-navigation";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { navigator } from "../services/navigation/navigator";
import { tr } from "../translations/translation-service";
import { StringCasingExtension } from "../utils/app-constants";
import { AccentCheckBox } from "../widgets/accent-check-box";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import { CornerCloseImage } from "../widgets/corner-close-image";
import { FormInputWithHint } from "../widgets/form-input-with-hint";
import { TextController } from "../utils/text-controller";
import { TapButton } from "../widgets/tap-button";
import "../widgets/common-toggle-widget.css";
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

/** What a value dialog hands its save callback besides the value: the way to close it once saved. */
export type CloseDialog = () => void;

/** What `valueSelectDialog` hands over: the chosen record (or the "0" record for none) and the switch. */
export interface ValueSelectResult {
  readonly selectedValue: OptionRecord;
  readonly toggleValue: boolean;
}

/** The record handed over when nothing is chosen. */
export const noOptionChosen: OptionRecord = { title: "0", value: "0" };

/** Values a number dialog accepts at most, whoever opens it. */
export const valueInputMax = 100;

/**
 * The white card over the barrier, 20 from each side, with its close cross at the top end.
 * A tap beside the card closes none of the dialogs; in the forms it only drops the keyboard.
 */
const SetupCard = observer(function SetupCard({ children, testId, form = false }: { children: ReactNode; testId: string; form?: boolean }) {
  const close = useClosePanel();
  const titleId = useId();
  return (
    <div
      className="booking-setup-page"
      onClick={(event) => {
        if (form && (!(event.target instanceof HTMLElement) || !event.target.closest("input, select, button, label"))) removeFocusFromEditText();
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
      <DialogTitle className="booking-setup-heading">
        <Isolate>{heading}</Isolate>
      </DialogTitle>
      <div className="booking-setup-subtitle">{title}</div>
      <div className="booking-setup-slots" style={{ maxHeight: window.innerHeight - 250 }} role="region" tabIndex={0} aria-label={heading}>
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

/**
 * The save and cancel buttons of the forms: save leaves closing to the caller, cancel closes first.
 * Save holds its button while what it started (the caller's request) runs.
 */
function FormButtons({ saveLabel, cancelLabel, onSave, onCancel }: { saveLabel: string; cancelLabel: string; onSave: () => unknown; onCancel: () => void }) {
  const close = useClosePanel();
  return (
    <div className="booking-setup-buttons">
      <FillBtn
        label={saveLabel}
        onTap={() => (isSnackbarOpen() ? undefined : onSave())}
        borderRadius={10}
        margin={0}
      />
      <OutlineBtn
        label={cancelLabel}
        onTap={() => {
          if (isSnackbarOpen()) return;
          close();
          onCancel();
        }}
        borderRadius={10}
        borderColor="#1F1F1F"
        textColor="#1F1F1F"
        margin={0}
      />
    </div>
  );
}

function ErrorLine({ text }: { text: string }) {
  return text === "" ? null : (
    <div className="booking-setup-error" role="alert">
      {text}
    </div>
  );
}

/** The field's text as the whole number it stands for: 0 for nothing, and past the safe range it stays out of range. */
function typedValue(text: string): number {
  return text === "" ? 0 : Number(text);
}

export interface ValueInputOptions {
  label?: string;
  status?: string;
  button1Text?: string;
  button2Text?: string;
  minValue?: number;
}

function ValueInput(props: {
  description: string;
  onSave: (value: number, close: CloseDialog) => unknown;
  onCancel: () => void;
  initialValue: number;
  title: string;
  options: ValueInputOptions;
}) {
  const { label = "", status = "", button1Text = "", button2Text = "", minValue = 0 } = props.options;
  const close = useClosePanel();
  const [controller] = useState(() => new TextController(String(props.initialValue)));
  const [value, setValue] = useState(props.initialValue);
  const [error, setError] = useState("");
  const save = () => {
    if (!Number.isSafeInteger(value) || value < minValue || value > valueInputMax) {
      setError(tr("please_enter_the_value_between_min_max").replaceAll("<XXXXX>", String(minValue)).replaceAll("<YYYYY>", String(valueInputMax)));
      return;
    }
    return props.onSave(value, () => close());
  };
  return (
    <SetupCard testId="value-input-dialog" form>
      <DialogTitle className="booking-setup-title">{props.title}</DialogTitle>
      <div className="booking-setup-description">{props.description}</div>
      {label !== "" && status !== "" && <div className="booking-setup-status">{status}</div>}
      <FormInputWithHint
        label={label}
        hint={label}
        accessibleName={props.title}
        controller={controller}
        keyboardType="number"
        digitsOnly
        maxLength={20}
        counterBuilder={() => null}
        onChanged={(text) => {
          setError("");
          setValue(typedValue(text));
        }}
      />
      <ErrorLine text={error} />
      <FormButtons saveLabel={button1Text || tr("save")} cancelLabel={button2Text || tr("cancel")} onSave={save} onCancel={props.onCancel} />
    </SetupCard>
  );
}

export interface ValueSelectOptions {
  showToggleContainer?: boolean;
  subTitleTextAlign?: CSSProperties["textAlign"];
  toggleTitle?: string;
}

function ValueSelect(props: {
  saveText: string;
  options: readonly OptionRecord[];
  hint: string;
  onSave: (result: ValueSelectResult, close: CloseDialog) => unknown;
  onCancel: () => void;
  initialValue: string;
  initialToggle: boolean;
  description: string;
  title: string;
  settings: ValueSelectOptions;
}) {
  const { showToggleContainer = false, subTitleTextAlign = "start", toggleTitle = "" } = props.settings;
  const close = useClosePanel();
  const [chosen, setChosen] = useState(() => props.options.findIndex((option) => option.value === props.initialValue));
  const [toggle, setToggle] = useState(props.initialToggle);
  const [error, setError] = useState("");
  const save = () => {
    if (toggle && chosen < 0) {
      setError(tr("select_any_options_first"));
      return;
    }
    return props.onSave({ selectedValue: chosen < 0 ? noOptionChosen : props.options[chosen]!, toggleValue: toggle }, () => close());
  };
  return (
    <SetupCard testId="value-select-dialog" form>
      <DialogTitle className="booking-setup-title">{props.title}</DialogTitle>
      <div className="booking-setup-description" style={{ textAlign: subTitleTextAlign }}>
        {props.description}
      </div>
      {showToggleContainer && (
        <div className={`booking-setup-toggle${toggle ? " booking-setup-toggle-on" : ""}`}>
          <span>{toggleTitle}</span>
          <TapButton
            role="switch"
            aria-checked={toggle}
            aria-label={toggleTitle}
            className={`toggle-switch tap-area${toggle ? " toggle-switch-on" : ""}`}
            onTap={() => {
              setError("");
              setToggle(!toggle);
            }}
          >
            <span className="toggle-knob" />
          </TapButton>
        </div>
      )}
      {toggle && (
        <select
          className={`booking-setup-select${chosen < 0 ? " booking-setup-select-hint" : ""}`}
          style={{ fontFamily: appFontFamily() }}
          aria-label={StringCasingExtension.toCapitalized(props.hint)}
          value={chosen < 0 ? "" : String(chosen)}
          onChange={(event) => {
            setError("");
            setChosen(Number(event.target.value));
          }}
        >
          <option value="" disabled hidden>
            {StringCasingExtension.toCapitalized(props.hint)}
          </option>
          {props.options.map((option, i) => (
            <option key={i} value={String(i)}>
              {StringCasingExtension.toCapitalized(option.title)}
            </option>
          ))}
        </select>
      )}
      <ErrorLine text={error} />
      <FormButtons saveLabel={props.saveText || tr("save")} cancelLabel={tr("cancel")} onSave={save} onCancel={props.onCancel} />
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

const SetReason = observer(function SetReason({ texts, onSave, onCancel }: { texts: ReasonDialogTexts; onSave: (reason: string, close: CloseDialog) => unknown; onCancel: () => void }) {
  const close = useClosePanel();
  const [field] = useState(() => new TextController());
  const [error, setError] = useState("");
  const save = () => {
    const reason = field.text.trim();
    if (reason === "") setError(tr("enter_the_reason_first"));
    else return onSave(reason, () => close());
    return undefined;
  };
  return (
    <SetupCard testId="set-reason-dialog" form>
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
      <ErrorLine text={error} />
      <FormButtons saveLabel={texts.saveText || tr("save")} cancelLabel={texts.cancelText || tr("cancel")} onSave={save} onCancel={onCancel} />
    </SetupCard>
  );
});

/** Every set-up dialog: over a black barrier at 80 %, rising from below; a tap on the barrier closes nothing. */
const dialogOptions = { kind: "dialog", barrierDismissible: false, barrierColor: "rgba(0, 0, 0, 0.8)", transition: "slide-up" } as const;

/** The booking set-up dialogs that the booking lists and calendars open. */
export const BookingSetup = {
  /**
   * Asks for a whole number from `minValue` (0 unless given) to 100. Save (unless a snackbar
   * shows) hands the number and the dialog's close to `onSave` and leaves the dialog up; a
   * number out of range gets the range message instead. Cancel closes it, then runs `onCancel`.
   */
  valueInputDialog(
    description: string,
    onSave: (value: number, close: CloseDialog) => unknown,
    onCancel: () => void,
    initialValue: number,
    title: string,
    options: ValueInputOptions = {},
  ): Promise<void> {
    void navigator.push(
      "ValueInputDialog",
      <ValueInput description={description} onSave={onSave} onCancel={onCancel} initialValue={initialValue} title={title} options={options} />,
      dialogOptions,
    );
    return Promise.resolve();
  },

  /**
   * Picks one of `options`, behind an on/off switch when `showToggleContainer` is set (the
   * choice shows only while the switch is on). Save (unless a snackbar shows) refuses a switch
   * that is on with nothing chosen; otherwise it hands the result and the dialog's close to
   * `onSave` and leaves the dialog up. Nothing chosen is handed over as `noOptionChosen`.
   */
  valueSelectDialog(
    saveText: string,
    options: readonly OptionRecord[],
    hint: string,
    onSave: (result: ValueSelectResult, close: CloseDialog) => unknown,
    onCancel: () => void,
    initialValue: string,
    initialToggle: boolean,
    description: string,
    title: string,
    settings: ValueSelectOptions = {},
  ): Promise<void> {
    void navigator.push(
      "ValueSelectDialog",
      <ValueSelect
        saveText={saveText}
        options={options}
        hint={hint}
        onSave={onSave}
        onCancel={onCancel}
        initialValue={initialValue}
        initialToggle={initialToggle}
        description={description}
        title={title}
        settings={settings}
      />,
      dialogOptions,
    );
    return Promise.resolve();
  },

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
  setReason(texts: ReasonDialogTexts, onSave: (reason: string, close: () => void) => unknown, onCancel: () => void = () => undefined): void {
    void navigator.push("SetReasonDialog", <SetReason texts={texts} onSave={onSave} onCancel={onCancel} />, dialogOptions);
  },

  /** The hourly slots of one day with their states, under `heading` and `title`. */
  viewSlot(rows: readonly SlotViewRow[], title: string, heading: string): void {
    void navigator.push("ViewSlotDialog", <ViewSlot rows={rows} title={title} heading={heading} />, dialogOptions);
  },
};
