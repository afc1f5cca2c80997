/*
 * Edits a tax number, a tax rate, notes and an ordered list of payment methods on local copies
 * that reach the caller only on save. The typed texts live in controllers, while the list and the
 * error message are React state, so each list change replaces the array instead of altering it.
 * Row gestures and arrow keys report a source index and a drop place, from which the panel builds
 * the new order. Saving runs the form check first: a failure becomes a translated alert inside the
 * panel, a success goes to the caller's callback.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from "react";
import { observer } from "mobx-react-lite";
import { isTextReverse } from "../mixins/language-helpers";
import { removeFocusFromEditText } from "../mixins/page-navigation";
import { isSnackbarOpen } from "../services/snackbar/snackbar-queue";
import { tr } from "../translations/translation-service";
import { AppConstants, StringCasingExtension } from "../utils/app-constants";
import { FillBtn } from "../widgets/btn-fill";
import { OutlineBtn } from "../widgets/btn-outline";
import { FormInputWithHint } from "../widgets/form-input-with-hint";
import { InfoBubbleDialogWidget } from "../widgets/info-bubble-dialog-widget";
import { ScrollToBottom, useScrollHint } from "../widgets/scroll-to-bottom";
import { TextController } from "../utils/text-controller";
import { DialogTitle } from "./dialog-title";
import { addedMethod, checkPaymentMethods, movedMethod, type PaymentMethodsResult } from "./payment-methods-rules";
import { TapButton } from "../widgets/tap-button";
import "./payment-methods-dialog.css";

const accent = "#FD4146";
/** How long a row must be held before it follows the finger. */
const longPressMs = 400;

/**
 * Starting values only: the panel reads them on its first render, so changing this prop later does
 * not touch a form that is already open.
 */
export interface PaymentMethodsInput {
  methods: readonly string[];
  notes: string;
  taxNo: string;
  taxRate: string;
}

/**
 * The button doubles as the anchor handed to the bubble, so the ref has to stay on the element the
 * user taps.
 */
function InfoIcon({ text, label, description = false }: { text: string; label: string; description?: boolean }) {
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <TapButton
      ref={anchor}
      className="payment-methods-info tap-area"
      aria-label={label}
      onTap={() => {
        // Taps are ignored while a snackbar is up; save and cancel in the panel keep the same
        // rule.
        if (isSnackbarOpen()) return;
        InfoBubbleDialogWidget.showInfoBubble(text, anchor as RefObject<Element | null>, { isDescription: description });
      }}
    >
      i
    </TapButton>
  );
}

/** Where a finger at `y` would drop a row among `rows`: the place counts every row, the moved one too. */
function dropPlace(rows: readonly HTMLElement[], y: number): number {
  // A row is passed once the finger crosses its middle. With three rows 40 px high starting at 0,
  // the middles are 20, 60 and 100: y = 50 gives 1, y = 70 gives 2.
  const index = rows.findIndex((row) => {
    const box = row.getBoundingClientRect();
    return y < box.top + box.height / 2;
  });
  // No middle lies below the finger, so the row goes after the last one; in the example above y =
  // 130 gives 3. An empty list gives 0.
  return index < 0 ? rows.length : index;
}

/**
 * The methods, each pressed long and dragged to its new place; the handle also moves its row
 * one place with the arrow keys, so the order can be changed without a drag.
 */
