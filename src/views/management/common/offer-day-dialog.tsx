import { useRef, useState } from "react";
import { DayPicker } from "react-day-picker";
import "react-day-picker/style.css";
import { DialogTitle } from "../../../dialogs/dialog-title";
import { showEditingPanel, useClosePanel } from "../../../dialogs/editing-panel";
import { useBaseClass } from "../../../mixins/use-base-class";
import { tr } from "../../../translations/translation-service";
import { FillBtn } from "../../../widgets/btn-fill";
import { OutlineBtn } from "../../../widgets/btn-outline";
import { sameDay, startOfDay } from "../../../widgets/filter-widget-logic";
import "../../../widgets/filter-date-range-dialog.css";
import { useMonthCalendarTexts } from "../../../widgets/month-calendar-texts";
import "./offer-day-dialog.css";

/** What the day dialog of an offer's end offers: the days it may pick and the one it opens on. */
export interface OfferDayChoice {
  /** The first and last moments whose days may be picked. */
  first: Date;
  last: Date;
  /** The day picked when the dialog opens, and Save is tapped without another. */
  selected: Date;
  onSave: (day: Date) => void;
}

const OfferDayDialog = ({ choice }: { choice: OfferDayChoice }) => {
  const base = useBaseClass();
  const close = useClosePanel();
  const [day, setDay] = useState(choice.selected);
  const [shownMonth, setShownMonth] = useState(() => new Date(choice.selected.getFullYear(), choice.selected.getMonth(), 1));
  const firstDay = startOfDay(choice.first);
  const lastDay = startOfDay(choice.last);
  const calendar = useMonthCalendarTexts(base, {
    month: shownMonth,
    onMonthChange: setShownMonth,
    startMonth: new Date(firstDay.getFullYear(), firstDay.getMonth(), 1),
    endMonth: new Date(lastDay.getFullYear(), lastDay.getMonth(), 1),
  });
  const height = base.isTablet({ width: window.innerWidth, height: window.innerHeight }) ? window.innerHeight * 0.85 - 350 : 350;
  // A second tap while the dialog slides away must not save twice.
  const saved = useRef(false);
  const save = () => {
    if (saved.current || base.isSnackbarOpen()) return;
    saved.current = true;
    close();
    choice.onSave(day);
  };
  return (
    <div className="offer-day-dialog">
      <DialogTitle className="editing-panel-title">{tr("calendar")}</DialogTitle>
      <div className="editing-panel-label">{tr("select_date")}</div>
      <div className="range-dialog-calendar offer-day-calendar" dir="ltr" style={{ height }} data-testid="offer-day-calendar">
        <DayPicker
          {...calendar}
          disabled={(date: Date) => date < firstDay || date > lastDay}
          showOutsideDays
          onDayClick={(date, modifiers) => {
            if (modifiers.disabled || modifiers.outside) return;
            setDay(date);
          }}
          modifiers={{ chosen: (date: Date) => sameDay(date, day) }}
          modifiersClassNames={{ chosen: "offer-day-chosen" }}
        />
      </div>
      <div className="offer-day-buttons">
        <FillBtn label={tr("save")} onTap={save} borderRadius={12} margin={0} textPadding={0} height={50} />
        <OutlineBtn label={tr("cancel")} onTap={() => close()} borderRadius={12} borderColor="#1F1F1F" textColor="#1F1F1F" margin={0} textPadding={0} height={50} />
      </div>
    </div>
  );
};

/**
 * The calendar that picks the last day of an offer: Save hands the picked day (the one it
 * opened on when none was tapped) to `onSave`; Cancel, the close mark and the barrier change nothing.
 */
export function showOfferDayDialog(choice: OfferDayChoice): void {
  void showEditingPanel("offer-day-dialog", <OfferDayDialog choice={choice} />, "rgba(0, 0, 0, 0.5)", "offer-day-dialog");
}
