import { useRef, useState } from "react";
import { action } from "mobx";
import { observer } from "mobx-react-lite";
import { DayPicker } from "react-day-picker";
import { DateText } from "../../../widgets/typed-texts";
import "react-day-picker/style.css";
import { DialogTitle } from "../../../dialogs/dialog-title";
import { showEditingPanel, useClosePanel } from "../../../dialogs/editing-panel";
import { useBaseClass } from "../../../mixins/use-base-class";
import { tr, type TranslationKey } from "../../../translations/translation-service";
import { assetUrl } from "../../../utils/asset-url";
import { showCustomTimePicker } from "../../../widgets/custom-time-picker";
import { sameDay, startOfDay } from "../../../widgets/filter-widget-logic";
import "../../../widgets/filter-date-range-dialog.css";
import { useMonthCalendarTexts } from "../../../widgets/month-calendar-texts";
import { editingBarrier } from "./add-new-time-dialog";
import { endOrError, isSelectableCloseDay } from "./week-hours-logic";
import "./week-hours.css";
import { TapButton } from "../../../widgets/tap-button";

/** The day and end time a closing or pause runs until, as the page's state holds them while the dialog is open. */
export interface UntilChoice {
  readonly day: Date;
  readonly endTime: string;
  selectDay(day: Date): void;
  chooseEndTime(time: string): void;
  /** The end of the chosen day and time, or the error key when it lies in the past. */
  endOrError(): { end: Date } | { error: TranslationKey };
}

type KeysHolding<T, V> = { [P in keyof T]: T[P] extends V ? P : never }[keyof T];

/**
 * The choice as two fields of a state object: the day under `dayKey`, the end time under
 * `timeKey`, each written in an action; the end is checked against `now()`.
 */
export function untilChoiceOf<T extends object>(target: T, dayKey: KeysHolding<T, Date>, timeKey: KeysHolding<T, string>, now: () => Date): UntilChoice {
  const fields = target as Record<PropertyKey, unknown>;
  return {
    get day() {
      return fields[dayKey] as Date;
    },
    get endTime() {
      return fields[timeKey] as string;
    },
    selectDay: action((day: Date) => void (fields[dayKey] = day)),
    chooseEndTime: action((time: string) => void (fields[timeKey] = time)),
    endOrError: () => endOrError(fields[dayKey] as Date, fields[timeKey] as string, now()),
  };
}

export interface UntilDateDialogTexts {
  title: TranslationKey;
  /** A line under the title, if any. */
  description?: TranslationKey;
  dayLabel: TranslationKey;
  /** Names the dialog's test ids and its own classes ("temp-close" gives "temp-close-dialog"). */
  prefix: string;
  /** Choosing another day clears the error line too, not only choosing a time. */
  dayClearsError?: boolean;
}

const dayMs = 24 * 60 * 60 * 1000;

const UntilDateDialog = observer(function UntilDateDialog({ choice, texts, onSave }: { choice: UntilChoice; texts: UntilDateDialogTexts; onSave: (end: Date) => void }) {
  const base = useBaseClass();
  const close = useClosePanel();
  const [openedAt] = useState(() => new Date());
  const [shownMonth, setShownMonth] = useState(() => new Date(openedAt.getFullYear(), openedAt.getMonth(), 1));
  const [error, setError] = useState("");
  const first = startOfDay(openedAt);
  const last = startOfDay(new Date(openedAt.getTime() + 365 * dayMs));
  const calendar = useMonthCalendarTexts(base, { month: shownMonth, onMonthChange: setShownMonth, startMonth: first, endMonth: last });
  const height = base.isTablet({ width: window.innerWidth, height: window.innerHeight }) ? window.innerHeight * 0.85 - 350 : 350;
  const { prefix } = texts;

  // A second tap while the dialog slides away must not send twice.
  const sent = useRef(false);
  const save = () => {
    if (sent.current || base.isSnackbarOpen()) return;
    const checked = choice.endOrError();
    if ("error" in checked) {
      setError(tr(checked.error));
      return;
    }
    sent.current = true;
    close();
    onSave(checked.end);
  };

  return (
    <div className={`until-dialog ${prefix}-dialog-body`}>
      <DialogTitle className="editing-panel-title">{tr(texts.title)}</DialogTitle>
      {texts.description && <p className="until-dialog-description">{tr(texts.description)}</p>}
      <div className="editing-panel-label">{tr(texts.dayLabel)}</div>
      <div className="range-dialog-calendar until-calendar" dir="ltr" style={{ height }} data-testid={`${prefix}-calendar`}>
        <DayPicker
          {...calendar}
          disabled={(day: Date) => !isSelectableCloseDay(day, openedAt)}
          showOutsideDays
          onDayClick={(day, modifiers) => {
            // Only the shown month's own days can be chosen.
            if (modifiers.disabled || modifiers.outside || day.getMonth() !== shownMonth.getMonth()) return;
            choice.selectDay(day);
            if (texts.dayClearsError) setError("");
          }}
          modifiers={{ chosen: (day: Date) => sameDay(day, choice.day), today: (day: Date) => sameDay(day, openedAt) }}
          modifiersClassNames={{ chosen: `until-day-chosen ${prefix}-day-chosen`, today: "until-day-today" }}
        />
      </div>
      <div className="editing-panel-label">{tr("select_end_time")}</div>
      <TapButton
        className="time-box until-end-time"
        data-testid={`${prefix}-end-time`}
        onTap={() =>
          showCustomTimePicker(9, 0, (time) => {
            choice.chooseEndTime(time);
            setError("");
          })
        }
      >
        <img src={assetUrl("assets/images/clock.svg")} width={18} height={18} alt="" />
        <DateText text={choice.endTime} />
      </TapButton>
      {error !== "" && (
        <div className="editing-panel-error" role="alert">
          {error}
        </div>
      )}
      <div className="editing-panel-buttons">
        <TapButton className="editing-panel-cancel" onTap={() => close()}>
          {tr("cancel")}
        </TapButton>
        <TapButton className="editing-panel-save" onTap={save}>
          {tr("save")}
        </TapButton>
      </div>
    </div>
  );
});

/**
 * The dialog that picks when a closing or a pause ends: a day up to a year ahead (the
 * picker always opens at 09:00 for the time); Save hands the end to `onSave` unless it
 * lies in the past, which the error line says instead.
 */
export function untilDateDialog(choice: UntilChoice, texts: UntilDateDialogTexts, onSave: (end: Date) => void): void {
  void showEditingPanel(`${texts.prefix}-until-dialog`, <UntilDateDialog choice={choice} texts={texts} onSave={onSave} />, editingBarrier, `${texts.prefix}-dialog`);
}