const MethodRows = observer(function MethodRows({ methods, onMove, onDelete }: { methods: readonly string[]; onMove: (from: number, to: number) => void; onDelete: (index: number) => void }) {
  // Row elements by list index, kept so that a drag can measure where they are on screen.
  const rows = useRef<HTMLElement[]>([]);
  // The current press, from pointer down to release. It is a ref because the timer and the pointer
  // handlers must see changes at once, without waiting for a render; `dragging` below mirrors it
  // only to style the rows.
  const drag = useRef<{ from: number; timer: ReturnType<typeof setTimeout> | null; active: boolean; place: number } | null>(null);
  const [dragging, setDragging] = useState<{ from: number; place: number } | null>(null);
  // Finishes a press in either stage: before the hold time is up it just stops the timer, so a
  // short tap moves nothing; after that it reports the move.
  const end = () => {
    const d = drag.current;
    if (d?.timer) clearTimeout(d.timer);
    // The place starts out equal to `from`, so a long hold without movement reports the same index
    // twice and `movedMethod` returns the order unchanged.
    if (d?.active) onMove(d.from, d.place);
    drag.current = null;
    setDragging(null);
  };
  // Builds the pointer-down handler of one row. The delete button stops its own pointer-down from
  // bubbling here, so holding that button does not start a drag.
  const down = (index: number) => (event: ReactPointerEvent<HTMLElement>) => {
    // Row and pointer id are read now because React sets `currentTarget` only while the event is
    // being handled, and the timer runs later.
    const row = event.currentTarget;
    const pointer = event.pointerId;
    drag.current = {
      from: index,
      active: false,
      place: index,
      timer: setTimeout(() => {
        if (!drag.current) return;
        drag.current.active = true;
        drag.current.timer = null;
        // Capture keeps the moves and the release coming to this row after the finger has left it.
        // The optional call lets the drag go on where the method does not exist.
        row.setPointerCapture?.(pointer);
        setDragging({ from: index, place: index });
      }, longPressMs),
    };
  };
  const move = (event: ReactPointerEvent<HTMLElement>) => {
    const d = drag.current;
    // Movement before the hold time has passed does not count, so a quick swipe over the list
    // leaves the order alone.
    if (!d?.active) return;
    // Rows are measured anew on each move, so scrolling during a drag does not leave stale
    // positions. Dragging row 0 to between the middles of rows 1 and 2 gives place 2, which
    // `movedMethod` lowers to index 1.
    d.place = dropPlace(rows.current.filter(Boolean), event.clientY);
    setDragging({ from: d.from, place: d.place });
  };
  return (
    <ul className="payment-methods-list" data-testid="payment-methods-list">
      {methods.map((method, index) => (
        <li
          key={method}
          ref={(el) => {
            // The inline ref runs again after each render, so after a reorder every slot holds the
            // row now shown at that index. React's call with null on detach is skipped.
            if (el) rows.current[index] = el;
          }}
          className={`payment-methods-row${dragging?.from === index ? " payment-methods-row-dragged" : ""}${dragging && dragging.place === index && dragging.from !== index ? " payment-methods-row-drop" : ""}`}
          onPointerDown={down(index)}
          onPointerMove={move}
          onPointerUp={end}
          onPointerCancel={end}
          onContextMenu={(e) => e.preventDefault()}
          data-method={method}
        >
          <button
            type="button"
            className="payment-methods-handle"
            aria-label={`${tr("payment_method")} ${index + 1}`}
            onKeyDown={(event) => {
              // Down passes `index + 2` because a drop place counts the moved row too: from 1,
              // place 3 is lowered to 2, one step down. Up needs no such correction. The first row
              // ignores up and the last ignores down.
              if (event.key === "ArrowUp" && index > 0) onMove(index, index - 1);
              else if (event.key === "ArrowDown" && index < methods.length - 1) onMove(index, index + 2);
              else return;
              // Reached only when an arrow key moved the row, to keep the page from scrolling as
              // well; other keys keep their normal effect.
              event.preventDefault();
            }}
          >
            ≡
          </button>
          <span className="payment-methods-name">{StringCasingExtension.toCapitalized(method)}</span>
          <TapButton className="payment-methods-delete" aria-label={`${tr("delete")} ${method}`} onPointerDown={(e) => e.stopPropagation()} onTap={() => onDelete(index)}>
            ✕
          </TapButton>
        </li>
      ))}
    </ul>
  );
});

/** The financial identity of the site: tax number and rate, invoice notes and the accepted methods in order. */
export const PaymentMethodsPanel = observer(function PaymentMethodsPanel({ input, onSave, onCancel }: { input: PaymentMethodsInput; onSave: (result: PaymentMethodsResult) => unknown; onCancel: () => void }) {
  const [methods, setMethods] = useState<readonly string[]>(() => [...input.methods]);
  // Created once and never replaced, so typed text survives re-renders. The currency is display
  // only: its field is read-only and it is not part of the saved result.
  const [fields] = useState(() => ({
    taxNo: new TextController(input.taxNo),
    taxRate: new TextController(input.taxRate),
    notes: new TextController(input.notes),
    added: new TextController(""),
    currency: new TextController(AppConstants.currencyCode),
  }));
  // Holds the translated message, not its key; an empty string means no alert is rendered.
  const [error, setError] = useState("");
  const { area, arrow: moreBelow, onScroll, toEnd } = useScrollHint<HTMLDivElement>();
  const cleared = () => setError("");
  const add = () => {
    // Blank input gives null and changes nothing, not even a message already on screen.
    const next = addedMethod(methods, fields.added.text);
    if (next === null) return;
    setError(next.error === "" ? "" : tr(next.error));
    // After a refusal the typed text stays in its field for correction. Refusing repeats also
    // matters to the list, where the method name serves as the React key and has to be unique.
    if (next.error === "") {
      setMethods(next.methods);
      fields.added.clear();
    }
  };
  const save = () => {
    if (isSnackbarOpen()) return undefined;
    // The texts go in as typed, since trimming and range checks happen in the rules. A rate of
    // "100.5", for instance, comes back as an error key, and `onSave` is not called.
    const checked = checkPaymentMethods({ methods, taxNo: fields.taxNo.text, taxRateText: fields.taxRate.text, notes: fields.notes.text });
    if ("error" in checked) {
      setError(tr(checked.error));
      return undefined;
    }
    // The caller's return value is passed on to the save button's tap handler.
    return onSave(checked.result);
  };
  const rtl = isTextReverse();
  return (
    <div className="payment-methods" data-testid="payment-methods-dialog" onPointerDown={(e) => e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement || removeFocusFromEditText()}>
      <DialogTitle className="payment-methods-title">{tr("payment_options")}</DialogTitle>
      <div ref={area} className="payment-methods-scroll" style={{ maxHeight: "calc(100vh - 200px)" }} onScroll={onScroll} data-testid="payment-methods-scroll">
        <div className="payment-methods-heading">{tr("financial_identity")}</div>
        <div className="payment-methods-box">
          <div className="payment-methods-field">
            <FormInputWithHint label={tr("enter_tax_identification_number")} hint={tr("type_here")} controller={fields.taxNo} maxLength={50} counterBuilder={() => null} onChanged={cleared} suffixIcon={<InfoIcon text={tr("tax_id_info")} label={tr("enter_tax_identification_number")} />} />
          </div>
          <div className="payment-methods-pair">
            <FormInputWithHint
              label={tr("tax_rate")}
              hint={tr("type_here")}
              controller={fields.taxRate}
              keyboardType="decimal"
              decimalTwoPlaces
              maxLength={50}
              counterBuilder={() => null}
              onChanged={cleared}
              suffixIcon={<InfoIcon text={tr("rate_info")} label={tr("tax_rate")} />}
            />
            <FormInputWithHint label={tr("currency")} hint="" controller={fields.currency} readOnly filled fillColor="#D3D3D3" suffixIcon={<InfoIcon text={tr("currency_info")} label={tr("currency")} />} />
          </div>
          <div className="payment-methods-field payment-methods-notes">
            <FormInputWithHint label={tr("payment_notes")} hint={tr("type_here")} controller={fields.notes} maxLines={3} maxLength={150} textCapitalization="sentences" onChanged={cleared} />
            <span className="payment-methods-notes-info" style={rtl ? { left: 0 } : { right: 0 }}>
              <InfoIcon text={tr("notes_info")} label={tr("payment_notes")} description />
            </span>
          </div>
        </div>
        <div className="payment-methods-heading">{tr("payment_method")}</div>
        <MethodRows methods={methods} onMove={(from, to) => setMethods(movedMethod(methods, from, to))} onDelete={(index) => setMethods(methods.filter((_, i) => i !== index))} />
        <div className="payment-methods-label">{tr("title")}</div>
        <div className="payment-methods-add">
          <FormInputWithHint label="" hint={tr("type_here")} controller={fields.added} maxLength={50} counterBuilder={() => null} onChanged={cleared} />
          <TapButton className="payment-methods-add-button" aria-label={tr("add")} onTap={add}>
            +
          </TapButton>
        </div>
        {error !== "" && (
          <div role="alert" className="payment-methods-error" style={{ color: accent }}>
            {error}
          </div>
        )}
        <FillBtn label={tr("save")} onTap={save} borderRadius={10} margin={{ top: 16 }} />
        <OutlineBtn label={tr("cancel")} onTap={() => (isSnackbarOpen() ? undefined : onCancel())} borderRadius={10} margin={{ top: 10 }} />
      </div>
      {moreBelow && <ScrollToBottom onTap={toEnd} />}
    </div>
  );
});
